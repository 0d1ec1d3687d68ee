/** Members of whole numbers: grouped digits, byte sizes, day periods and the Jalali leap rule. */

import { groupAsciiDigits } from './extension_string.ts';

/**
 * The number with "," between groups of three digits from the right (1234567 gives "1,234,567"). Any
 * number below 1, every negative number included, gives "0".
 */
export function toFaLocaleString(n: number): string {
  if (!(n >= 1)) return '0';
  return groupAsciiDigits(Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : '0');
}

const fileSizeUnits = ['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت', 'ترابایت'] as const;

/**
 * A byte count in Persian units: the value, one space and the unit ("1023 بایت", "2 کیلوبایت"). Below 1
 * byte gives "0 بایت". Counts of 1024⁵ bytes or more stay in terabytes.
 */
export function formatFileSize(bytes: number): string {
  if (!(bytes >= 1)) return `0 ${fileSizeUnits[0]}`;
  // The largest power of 1024 not above the count (the whole part of log₁₀₂₄), found without rounding
  // errors at exact powers.
  let index = 0;
  while (index < fileSizeUnits.length - 1 && 1024 ** (index + 1) <= bytes) index++;
  const value = index === 0 ? bytes : Math.floor(bytes / 1024 ** index + 0.5);
  return `${value} ${fileSizeUnits[index]}`;
}

const periodTexts: ReadonlyMap<number, string> = new Map([
  [7, 'یک هفته'],
  [14, 'دو هفته'],
  [21, 'سه هفته'],
  [30, 'یک ماه'],
  [60, 'دو ماه'],
  [90, 'سه ماه'],
  [180, 'شش ماه'],
  [270, 'نه ماه'],
  [365, 'یک سال'],
]);

/** A day count as Persian words ("یک هفته" ... "یک سال"); any other count as the number, a space and "روز". */
export function toPeriodString(days: number): string {
  return periodTexts.get(days) ?? `${days} روز`;
}

const leapRemainders: ReadonlySet<number> = new Set([1, 5, 9, 13, 17, 22, 26, 30]);

/** Whether the Jalali year is a leap year (its Esfand has 30 days), by the 33-year cycle. */
export function isLeapYearJalali(year: number): boolean {
  return leapRemainders.has(((year % 33) + 33) % 33);
}
