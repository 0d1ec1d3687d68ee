/*
 * Mirrors the sheet store into React: a store change re-renders the list, and a frame that reports
 * its exit has its sheet removed from the store by id.
 */
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { appBottomSheets } from './app_overlays.ts';

const BottomSheetFrame = lazy(() => import('./bottom_sheet_frame.tsx'));

/** Shows the application's sheets; its drawer code loads with the first sheet. */
export function BottomSheetHost() {
  // The snapshot must keep its identity between changes, or React would keep re-rendering.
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
