import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { useHistoryOverlay } from './use_history_overlay.ts';

interface OverlayDialogProps {
  open: boolean;
  /** Asked to close: the phone's back, Escape, a tap outside or a navigation. */
  onClose: () => void;
  /** The id of the element that names the dialog; by default its `DialogTitle`. */
  labelledBy?: string;
  children: ReactNode;
}

/**
 * A modal dialog, right to left, on the overlay history like the sheets: the phone's back and Escape
 * close it and nothing else; it takes the focus when it opens, keeps it inside and gives it back to the
 * control that opened it.
 */
export function OverlayDialog({ open, onClose, labelledBy, children }: OverlayDialogProps) {
  useHistoryOverlay(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} dir="rtl" aria-labelledby={labelledBy}>
      {children}
    </Dialog>
  );
}
