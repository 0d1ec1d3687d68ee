import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterDelay, ScopedBuildContext } from './build_context.ts';

describe('afterDelay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['runs when the screen is still there', false, false, 1],
    ['is skipped when the screen has gone meanwhile', true, false, 0],
    ['is skipped when cancelled', false, true, 0],
  ])('%s', (_, leave, cancel, runs) => {
    const scope = new ScopedBuildContext();
    const action = vi.fn();
    const stop = afterDelay(scope.context, 2000, action);
    vi.advanceTimersByTime(1999);
    expect(action).not.toHaveBeenCalled();
    if (leave) scope.setMounted(false);
    if (cancel) stop();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
