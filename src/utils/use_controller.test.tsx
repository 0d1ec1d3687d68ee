/*
 * Checks that `useController` gives a component one controller for its whole life and disposes it
 * only after a real unmount. The test components record what each render received, and fake timers
 * hold back the delayed disposal so that the moments before and after it can be told apart. Strict
 * mode adds React's extra unmount and mount, which must not dispose anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { TextEditingController } from './listenable.ts';
import { useController } from './use_controller.ts';
import { useListenable } from './use_listenable.ts';

/**
 * Gets an entry for every render, strict mode's repeated ones included, so the last entry belongs
 * to the latest render.
 */
let seen: TextEditingController[] = [];

function Field({ label }: { label: string }) {
  const controller = useController(() => new TextEditingController('آغاز'));
  useListenable(controller);
  seen.push(controller);
  return (
    <span>
      {label} {controller.text}
    </span>
  );
}

/**
 * Changing the label renders `Field` again with a new prop without unmounting it.
 */
function Toggle() {
  const [label, setLabel] = useState('یک');
  return (
    <button type="button" onClick={() => setLabel('دو')}>
      <Field label={label} />
    </button>
  );
}

describe('useController', () => {
  beforeEach(() => {
    // Must come before the render: disposal is scheduled with `setTimeout`, and a real timer would
    // escape `vi.runAllTimers`.
    vi.useFakeTimers();
    seen = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['', false],
    [' under the development double run', true],
  ])('keeps one controller across renders and disposes it after unmount%s', (_, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <Toggle />
        </StrictMode>
      ) : (
        <Toggle />
      ),
    );
    const controller = seen.at(-1)!;
    act(() => view.getByRole('button').click());
    expect(seen.at(-1)).toBe(controller);
    // In strict mode the simulated unmount has already scheduled a disposal, which the second
    // mount must have cancelled; running the timers below would otherwise reach this spy.
    const dispose = vi.spyOn(controller, 'dispose');
    act(() => {
      vi.runAllTimers();
    });
    expect(dispose).not.toHaveBeenCalled();
    // Still live: it notifies the component it belongs to.
    act(() => {
      controller.text = 'تازه';
    });
    expect(view.getByRole('button').textContent).toBe('دو تازه');

    view.unmount();
    // Unmounting only schedules the disposal; it happens when the timer fires.
    expect(dispose).not.toHaveBeenCalled();
    act(() => {
      vi.runAllTimers();
    });
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('disposes every controller of a list it owns, once, after unmount', () => {
    const lists: TextEditingController[][] = [];
    function Rows() {
      const rows = useController(() => ['یک', 'دو'].map((text) => new TextEditingController(text)));
      lists.push(rows);
      return <span>{rows.map((c) => c.text).join(' ')}</span>;
    }
    const view = render(
      <StrictMode>
        <Rows />
      </StrictMode>,
    );
    const owned = lists.at(-1)!;
    // The array itself must stay the same, not just its contents, because the effect depends on
    // its identity.
    expect(lists.every((rows) => rows === owned)).toBe(true);
    const disposals = owned.map((controller) => vi.spyOn(controller, 'dispose'));
    act(() => {
      vi.runAllTimers();
    });
    expect(disposals.map((d) => d.mock.calls.length)).toEqual([0, 0]);
    view.unmount();
    act(() => {
      vi.runAllTimers();
    });
    // One call per row: each list member is disposed separately, and no leftover timer disposes it
    // again.
    expect(disposals.map((d) => d.mock.calls.length)).toEqual([1, 1]);
  });
});
