/*
 * Checks page and tab moves through the helper functions, which pass the shared 300 ms duration. A
 * page move sets its target at once, then keeps `animating` true until a timer fires, so those
 * tests install fake timers before starting the move. Tab moves set no timer, so their state and
 * listener count are read right after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  animateToNextPage,
  animateToPrevPage,
  animateToThisPage,
  PageController,
} from './extension_page_controller.ts';
import {
  animateToNextTab,
  animateToPrevTab,
  animateToThisTab,
  TabController,
} from './extension_tab_controller.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('page moves', () => {
  it.each([
    ['to a page', (c: PageController) => animateToThisPage(c, 3), 3],
    ['to the next page', (c: PageController) => animateToNextPage(c), 2],
    ['to the previous page', (c: PageController) => animateToPrevPage(c), 0],
    ['past the last page', (c: PageController) => animateToThisPage(c, 9), 4],
    ['before the first page', (c: PageController) => animateToThisPage(c, -2), 0],
  ])('%s completes after 300 ms', async (_, move, expected) => {
    vi.useFakeTimers();
    // From page 1 of 5, a request for 9 is clamped to min(4, 9) = 4 and one for -2 to 0.
    const c = new PageController({ initialPage: 1, pageCount: 5 });
    let done = false;
    const moving = move(c).then(() => (done = true));
    expect(c.page).toBe(expected);
    expect(c.animating).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await moving;
    expect(c.animating).toBe(false);
  });

  it('a newer move is not ended by the timer of an older one', async () => {
    vi.useFakeTimers();
    const c = new PageController({ pageCount: 5 });
    void animateToThisPage(c, 2);
    await vi.advanceTimersByTimeAsync(200);
    void animateToThisPage(c, 4);
    // At 300 ms the first timer fires with id 1 while the current move id is 2, so it resolves its
    // own promise but leaves `animating` set. The second timer is due at 200 + 300 = 500 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(c.animating).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.animating).toBe(false);
    expect(c.page).toBe(4);
  });
});

describe('tab moves', () => {
  it.each([
    ['to a tab', (c: TabController) => animateToThisTab(c, 0), 0, 2],
    ['to the next tab', (c: TabController) => animateToNextTab(c), 3, 2],
    ['to the previous tab', (c: TabController) => animateToPrevTab(c), 1, 2],
    ['past the last tab', (c: TabController) => animateToThisTab(c, 7), 3, 2],
  ])('%s changes the selection at once', (_, move, index, previous) => {
    const c = new TabController({ length: 4, initialIndex: 2 });
    let notified = 0;
    c.addListener(() => (notified += 1));
    move(c);
    expect([c.index, c.previousIndex, c.durationMs, notified]).toEqual([index, previous, 300, 1]);
  });

  it('stays put, without notifying, when already on the last tab', () => {
    const c = new TabController({ length: 2, initialIndex: 1 });
    let notified = 0;
    c.addListener(() => (notified += 1));
    animateToNextTab(c);
    // Index 1 + 1 = 2 is clamped back to 1, which equals the selection, so `animateTo` returns
    // before it notifies.
    expect([c.index, notified]).toEqual([1, 0]);
  });
});
