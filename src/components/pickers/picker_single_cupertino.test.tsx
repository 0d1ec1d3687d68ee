/*
 * Checks a single wheel picker on a list of the twelve months, then the plain functions that work
 * out its row height, its total height and the row at its centre. The component is moved by keys,
 * scrolling and taps, and each route is checked through `onChanged` or the ARIA attributes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  centredIndex,
  SingleCupertinoPicker,
  wheelBoxHeight,
  wheelRowHeight,
} from './picker_single_cupertino.tsx';
import { monthNumbers, persianMonthName } from './picker_wheel_values.ts';

/**
 * `onChanged` is a spy that does not feed the month back, so `value` stays as first given. Any
 * movement seen in a test is therefore the wheel's own.
 */
function renderMonths(value: number, onChanged = vi.fn()) {
  render(
    <SingleCupertinoPicker
      ariaLabel="ماه"
      value={value}
      items={monthNumbers}
      labelOf={persianMonthName}
      onChanged={onChanged}
    />,
  );
  return { wheel: screen.getByRole('spinbutton', { name: 'ماه' }), onChanged };
}

describe('SingleCupertinoPicker', () => {
  it('starts on the row of its value and announces its label', () => {
    const { wheel } = renderMonths(7);
    expect(wheel).toHaveAttribute('aria-valuenow', '7');
    expect(wheel).toHaveAttribute('aria-valuetext', 'مهر');
  });

  // All rows start from month 7. PageDown ends on 12, the same as End, without running past the
  // last row.
  it.each([
    ['ArrowDown', 8, 'آبان'],
    ['ArrowUp', 6, 'شهریور'],
    ['Home', 1, 'فروردین'],
    ['End', 12, 'اسفند'],
    ['PageDown', 12, 'اسفند'],
  ])('%s moves to month %i and reports it', (key, month, name) => {
    const { wheel, onChanged } = renderMonths(7);
    fireEvent.keyDown(wheel, { key });
    expect(onChanged).toHaveBeenLastCalledWith(month);
    expect(wheel).toHaveAttribute('aria-valuetext', name);
  });

  it('reports nothing when a key cannot move it further', () => {
    const { wheel, onChanged } = renderMonths(12);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The test sets `scrollTop` and fires the event itself, as jsdom does no layout. Four rows down
  // centres index 4, which is month 5; at 4.3 rows the nearest row is still the same, so there is
  // no second report.
  it('reports the row that comes under the band while it scrolls', () => {
    const { wheel, onChanged } = renderMonths(1);
    const row = wheelRowHeight(window.innerWidth);
    wheel.scrollTop = row * 4;
    fireEvent.scroll(wheel);
    wheel.scrollTop = row * 4 + row * 0.3;
    fireEvent.scroll(wheel);
    expect(onChanged.mock.calls).toEqual([[5]]);
  });

  it('a tap on a row moves the wheel to it', () => {
    const { onChanged } = renderMonths(1);
    fireEvent.click(screen.getByText('تیر'));
    expect(onChanged).toHaveBeenLastCalledWith(4);
  });

  it('writes its rows in the medium title style', () => {
    const { wheel } = renderMonths(7);
    const row = within(wheel).getByText('مهر');
    expect(row).toHaveStyle({ fontSize: '16px', fontWeight: '400' });
  });

  // 13 is not one of the months 1 to 12.
  it('starts on the first row when its value is not among the items', () => {
    const { wheel } = renderMonths(13);
    expect(wheel).toHaveAttribute('aria-valuenow', '1');
  });
});

describe('wheel geometry', () => {
  // 390 gives a tenth of the width, 39. A tenth of 200 would be 20 and of 1200 would be 120, but
  // the results are held at 32 and 56.
  it.each([
    [390, 39],
    [200, 32],
    [1200, 56],
  ])('a screen %i wide gives rows %i high', (width, row) => {
    expect(wheelRowHeight(width)).toBe(row);
  });

  // 169 is a fifth of 844, rounded from 168.8. For a height of 300 a fifth would be 60, yet the
  // result is 117, exactly three rows of 39.
  it.each([
    [844, 39, 169],
    [300, 39, 117],
  ])('a screen %i high with rows of %i gives a wheel %i high', (height, row, box) => {
    expect(wheelBoxHeight(height, row)).toBe(box);
  });

  // With rows of 39 the change comes at half a row: 19 stays on row 0 and 20 goes to row 1.
  // Offsets past either end stay within 0 and 11, the last index of twelve rows.
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [39 * 11, 11],
    [39 * 30, 11],
    [-50, 0],
  ])('scrolled to %i the centred row is %i', (top, index) => {
    expect(centredIndex(top, 39, 12)).toBe(index);
  });
});
