/** What the redirect rules read of the signed-in user. */
export interface RedirectUser {
  /** A token is stored. */
  readonly isRegistered: boolean;
  /** User name, first name and last name are all present. */
  readonly isProfileCompleted: boolean;
  /** The stored store-created flag (absent when never set). */
  readonly isStoreCreated: boolean | undefined;
}

/**
 * The one global redirect, run before every navigation against the matched route pattern (never the
 * concrete path). Answers the location to go to instead, or null to stay. A redirect to the location
 * being opened counts as staying.
 */
export function redirectFor(pattern: string, location: string, user: RedirectUser): string | null {
  const target = ruleTarget(pattern, user);
  if (target === null) return null;
  return samePath(target, location) ? null : target;
}

function ruleTarget(pattern: string, user: RedirectUser): string | null {
  if (pattern === '/') return null;
  if (!user.isRegistered) return '/login';
  if (pattern === '/login') return '/home';
  if (!user.isProfileCompleted) return '/profile';
  if (user.isStoreCreated !== true) return '/info/store';
  return null;
}

function samePath(target: string, location: string): boolean {
  const path = location.split(/[?#]/, 1)[0];
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return trimmed === target;
}

/** The most redirects in a row before navigation gives up with the redirect-loop error. */
const REDIRECT_LIMIT = 5;

/** The outcome of the redirect rules for one requested location. */
type RedirectOutcome =
  | { readonly kind: 'stay' }
  | { readonly kind: 'redirect'; readonly to: string }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'loop' };

/**
 * Applies the redirect rules to `location` (path and query) and again to each target, up to the limit.
 * `patternOf` answers the matched route pattern of a path, or null when no route matches.
 */
export function resolveRedirects(
  location: string,
  user: RedirectUser,
  patternOf: (path: string) => string | null,
): RedirectOutcome {
  let current = location;
  for (let hops = 0; hops <= REDIRECT_LIMIT; hops++) {
    const pattern = patternOf(current.split(/[?#]/, 1)[0]);
    if (pattern === null)
      return hops === 0 ? { kind: 'notFound' } : { kind: 'redirect', to: current };
    const target = redirectFor(pattern, current, user);
    if (target === null) return hops === 0 ? { kind: 'stay' } : { kind: 'redirect', to: current };
    current = target;
  }
  return { kind: 'loop' };
}
