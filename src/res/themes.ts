import type { CSSProperties } from 'react';
import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { fillInputBorder, noInputBorder } from './border_fill_input.ts';
import { darkColorScheme, FONT_STACK, lightColorScheme, type ColorScheme } from './theme_tokens.ts';

export { darkColorScheme, lightColorScheme, type ColorScheme };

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

/**
 * The design's text styles beside the fifteen roles: heavier forms of some roles (the weight in the
 * name: emphasized 500, semi-bold 600, bold 700) and the few sizes of its own, named by use.
 */
export type EmphasizedTextRole =
  | 'headlineMediumEmphasized'
  | 'headlineSmallBold'
  | 'titleLargeEmphasized'
  | 'titleLargeSemiBold'
  | 'titleLargeBold'
  | 'titleMediumEmphasized'
  | 'titleMediumSemiBold'
  | 'titleMediumBold'
  | 'titleSmallBold'
  | 'labelLargeEmphasized'
  | 'figure'
  | 'pageTitle'
  | 'sectionTitle'
  | 'noticeTitle'
  | 'stepNumber'
  | 'finePrint';

export type TextTheme = Readonly<Record<TextRole | EmphasizedTextRole, TextStyle>>;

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

const style = (fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: FONT_STACK,
  fontSize,
  fontWeight,
});

export const emphasizedTextRoles: readonly EmphasizedTextRole[] = [
  'headlineMediumEmphasized',
  'headlineSmallBold',
  'titleLargeEmphasized',
  'titleLargeSemiBold',
  'titleLargeBold',
  'titleMediumEmphasized',
  'titleMediumSemiBold',
  'titleMediumBold',
  'titleSmallBold',
  'labelLargeEmphasized',
  'figure',
  'pageTitle',
  'sectionTitle',
  'noticeTitle',
  'stepNumber',
  'finePrint',
];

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
  headlineMediumEmphasized: style(28, 500),
  headlineSmallBold: style(24, 700),
  titleLargeEmphasized: style(22, 500),
  titleLargeSemiBold: style(22, 600),
  titleLargeBold: style(22, 700),
  titleMediumEmphasized: style(16, 500),
  titleMediumSemiBold: style(16, 600),
  titleMediumBold: style(16, 700),
  titleSmallBold: style(14, 700),
  labelLargeEmphasized: style(14, 500),
  /** A large figure: the sales revenue. */
  figure: style(26, 600),
  /** The title of a form's app bar and of a dialog. */
  pageTitle: style(20, 600),
  /** A heading inside a long text (the privacy policy's sections). */
  sectionTitle: style(18, 500),
  /** The line that says the free trial has ended. */
  noticeTitle: style(16.5, 700),
  /** The number inside a step's ring. */
  stepNumber: style(13, 600),
  /** Small print under a form (the sign-in terms). */
  finePrint: style(13, 300),
};

const allTextRoles: readonly (TextRole | EmphasizedTextRole)[] = [
  ...textRoles,
  ...emphasizedTextRoles,
];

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
  interface TypographyVariants extends Record<TextRole | EmphasizedTextRole, CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<
    Record<TextRole | EmphasizedTextRole, CSSProperties>
  > {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<TextRole | EmphasizedTextRole, true> {}
}

/** The line height of every text role. */
const textLine = { lineHeight: 1.5 } as const;

/** The text roles as typography variants. */
function roleVariants(): Record<TextRole | EmphasizedTextRole, CSSProperties> {
  return Object.fromEntries(
    allTextRoles.map((role) => [role, { ...textTheme[role], ...textLine }]),
  ) as Record<TextRole | EmphasizedTextRole, CSSProperties>;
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
      success: { main: scheme.success, contrastText: scheme.onStatus },
      warning: { main: scheme.warning, contrastText: scheme.onStatus },
      info: { main: scheme.info, contrastText: scheme.onStatus },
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
      // The font is set once, on the document's body (the baseline's body text), and every text takes
      // it from there, in the sheets, menus and toasts shown outside the app's root as well. The browser
      // gives buttons and fields a font of their own, and the toast and rich-text libraries name fonts
      // of their own on their roots: these take the application's font too.
      MuiCssBaseline: {
        styleOverrides: {
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // Above the libraries' own rules, whichever style sheet comes first.
          'html [data-sonner-toaster], html .ql-container.ql-snow, html .ql-toolbar.ql-snow, html .ql-snow .ql-tooltip':
            { fontFamily: FONT_STACK },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: Object.fromEntries(allTextRoles.map((role) => [role, 'p'])),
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
