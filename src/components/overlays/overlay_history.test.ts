/*
 * Exercises the overlay history and the sheets built on it against a scripted browser history
 * instead of a real one. The fake keeps a list of entries and an index, and hands popstate events
 * to its listeners, with a second listener standing in for the router. Most cases open overlays,
 * close them by a back step or by a call, and then check three things: which callbacks ran, where
 * the index ended, and what reached the router. A back step made through traverse is immediate,
 * while one requested through history.go arrives on a later task, so tests of programmatic closes
 * wait before checking the index.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BottomSheets } from './bottom_sheets.ts';
import { OVERLAY_DEPTH_KEY, OverlayHistory, type HistoryWindow } from './overlay_history.ts';

/**
 * A scripted session history: entries with states, traversal that reports through popstate on a later
 * task (as browsers do), capture listeners before the others, and `stopImmediatePropagation`.
 */
class FakeHistoryWindow implements HistoryWindow {
  entries: unknown[];
  index = 0;
  /** The popstates that reached the listener registered after ours (the router's). */
  routerSaw: unknown[] = [];
  #listeners: { fn: (e: PopStateEvent) => void; capture: boolean }[] = [];
  readonly location = { href: 'http://app.test/wallet' };

  constructor(initial: unknown = { key: 'page-1', idx: 0 }) {
    this.entries = [initial];
  }

