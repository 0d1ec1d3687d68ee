import type { Location } from 'react-router';
import type { OverlayHistory } from '../components/overlays/overlay_history.ts';
import { stackOf, type PageStackState } from './page_stack_state.ts';
import {
  locationOf,
  matchRoute,
  routeNamed,
  type NamedRouteArgs,
  type RouteLocationParts,
  type RouteName,
} from './route_table.ts';

/** The part of react-router's data router the navigator drives. */
interface NavigableRouter {
  readonly state: { readonly location: Location };
  navigate(to: string | number, opts?: { replace?: boolean; state?: unknown }): Promise<void>;
  subscribe(fn: (state: { location: Location }) => void): () => void;
}

/** What `popCount` closes without a count: the confirmation sheet and the page that opened it. */
const POP_COUNT_DEFAULT = 2;

/** How long a history step may take before the navigator stops waiting for it. */
const STEP_TIMEOUT_MS = 2000;

/**
 * How long a navigation waits for the code of its page: code that is in (fetched in idle time) renders
 * the page whole at once; code that takes longer shows the page's loading view first, so the page still
 * starts sliding in at once.
 */
export const PAGE_CODE_WAIT_MS = 60;

/**
 * Navigation by route name over the router and the history-bound overlays. Every operation waits for
 * the one before it, so "close the sheet, then close the page, then open another" happens in that order.
 * A navigation first closes every open sheet (and the drawer) and waits for their history entries to go.
 */
export class AppNavigator {
  #router: NavigableRouter | undefined;
  #overlays: OverlayHistory | undefined;
  #queue: Promise<unknown> = Promise.resolve();
  #finalLocation: (location: string) => string = (l) => l;
  #preparePage: (location: string) => Promise<unknown> = () => Promise.resolve();

  /**
   * `finalLocation` answers where a location ends after the redirect rules; `preparePage` fetches the code
   * of the page a location ends on, so that the navigation renders that page at once and whole when the
   * code comes within `PAGE_CODE_WAIT_MS`.
   */
  attach(
    router: NavigableRouter,
    overlays: OverlayHistory,
    finalLocation?: (location: string) => string,
    preparePage?: (location: string) => Promise<unknown>,
  ): void {
    this.#router = router;
    this.#overlays = overlays;
    if (finalLocation) this.#finalLocation = finalLocation;
    if (preparePage) this.#preparePage = preparePage;
  }

  get isAttached(): boolean {
    return this.#router !== undefined;
  }

  /**
   * Replaces the page stack with the location. The current history entry is replaced too, so the back
   * button never returns into a stack that was dropped. Going where the app already is, with nothing
   * pushed, keeps the page as it is.
   */
  go(location: string): Promise<void> {
    return this.#enqueue(async (router) => {
      await this.#overlays?.closeAll();
      const current = router.state.location;
      const here = current.pathname + current.search;
      if (stackOf(current.state).length === 0 && this.#finalLocation(location) === here) return;
      await this.#codeOrAfterWait(location);
      await router.navigate(location, {
        replace: true,
        state: { stack: [] } satisfies PageStackState,
      });
    });
  }

  /** Pushes the location over the current page, which stays alive below it. */
  push(location: string): Promise<void> {
    return this.#enqueue(async (router) => {
      await this.#overlays?.closeAll();
      await this.#codeOrAfterWait(location);
      const current = router.state.location;
      const stack = [
        ...stackOf(current.state),
        { pathname: current.pathname, search: current.search, key: current.key },
      ];
      await router.navigate(location, { state: { stack } satisfies PageStackState });
    });
  }

  /** Replaces the current page with the location; the pages below stay. */
  replace(location: string): Promise<void> {
    return this.#enqueue(async (router) => {
      await this.#overlays?.closeAll();
      await this.#codeOrAfterWait(location);
      const stack = stackOf(router.state.location.state);
      await router.navigate(location, { replace: true, state: { stack } satisfies PageStackState });
    });
  }

  goNamed<N extends RouteName>(name: N, ...options: NamedRouteArgs<N>): Promise<void> {
    return this.go(namedLocation(name, options[0]));
  }

  pushNamed<N extends RouteName>(name: N, ...options: NamedRouteArgs<N>): Promise<void> {
    return this.push(namedLocation(name, options[0]));
  }

  replaceNamed<N extends RouteName>(name: N, ...options: NamedRouteArgs<N>): Promise<void> {
    return this.replace(namedLocation(name, options[0]));
  }

  /** Whether `back` has a page to close: one pushed on the stack, or a parent route to return to. */
  canPop(): boolean {
    const router = this.#router;
    if (!router) return false;
    const current = router.state.location;
    if (stackOf(current.state).length > 0) return true;
    const parentName = matchRoute(current.pathname)?.route.parent;
    const parent = parentName ? routeNamed(parentName) : undefined;
    return parent !== undefined && !parent.pattern.includes(':');
  }

  /** Closes the topmost sheet or page; a refusal (nothing to close) goes to the debug log. */
  back(): Promise<boolean> {
    return this.#enqueue((router) => this.#backOnce(router));
  }

  /** Closes `count` sheets and pages from the top (the two topmost by default); the first refusal stops it. */
  popCount(count: number = POP_COUNT_DEFAULT): Promise<void> {
    return this.#enqueue(async (router) => {
      for (let i = 0; i < count; i++) {
        if (!(await this.#backOnce(router))) return;
      }
    });
  }

  async #backOnce(router: NavigableRouter): Promise<boolean> {
    const overlays = this.#overlays;
    if (overlays?.closeTop()) {
      await overlays.settled();
      return true;
    }
    // Back guards only catch the user's gesture: the page they guard is closing, so they go first.
    await overlays?.releaseGuards();
    const current = router.state.location;
    if (stackOf(current.state).length > 0) {
      await stepBack(router);
      return true;
    }
    const parentName = matchRoute(current.pathname)?.route.parent;
    const parent = parentName ? routeNamed(parentName) : undefined;
    if (parent && !parent.pattern.includes(':')) {
      await router.navigate(parent.pattern, {
        replace: true,
        state: { stack: [] } satisfies PageStackState,
      });
      return true;
    }
    console.info('Back refused: there is no sheet or page to close');
    return false;
  }

  /** Waits for the code of the page `location` ends on, at most `PAGE_CODE_WAIT_MS`. */
  #codeOrAfterWait(location: string): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PAGE_CODE_WAIT_MS);
    });
    return Promise.race([this.#preparePage(location), waited]).finally(() => clearTimeout(timer));
  }

  #enqueue<T>(run: (router: NavigableRouter) => Promise<T>): Promise<T> {
    const next = this.#queue.then(() => {
      const router = this.#router;
      if (!router) throw new Error('Navigation before the router was created');
      return run(router);
    });
    this.#queue = next.catch((error: unknown) => {
      console.error('Navigation failed', error);
    });
    return next;
  }
}

function namedLocation(name: RouteName, options?: RouteLocationParts): string {
  return locationOf(name, options?.pathParameters, options?.queryParameters);
}

/** One step back in the history; resolves when the router has moved (or after a timeout). */
function stepBack(router: NavigableRouter): Promise<void> {
  const before = router.state.location.key;
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      clearTimeout(timer);
      resolve();
    };
    const unsubscribe = router.subscribe((state) => {
      if (state.location.key !== before) finish();
    });
    const timer = setTimeout(finish, STEP_TIMEOUT_MS);
    void router.navigate(-1);
  });
}

/** The navigator of the application. */
export const appNavigator = new AppNavigator();
