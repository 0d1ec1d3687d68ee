import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { useHistoryOverlay } from './use_history_overlay.ts';

interface OverlayDrawerProps {
  open: boolean;
  /** Asked to close: the phone's back, Escape, a tap outside or a navigation. */
  onClose: () => void;
  /** The screen edge it slides in from. */
  anchor: 'left' | 'right';
  /** The drawer's accessible name. */
  label: string;
  paperSx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * A modal side drawer, right to left, on the overlay history like the sheets: the phone's back and Escape
 * close it and nothing else; it takes the focus when it opens, keeps it inside and gives it back to the
 * control that opened it.
 */
export function OverlayDrawer({
  open,
  onClose,
  anchor,
  label,
  paperSx,
  children,
}: OverlayDrawerProps) {
  useHistoryOverlay(open, onClose);
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor={anchor}
      slotProps={{ paper: { dir: 'rtl', 'aria-label': label, sx: paperSx } }}
    >
      {children}
    </Drawer>
  );
}
