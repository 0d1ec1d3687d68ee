import { BottomSheets } from './bottom_sheets.ts';
import { OverlayHistory } from './overlay_history.ts';

let overlays: OverlayHistory | undefined;

/** The history binding of every overlay of the application, created on first use. */
export function appOverlayHistory(): OverlayHistory {
  overlays ??= new OverlayHistory(window);
  return overlays;
}

/** The sheets of the application. */
export const appBottomSheets = new BottomSheets(appOverlayHistory);