  readonly history = {
    // Inside this getter "this" is the history object, not the window, so the state is read
    // through the module variable. The fake must therefore be assigned to that variable before
    // code under test reads the state.
    get state(): unknown {
      return fake.entries[fake.index];
    },
    pushState: (state: unknown) => {
      // As in a browser, a push drops the entries ahead of the current one, stores a copy of the
      // state and fires no popstate.
      this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
      this.index = this.entries.length - 1;
    },
    go: (delta: number) => {
      // The delay leaves a gap between asking for a traversal and its arrival, which the tests of
      // racing closes and of settled depend on.
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  /** What the user's back (or forward) button does. */
  traverse(delta: number): void {
    // Clamped to the ends of the list; a step that would not move fires no event. At index 0 a
    // further back is therefore silent.
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    let stopped = false;
    const event = {
      state: this.entries[next],
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as PopStateEvent;
    const ordered = [
      ...this.#listeners.filter((l) => l.capture),
      ...this.#listeners.filter((l) => !l.capture),
    ];
    for (const l of ordered) {
      if (stopped) break;
      l.fn(event);
    }
  }

  addEventListener(
    _: 'popstate',
    fn: (e: PopStateEvent) => void,
    options?: AddEventListenerOptions,
  ): void {
    this.#listeners.push({ fn, capture: options?.capture === true });
  }

  removeEventListener(_: 'popstate', fn: (e: PopStateEvent) => void): void {
    this.#listeners = this.#listeners.filter((l) => l.fn !== fn);
  }

  /** Registers the stand-in of the router's own listener. */
  attachRouter(): void {
    this.addEventListener('popstate', (e) => this.routerSaw.push(e.state));
  }
}

let fake: FakeHistoryWindow;
let overlays: OverlayHistory | undefined;

/**
 * Five milliseconds are enough for a traversal queued with a zero delay to arrive.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

function setUp(initial?: unknown) {
  fake = new FakeHistoryWindow(initial);
  overlays = new OverlayHistory(fake);
  fake.attachRouter();
  return overlays;
}

afterEach(() => overlays?.dispose());

describe('OverlayHistory', () => {
  it('gives every open overlay one same-address entry above the page', () => {
    const o = setUp();
    o.open(() => {});
    o.open(() => {});
    expect(fake.entries).toHaveLength(3);
    expect(fake.index).toBe(2);
    // The page's own state is kept and the depth is added beside it: the second overlay's entry
    // carries depth 2.
    expect(fake.entries[2]).toEqual({ key: 'page-1', idx: 0, [OVERLAY_DEPTH_KEY]: 2 });
  });

  it('back closes the topmost overlay first, and the router never sees it', async () => {
    const o = setUp();
    const closed: string[] = [];
    o.open(() => closed.push('lower'));
    o.open(() => closed.push('upper'));
    fake.traverse(-1);
    expect(closed).toEqual(['upper']);
    fake.traverse(-1);
    expect(closed).toEqual(['upper', 'lower']);
    expect(o.depth).toBe(0);
    expect(fake.routerSaw).toEqual([]);
    await tick();
    // With no overlay left, the next back is the router's.
    fake.traverse(-1);
    expect(fake.index).toBe(0);
  });

  it.each([
    ['closeTop', (o: OverlayHistory) => o.closeTop()],
    ['the entry itself', (_: OverlayHistory, close: () => void) => close()],
  ])('a close by %s gives the history entry back, so no back press is dead', async (_, closeIt) => {
    const o = setUp();
    let calls = 0;
    const entry = o.open(() => (calls += 1));
    closeIt(o, () => entry.close());
    // The callback has already run when the close returns; the history index follows later, hence
    // the wait before it is checked.
    expect(calls).toBe(1);
    expect(entry.closed).toBe(true);
    await o.settled();
    expect(fake.index).toBe(0);
    expect(fake.routerSaw).toEqual([]);
    expect(calls).toBe(1);
  });

  it('runs onClosed exactly once however many ways the overlay is closed', async () => {
    const o = setUp();
    let calls = 0;
    const entry = o.open(() => (calls += 1));
    entry.close();
    entry.close();
    o.closeTop();
    // This step moves from index 1 to 0 at once. The traversal queued by the close then finds
    // itself at the start of the list and is clamped, so the callback count stays at 1.
    fake.traverse(-1); // a back that races the traversal started by close
    await tick();
    await o.settled();
    expect(calls).toBe(1);
  });

  it('closing a lower overlay closes those above it, topmost first', async () => {
    const o = setUp();
    const closed: string[] = [];
    const lower = o.open(() => closed.push('lower'));
    o.open(() => closed.push('upper'));
    lower.close();
    expect(closed).toEqual(['upper', 'lower']);
    await o.settled();
    expect(fake.index).toBe(0);
  });

  it('closing a lower overlay alone leaves those above it open on one entry less', async () => {
    const o = setUp();
    const closed: string[] = [];
    const menu = o.open(() => closed.push('menu'));
    o.open(() => closed.push('sheet'));
    menu.closeOnly();
    // Repeated on purpose: a second call must neither run the callback again nor take away the
    // entry that now belongs to the sheet.
    menu.closeOnly();
    expect(closed).toEqual(['menu']);
    expect(o.depth).toBe(1);
    await o.settled();
    // Two overlays had put the index at 2; with one closed, a single step back leaves it at 1.
    expect(fake.index).toBe(1);
    expect(fake.routerSaw).toEqual([]);
    // The sheet now owns the one entry left: back closes it, and the page stays.
    fake.traverse(-1);
    expect(closed).toEqual(['menu', 'sheet']);
    expect(fake.routerSaw).toEqual([]);
  });

  it('closeAll resolves only once the history is back on the page entry', async () => {
    const o = setUp();
    o.open(() => {});
    o.open(() => {});
    let resolved = false;
    const done = o.closeAll().then(() => (resolved = true));
    // Checked before any waiting: the traversal is still queued, so the index is 2 and the promise
    // must be pending.
    expect(resolved).toBe(false);
    expect(fake.index).toBe(2);
    await done;
    expect(fake.index).toBe(0);
  });

  it('an overlay opened while a close is still travelling gets its entry after the travel', async () => {
    const o = setUp();
    // The close has asked for a step back that has not arrived when the next overlay opens. If the
    // new entry did not wait, that step would land on it and take the history off an overlay that
    // is still open.
    o.open(() => {}).close();
    o.open(() => {});
    await tick();
    await o.settled();
    expect(fake.index).toBe(1);
    expect(fake.entries[1]).toMatchObject({ [OVERLAY_DEPTH_KEY]: 1 });
    fake.traverse(-1);
    expect(o.depth).toBe(0);
  });

  it('steps off an overlay entry left behind by a reload', async () => {
    // Built by hand rather than through setUp, because the marked entry has to be current before
    // the overlay history is constructed.
    fake = new FakeHistoryWindow({ key: 'page-1', idx: 0 });
    fake.history.pushState({ key: 'page-1', idx: 0, [OVERLAY_DEPTH_KEY]: 1 });
    overlays = new OverlayHistory(fake);
    fake.attachRouter();
    await overlays.settled();
    expect(fake.index).toBe(0);
    expect(fake.routerSaw).toEqual([]);
  });

  it("a back to the page an overlay was closed on, from a page pushed since, is the router's", async () => {
    const o = setUp();
    o.open(() => {}).close();
    await o.settled();
    // The router pushes the next page (no popstate), then the user goes back to the first one.
    fake.history.pushState({ key: 'page-2', idx: 1 });
    fake.traverse(-1);
    expect(fake.routerSaw).toEqual([{ key: 'page-1', idx: 0 }]);
    // An overlay opened there again still owns its entry.
    const closed: string[] = [];
    o.open(() => closed.push('again'));
    fake.traverse(-1);
    expect(closed).toEqual(['again']);
    expect(fake.routerSaw).toHaveLength(1);
  });

  it('a jump to another page closes every overlay and lets the router handle it', () => {
    const o = setUp({ key: 'page-2', idx: 1 });
    fake.entries = [
      { key: 'page-1', idx: 0 },
      { key: 'page-2', idx: 1 },
    ];
    // The index has to move along with the replaced list. The overlay's entry then lands at 2, and
    // a jump of -2 passes page 2 and ends on page 1.
    fake.index = 1;
    let calls = 0;
    o.open(() => (calls += 1));
    fake.traverse(-2);
    // The overlay is closed by the same event that the router receives, unlike a plain step back,
    // which is kept from the router.
    expect(calls).toBe(1);
    expect(fake.routerSaw).toEqual([{ key: 'page-1', idx: 0 }]);
  });
});

describe('BottomSheets', () => {
  it('lists a sheet until it has left the screen and calls onClose once, at the close', async () => {
    const o = setUp();
    const sheets = new BottomSheets(() => o);
    let closes = 0;
    const sheet = sheets.show('view', { onClose: () => (closes += 1) });
    expect(sheets.sheets.map((s) => [s.id, s.open])).toEqual([[sheet.id, true]]);
    fake.traverse(-1);
    expect(closes).toBe(1);
    // Read from the list, not from the returned record: the store replaces records on a change, so
    // the object held by the caller keeps open as true.
    expect(sheets.sheets.map((s) => s.open)).toEqual([false]);
    // The old record can still be used to close, and closing again must not call the handler a
    // second time.
    sheet.close();
    expect(closes).toBe(1);
    sheets.remove(sheet.id);
    expect(sheets.sheets).toEqual([]);
    await tick();
  });

  it('keeps a sheet that is still open when asked to forget it', () => {
    const o = setUp();
    const sheets = new BottomSheets(() => o);
    const sheet = sheets.show('view');
    // Removal is meant for sheets that have finished leaving, so a call for an open sheet is
    // ignored and the list stays as it was.
    sheets.remove(sheet.id);
    expect(sheets.sheets).toHaveLength(1);
  });

  it('a failing onClose does not keep the sheet on screen', () => {
    const o = setUp();
    const sheets = new BottomSheets(() => o);
    const sheet = sheets.show('view', {
      onClose: () => {
        throw new Error('boom');
      },
    });
    const original = console.error;
    // The store reports the handler's error on the console; it is silenced here and restored in
    // the finally block so that later tests keep their output.
    console.error = () => {};
    try {
      sheet.close();
    } finally {
      console.error = original;
    }
    // The record is marked closed before the handler runs, and the handler's error is caught, so
    // the failure cannot undo the close.
    expect(sheets.sheets[0]?.open).toBe(false);
  });
});

describe('back guards', () => {
  it('catch the user back gesture, reporting it as the user', () => {
    const o = setUp();
    const reasons: string[] = [];
    o.open((reason) => reasons.push(reason), { guard: true });
    fake.traverse(-1);
    // A back step gives the reason "user", whereas closes made through a call give "program", as
    // the next cases show.
    expect(reasons).toEqual(['user']);
    expect(fake.routerSaw).toEqual([]);
  });

  it('are passed over by closeTop, which closes the sheet below and the guard above it', async () => {
    const o = setUp();
    const closed: string[] = [];
    o.open((r) => closed.push(`sheet:${r}`));
    o.open((r) => closed.push(`guard:${r}`), { guard: true });
    expect(o.closeTop()).toBe(true);
    // The guard lies above the sheet, so it is closed first even though closeTop was aimed at the
    // sheet.
    expect(closed).toEqual(['guard:program', 'sheet:program']);
    await o.settled();
    expect(fake.index).toBe(0);
  });

  it('closeTop answers false when only guards are open; releaseGuards then gives their entries back', async () => {
    const o = setUp();
    const closed: string[] = [];
    o.open((r) => closed.push(r), { guard: true });
    // False tells the caller that no overlay was closed; the guard stays in place and its callback
    // has not run.
    expect(o.closeTop()).toBe(false);
    expect(closed).toEqual([]);
    // Awaited because the guard's history entry is given back by a traversal; afterwards the index
    // is on the page again and the router has seen no event.
    await o.releaseGuards();
    expect(closed).toEqual(['program']);
    expect(fake.index).toBe(0);
    expect(fake.routerSaw).toEqual([]);
  });
});
