import { describe, expect, it } from 'vitest';
import { redirectFor, resolveRedirects, type RedirectUser } from './redirect.ts';
import { matchRoute, ROUTES } from './route_table.ts';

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
    const got = Object.values(users).map((user) => endOf(location, user));
    expect(got).toEqual(expected);
  });

  it('answers notFound for a location no route matches, whoever asks', () => {
    for (const user of Object.values(users)) {
      expect(resolveRedirects('/nowhere', user, patternOf)).toEqual({ kind: 'notFound' });
    }
  });

  it.each(Object.entries(users))(
    'every route ends on a location that itself stays, for %s',
    (_, user) => {
      for (const route of ROUTES) {
        const location = route.pattern.replace(':id', '7');
        const end = endOf(location, user);
        expect(end, location).not.toBe('loop');
        expect(resolveRedirects(end, user, patternOf), `${location} -> ${end}`).toEqual({
          kind: 'stay',
        });
      }
    },
  );
});

describe('redirectFor', () => {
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
