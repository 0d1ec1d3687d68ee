import {
  persianMonthNames,
  type JalaliDate,
  type TimeOfDay,
} from '../../extensions/extension_date_time.ts';
import { isLeapYearJalali } from '../../extensions/extension_int.ts';

export { persianMonthNames };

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
  return isLeapYearJalali(year) ? 30 : 29;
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

/** "ق.ظ" (before noon) and "ب.ظ" (from noon on), the two halves of a 12-hour day. */
export const DayPeriod = {
  am: 'ق.ظ',
  pm: 'ب.ظ',
} as const;
export type DayPeriod = (typeof DayPeriod)[keyof typeof DayPeriod];

/** An hour 0-23 on a 12-hour clock: 1-12 (12 for midnight and noon) and its half of the day. */
export function toHalfDayHour(hour: number): { hour: number; period: DayPeriod } {
  return {
    hour: hour % 12 === 0 ? 12 : hour % 12,
    period: hour < 12 ? DayPeriod.am : DayPeriod.pm,
  };
}

/** Back from a 12-hour clock hour (1-12) and its half of the day to 0-23. */
export function fromHalfDayHour(hour: number, period: DayPeriod): number {
  return (hour % 12) + (period === DayPeriod.pm ? 12 : 0);
}

/** Whether the device shows times on a 24-hour clock. */
export { deviceUses24HourClock } from '../../platform/device_clock.ts';

/** Same hour and minute. */
export function isSameTimeOfDay(a: TimeOfDay | null, b: TimeOfDay | null): boolean {
  if (a === null || b === null) return a === b;
  return a.hour === b.hour && a.minute === b.minute;
}

/** Same year, month and day (both none counts as the same). */
export function isSameJalaliDate(a: JalaliDate | null, b: JalaliDate | null): boolean {
  if (a === null || b === null) return a === b;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
