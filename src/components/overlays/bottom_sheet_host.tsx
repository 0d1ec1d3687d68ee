import { Suspense, useSyncExternalStore } from 'react';
import { appBottomSheets } from './app_overlays.ts';
import { lazyPage } from '../../router/lazy_page.tsx';

const frameCode = lazyPage(() => import('./bottom_sheet_frame.tsx'));
// Code fetched ahead renders the first sheet at once, without a suspended first try.
const BottomSheetFrame = frameCode.Page;

/** Fetches the sheets' frame ahead of the first sheet; never fails. */
export function preloadBottomSheetFrame(): Promise<unknown> {
  return frameCode.preload();
}

/** Shows the application's sheets; its drawer code loads with the first sheet. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(
    appBottomSheets.subscribe,
    appBottomSheets.getSnapshot,
    appBottomSheets.getSnapshot,
  );
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {sheets.map((sheet) => (
        <BottomSheetFrame
          key={sheet.id}
          sheet={sheet}
          onExited={() => appBottomSheets.remove(sheet.id)}
        />
      ))}
    </Suspense>
  );
}
