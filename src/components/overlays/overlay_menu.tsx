import type { ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import { useHistoryOverlay } from './use_history_overlay.ts';

interface OverlayMenuProps {
  /** The control the menu opens next to; the menu is open while there is one. */
  anchor: HTMLElement | null;
  /** Asked to close: the phone's back, Escape, a tap outside or a navigation. */
  onClose: () => void;
  /** The menu's entries (`MenuItem`s). */
  children: ReactNode;
}

/**
 * A popup menu next to its control, on the overlay history like the sheets: the phone's back and Escape
 * close it and nothing else; its first entry takes the focus, which stays inside while it is open and
 * goes back to its control when it closes.
 */
export function OverlayMenu({ anchor, onClose, children }: OverlayMenuProps) {
  const open = anchor !== null;
  useHistoryOverlay(open, onClose);
  return (
    <Menu anchorEl={anchor} open={open} onClose={onClose}>
      {children}
    </Menu>
  );
}
