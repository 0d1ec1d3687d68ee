/*
 * Checks the date and time wheel sheets through what a user can reach: each wheel is found as a
 * spinbutton by its label, turned with keys, and read back from its ARIA attributes. The helpers
 * render one sheet per test and return the spies that the confirm button should reach. Throughout,
 * `aria-valuemax` is the number of options on a wheel, not its largest value, while
 * `aria-valuetext` is the text shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JalaliDate } from '../../extensions/extension_date_time.ts';
import { renderWithApp } from '../../test/app_render.tsx';
import { CupertinoJalaliDatePicker, startingDate } from './cupertino_jalali_date_picker.tsx';
import { CupertinoPickerBottomSheet } from './cupertino_picker_bottom_sheet.tsx';

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * ArrowDown moves to the next option and ArrowUp to the previous one; Home and End jump to the
 * first and last. Each loop turn fires its own keydown, so a wheel settles on every option in
 * between.
 */
const press = (name: string, key: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(name), { key });
};

/**
 * The default range includes both ends, so it offers 1450 - 1300 + 1 = 151 years.
 */
function dateSheet(initialDate: JalaliDate, yearRange: [number, number] = [1300, 1450]) {
  const onSelected = vi.fn();
  const { back } = renderWithApp(
    <CupertinoJalaliDatePicker
      title="تاریخ را انتخاب کنید"
      initialDate={initialDate}
      yearRange={yearRange}
      onSelected={onSelected}
    />,
  );
  // Returns the click's promise; a test must await it before looking at `onSelected`.
  const confirm = () =>
    userEvent.setup().click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
  return { onSelected, back, confirm };
}

describe('CupertinoJalaliDatePicker', () => {
  it('starts on the given date with day, month and year in reading order', () => {
    dateSheet({ year: 1403, month: 7, day: 12 });
    expect(screen.getByText('تاریخ را انتخاب کنید')).toBeInTheDocument();
    const wheels = screen.getAllByRole('spinbutton');
    expect(wheels.map((w) => w.getAttribute('aria-label'))).toEqual(['روز', 'ماه', 'سال']);
    // Month 7 is shown by its name, while the day and year are shown as numbers.
    expect(wheels.map((w) => w.getAttribute('aria-valuetext'))).toEqual(['12', 'مهر', '1403']);
  });

  it('confirms the turned date and leaves closing to the caller', async () => {
    // Day 5 + 3 = 8, month 1 + 2 = 3 and year 1403 - 1 = 1402. The sheet reports the date but must
    // not go back by itself, hence the check on `back`.
    const { onSelected, back, confirm } = dateSheet({ year: 1403, month: 1, day: 5 });
    press('روز', 'ArrowDown', 3);
    press('ماه', 'ArrowDown', 2);
    press('سال', 'ArrowUp');
    await confirm();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({ year: 1402, month: 3, day: 8 });
    expect(back).not.toHaveBeenCalled();
  });

  // Each row holds a name, the starting date, the turn, the confirmed date and the number of days
  // then offered. A day past the end of the new month drops to its last day, so 31 becomes 30 in
  // month 7. A day that still exists stays put: 29 Esfand remains 29 in leap year 1403, although
  // 30 is now offered.
  it.each<[string, JalaliDate, () => void, JalaliDate, number]>([
    [
      '31 Farvardin moved to Mehr',
      { year: 1403, month: 1, day: 31 },
      () => press('ماه', 'ArrowDown', 6),
      { year: 1403, month: 7, day: 30 },
      30,
    ],
    [
      '30 Esfand of a leap year moved to a common year',
      { year: 1403, month: 12, day: 30 },
      () => press('سال', 'ArrowDown'),
      { year: 1404, month: 12, day: 29 },
      29,
    ],
    [
      '29 Esfand of a common year moved to a leap year',
      { year: 1402, month: 12, day: 29 },
      () => press('سال', 'ArrowDown'),
      { year: 1403, month: 12, day: 29 },
      30,
    ],
    [
      '31 Shahrivar moved to Esfand of a leap year',
      { year: 1399, month: 6, day: 31 },
      () => press('ماه', 'End'),
      { year: 1399, month: 12, day: 30 },
      30,
    ],
  ])('%s gives a day that exists', async (_, initial, turn, expected, daysOffered) => {
    const { onSelected, confirm } = dateSheet(initial);
    turn();
    // Read before confirming, so the day wheel itself must have been rebuilt by the turn, not just
    // the reported value.
    expect(wheel('روز')).toHaveAttribute('aria-valuemax', String(daysOffered));
    await confirm();
    expect(onSelected).toHaveBeenCalledWith(expected);
  });

  it.each([
    [[1300, 1450], 151, '1300', '1450'],
    [[1392, 1404], 13, '1392', '1404'],
  ] as const)('offers the years %j, %i of them', (range, count, first, last) => {
    // The rows are readonly because of `as const`, so the pair is copied into a fresh mutable
    // tuple for `dateSheet`.
    dateSheet({ year: 1400, month: 1, day: 1 }, [range[0], range[1]]);
    expect(wheel('سال')).toHaveAttribute('aria-valuemax', String(count));
    press('سال', 'Home');
    expect(wheel('سال')).toHaveAttribute('aria-valuetext', first);
    press('سال', 'End');
    expect(wheel('سال')).toHaveAttribute('aria-valuetext', last);
  });

  it.each<[JalaliDate, [number, number], JalaliDate]>([
    [{ year: 1290, month: 5, day: 3 }, [1300, 1450], { year: 1300, month: 5, day: 3 }],
    [{ year: 1460, month: 12, day: 30 }, [1300, 1450], { year: 1450, month: 12, day: 29 }],
    [{ year: 1403, month: 2, day: 9 }, [1300, 1450], { year: 1403, month: 2, day: 9 }],
  ])('starts %j within the years %j as %j', (initial, range, expected) => {
    // Called without rendering. The year is brought into the range first and the day is then
    // fitted to it: 1460/12/30 becomes year 1450, whose month 12 ends on day 29. A date already
    // inside the range comes back unchanged.
    expect(startingDate(initial, range)).toEqual(expected);
  });
});

