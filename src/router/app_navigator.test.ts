/*
 * Drives a real AppNavigator over a memory router and a real OverlayHistory, which runs on a small
 * fake of the browser window. Pages and sheets therefore keep separate histories here, and only
 * the navigator ties them together. The tests read the router's current location and the page
 * stack kept in its state, and await the navigator's promises because its operations are queued.
 * Each test gets a new router, overlay history and navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { AppNavigator } from './app_navigator.ts';
import { OverlayHistory, type HistoryWindow } from '../components/overlays/overlay_history.ts';
import { stackOf } from './page_stack_state.ts';

/** A history for the overlays alone: traversal reports on a later task, as in browsers. */
function overlayWindow(): HistoryWindow {
  // The history starts with one entry that already has a state, and index marks the current entry.
  const entries: unknown[] = [{ key: 'p' }];
  let index = 0;
  const listeners: ((e: PopStateEvent) => void)[] = [];
  return {
    location: { href: 'http://app.test/' },
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Pushing drops the entries ahead of the current one, as a browser does: with three
        // entries and index 0, the new state lands at 1 and the old 1 and 2 go. The oversized
        // delete count is cut to what is there.
        entries.splice(index + 1, entries.length, state);
        index = entries.length - 1;
      },
      go(delta: number) {
        // The index moves inside the timer too, so code reading the state right after go() still
        // sees the old entry.
        setTimeout(() => {
          index += delta;
          const event = {
            state: entries[index],
            stopImmediatePropagation() {},
          } as unknown as PopStateEvent;
          // Iterates over a copy, so a listener added during the dispatch does not receive this
          // event.
          for (const l of [...listeners]) l(event);
        }, 0);
      },
    },
    addEventListener: (_: string, fn: (e: PopStateEvent) => void) => listeners.push(fn),
    removeEventListener: () => {},
  };
}

let router: ReturnType<typeof createMemoryRouter>;
let overlays: OverlayHistory;
let navigator: AppNavigator;

/**
 * Functions rather than values, because the router is replaced before each test and moves during
 * it.
 */
const here = () => router.state.location.pathname + router.state.location.search;
const stack = () => stackOf(router.state.location.state).map((s) => s.pathname);

beforeEach(async () => {
  router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/home'] });
  // Replacing leaves /home as the only history entry.
  await router.navigate('/home', { replace: true });
  overlays = new OverlayHistory(overlayWindow());
  navigator = new AppNavigator();
  // Without the optional callbacks, locations count as final and page code as ready, so
  // navigations do not wait for the timer.
  navigator.attach(router, overlays);
});

afterEach(() => {
  overlays.dispose();
  router.dispose();
});

describe('AppNavigator', () => {
  it('pushes over the current page, keeping it in the stack, and back returns to it', async () => {
    await navigator.pushNamed('wallet');
    await navigator.pushNamed('walletRecharges');
    expect(here()).toBe('/wallet/recharges');
    expect(stack()).toEqual(['/home', '/wallet']);
    expect(await navigator.back()).toBe(true);
    expect(here()).toBe('/wallet');
    expect(stack()).toEqual(['/home']);
  });

  it('replace keeps the pages below; go drops them', async () => {
    await navigator.pushNamed('wallet');
    await navigator.replaceNamed('tickets');
    expect(here()).toBe('/tickets');
    expect(stack()).toEqual(['/home']);
    await navigator.goNamed('downloads');
    expect(here()).toBe('/downloads');
    expect(stack()).toEqual([]);
  });

  it('back closes the top sheet before any page, and popCount() closes the sheet and the editor', async () => {
    await navigator.pushNamed('editProductInfo', { pathParameters: { id: '42' } });
    const closed: string[] = [];
    overlays.open(() => closed.push('sheet'));
    await navigator.back();
    expect(closed).toEqual(['sheet']);
    expect(here()).toBe('/info/product/42');

    overlays.open(() => closed.push('confirm'));
    // The default count is two: the first step closes the sheet, the second leaves the editor
    // page.
    await navigator.popCount();
    expect(closed).toEqual(['sheet', 'confirm']);
    expect(here()).toBe('/home');
  });

  it('a navigation started inside a sheet closes the sheet first, then navigates', async () => {
    const order: string[] = [];
    // The callback records the location at the moment of closing, so "/home" shows that the router
    // had not moved yet.
    overlays.open(() => order.push(`closed at ${here()}`));
    await navigator.pushNamed('wallet');
    order.push(`now at ${here()}`);
    expect(order).toEqual(['closed at /home', 'now at /wallet']);
    expect(overlays.depth).toBe(0);
    expect(overlays.isSettled).toBe(true);
  });

  it('a child reached without a push goes back to its parent', async () => {
    // go() leaves an empty page stack, so back has no pushed page and falls to the parent named in
    // the route table.
    await navigator.go('/login/signup');
    await navigator.back();
    expect(here()).toBe('/login');
  });

  it('refuses back with nothing to close, and popCount stops at the first refusal', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(await navigator.back()).toBe(false);
    await navigator.pushNamed('wallet');
    await navigator.popCount(3);
    expect(here()).toBe('/home');
    // One refusal comes from the first back. popCount(3) closes the wallet, is refused on its
    // second step and skips the third, which gives the other.
    expect(info).toHaveBeenCalledTimes(2);
  });

  it('runs calls in the order they were made', async () => {
    // Only the last call is awaited; the queue finishes the earlier ones first: wallet, tickets,
    // back to wallet, then downloads over it.
    void navigator.pushNamed('wallet');
    void navigator.pushNamed('tickets');
    void navigator.back();
    await navigator.pushNamed('downloads');
    expect(here()).toBe('/downloads');
    expect(stack()).toEqual(['/home', '/wallet']);
  });

  it('going where the app already is keeps the page', async () => {
    const before = router.state.location.key;
    await navigator.go('/home');
    // A navigation would give the location a new key even for the same path, so an equal key
    // proves none took place.
    expect(router.state.location.key).toBe(before);
  });

  it('moves once the page it ends on has its code, for go, push and replace alike', async () => {
    const asked: string[] = [];
    let release = () => {};
    navigator.attach(router, overlays, undefined, (location) => {
      asked.push(location);
      // Each request stores its own resolver in release, so the test decides when that page's code
      // arrives.
      return new Promise<void>((resolve) => (release = resolve));
    });
    for (const [move, to] of [
      [() => navigator.push('/wallet'), '/wallet'],
      [() => navigator.replace('/tickets'), '/tickets'],
      [() => navigator.go('/downloads'), '/downloads'],
    ] as const) {
      const before = here();
      const moving = move();
      // Lets the queued move run until it asks for its code. Releasing earlier would call the
      // previous resolver, and the move would end only by the 60 ms limit.
      await new Promise((r) => setTimeout(r, 0));
      expect(here()).toBe(before);
      release();
      await moving;
      expect(here()).toBe(to);
    }
    expect(asked).toEqual(['/wallet', '/tickets', '/downloads']);
  });

  it('does not wait long for code that is slow to come: the page shows its loading view meanwhile', async () => {
    // This promise never settles, so only the navigator's own time limit can let the push go on.
    navigator.attach(router, overlays, undefined, () => new Promise<void>(() => {}));
    const moving = navigator.push('/wallet');
    await new Promise((r) => setTimeout(r, 0));
    expect(here()).toBe('/home');
    await moving;
    expect(here()).toBe('/wallet');
    expect(stack()).toEqual(['/home']);
  });
});
