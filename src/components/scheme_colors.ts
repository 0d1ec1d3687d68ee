import { useTheme } from '@mui/material/styles';
import type { ColorScheme } from '../res/themes.ts';

/** The colour roles the shared components draw with. */
export interface SchemeColors {
  readonly isDark: boolean;
  readonly primary: string;
  readonly onPrimary: string;
  readonly onSecondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly background: string;
  readonly onBackground: string;
}

const light: SchemeColors = {
  isDark: false,
  primary: '#22282D',
  onPrimary: '#FFFFFF',
  onSecondaryContainer: '#47494B',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  surface: '#F8F9FA',
  onSurface: '#1C1B1C',
  surfaceVariant: '#E1E2E7',
  onSurfaceVariant: '#44474A',
  surfaceContainerLow: '#F6F3F3',
  surfaceContainer: '#F0EDED',
  outline: '#75777B',
  outlineVariant: '#C5C6CB',
  background: '#F8F9FA',
  onBackground: '#1C1B1C',
};

const dark: SchemeColors = {
  isDark: true,
  primary: '#C1C7CE',
  onPrimary: '#2B3137',
  onSecondaryContainer: '#D0D0D4',
  error: '#FFB4AB',
  onError: '#690005',
  surface: '#131314',
  onSurface: '#E5E2E2',
  surfaceVariant: '#44474A',
  onSurfaceVariant: '#C5C6CB',
  surfaceContainerLow: '#1C1B1C',
  surfaceContainer: '#201F20',
  outline: '#8E9195',
  outlineVariant: '#44474A',
  background: '#131314',
  onBackground: '#E5E2E2',
};

/**
 * The colour scheme of the theme on screen: the app theme's own roles, or (under a bare toolkit theme)
 * the app's light or dark roles picked by the theme's mode.
 */
export function useSchemeColors(): SchemeColors {
  const palette = useTheme().palette;
  const scheme = (palette as { scheme?: ColorScheme }).scheme;
  if (scheme) return { ...scheme, isDark: scheme.brightness === 'dark' };
  return palette.mode === 'dark' ? dark : light;
}

/** The same roles outside React, by brightness. */
export function schemeColorsOf(isDark: boolean): SchemeColors {
  return isDark ? dark : light;
}
