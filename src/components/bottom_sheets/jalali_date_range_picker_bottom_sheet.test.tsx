/*
 * Drives the date range sheet as a user does, through its text fields, its switch and its confirm
 * button. Each test gives Gregorian start and end dates, then checks the Jalali texts shown and
 * what confirming leads to: a call of onSelected or an error toast. The range rules run for real
 * here, so these tests cover how the sheet feeds them and acts on their outcome.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordErrorToasts } from '../../test/toasts.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { JalaliDateRangePickerBottomSheet } from './jalali_date_range_picker_bottom_sheet.tsx';

// The year test ends with a date picker still open above the sheet; closing everything keeps it
// from reaching the next test.
afterEach(() => closeAllSheets());

/** Local noon of a Gregorian day (safe from time-zone edges). */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

/**
 * Toasts are recorded from before the render, so an early one would be caught too. The returned
 * confirm gives back the promise of the click and has to be awaited before any result is checked.
 */
function setup(start: Date, end: Date) {
  const onSelected = vi.fn();
  const toasts = recordErrorToasts();
  renderWithApp(
    <JalaliDateRangePickerBottomSheet
      title="تاریخ  دلخواه"
      startDate={start}
      endDate={end}
      onSelected={onSelected}
    />,
  );
  const user = userEvent.setup();
  const confirm = () => user.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
  return { onSelected, toasts, user, confirm };
}

describe('JalaliDateRangePickerBottomSheet', () => {
  // The Jalali year 1403 began on 20 March 2024, so 25 March is its sixth day, 1403/01/06. The
  // first month has 31 days and ends on 19 April, which makes 20 April 1403/02/01.
  it('shows both dates at once, in range mode', () => {
    setup(day(2024, 3, 25), day(2024, 4, 20));
    expect(
      screen.getByText('لطفاً تاریخ شروع و پایان مدنظر خود را انتخاب کنید.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'تاریخ شروع' })).toHaveValue('1403/01/06');
    expect(screen.getByRole('textbox', { name: 'تاریخ پایان' })).toHaveValue('1403/02/01');
  });

  it('confirms a range whose start lies before its end', async () => {
    const { onSelected, confirm, toasts } = setup(day(2024, 3, 25), day(2024, 4, 20));
    await confirm();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({
      start: { year: 1403, month: 1, day: 6 },
      end: { year: 1403, month: 2, day: 1 },
    });
    expect(toasts).toEqual([]);
  });

  // Equal dates count as wrong order in range mode; a single day can only be confirmed through the
  // switch.
  it.each([
    ['equal dates', day(2024, 3, 25), day(2024, 3, 25)],
    ['a start after the end', day(2024, 4, 25), day(2024, 3, 25)],
  ])('%s show the order toast and report nothing', async (_, start, end) => {
    const { onSelected, confirm, toasts } = setup(start, end);
    await confirm();
    expect(toasts).toEqual(['تاریخ شروع باید قبل از تاریخ پایان باشد!']);
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The start lies a month after the end on purpose. In range mode this pair gives the order
  // toast, so a confirmed result shows that the hidden end date is no longer compared.
  it('one date: hides the end field, changes the texts and confirms start to start', async () => {
    const { onSelected, confirm, user, toasts } = setup(day(2024, 4, 25), day(2024, 3, 25));
    await user.click(screen.getByLabelText('میخواهم یک تاریخ را انتخاب کنم.'));
    expect(screen.getByText('لطفاً تاریخ مدنظر خود را انتخاب کنید.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'تاریخ' })).toHaveValue('1403/02/06');
    expect(screen.queryByRole('textbox', { name: 'تاریخ پایان' })).toBeNull();
    await confirm();
    expect(toasts).toEqual([]);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({
      start: { year: 1403, month: 2, day: 6 },
      end: { year: 1403, month: 2, day: 6 },
    });
  });

  // The first click removes the end field and the second brings it back. Its text survives because
  // the controller belongs to the sheet and not to the field.
  it('keeps the end date while its field is hidden', async () => {
    const { user } = setup(day(2024, 3, 25), day(2024, 4, 20));
    const toggle = screen.getByLabelText('میخواهم یک تاریخ را انتخاب کنم.');
    await user.click(toggle);
    await user.click(toggle);
    expect(screen.getByRole('textbox', { name: 'تاریخ پایان' })).toHaveValue('1403/02/01');
  });

  it('offers the twelve years before this year and this year in its date fields', async () => {
    const { user } = setup(day(2024, 3, 25), day(2024, 4, 20));
    await user.click(screen.getByRole('textbox', { name: 'تاریخ شروع' }));
    const years = await screen.findByRole('spinbutton', { name: 'سال' });
    // Counting both ends, twelve years back up to this year makes 13 years, for example 1391 to
    // 1403.
    expect(years).toHaveAttribute('aria-valuemax', '13');
  });
});
