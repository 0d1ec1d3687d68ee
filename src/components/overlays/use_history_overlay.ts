import { useEffect, useRef } from 'react';
import { appOverlayHistory } from './app_overlays.ts';
import type { OverlayHistory } from './overlay_history.ts';

/**
 * Binds an overlay that its component shows itself (a dialog, a menu, the drawer) to the history, like
 * the sheets: while `open`, it owns a history entry, so the phone's back closes it (through `onDismiss`)
 * before it leaves the page; when the component closes it, its entry alone is given back (a sheet that
 * one of its entries opened stays); a navigation closes it first.
 */
export function useHistoryOverlay(
  open: boolean,
  onDismiss: () => void,
  overlays: () => OverlayHistory = appOverlayHistory,
): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!open) return;
    let closingHere = false;
    const entry = overlays().open(() => {
      if (!closingHere) dismiss.current();
    });
    return () => {
      closingHere = true;
      entry.closeOnly();
    };
  }, [open, overlays]);
}
