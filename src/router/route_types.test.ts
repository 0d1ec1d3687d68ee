import { describe, expect, it, vi } from 'vitest';
import type { BuildContext, NamedNavigation } from './build_context.ts';
import { locationOf, type RouteLocationParts } from './route_table.ts';

/**
 * The named navigations below are checked by the type checker (`tsc -b`): each line marked
 * `@ts-expect-error` must fail to type-check, and the test fails the build when it stops failing.
 */
function misuses(context: BuildContext): void {
  // @ts-expect-error -- no route has this name
  context.pushNamed('nowhere');
  // @ts-expect-error -- route names are case-sensitive
  context.goNamed('Home');
  // @ts-expect-error -- the product editor needs its ":id"
  context.pushNamed('editProductInfo');
  // @ts-expect-error -- the path parameters must name "id"
  context.replaceNamed('ticketMessages', { pathParameters: { ticket: '5' } });
  // @ts-expect-error -- the query alone does not give the ":id"
  context.pushNamed('editCampaignInfo', { queryParameters: { t: 'x' } });
  // @ts-expect-error -- a path parameter is text
  context.pushNamed('editDiscountInfo', { pathParameters: { id: 5 } });
  // @ts-expect-error -- "home" has no path parameter to give
  context.goNamed('home', { pathParameters: { id: '1' } });
}

/** The same navigations written correctly; run below against a recording context. */
function uses(context: BuildContext): void {
  context.goNamed('login');
  context.pushNamed('home', { queryParameters: { t: 'campaigns' } });
  context.pushNamed('editProductInfo', { pathParameters: { id: '42' } });
  context.replaceNamed('ticketMessages', { pathParameters: { id: '5' }, queryParameters: {} });
  const signedIn = Math.random() < 2;
  context.replaceNamed(signedIn ? 'home' : 'login');
}

function recordingContext(): { context: BuildContext; locations: string[] } {
  const locations: string[] = [];
  const record = vi.fn<NamedNavigation>((name, options?: RouteLocationParts) => {
    locations.push(locationOf(name, options?.pathParameters, options?.queryParameters));
  });
  const context: BuildContext = {
    mounted: true,
    goNamed: record,
    pushNamed: record,
    replaceNamed: record,
    push: vi.fn(),
    go: vi.fn(),
    back: vi.fn(),
    popCount: vi.fn(),
    canPop: vi.fn(),
    delay: vi.fn(),
  };
  return { context, locations };
}

describe('typed route names and parameters', () => {
  it('the navigations that type-check reach the locations they name', () => {
    const { context, locations } = recordingContext();
    uses(context);
    expect(locations).toEqual([
      '/login',
      '/home?t=campaigns',
      '/info/product/42',
      '/tickets/5',
      '/home',
    ]);
  });

  it('the misuses the type checker refuses also fail when run', () => {
    const { context } = recordingContext();
    expect(() => misuses(context)).toThrow(/No route is named "nowhere"/);
  });
});
