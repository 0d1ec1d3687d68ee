/*
 * Checks the route table in both directions and the plan that layers pages during a transition.
 * Paths go through matchRoute to a route name and decoded parameters, and names go through
 * locationOf back to encoded locations, with one test joining the two. The layerPlan cases compare
 * a stack before and after a navigation, looking at which page enters, which ones leave and how
 * they are stacked.
 */
import { describe, expect, it } from 'vitest';
import { layerPlan } from './page_stack_plan.ts';
import { locationOf, matchRoute, ROUTES } from './route_table.ts';

describe('matchRoute', () => {
  // The first matching route wins, so "/tickets/new" must be tried before "/tickets/:id", which
  // would otherwise take it with the id "new".
  it.each([
    ['/', 'splash', {}],
    ['/tickets/new', 'newTicket', {}],
    ['/tickets/5', 'ticketMessages', { id: '5' }],
    ['/tickets/5/', 'ticketMessages', { id: '5' }],
    ['/info/product/42', 'editProductInfo', { id: '42' }],
    ['/info/product', 'productInfo', {}],
    ['/info/campaign/%D8%A7', 'editCampaignInfo', { id: 'ا' }],
    ['/login/signup', 'signup', {}],
    ['/wallet/recharges', 'walletRecharges', {}],
  ])('%s is the route %s', (path, name, params) => {
    const match = matchRoute(path);
    expect(match?.route.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  // Segment counts must be equal and text is compared case-sensitively. The broken escape
  // "%E0%A4%A" makes decoding throw, which matchRoute turns into no match.
  it.each(['/nowhere', '/tickets/5/extra', '/info', '/info/product/%E0%A4%A', '/Home'])(
    '%s matches nothing',
    (path) => {
      expect(matchRoute(path)).toBeUndefined();
    },
  );

  it('has unique names and patterns', () => {
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(ROUTES.length);
    // A repeated pattern would leave its later route unreachable.
    expect(new Set(ROUTES.map((r) => r.pattern)).size).toBe(ROUTES.length);
  });
});

describe('locationOf', () => {
  it.each([
    ['home', {}, { t: 'campaigns' }, '/home?t=campaigns'],
    ['home', {}, {}, '/home'],
    ['editProductInfo', { id: '42' }, {}, '/info/product/42'],
    ['ticketMessages', { id: '../wallet?x=1' }, {}, '/tickets/..%2Fwallet%3Fx%3D1'],
    ['tickets', {}, { q: 'a&b=c' }, '/tickets?q=a%26b%3Dc'],
  ])('%s with %o and %o is %s', (name, path, query, expected) => {
    expect(locationOf(name, path, query)).toBe(expected);
  });

  it('round-trips a parameter through matching', () => {
    const location = locationOf('ticketMessages', { id: 'a/b c' });
    // The slash travels as "%2F", so the path still splits into two segments; decoding happens
    // only after the split.
    expect(matchRoute(location)?.params).toEqual({ id: 'a/b c' });
  });

  it.each([
    ['an unknown name', 'nope', {}],
    ['a missing path parameter', 'editProductInfo', {}],
  ])('refuses %s', (_, name, path) => {
    expect(() => locationOf(name, path)).toThrow();
  });
});

/**
 * Builds a stack entry whose key also gives its default path.
 */
const e = (key: string, pathname = `/${key}`) => ({ pathname, search: '', key });

describe('layerPlan', () => {
  it.each([
    ['a push slides the new page in over the kept ones', [e('a')], [e('a'), e('b')], 'b', []],
    [
      'a pop slides the top page out above the one below',
      [e('a'), e('b')],
      [e('a')],
      null,
      [['b', 'leaving']],
    ],
    [
      'a replace slides the new page in over the one it replaces',
      [e('a'), e('b')],
      [e('a'), e('c')],
      'c',
      [['b', 'covered']],
    ],
    [
      'a go slides the new page in over the whole old stack',
      [e('a'), e('b')],
      [e('c')],
      'c',
      [
        ['a', 'covered'],
        ['b', 'covered'],
      ],
    ],
    ['nothing changes when the stack is the same', [e('a')], [e('a')], null, []],
  ])('%s', (_, before, after, entering, leaving) => {
    const plan = layerPlan(before, after);
    expect(plan.entering).toBe(entering);
    // Order counts here: leaving pages are expected from the bottom of the old stack upwards.
    expect(plan.leaving.map((l) => [l.entry.key, l.phase])).toEqual(leaving);
  });

  it('puts leaving pages above the new top and covered pages just below it', () => {
    const pop = layerPlan([e('a'), e('b')], [e('a')]);
    expect(pop.leaving[0].zIndex).toBeGreaterThan(2);
    const replace = layerPlan([e('a'), e('b')], [e('a'), e('c')]);
    // Together with the next check, this leaves 3 as the only whole number allowed.
    expect(replace.leaving[0].zIndex).toBeLessThan(4);
    expect(replace.leaving[0].zIndex).toBeGreaterThan(2);
  });
});
