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
export const REDIRECT_LIMIT = 5;
