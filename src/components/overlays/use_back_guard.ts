import { useEffect, useRef, useState } from 'react';
import { appOverlayHistory } from './app_overlays.ts';
import type { OverlayHistory } from './overlay_history.ts';

/**
 * While `active`, the phone's back gesture (or the browser's back) calls `onBack` instead of leaving
 * the page; the program's own `back` and `popCount` are not caught. The guard re-arms after each caught
 * gesture while it stays active.
 */
export function useBackGuard(
  active: boolean,
  onBack: () => void,
  overlays: () => OverlayHistory = appOverlayHistory,
): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  // Bumped after each caught gesture, so the effect opens a fresh guard.
  const [armed, setArmed] = useState(0);
  useEffect(() => {
    if (!active) return;
    let closingHere = false;
    const entry = overlays().open(
      (reason) => {
        if (closingHere || reason !== 'user') return;
        handler.current();
        setArmed((n) => n + 1);
      },
      { guard: true },
    );
    return () => {
      closingHere = true;
      entry.close();
    };
  }, [active, armed, overlays]);
}
