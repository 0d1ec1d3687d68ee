/*
 * Exercises the list of live states behind a screen handle: states are attached and detached in
 * different orders, and the tests read what the handle still reports. Strings, functions and small
 * fakes serve as states, so no screen is mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalKey, RefreshableKey } from './global_key.ts';

interface ListState {
  readonly name: string;
  refresh(): void;
}

function list(name: string, log: string[]): ListState {
  return { name, refresh: () => log.push(name) };
}

describe('GlobalKey', () => {
  it('keeps every live state; currentState is the newest, whichever goes first', () => {
    const key = new GlobalKey<string>('test');
    expect(key.currentState).toBeUndefined();
    const detachOlder = key.attach('older');
    const detachNewer = key.attach('newer');
    expect(key.currentState).toBe('newer');
    expect(key.states).toEqual(['older', 'newer']);
    detachNewer();
    expect(key.currentState).toBe('older');
    key.attach('newest');
    // The list is ['older', 'newest'] here, so this removes an entry that is not the last one.
    detachOlder();
    expect(key.states).toEqual(['newest']);
  });

  it('a state attached twice (a view set up again at once) stays until both registrations go', () => {
    const key = new GlobalKey<string>('test');
    const first = key.attach('page');
    const second = key.attach('page');
    first();
    expect(key.currentState).toBe('page');
    second();
    expect(key.currentState).toBeUndefined();
    // A detach function may run again: the state is no longer found and the list stays as it is.
    second();
    expect(key.states).toEqual([]);
  });

  it('forEach reaches every live state even when one of them fails', () => {
    const key = new GlobalKey<() => void>('test');
    const reached: string[] = [];
    // The failing call is reported through console.error, so the spy both silences and counts it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    key.attach(() => reached.push('a'));
    key.attach(() => {
      throw new Error('broken');
    });
    key.attach(() => reached.push('c'));
    key.forEach((run) => run());
    expect(reached).toEqual(['a', 'c']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('RefreshableKey', () => {
  it('refresh reloads each live screen, and does nothing while none is shown', () => {
    const key = new RefreshableKey<ListState>('campaigns');
    const log: string[] = [];
    // With no state attached this adds nothing to the log.
    key.refresh();
    const detach = key.attach(list('first', log));
    key.attach(list('second', log));
    key.refresh();
    detach();
    key.refresh();
    // The first round logs both, oldest first; after the detach just 'second' is left.
    expect(log).toEqual(['first', 'second', 'second']);
  });
});
