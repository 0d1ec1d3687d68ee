import type { CSSProperties } from 'react';
import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { fillInputBorder, noInputBorder } from '../components/border_fill_input.ts';

/** The Material 3 colour roles of one theme, as CSS colours. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly primaryFixed: string;
  readonly primaryFixedDim: string;
  readonly onPrimaryFixed: string;
  readonly onPrimaryFixedVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly secondaryFixed: string;
  readonly secondaryFixedDim: string;
  readonly onSecondaryFixed: string;
  readonly onSecondaryFixedVariant: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixed: string;
  readonly tertiaryFixedDim: string;
  readonly onTertiaryFixed: string;
  readonly onTertiaryFixedVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
  readonly background: string;
  readonly onBackground: string;
}

/** Light roles, as written in the design (ARGB without the opaque alpha byte). */
export const lightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: '#22282D',
  onPrimary: '#FFFFFF',
  primaryContainer: '#43494F',
  onPrimaryContainer: '#DEE3EB',
  primaryFixed: '#DDE3EB',
  primaryFixedDim: '#C1C7CE',
  onPrimaryFixed: '#161C22',
  onPrimaryFixedVariant: '#41474E',
  secondary: '#5D5E61',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#E3E3E6',
  onSecondaryContainer: '#47494B',
  secondaryFixed: '#E2E2E5',
  secondaryFixedDim: '#C6C6C9',
  onSecondaryFixed: '#1A1C1E',
  onSecondaryFixedVariant: '#45474A',
  tertiary: '#2D252D',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#4F464E',
  onTertiaryContainer: '#EDE0EA',
  tertiaryFixed: '#ECDFE9',
  tertiaryFixedDim: '#CFC3CD',
  onTertiaryFixed: '#201921',
  onTertiaryFixedVariant: '#4D444C',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#F8F9FA',
  onSurface: '#1C1B1C',
  surfaceVariant: '#E1E2E7',
  surfaceDim: '#DCD9D9',
  surfaceBright: '#FCF8F9',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F6F3F3',
  surfaceContainer: '#F0EDED',
  surfaceContainerHigh: '#EAE7E7',
  surfaceContainerHighest: '#E5E2E2',
  onSurfaceVariant: '#44474A',
  outline: '#75777B',
  outlineVariant: '#C5C6CB',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#313031',
  inversePrimary: '#C1C7CE',
  surfaceTint: '#595F65',
  background: '#F8F9FA',
  onBackground: '#1C1B1C',
};

export const darkColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#C1C7CE',
  onPrimary: '#2B3137',
  primaryContainer: '#2B3137',
  onPrimaryContainer: '#B9BFC6',
  primaryFixed: '#DDE3EB',
  primaryFixedDim: '#C1C7CE',
  onPrimaryFixed: '#161C22',
  onPrimaryFixedVariant: '#41474E',
  secondary: '#C6C6C9',
  onSecondary: '#2E3133',
  secondaryContainer: '#3B3D40',
  onSecondaryContainer: '#D0D0D4',
  secondaryFixed: '#E2E2E5',
  secondaryFixedDim: '#C6C6C9',
  onSecondaryFixed: '#1A1C1E',
  onSecondaryFixedVariant: '#45474A',
  tertiary: '#CFC3CD',
  onTertiary: '#362E36',
  tertiaryContainer: '#362E36',
  onTertiaryContainer: '#C7BBC5',
  tertiaryFixed: '#ECDFE9',
  tertiaryFixedDim: '#CFC3CD',
  onTertiaryFixed: '#201921',
  onTertiaryFixedVariant: '#4D444C',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#131314',
  onSurface: '#E5E2E2',
  surfaceVariant: '#44474A',
  surfaceDim: '#131314',
  surfaceBright: '#393939',
  surfaceContainerLowest: '#0E0E0F',
  surfaceContainerLow: '#1C1B1C',
  surfaceContainer: '#201F20',
  surfaceContainerHigh: '#2A2A2A',
  surfaceContainerHighest: '#353535',
  onSurfaceVariant: '#C5C6CB',
  outline: '#8E9195',
  outlineVariant: '#44474A',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#E5E2E2',
  inversePrimary: '#595F65',
  surfaceTint: '#C1C7CE',
  background: '#131314',
  onBackground: '#E5E2E2',
};

/** One text role: the font, its size in CSS pixels and its weight. */
interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export const textRoles: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

const FONT_FAMILY = 'Vazirmatn';

/** The font of every text, with the fallbacks used until Vazirmatn has loaded. */
const FONT_STACK = `${FONT_FAMILY}, Tahoma, sans-serif`;

const style = (fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: FONT_STACK,
  fontSize,
  fontWeight,
});

/** The one text theme of both themes. displaySmall deliberately repeats displayMedium. */
export const textTheme: TextTheme = {
  displayLarge: style(57, 300),
  displayMedium: style(45, 300),
  displaySmall: style(45, 300),
  headlineLarge: style(32, 300),
  headlineMedium: style(28, 300),
  headlineSmall: style(24, 600),
  titleLarge: style(22, 300),
  titleMedium: style(16, 400),
  titleSmall: style(14, 400),
  bodyLarge: style(16, 300),
  bodyMedium: style(14, 300),
  bodySmall: style(12, 300),
  labelLarge: style(14, 400),
  labelMedium: style(12, 400),
  labelSmall: style(11, 400),
};

