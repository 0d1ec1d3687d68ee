import type { ReactNode } from 'react';
import type { BuildContext } from '../router/build_context.ts';
import { appBottomSheets } from '../components/overlays/app_overlays.ts';
import type { BottomSheetOptions } from '../components/overlays/bottom_sheets.ts';

export type { BottomSheetOptions } from '../components/overlays/bottom_sheets.ts';

/**
 * Shows `view` as a modal bottom sheet over the page of `context`, right to left; returns at once. The
 * phone's back closes it; `options.onClose` runs once after it has closed, whatever closed it. This is the
 * one way the application shows a sheet; results go through the sheet's own callbacks. A page or sheet
 * that has gone opens no sheet (nothing is shown and `onClose` never runs).
 */
export function showAsBottomSheetModal(
  view: ReactNode,
  context: BuildContext,
  options: BottomSheetOptions = {},
): void {
  if (!context.mounted) {
    console.info('Skipped a sheet: its page or sheet has gone');
    return;
  }
  appBottomSheets.show(view, options);
}
