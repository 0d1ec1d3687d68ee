/*
 * Builds the light and the dark MUI theme once and checks the finished theme objects, without
 * rendering a component. Typography is checked on the light theme alone, since both themes take it
 * from the same text table. The text field's rules depend on the colour scheme, so they are
 * checked for each theme against the scheme it was built from.
 */
import { describe, expect, it } from 'vitest';
import {
  createAppTheme,
  darkColorScheme,
  lightColorScheme,
  textRoles,
  textTheme,
} from './themes.ts';

describe('the themes', () => {
  const light = createAppTheme(lightColorScheme);
  const dark = createAppTheme(darkColorScheme);

  it('carry the font in their typography and every text role as a typography variant', () => {
    expect(light.typography.fontFamily).toBe('Vazirmatn, Tahoma, sans-serif');
    // A fixed count keeps the loop from passing over an empty or shortened list. The heavier text
    // styles are not part of this list.
    expect(textRoles).toHaveLength(15);
    for (const role of textRoles) {
      // Sizes and weights are read from the same table the theme copies, so this proves the
      // copying and the added line height, not the numbers themselves.
      expect(light.typography[role]).toEqual({
        fontFamily: 'Vazirmatn, Tahoma, sans-serif',
        fontSize: textTheme[role].fontSize,
        fontWeight: textTheme[role].fontWeight,
        lineHeight: 1.5,
      });
    }
    // Literal values pin two entries of the table: 45 is the size displaySmall shares with
    // displayMedium, and 600 is the weight of headlineSmall.
    expect([
      light.typography.displaySmall.fontSize,
      light.typography.headlineSmall.fontWeight,
    ]).toEqual([45, 600]);
    // The role variants render as paragraphs, like the default body text.
    const mapping = light.components?.MuiTypography?.defaultProps?.variantMapping as Record<
      string,
      string
    >;
    expect(textRoles.map((role) => mapping[role])).toEqual(textRoles.map(() => 'p'));
  });

  it.each([
    ['light', light, lightColorScheme],
    ['dark', dark, darkColorScheme],
  ])(
    'give the %s text field its fill, its corners and a closed outline only when focused or failing',
    (_, theme, scheme) => {
      const root = theme.components?.MuiOutlinedInput?.styleOverrides?.root as Record<
        string,
        unknown
      >;
      // A partial match: further keys of the root style, such as the caret colour, may be present
      // without failing the test.
      expect(root).toMatchObject({
        fontSize: 16,
        fontWeight: 400,
        color: scheme.onSurface,
        borderRadius: '8px',
        backgroundColor: scheme.surfaceContainer,
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '&:hover .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: scheme.primary,
          borderWidth: 1,
          borderStyle: 'solid',
          '& legend': { display: 'none' },
        },
        '&.Mui-error .MuiOutlinedInput-notchedOutline': {
          borderColor: scheme.error,
          borderWidth: 1,
        },
      });
    },
  );
});
