/*
 * Drives the countdown with fake timers, so its 150 seconds pass at once and ticks fall on exact
 * milliseconds. The cases cover a full run, a restart in mid-run, and ending it by `stop` or
 * `dispose`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from './timer_count_down.ts';

describe('CountDownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 150 down to 0 in 1 s ticks and then cancels itself', () => {
    const timer = new CountDownTimer();
    expect(timer.remaining).toBe(0);
    const ticks: number[] = [];
    timer.start((n) => ticks.push(n));
    expect(timer.remaining).toBe(150);
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([149]);
    // One tick has already fired at 1 s; 149 more bring the time to 150 s and the value to 0.
    vi.advanceTimersByTime(149_000);
    expect(ticks).toHaveLength(150);
    expect(ticks.at(-1)).toBe(0);
    expect(ticks).toEqual(Array.from({ length: 150 }, (_, i) => 149 - i));
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(150);
  });

  it('a new start cancels the running countdown and begins again at 150', () => {
    const timer = new CountDownTimer();
    const first = vi.fn();
    const second = vi.fn();
    timer.start(first);
    vi.advanceTimersByTime(10_000);
    timer.start(second);
    expect(timer.remaining).toBe(150);
    vi.advanceTimersByTime(1000);
    // The first callback keeps its 10 ticks from before the restart; an eleventh would mean that
    // the old interval survived.
    expect(first).toHaveBeenCalledTimes(10);
    expect(second).toHaveBeenCalledExactlyOnceWith(149);
  });

  // 5 s leaves the countdown in progress, while 200 s is past its end at 150 s, so that `stop`
  // meets a timer that has already cancelled itself.
  it.each([
    ['stop', 'while running', 5_000],
    ['stop', 'after the end', 200_000],
    ['dispose', 'while running', 5_000],
  ] as const)('%s %s leaves no tick behind', (end, _when, after) => {
    const timer = new CountDownTimer();
    const onTick = vi.fn();
    timer.start(onTick);
    vi.advanceTimersByTime(after);
    const calls = onTick.mock.calls.length;
    timer[end]();
    // Longer than a whole countdown, so any interval still alive would add calls to the 5 or 150
    // counted before.
    vi.advanceTimersByTime(200_000);
    expect(onTick).toHaveBeenCalledTimes(calls);
    expect(timer.isRunning).toBe(false);
  });
});
