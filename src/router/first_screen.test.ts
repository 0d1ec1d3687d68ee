/*
 * Checks that deferred work needs its trigger, then an idle moment, and can be called off at
 * either stage. The module remembers for good that the first screen was shown, so the waiting
 * stage can only be tested before the first note in this file.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { afterDelayWhenIdle } from '../platform/idle.ts';
import { afterFirstScreen, noteFirstScreenShown } from './first_screen.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('runs deferred work only once the first screen is up and the browser idle; a call-off holds', () => {
  const early = vi.fn();
  const calledOff = vi.fn();
  afterFirstScreen(early);
  const cancel = afterFirstScreen(calledOff);
  vi.advanceTimersByTime(10_000);
  expect(early).not.toHaveBeenCalled();

  cancel();
  noteFirstScreenShown();
  // The note only queues the idle wait; nothing runs inside the call itself.
  expect(early).not.toHaveBeenCalled();
  vi.advanceTimersByTime(500);
  expect(early).toHaveBeenCalledTimes(1);
  expect(calledOff).not.toHaveBeenCalled();

  // Later asks wait for the next idle moment only; a second note changes nothing.
  const late = vi.fn();
  afterFirstScreen(late);
  noteFirstScreenShown();
  vi.advanceTimersByTime(500);
  expect(late).toHaveBeenCalledTimes(1);
  expect(early).toHaveBeenCalledTimes(1);
});

it('waits the delay, then an idle moment; called off on the way, it never runs', () => {
  const run = vi.fn();
  afterDelayWhenIdle(800, run);
  vi.advanceTimersByTime(799);
  expect(run).not.toHaveBeenCalled();
  // 799 + 501 = 1300 ms, which leaves 500 ms after the delay for the idle moment.
  vi.advanceTimersByTime(501);
  expect(run).toHaveBeenCalledTimes(1);

  const stopped = vi.fn();
  const cancel = afterDelayWhenIdle(800, stopped);
  // At 900 ms the 800 ms delay is over, so the cancel has to reach the idle wait.
  vi.advanceTimersByTime(900);
  cancel();
  vi.advanceTimersByTime(5000);
  expect(stopped).not.toHaveBeenCalled();
});
