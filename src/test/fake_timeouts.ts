import userEvent, { type UserEvent } from '@testing-library/user-event';
import { onTestFinished, vi } from 'vitest';

/**
 * From now until the end of the test, `setTimeout` runs on a fake clock that the test moves on
 * (`vi.advanceTimersByTimeAsync`): a wait for an animation's end then takes no time and cannot come
 * short on a busy machine. Testing Library's waits know a fake clock by the `jest` global and move it
 * on while they poll; the answered `userEvent` moves it on for its own pauses. Not for tests that wait
 * on real input and output (a stand-in's answers): the polling waits then never let them in.
 */
export function fakeTimeouts(): UserEvent {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  onTestFinished(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}
