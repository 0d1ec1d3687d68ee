import { appNavigator } from './app_navigator.ts';
import type { NamedRouteArgs, RouteLocationParts, RouteName } from './route_table.ts';

export type { NamedRouteArgs, NamedRouteOptions, RouteName } from './route_table.ts';

/**
 * A named navigation as a stand-in records it (`vi.fn<NamedNavigation>()` fits every named member of
 * `BuildContext`).
 */
export type NamedNavigation = (name: RouteName, options?: RouteLocationParts) => void;

/**
 * What a screen (or a sheet) hands to the services it calls: navigation by route name and the back
 * action, bound to the page or sheet the call came from. Components get theirs with `useBuildContext()`;
 * code that runs outside any screen uses `rootBuildContext`, which is always mounted.
 *
 * A page's context is mounted while the page is in the page stack (covered pages included) and a sheet's
 * while the sheet is open. Once its page or sheet has gone, the context does nothing: its navigations
 * are skipped, and toasts (`Message`) and sheets (`showAsBottomSheetModal`) given it are not shown, so a
 * late answer to a request of a page the seller has left changes nothing on screen. To wait and then act
 * only if the screen is still there, `if (await context.delay(ms)) ...`.
 */
export interface BuildContext {
  /** False once the page or sheet that owns this context has gone. */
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
  /** Whether `back` has a page to close (false on the first page the app opened). */
  canPop(): boolean;
  /**
   * Waits `ms` milliseconds: true if the page or sheet is still there then, false as soon as it has gone
   * (the wait then ends at once).
   *
   * ```ts
   * if (await context.delay(CREATED_CLOSE_DELAY_MS)) context.back();
   * ```
   */
  delay(ms: number): Promise<boolean>;
}

/** Ends the waits of one context with false when its page or sheet goes. */
class Waits {
  readonly #ends = new Set<() => void>();

  wait(ms: number, isMounted: () => boolean): Promise<boolean> {
    if (!isMounted()) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const end = (answer: boolean) => {
        clearTimeout(timer);
        this.#ends.delete(gone);
        resolve(answer);
      };
      const gone = () => end(false);
      const timer = setTimeout(() => end(isMounted()), ms);
      this.#ends.add(gone);
    });
  }

  /** The page or sheet has gone: every wait answers false now. */
  endAll(): void {
    for (const gone of [...this.#ends]) gone();
  }
}

/** A build context bound to the application's navigator that acts only while `isMounted()` holds. */
function createBuildContext(isMounted: () => boolean, waits = new Waits()): BuildContext {
  const ifMounted = (run: () => Promise<unknown>): void => {
    if (!isMounted()) {
      console.info('Skipped a navigation: its page or sheet has gone');
      return;
    }
    void run().catch(logFailure);
  };
  // Own properties only, so a test can spread a context and replace one member.
  return {
    get mounted() {
      return isMounted();
    },
    goNamed: (name, ...options) => ifMounted(() => appNavigator.goNamed(name, ...options)),
    pushNamed: (name, ...options) => ifMounted(() => appNavigator.pushNamed(name, ...options)),
    replaceNamed: (name, ...options) =>
      ifMounted(() => appNavigator.replaceNamed(name, ...options)),
    push: (location) => ifMounted(() => appNavigator.push(location)),
    go: (location) => ifMounted(() => appNavigator.go(location)),
    back: () => ifMounted(() => appNavigator.back()),
    popCount: (count) => ifMounted(() => appNavigator.popCount(count)),
    canPop: () => appNavigator.canPop(),
    delay: (ms) => waits.wait(ms, isMounted),
  };
}

function logFailure(error: unknown): void {
  console.error('Navigation failed', error);
}

/** The context for code that runs outside any screen; always mounted. */
export const rootBuildContext: BuildContext = createBuildContext(() => true);

/**
 * The build context of one page or sheet, with the switch its owner flips: mounted while the page is in
 * the stack or the sheet is open, gone for good once it has left.
 */
export class ScopedBuildContext {
  #mounted = true;
  readonly #waits = new Waits();
  readonly context: BuildContext = createBuildContext(() => this.#mounted, this.#waits);

  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
    if (!mounted) this.#waits.endAll();
  }
}