describe('CupertinoPickerBottomSheet', () => {
  function timeSheet(hour: number, minute: number) {
    const onSelected = vi.fn();
    renderWithApp(
      <CupertinoPickerBottomSheet
        title="ساعت ارسال"
        initialTime={{ hour, minute }}
        onSelected={onSelected}
      />,
    );
    return { onSelected };
  }

  // Minutes go down to the quarter they fall in, never to the nearest: 59 starts on 45 and 14 on
  // 00. The hour is therefore never carried over.
  it.each([
    [10, 59, '10', '45'],
    [10, 14, '10', '00'],
    [23, 30, '23', '30'],
    [0, 15, '00', '15'],
  ])('an initial %i:%i starts the wheels on %s and %s', (hour, minute, hourText, minuteText) => {
    timeSheet(hour, minute);
    expect(wheel('ساعت')).toHaveAttribute('aria-valuetext', hourText);
    expect(wheel('دقیقه')).toHaveAttribute('aria-valuetext', minuteText);
  });

  it('offers only the quarter hours and the hours 0 to 23, read hours ":" minutes from the left', () => {
    timeSheet(9, 0);
    // Four options are 00, 15, 30 and 45; the 24 hours run from 0 to 23.
    expect(wheel('دقیقه')).toHaveAttribute('aria-valuemax', '4');
    expect(wheel('ساعت')).toHaveAttribute('aria-valuemax', '24');
    const order = screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-label'));
    // This is document order. Minutes come first because a right-to-left row puts its first child
    // on the right, leaving the hours on the left.
    expect(order).toEqual(['دقیقه', 'ساعت']);
  });

  it('confirms the turned time', async () => {
    const { onSelected } = timeSheet(10, 59);
    // The wheel starts on 45 because 59 was rounded down, so one step up gives 30; End then takes
    // the hour to 23.
    press('دقیقه', 'ArrowUp');
    press('ساعت', 'End');
    await userEvent.setup().click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({ hour: 23, minute: 30 });
  });
});
