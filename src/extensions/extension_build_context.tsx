import { createContext, useContext } from 'react';
import { useTheme } from '@mui/material/styles';
import type { BuildContext } from '../router/build_context.ts';
import { rootBuildContext } from '../router/app_navigator.ts';
import type { ColorScheme, TextTheme } from '../res/themes.ts';

export type { BuildContext, NamedRouteOptions } from '../router/build_context.ts';
export { rootBuildContext } from '../router/app_navigator.ts';

/** The build context of the page or sheet a component is in; provided by the page stack and the sheets. */
export const BuildContextScope = createContext<BuildContext | null>(null);

/** The colour scheme of the current theme: every Material 3 role. */
export function useColors(): ColorScheme {
  return useTheme().palette.scheme;
}

/** The text styles of the current theme. */
export function useTypes(): TextTheme {
  return useTheme().textTheme;
}

/** Navigation and back, bound to the page or sheet this component is shown in. */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope) ?? rootBuildContext;
}
