import { isLeapJalaaliYear, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** A day of the Jalali calendar: year, month 1-12, day 1-31. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function jalaliDate(year: number, month: number, day: number): JalaliDate {
  return { year, month, day };
}

/** Same year, month and day. */
export function isSameJalaliDate(a: JalaliDate | null, b: JalaliDate | null): boolean {
  if (a === null || b === null) return a === b;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Four-digit year, "/", two-digit month, "/", two-digit day: 1403/01/05. */
export function formatJalaliDate(date: JalaliDate): string {
  return `${String(date.year).padStart(4, '0')}/${two(date.month)}/${two(date.day)}`;
}

/** The Jalali day of `date` on the device's calendar (local time). */
export function jalaliFromDateTime(date: Date): JalaliDate {
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: j.jy, month: j.jm, day: j.jd };
}

/** Local midnight of the Jalali day. */
export function jalaliToDateTime(date: JalaliDate): Date {
  const g = toGregorian(date.year, date.month, date.day);
  return new Date(g.gy, g.gm - 1, g.gd);
}

/** Today on the device's calendar. */
export function jalaliToday(now: Date = new Date()): JalaliDate {
  return jalaliFromDateTime(now);
}

/** Orders two days: negative when `a` comes first. */
export function compareJalaliDates(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whether the Jalali year has 366 days (a 30-day Esfand). */
export function isLeapYearJalaliYear(year: number): boolean {
  return isLeapJalaaliYear(year);
}

/** Whether `date` names a day that exists. */
export function isValidJalaliDate(date: JalaliDate): boolean {
  return (
    Number.isInteger(date.year) &&
    date.month >= 1 &&
    date.month <= 12 &&
    date.day >= 1 &&
    date.day <= jalaaliMonthLength(date.year, date.month)
  );
}
