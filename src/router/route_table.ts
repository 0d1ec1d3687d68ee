/**
 * The named routes of the application, in the order they are tried. Children follow their parent and
 * are tried in their listed order, so "/tickets/new" is found before "/tickets/:id".
 */
export interface RouteDef {
  /** Unique name used for navigation. */
  readonly name: RouteName;
  /** The full path pattern; ":id" marks the one path parameter. */
  readonly pattern: string;
  /** The name of the parent route, for child routes. */
  readonly parent?: RouteName;
}

export const RouteName = {
  splash: 'splash',
  home: 'home',
  login: 'login',
  forgetPassword: 'forgetPassword',
  signup: 'signup',
  profile: 'profile',
  storeInfo: 'storeInfo',
  productInfo: 'productInfo',
  editProductInfo: 'editProductInfo',
  connectionInfo: 'connectionInfo',
  editConnectionInfo: 'editConnectionInfo',
  campaignInfo: 'campaignInfo',
  editCampaignInfo: 'editCampaignInfo',
  discountInfo: 'discountInfo',
  editDiscountInfo: 'editDiscountInfo',
  extraFieldInfo: 'extraFieldInfo',
  editExtraFieldInfo: 'editExtraFieldInfo',
  wallet: 'wallet',
  walletRecharges: 'walletRecharges',
  tickets: 'tickets',
  newTicket: 'newTicket',
  ticketMessages: 'ticketMessages',
  downloads: 'downloads',
  financialReport: 'financialReport',
  installmentsReport: 'installmentsReport',
  subscriptionsReport: 'subscriptionsReport',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

export const ROUTES = [
  { name: RouteName.splash, pattern: '/' },
  { name: RouteName.home, pattern: '/home' },
  { name: RouteName.login, pattern: '/login' },
  { name: RouteName.forgetPassword, pattern: '/login/forget-password', parent: RouteName.login },
  { name: RouteName.signup, pattern: '/login/signup', parent: RouteName.login },
  { name: RouteName.profile, pattern: '/profile' },
  { name: RouteName.storeInfo, pattern: '/info/store' },
  { name: RouteName.productInfo, pattern: '/info/product' },
  { name: RouteName.editProductInfo, pattern: '/info/product/:id', parent: RouteName.productInfo },
  { name: RouteName.connectionInfo, pattern: '/info/connection' },
  {
    name: RouteName.editConnectionInfo,
    pattern: '/info/connection/:id',
    parent: RouteName.connectionInfo,
  },
  { name: RouteName.campaignInfo, pattern: '/info/campaign' },
  {
    name: RouteName.editCampaignInfo,
    pattern: '/info/campaign/:id',
    parent: RouteName.campaignInfo,
  },
  { name: RouteName.discountInfo, pattern: '/info/discount' },
  {
    name: RouteName.editDiscountInfo,
    pattern: '/info/discount/:id',
    parent: RouteName.discountInfo,
  },
  { name: RouteName.extraFieldInfo, pattern: '/info/extraField' },
  {
    name: RouteName.editExtraFieldInfo,
    pattern: '/info/extraField/:id',
    parent: RouteName.extraFieldInfo,
  },
  { name: RouteName.wallet, pattern: '/wallet' },
  { name: RouteName.walletRecharges, pattern: '/wallet/recharges', parent: RouteName.wallet },
  { name: RouteName.tickets, pattern: '/tickets' },
  { name: RouteName.newTicket, pattern: '/tickets/new', parent: RouteName.tickets },
  { name: RouteName.ticketMessages, pattern: '/tickets/:id', parent: RouteName.tickets },
  { name: RouteName.downloads, pattern: '/downloads' },
  { name: RouteName.financialReport, pattern: '/report/financial' },
  { name: RouteName.installmentsReport, pattern: '/report/installments' },
  { name: RouteName.subscriptionsReport, pattern: '/report/subscriptions' },
] as const satisfies readonly RouteDef[];

const byName = new Map<string, RouteDef>(ROUTES.map((r) => [r.name, r]));

export function routeNamed(name: string): RouteDef | undefined {
  return byName.get(name);
}

/** The path pattern of the route named `N`. */
type RoutePattern<N extends RouteName> = Extract<(typeof ROUTES)[number], { name: N }>['pattern'];

/** The names of the ":name" segments of a path pattern. */
type PathParameterNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParameterNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/**
 * What a navigation to the route named `N` takes: its path parameters (required, each named by the
 * route's pattern, for a route that has any; none for the others) and the query parameters.
 */
export type NamedRouteOptions<N extends RouteName = RouteName> = [
  PathParameterNames<RoutePattern<N>>,
] extends [never]
  ? {
      pathParameters?: Readonly<Record<string, never>>;
      queryParameters?: Readonly<Record<string, string>>;
    }
  : {
      pathParameters: Readonly<Record<PathParameterNames<RoutePattern<N>>, string>>;
      queryParameters?: Readonly<Record<string, string>>;
    };

/**
 * The arguments after the name of a navigation by name: the options may be left out only for a route
 * without path parameters, so a missing ":id" fails the type check.
 */
export type NamedRouteArgs<N extends RouteName> = N extends RouteName
  ? [PathParameterNames<RoutePattern<N>>] extends [never]
    ? [options?: NamedRouteOptions<N>]
    : [options: NamedRouteOptions<N>]
  : never;

/** Path and query parameters as the location builder takes them, checked when it runs. */
export interface RouteLocationParts {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

/** A location matched to its route. */
interface RouteMatch {
  readonly route: RouteDef;
  /** Decoded path parameters. */
  readonly params: Readonly<Record<string, string>>;
}

function splitPath(pathname: string): string[] {
  return pathname.split('/').filter((s) => s.length > 0);
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Finds the first route whose pattern matches `pathname` (a trailing "/" is ignored); none when none does. */
export function matchRoute(
  pathname: string,
  routes: readonly RouteDef[] = ROUTES,
): RouteMatch | undefined {
  const parts = splitPath(pathname);
  for (const route of routes) {
    const pattern = splitPath(route.pattern);
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length && ok; i++) {
      const p = pattern[i];
      if (p.startsWith(':')) {
        const value = decodeSegment(parts[i]);
        if (value === undefined) ok = false;
        else params[p.slice(1)] = value;
      } else if (p !== parts[i]) {
        ok = false;
      }
    }
    if (ok) return { route, params };
  }
  return undefined;
}

/** The location of the named route: path parameters encoded into the pattern, query appended. */
export function locationOf(
  name: string,
  pathParameters: Readonly<Record<string, string>> = {},
  queryParameters: Readonly<Record<string, string>> = {},
): string {
  const route = routeNamed(name);
  if (!route) throw new Error(`No route is named "${name}"`);
  const path = route.pattern.replace(/:([A-Za-z_]\w*)/g, (_, key: string) => {
    const value = pathParameters[key];
    if (value === undefined)
      throw new Error(`The route "${name}" needs the path parameter "${key}"`);
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams(queryParameters).toString();
  return query ? `${path}?${query}` : path;
}
