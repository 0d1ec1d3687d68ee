import { useEffect, useRef } from 'react';
import { appOverlayHistory } from './app_overlays.ts';
import type { OverlayHistory } from './overlay_history.ts';

/**
 * Binds an overlay that its component shows itself (the home drawer) to the history, like the sheets:
 * while `open`, it owns a history entry, so the phone's back closes it (through `onDismiss`) before it
 * leaves the page; when the component closes it, the entry is given back; a navigation closes it first.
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
      entry.close();
    };
  }, [open, overlays]);
}
