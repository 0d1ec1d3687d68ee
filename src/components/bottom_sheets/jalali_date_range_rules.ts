import { compareJalaliDates, type JalaliDate } from '../../extensions/extension_date_time.ts';

/** A range of Jalali days, both ends included. */
export interface JalaliDateRange {
  readonly start: JalaliDate;
  readonly end: JalaliDate;
}

/** The toast of a range whose start is not before its end. */
export const RANGE_ORDER_ERROR_TEXT = 'تاریخ شروع باید قبل از تاریخ پایان باشد!';

/** What confirming the range sheet gives: a range, none (a date missing), or the order error. */
export type RangeConfirmation =
  | { readonly kind: 'range'; readonly range: JalaliDateRange }
  | { readonly kind: 'none' }
  | { readonly kind: 'orderError' };

/**
 * With both dates held: one date gives the range from the start to itself (the end is not compared); a
 * range needs its start strictly before its end (equal dates are an error). A missing date gives none.
 */
export function confirmDateRange(
  start: JalaliDate | null,
  end: JalaliDate | null,
  singleDate: boolean,
): RangeConfirmation {
  if (start === null || end === null) return { kind: 'none' };
  if (singleDate) return { kind: 'range', range: { start, end: start } };
  if (compareJalaliDates(start, end) < 0) return { kind: 'range', range: { start, end } };
  return { kind: 'orderError' };
}
