import { isLeapYearJalaliYear } from './jalali_date.ts';

/** An hour (0-23) and minute (0-59) of the day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export function timeOfDay(hour: number, minute: number): TimeOfDay {
  return { hour, minute };
}

/** The time of day of `date` on the device's clock. */
export function timeOfDayFromDateTime(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** Names of the Jalali months, Farvardin first. */
export const persianMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The month numbers 1 to 12 of the month wheel. */
export const monthNumbers: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** Persian name of month 1-12. */
export function persianMonthName(month: number): string {
  return persianMonthNames[month - 1] ?? String(month);
}

/** How many days month 1-12 of the Jalali `year` has: 31 in months 1-6, 30 in 7-11, 30 or 29 in month 12. */
export function jalaliMonthLength(month: number, year: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapYearJalaliYear(year) ? 30 : 29;
}

/** The day numbers of the day wheel for `month` of `year`. */
export function generateListOfDays(month: number, year: number): number[] {
  return Array.from({ length: jalaliMonthLength(month, year) }, (_, i) => i + 1);
}

/**
 * The held day after the month or year wheel moved: unchanged when the new month has it, else the new
 * month's last day, so the confirmed date always exists.
 */
export function clampDayToMonth(day: number, month: number, year: number): number {
  return Math.min(Math.max(day, 1), jalaliMonthLength(month, year));
}

/** The years `first` to `last`, both included, ascending (empty when `last` < `first`). */
export function yearsInRange(first: number, last: number): number[] {
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The quarter-hour minutes of the time wheel. */
export const quarterMinutes: readonly number[] = [0, 15, 30, 45];

/** The hours 0 to 23 of the time wheel. */
export const hoursOfDay: readonly number[] = Array.from({ length: 24 }, (_, i) => i);

/** A minute rounded down to its quarter hour: 0-14 give 0, 15-29 15, 30-44 30, 45-59 45. */
export function roundDownToQuarter(minute: number): number {
  return Math.floor(Math.min(Math.max(minute, 0), 59) / 15) * 15;
}

/** A number with at least two digits, a leading "0" below 10. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The text of a time field: two-digit 24-hour hour, ":", two-digit minute (09:05). */
export function formatTimeOfDay24(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** "ق.ظ" before noon, "ب.ظ" from noon on. */
export function dayPeriodLabel(hour: number): string {
  return hour < 12 ? 'ق.ظ' : 'ب.ظ';
}

/**
 * A time of day as people read it: with a 24-hour clock "14:05"; otherwise the hour of the half-day
 * without a leading zero (12 for midnight and noon), the two-digit minute, a blank and the period:
 * "2:05 ب.ظ", "12:30 ق.ظ".
 */
export function formatTimeOfDay(time: TimeOfDay, use24HourClock: boolean): string {
  if (use24HourClock) return formatTimeOfDay24(time);
  const halfDayHour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${halfDayHour}:${twoDigits(time.minute)} ${dayPeriodLabel(time.hour)}`;
}

/** Whether the device shows times on a 24-hour clock (its locale's hour cycle). */
export function deviceUses24HourClock(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** Same hour and minute. */
export function isSameTimeOfDay(a: TimeOfDay | null, b: TimeOfDay | null): boolean {
  if (a === null || b === null) return a === b;
  return a.hour === b.hour && a.minute === b.minute;
}
