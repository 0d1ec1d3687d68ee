import { createElement, Fragment, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import {
  createBrowserRouter,
  data,
  redirect,
  useParams,
  type HydrationState,
  type RouteObject,
} from 'react-router';
import { userBox } from '../globals.ts';
import { AppLinks, appLinkTarget } from '../platform/app_links.ts';
import { appNavigator } from './app_navigator.ts';
import { rootBuildContext, type BuildContext } from './build_context.ts';
import { appOverlayHistory } from '../components/overlays/app_overlays.ts';
import { BuildContextScope } from '../extensions/extension_build_context.tsx';
import { PageStack, pageFor } from './page_stack.tsx';
import { resolveRedirects, type RedirectUser } from './redirect.ts';
import { preloadRoutePage } from './route_pages.tsx';
import { locationOf, matchRoute, RouteName } from './route_table.ts';

const RouteErrorPage = lazy(() => import('./page_route_error.tsx'));

/** The words an app link may name, each opening the route of the same path. */
const APP_LINK_TARGETS: readonly string[] = ['wallet'];

/** Where development galleries are served in test builds (outside the redirect rules). */
const DEV_PAGES_PREFIX = '/__dev/';

const devPages: Record<string, () => Promise<unknown>> =
  import.meta.env.VITE_DEV_PAGES === '1' ? import.meta.glob('../pages/dev/page_dev_*.tsx') : {};

function devPagesEnabled(): boolean {
  return import.meta.env.VITE_DEV_PAGES === '1';
}

/** The user as the redirect rules see it; without an opened store, nobody is signed in. */
function redirectUser(): RedirectUser {
  if (!userBox.isSet)
    return { isRegistered: false, isProfileCompleted: false, isStoreCreated: undefined };
  const box = userBox.value;
  return {
    isRegistered: box.isRegistered,
    isProfileCompleted: box.isProfileCompleted,
    isStoreCreated: box.user?.isStoreCreated,
  };
}

const patternOf = (path: string) => matchRoute(path)?.route.pattern ?? null;

/** The location a navigation to `location` ends on, after the redirect rules. */
export function finalLocation(location: string): string {
  const outcome = resolveRedirects(location, redirectUser(), patternOf);
  return outcome.kind === 'redirect' ? outcome.to : location;
}

/** Fetches the code of the page `location` ends on after the redirect rules; never fails. */
function preparePageOf(location: string): Promise<unknown> {
  const name = matchRoute(finalLocation(location).split(/[?#]/, 1)[0])?.route.name;
  return name ? preloadRoutePage(name) : Promise.resolve();
}

/** Runs before every navigation, the first one included: refuses unknown locations and applies the redirect. */
function routeLoader({ request }: { request: Request }): null {
  const url = new URL(request.url);
  const outcome = resolveRedirects(url.pathname + url.search, redirectUser(), patternOf);
  switch (outcome.kind) {
    case 'stay':
      return null;
    case 'redirect':
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the router's redirect answer
      throw redirect(outcome.to);
    case 'notFound':
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the router's error answer
      throw data('not found', { status: 404 });
    case 'loop':
      throw new Error('redirect loop');
  }
}

/** One lazily loaded gallery per file; nothing is fetched until a gallery is opened. */
const devPageElements = new Map(
  Object.entries(devPages).map(([file, load]) => [
    file,
    createElement(lazy(load as () => Promise<{ default: ComponentType }>)),
  ]),
);

function DevPage() {
  const { name = '' } = useParams();
  const page = devPageElements.get(`../pages/dev/page_dev_${name}.tsx`);
  return (
    <BuildContextScope.Provider value={rootBuildContext}>
      <Suspense fallback={null}>{pageFor(page ?? <RouteErrorPage />)}</Suspense>
    </BuildContextScope.Provider>
  );
}

/** The id of the route every application page is under. */
const APP_ROUTE_ID = 'app';

/**
 * The loader's answer for the location the router starts at, when the redirect rules keep it there (the
 * splash always): given at creation, the first page renders with the first render instead of after a
 * loader pass of its own.
 */
function initialLoaderData(): HydrationState | undefined {
  const here = window.location.pathname + window.location.search;
  if (resolveRedirects(here, redirectUser(), patternOf).kind !== 'stay') return undefined;
  return { loaderData: { [APP_ROUTE_ID]: null } };
}

function routes(): RouteObject[] {
  const app: RouteObject = {
    id: APP_ROUTE_ID,
    path: '*',
    loader: routeLoader,
    shouldRevalidate: () => true,
    element: <PageStack />,
    errorElement: pageFor(
      <Suspense fallback={null}>
        <RouteErrorPage />
      </Suspense>,
    ),
    HydrateFallback: () => null,
  };
  if (!devPagesEnabled()) return [app];
  return [{ path: `${DEV_PAGES_PREFIX}:name`, element: <DevPage /> }, app];
}

let config: ReturnType<typeof createBrowserRouter> | undefined;
let appLinks: AppLinks | undefined;
/** Where the app starts instead of the splash, once its check has already said "current". */
let startInsteadOfSplash: RouteName | undefined;

/** The page the splash hands over to: home for a registered user, else the sign-in page. */
export function splashExit(signedIn: boolean): RouteName {
  return signedIn ? RouteName.home : RouteName.login;
}

/** The page a start opens: the splash, wherever the application was opened, except a development gallery. */
export function openingRoute(): RouteName | undefined {
  const path = window.location.pathname;
  if (devPagesEnabled() && path.startsWith(DEV_PAGES_PREFIX)) return undefined;
  return RouteName.splash;
}

/**
 * Every start shows the splash at "/", or the page it hands over to when its check is already done; the
 * address the application was opened with counts as an app link once the splash has finished.
 * Development galleries are opened where they are.
 */
function takeInitialLocation(): URL | undefined {
  const url = new URL(window.location.href);
  if (openingRoute() !== RouteName.splash) return undefined;
  const start = startInsteadOfSplash ? locationOf(startInsteadOfSplash) : '/';
  if (url.pathname + url.search + url.hash !== start) window.history.replaceState(null, '', start);
  return url;
}

export const AppRouter = {
  /** The router, created on first use; the same object for the life of the process. */
  get config(): ReturnType<typeof createBrowserRouter> {
    if (!config) {
      appLinks = new AppLinks(takeInitialLocation());
      // The overlays listen to the history before the router does, so a back press that closes a sheet
      // never reaches the router.
      const overlays = appOverlayHistory();
      config = createBrowserRouter(routes(), { hydrationData: initialLoaderData() });
      appNavigator.attach(config, overlays, finalLocation, preparePageOf);
      if (startInsteadOfSplash) appLinks.releaseInitialLink();
    }
    return config;
  },

  /** The source of incoming app links (created with the router). */
  get appLinks(): AppLinks {
    void AppRouter.config;
    return appLinks!;
  },

  /** True when `word` is a known app-link target. */
  contains(word: string): boolean {
    return APP_LINK_TARGETS.includes(word);
  },

  /**
   * The page wrapper of every route: right to left on an opaque surface; the page stack shows it in a
   * layer that slides in from the left and keeps it mounted while it is covered. `key` names the page.
   */
  pageBuilder(key: string, page: ReactNode): ReactNode {
    return <Fragment key={key}>{pageFor(page)}</Fragment>;
  },
};

/** Opens an incoming app link: the stack is replaced by "/wallet" or "/home" (the redirect applies). */
export function openAppLink(uri: URL): void {
  void appNavigator
    .go(appLinkTarget(uri.pathname, (w) => AppRouter.contains(w)))
    .catch((error: unknown) => {
      console.error('Opening an app link failed', error);
    });
}

/** The splash has done its checks: it replaces itself with "home" or "login", then app links may arrive. */
export function finishSplash(context: BuildContext, signedIn: boolean): void {
  context.replaceNamed(splashExit(signedIn));
  AppRouter.appLinks.releaseInitialLink();
}

/**
 * The splash's checks were done before the first render: the app starts on the page the splash would
 * hand over to, and the splash is never drawn. Called before the router is made.
 */
export function enterWithoutSplash(signedIn: boolean): void {
  if (config) throw new Error('The router has already started');
  startInsteadOfSplash = splashExit(signedIn);
}
