import { appOverlayHistory } from '../overlays/app_overlays.ts';

/** Longest wait for a sheet to close before the follow-up runs anyway. */
const CLOSE_WAIT_MS = 600;

/**
 * Runs `then` once the number of open overlays has dropped below `depthBefore` (the sheet that asked
 * to close has gone), or after a short wait at the latest; so whatever `then` opens lands over the
 * screen, not over the closing sheet.
 */
export function runAfterSheetClosed(depthBefore: number, then: () => void): void {
  const overlays = appOverlayHistory();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    then();
  };
  const unsubscribe = overlays.subscribe(() => {
    if (overlays.depth < depthBefore) run();
  });
  const timer = setTimeout(run, CLOSE_WAIT_MS);
  if (depthBefore === 0 || overlays.depth < depthBefore) run();
}

/** The number of open overlays now. */
export function openOverlayDepth(): number {
  return appOverlayHistory().depth;
}
