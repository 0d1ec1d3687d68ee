import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { Mock } from 'vitest';
import { BuildContextScope } from '../extensions/extension_build_context.tsx';
import { createAppTheme, lightColorScheme } from '../res/themes.ts';
import { appBottomSheets } from '../components/overlays/app_overlays.ts';
import type { BuildContext } from '../router/build_context.ts';
import { fakeContext } from './fake_context.ts';

/** A build context whose navigation is recorded; `back` closes the topmost test sheet. */
export function recordingContext(): { context: BuildContext; back: Mock; goNamed: Mock } {
  const context = fakeContext({
    back: () => {
      const top = appBottomSheets.sheets.filter((s) => s.open).at(-1);
      top?.close();
    },
  });
  return { context, back: context.back, goNamed: context.goNamed };
}

/** Shows the open sheets of the application, each in the given context (a stand-in for the app's host). */
function TestSheets({ context }: { context: BuildContext }) {
  const sheets = useSyncExternalStore(appBottomSheets.subscribe, appBottomSheets.getSnapshot);
  return (
    <BuildContextScope.Provider value={context}>
      {sheets
        .filter((s) => s.open)
        .map((s) => (
          <div key={s.id} role="dialog" aria-modal="true" data-sheet-id={s.id}>
            {s.view}
          </div>
        ))}
    </BuildContextScope.Provider>
  );
}

/** Renders `ui` in the app's light theme and a recording build context, with the sheets it opens. */
export function renderWithApp(ui: ReactElement) {
  const { context, back } = recordingContext();
  const wrap = (children: ReactNode) => (
    <ThemeProvider theme={createAppTheme(lightColorScheme)}>
      <BuildContextScope.Provider value={context}>{children}</BuildContextScope.Provider>
      <TestSheets context={context} />
    </ThemeProvider>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    context,
    back,
    rerenderWithApp: (next: ReactElement) => view.rerender(wrap(next)),
  };
}

/** Closes every sheet left open by a test. */
export function closeAllSheets(): void {
  for (const sheet of appBottomSheets.sheets) if (sheet.open) sheet.close();
}
