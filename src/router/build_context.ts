import type { NamedRouteArgs, RouteLocationParts, RouteName } from './route_table.ts';

export type { NamedRouteArgs, NamedRouteOptions, RouteName } from './route_table.ts';

/**
 * A named navigation as a stand-in records it (`vi.fn<NamedNavigation>()` fits every named member of
 * `BuildContext`).
 */
export type NamedNavigation = (name: RouteName, options?: RouteLocationParts) => void;

/**
 * What a screen (or a sheet) hands to the services it calls: navigation by route name and the back
 * action, bound to where the call came from. Components get theirs with `useBuildContext()`; code that
 * runs outside any screen uses the application's root context.
 */
export interface BuildContext {
  /** False once the screen that made this context has gone. */
  readonly mounted: boolean;
  /** Replaces the whole page stack with the named route. */
  goNamed<N extends RouteName>(name: N, ...options: NamedRouteArgs<N>): void;
  /** Pushes the named route on top of the current page. */
  pushNamed<N extends RouteName>(name: N, ...options: NamedRouteArgs<N>): void;
  /** Replaces the current page with the named route. */
  replaceNamed<N extends RouteName>(name: N, ...options: NamedRouteArgs<N>): void;
  /** Pushes a location (path and query, e.g. "/info/campaign/12") on top of the current page. */
  push(location: string): void;
  /** Replaces the whole page stack with a location. */
  go(location: string): void;
  /** Closes the topmost sheet or page. */
  back(): void;
  /**
   * Closes `count` sheets and pages from the top, by default the two topmost (a confirmation sheet and
   * the editor below it).
   */
  popCount(count?: number): void;
}
