// The font and the colour roles of both schemes, apart from the theme so that code without the toolkit
// (the offline worker's page) can name them too.

/** The font of every text, with the fallbacks used until Vazirmatn has loaded. */
export const FONT_STACK = 'Vazirmatn, Tahoma, sans-serif';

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
  /** Done, paid, sent: the green of labels, toasts and status lines. */
  readonly success: string;
  /** Pending, running low: the amber of labels, toasts and status lines. */
  readonly warning: string;
  /** The blue of informative labels and actions. */
  readonly info: string;
  /** Text and icons on a success, warning, info or error fill (toasts, status labels). */
  readonly onStatus: string;
  /** A link inside running text. */
  readonly link: string;
  /** The bright red ground of a failure strip, the same in both schemes. */
  readonly errorAccent: string;
  /** Text on the failure strip. */
  readonly onErrorAccent: string;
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
  success: '#2F855A',
  warning: '#FFB401',
  info: '#2B6CB0',
  onStatus: '#FFFFFF',
  link: '#1565C0',
  errorAccent: '#FF5252',
  onErrorAccent: '#FFFFFF',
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
  success: '#9AE6B4',
  warning: '#FBD38D',
  info: '#90CDF4',
  onStatus: '#1C1C14',
  link: '#90CAF9',
  errorAccent: '#FF5252',
  onErrorAccent: '#FFFFFF',
};
