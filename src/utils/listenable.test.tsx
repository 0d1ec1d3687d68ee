/*
 * Pins when the notifier classes call their listeners and how a React component follows them
 * through the hook. The plain classes are driven directly with recorded calls or mocks, since they
 * need no component. Only the last test renders one, to show that a notification reaches the
 * screen and that unmounting gives the registration back.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, TextEditingController, ValueNotifier } from './listenable.ts';
import { useListenable } from './use_listenable.ts';

describe('ChangeNotifier', () => {
  it('calls listeners in order, once per notification, and not after removal', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    // The first notification runs a and b, the second only b. The version counts notifications,
    // not calls, hence 2 beside three recorded calls.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(n.version).toBe(2);
  });

  it('lets a listener remove itself during a notification without skipping the next one', () => {
    const n = new ChangeNotifier();
    const second = vi.fn();
    // Removal in mid-loop works because notifyListeners walks a copy. On the live array, splicing
    // out index 0 would move second into that slot and the loop would step past it.
    const first = () => n.removeListener(first);
    n.addListener(first);
    n.addListener(second);
    n.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
    expect(n.hasListeners).toBe(true);
  });

  it('subscribe answers an unsubscribe function', () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    const off = n.subscribe(l);
    off();
    n.notifyListeners();
    expect(l).not.toHaveBeenCalled();
  });
});

describe('value holders', () => {
  // Equality is Object.is: a new object with equal contents is a different reference and notifies,
  // while NaN counts as equal to itself, which === would deny.
  it.each<[string, unknown, unknown, number]>([
    ['an equal number', 1, 1, 0],
    ['another number', 1, 2, 1],
    ['a fresh object with the same contents', { a: 1 }, { a: 1 }, 1],
    ['NaN again', Number.NaN, Number.NaN, 0],
  ])('ValueNotifier set to %s notifies %i time(s)', (_, first, second, expected) => {
    const n = new ValueNotifier<unknown>(first);
    const l = vi.fn();
    n.addListener(l);
    n.value = second;
    expect(l).toHaveBeenCalledTimes(expected);
  });

  it('TextEditingController notifies only for a different text', () => {
    const t = new TextEditingController('a');
    const l = vi.fn();
    t.addListener(l);
    // Only 'a' to 'b' and 'b' to '' are changes; the repeated 'a' and the second clear return
    // early, so two calls.
    t.text = 'a';
    t.text = 'b';
    t.clear();
    t.clear();
    expect(l).toHaveBeenCalledTimes(2);
    expect(t.text).toBe('');
  });
});

function Probe({ text }: { text: TextEditingController }) {
  useListenable(text);
  return <span data-testid="probe">{text.text}</span>;
}

describe('useListenable', () => {
  it('re-renders on each notification and stops listening on unmount', () => {
    const text = new TextEditingController('یک');
    const view = render(<Probe text={text} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('یک');
    // act flushes the re-render that the notification causes, so the next assertion reads the
    // updated DOM.
    act(() => {
      text.text = 'دو';
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('دو');
    view.unmount();
    expect(text.hasListeners).toBe(false);
  });
});