declare module '@mui/material/styles' {
  interface Palette {
    /** Every Material 3 role of the current scheme, including those MUI has no slot for. */
    scheme: ColorScheme;
    surfaceContainerLowest: string;
    surfaceContainerLow: string;
    surfaceContainer: string;
    surfaceContainerHigh: string;
    surfaceContainerHighest: string;
    surfaceVariant: string;
    onSurface: string;
    onSurfaceVariant: string;
    outline: string;
    outlineVariant: string;
  }
  interface PaletteOptions {
    scheme?: ColorScheme;
    surfaceContainerLowest?: string;
    surfaceContainerLow?: string;
    surfaceContainer?: string;
    surfaceContainerHigh?: string;
    surfaceContainerHighest?: string;
    surfaceVariant?: string;
    onSurface?: string;
    onSurfaceVariant?: string;
    outline?: string;
    outlineVariant?: string;
  }
  interface Theme {
    /** The text roles of the application. */
    textTheme: TextTheme;
  }
  interface ThemeOptions {
    textTheme?: TextTheme;
  }
  // The text roles are typography variants: `<Typography variant="titleMedium">`.
  // (Module augmentation needs interfaces; they add the role members.)
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends Record<TextRole, CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<Record<TextRole, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<TextRole, true> {}
}

/** The line height of every text role. */
const textLine = { lineHeight: 1.5 } as const;

/** The text roles as typography variants. */
function roleVariants(): Record<TextRole, CSSProperties> {
  return Object.fromEntries(
    textRoles.map((role) => [role, { ...textTheme[role], ...textLine }]),
  ) as Record<TextRole, CSSProperties>;
}

/** Builds the MUI theme of one colour scheme. */
export function createAppTheme(scheme: ColorScheme): Theme {
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: scheme.brightness,
      scheme,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
      surfaceContainerLowest: scheme.surfaceContainerLowest,
      surfaceContainerLow: scheme.surfaceContainerLow,
      surfaceContainer: scheme.surfaceContainer,
      surfaceContainerHigh: scheme.surfaceContainerHigh,
      surfaceContainerHighest: scheme.surfaceContainerHighest,
      surfaceVariant: scheme.surfaceVariant,
      onSurface: scheme.onSurface,
      onSurfaceVariant: scheme.onSurfaceVariant,
      outline: scheme.outline,
      outlineVariant: scheme.outlineVariant,
    },
    textTheme,
    typography: {
      fontFamily: FONT_STACK,
      fontWeightLight: 300,
      fontWeightRegular: 400,
      fontWeightMedium: 500,
      fontWeightBold: 700,
      h1: { ...textTheme.displayLarge },
      h2: { ...textTheme.displayMedium },
      h3: { ...textTheme.headlineLarge },
      h4: { ...textTheme.headlineMedium },
      h5: { ...textTheme.headlineSmall },
      h6: { ...textTheme.titleLarge },
      subtitle1: { ...textTheme.titleMedium },
      subtitle2: { ...textTheme.titleSmall },
      body1: { ...textTheme.bodyLarge },
      body2: { ...textTheme.bodyMedium },
      caption: { ...textTheme.bodySmall },
      button: { ...textTheme.labelLarge, textTransform: 'none' },
      overline: { ...textTheme.labelSmall },
      ...roleVariants(),
    },
    components: {
      // The browser gives buttons and fields a font of their own: they take the text's font instead,
      // so a label or text inside a button or a field is in the application's font as well.
      MuiCssBaseline: {
        styleOverrides: { 'button, input, select, textarea': { fontFamily: 'inherit' } },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: Object.fromEntries(textRoles.map((role) => [role, 'p'])),
        },
      },
      // The application's text field: filled with the surface-container colour, no outline at rest,
      // a closed 1 px outline when focused (primary) or showing an error (error).
      MuiInputLabel: { styleOverrides: { root: { ...textTheme.titleMedium } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...textTheme.titleMedium,
            color: scheme.onSurface,
            caretColor: scheme.onSurface,
            borderRadius: '8px',
            backgroundColor: scheme.surfaceContainer,
            '& .MuiOutlinedInput-notchedOutline': noInputBorder(8),
            '&:hover .MuiOutlinedInput-notchedOutline': noInputBorder(8),
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': fillInputBorder(
              { color: scheme.primary, width: 1 },
              8,
            ),
            '&.Mui-error .MuiOutlinedInput-notchedOutline': fillInputBorder(
              { color: scheme.error, width: 1 },
              8,
            ),
          },
        },
      },
      MuiFormHelperText: { styleOverrides: { root: { marginLeft: '12px', marginRight: '12px' } } },
      // A waiting ring or bar says so to readers, unless its place names what it waits for.
      MuiCircularProgress: { defaultProps: { 'aria-label': 'در حال بارگذاری' } },
      MuiLinearProgress: { defaultProps: { 'aria-label': 'در حال بارگذاری' } },
    },
    transitions: { duration: { standard: 200 } },
  });
}
