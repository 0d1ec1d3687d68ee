/*
 * Checks how `delay` settles under fake timers: at its deadline with the mounted state of that
 * moment, or early with false when the scope is unmounted during the wait. Each case starts the
 * wait and then moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootBuildContext, ScopedBuildContext } from './build_context.ts';

describe('context.delay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['answers true when the screen is still there', false, true],
    ['answers false once the screen has gone meanwhile', true, false],
  ])('%s', async (_, leave, expected) => {
    const scope = new ScopedBuildContext();
    const answers: boolean[] = [];
    void scope.context.delay(2000).then((answer) => answers.push(answer));
    await vi.advanceTimersByTimeAsync(1999);
    expect(answers).toEqual([]);
    // Leaving at 1999 ms already ends the wait with false; the last millisecond lets the staying
    // case reach 2000 and answer true.
    if (leave) scope.setMounted(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([expected]);
  });

  it('ends at once, with false, when the screen goes during the wait', async () => {
    const scope = new ScopedBuildContext();
    const wait = scope.context.delay(60_000);
    await vi.advanceTimersByTimeAsync(10);
    scope.setMounted(false);
    await expect(wait).resolves.toBe(false);
    // The early end must also clear the 60-second timer, which would otherwise still be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'a context whose screen has gone',
      () => {
        const scope = new ScopedBuildContext();
        // Unmounted before the wait begins, so `delay` resolves false without setting a timer.
        scope.setMounted(false);
        return scope.context;
      },
      false,
    ],
    ['the root context, always there', () => rootBuildContext, true],
  ])('answers %s as it stands once the wait is over', async (_, contextOf, expected) => {
    const wait = contextOf().delay(500);
    await vi.advanceTimersByTimeAsync(500);
    await expect(wait).resolves.toBe(expected);
  });
});
