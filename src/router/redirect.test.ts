/*
 * Checks the redirect rules at two levels: redirectFor, which gives a single step or null, and
 * resolveRedirects, which follows the steps until a location stays. The same five user states run
 * through a table of locations and through every route in ROUTES. Route patterns come from the
 * real route table, so a new route is covered by the sweep without being added here.
 */
import { describe, expect, it } from 'vitest';
import { redirectFor, resolveRedirects, type RedirectUser } from './redirect.ts';
import { matchRoute, ROUTES } from './route_table.ts';

/**
 * The order of the keys matters: Object.values follows it, and the columns of the table below rely
 * on it. A store flag of undefined and one of false end alike in every row.
 */
const users: Record<string, RedirectUser> = {
  signedOut: { isRegistered: false, isProfileCompleted: false, isStoreCreated: undefined },
  noLastName: { isRegistered: true, isProfileCompleted: false, isStoreCreated: true },
  noStoreFlag: { isRegistered: true, isProfileCompleted: true, isStoreCreated: undefined },
  storeFlagFalse: { isRegistered: true, isProfileCompleted: true, isStoreCreated: false },
  complete: { isRegistered: true, isProfileCompleted: true, isStoreCreated: true },
};

const patternOf = (path: string) => matchRoute(path)?.route.pattern ?? null;

/** Where a navigation to `location` ends for `user`. */
function endOf(location: string, user: RedirectUser): string {
  // A location that stays is its own end. Outcomes other than a redirect are returned by their
  // kind, such as "loop", which has no leading slash and so cannot be mistaken for a path.
  const outcome = resolveRedirects(location, user, patternOf);
  if (outcome.kind === 'stay') return location;
  if (outcome.kind === 'redirect') return outcome.to;
  return outcome.kind;
}

// Columns: requested location, then the end location for each user state.
const table: [string, string, string, string, string, string][] = [
  // location              signedOut   noLastName   noStoreFlag    storeFlagFalse  complete
  ['/', '/', '/', '/', '/', '/'],
  ['/login', '/login', '/profile', '/info/store', '/info/store', '/home'],
  ['/login/signup', '/login', '/profile', '/info/store', '/info/store', '/login/signup'],
  [
    '/login/forget-password',
    '/login',
    '/profile',
    '/info/store',
    '/info/store',
    '/login/forget-password',
  ],
  ['/home', '/login', '/profile', '/info/store', '/info/store', '/home'],
  ['/wallet', '/login', '/profile', '/info/store', '/info/store', '/wallet'],
  ['/info/store', '/login', '/profile', '/info/store', '/info/store', '/info/store'],
  ['/profile', '/login', '/profile', '/info/store', '/info/store', '/profile'],
  ['/tickets/new', '/login', '/profile', '/info/store', '/info/store', '/tickets/new'],
  ['/info/product/42', '/login', '/profile', '/info/store', '/info/store', '/info/product/42'],
  ['/home?t=campaigns', '/login', '/profile', '/info/store', '/info/store', '/home?t=campaigns'],
];

describe('resolveRedirects', () => {
  it.each(table)('%s ends on the right screen for each user', (location, ...expected) => {
    // The five ends are compared as one array, so a failure shows the whole row.
    const got = Object.values(users).map((user) => endOf(location, user));
    expect(got).toEqual(expected);
  });

  // Even a signed-out user gets notFound here rather than a redirect to the sign-in page.
  it('answers notFound for a location no route matches, whoever asks', () => {
    for (const user of Object.values(users)) {
      expect(resolveRedirects('/nowhere', user, patternOf)).toEqual({ kind: 'notFound' });
    }
  });

  it.each(Object.entries(users))(
    'every route ends on a location that itself stays, for %s',
    (_, user) => {
      for (const route of ROUTES) {
        // Any number does for the id, as the rules go by pattern: "/info/product/:id" becomes
        // "/info/product/7".
        const location = route.pattern.replace(':id', '7');
        const end = endOf(location, user);
        expect(end, location).not.toBe('loop');
        // Resolving the end once more must change nothing. An end that redirected further would
        // mean the first run had stopped too early.
        expect(resolveRedirects(end, user, patternOf), `${location} -> ${end}`).toEqual({
          kind: 'stay',
        });
      }
    },
  );
});

describe('redirectFor', () => {
  // Where several rules apply, the first in the list decides; the target is then checked again.
  const unfinished: RedirectUser = {
    isRegistered: true,
    isProfileCompleted: false,
    isStoreCreated: undefined,
  };
  // Profile and store are complete, so the missing token alone can cause the redirect.
  const namedButSignedOut: RedirectUser = {
    isRegistered: false,
    isProfileCompleted: true,
    isStoreCreated: true,
  };
  // These are single steps, so "/login" without a last name gives "/home" here, although the full
  // chain ends on "/profile".
  it.each([
    ['no token before the sign-in page', '/wallet', namedButSignedOut, '/login'],
    ['no token before an incomplete profile', '/home', users.signedOut, '/login'],
    ['the sign-in page before an incomplete profile', '/login', users.noLastName, '/home'],
    ['the sign-in page before a missing store', '/login', unfinished, '/home'],
    ['an incomplete profile before a missing store', '/home', unfinished, '/profile'],
  ])('one step: %s', (_, location, user, expected) => {
    expect(redirectFor(location, location, user)).toBe(expected);
  });

  it('a signed-in seller without a last name opening "/login" passes through home to the profile', () => {
    const visited: string[] = [];
    // The pattern lookup doubles as a log, since it is asked once for each location checked. The
    // last entry is "/profile" itself, which is checked too and found to stay.
    const outcome = resolveRedirects('/login', users.noLastName, (path) => {
      visited.push(path);
      return patternOf(path);
    });
    expect(outcome).toEqual({ kind: 'redirect', to: '/profile' });
    expect(visited).toEqual(['/login', '/home', '/profile']);
  });

  // Null means no redirect. For the signed-out user on "/login" the rule's target equals the
  // location being opened; "/profile/" without a last name is the same case once the trailing
  // slash is disregarded.
  it.each([
    ['the splash is never redirected', '/', '/', users.signedOut, null],
    [
      'a redirect onto the location being opened counts as none',
      '/login',
      '/login',
      users.signedOut,
      null,
    ],
    [
      'the pattern decides, not the concrete id',
      '/info/product/:id',
      '/info/product/42',
      users.complete,
      null,
    ],
    ['a trailing slash is the same location', '/profile', '/profile/', users.noLastName, null],
    ['rule 3 looks at "/login" only', '/login/signup', '/login/signup', users.complete, null],
  ])('%s', (_, pattern, location, user, expected) => {
    expect(redirectFor(pattern, location, user)).toBe(expected);
  });
});
