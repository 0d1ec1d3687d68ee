/*
 * Renders a small component that prints some colours and text sizes as one string under different
 * themes, and compares it with the values expected from the app's schemes. A second test reads the
 * dark theme's palette directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createAppTheme, darkColorScheme, lightColorScheme } from '../res/themes.ts';
import { useColors, useTypes } from './extension_build_context.tsx';

function Probe() {
  const colors = useColors();
  const types = useTypes();
  return (
    <span data-testid="probe">
      {colors.brightness} {colors.surfaceContainerLow} {types.headlineSmall.fontWeight}{' '}
      {types.displaySmall.fontSize}
    </span>
  );
}

describe('useColors and useTypes', () => {
  // A plain MUI theme carries no `scheme` or `textTheme`, so the hooks fall back to the scheme
  // matching `palette.mode` and to the app's own text roles. Without a provider MUI supplies its
  // default theme, which is light.
  it.each([
    ['our light theme', createAppTheme(lightColorScheme), 'light #F6F3F3 600 45'],
    ['our dark theme', createAppTheme(darkColorScheme), 'dark #1C1B1C 600 45'],
    ['a plain dark theme', createTheme({ palette: { mode: 'dark' } }), 'dark #1C1B1C 600 45'],
    ['no theme at all', undefined, 'light #F6F3F3 600 45'],
  ])('under %s give the scheme and text roles', (_, theme, expected) => {
    const view = render(
      theme ? (
        <ThemeProvider theme={theme}>
          <Probe />
        </ThemeProvider>
      ) : (
        <Probe />
      ),
    );
    expect(view.getByTestId('probe').textContent).toBe(expected);
  });

  it('our themes give MUI the scheme roles it has slots for', () => {
    const dark = createAppTheme(darkColorScheme).palette;
    expect([
      dark.mode,
      dark.primary.main,
      dark.background.default,
      dark.text.primary,
      dark.surfaceContainer,
    ]).toEqual(['dark', '#C1C7CE', '#131314', '#E5E2E2', '#201F20']);
  });
});
