import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_SETTLE_MS, noteFirstScreenShown } from './first_screen.ts';
import { preloadScreensAfterFirstScreen, type PreloadStep } from './preload_screens.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Steps that record when they start and finish only when the test says so. */
function steps(count: number, failing?: number) {
  const log: string[] = [];
  const finish: (() => void)[] = [];
  const list: PreloadStep[] = Array.from({ length: count }, (_, i) => () => {
    log.push(`start ${i}`);
    return new Promise<void>((resolve, reject) => {
      finish[i] = () => (i === failing ? reject(new Error('offline')) : resolve());
    });
  });
  return { list, log, finish: (i: number) => finish[i]() };
}

describe('preloading every screen', () => {
  it('starts only once the first screen is up, then runs one step per idle moment, in order', async () => {
    const s = steps(3, 1);
    preloadScreensAfterFirstScreen(s.list);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.log).toEqual([]);

    noteFirstScreenShown();
    // The first screen's own loading goes first.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS - 100);
    expect(s.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.log).toEqual(['start 0']);
    // The next step waits for the one before, however long it takes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.log).toEqual(['start 0']);
    s.finish(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.log).toEqual(['start 0', 'start 1']);
    // Code that cannot be fetched now does not stop the rest (its screen fetches it when shown).
    s.finish(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.log).toEqual(['start 0', 'start 1', 'start 2']);
  });

  it('called off, it starts nothing more', async () => {
    noteFirstScreenShown();
    const s = steps(2);
    const stop = preloadScreensAfterFirstScreen(s.list);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS + 2000);
    expect(s.log).toEqual(['start 0']);
    stop();
    s.finish(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.log).toEqual(['start 0']);
  });
});
