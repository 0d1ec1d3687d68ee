import { createContext, useContext } from 'react';
import { useTheme } from '@mui/material/styles';
import type { BuildContext } from '../router/build_context.ts';
import { rootBuildContext } from '../router/build_context.ts';
import {
  darkColorScheme,
  lightColorScheme,
  textTheme,
  type ColorScheme,
  type TextTheme,
} from '../res/themes.ts';

export type { BuildContext, NamedRouteOptions } from '../router/build_context.ts';
export { rootBuildContext } from '../router/build_context.ts';

/** The build context of the page or sheet a component is in; provided by the page stack and the sheets. */
export const BuildContextScope = createContext<BuildContext | null>(null);

/**
 * The colour scheme of the current theme: every Material 3 role. Under a theme that is not ours (a
 * component rendered on its own), the scheme of its light or dark mode.
 */
export function useColors(): ColorScheme {
  const palette = useTheme().palette;
  return palette.scheme ?? (palette.mode === 'dark' ? darkColorScheme : lightColorScheme);
}

/** The text styles of the current theme. */
export function useTypes(): TextTheme {
  return useTheme().textTheme ?? textTheme;
}

/** Navigation and back, bound to the page or sheet this component is shown in. */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope) ?? rootBuildContext;
}
