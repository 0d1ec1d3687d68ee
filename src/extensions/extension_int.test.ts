/*
 * Checks the number helpers with tables that lean on the edges: values below 1, non-finite numbers
 * and unit boundaries. The leap rule is tested on single years, by its count over one cycle, and
 * against `jalaali-js`.
 */
import { isLeapJalaaliYear } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import {
  formatFileSize,
  isLeapYearJalali,
  toFaLocaleString,
  toPeriodString,
} from './extension_int.ts';

describe('toFaLocaleString of a whole number', () => {
  // 1e21 would turn into exponent form as a plain string, so its row relies on the conversion
  // through `BigInt`. `BigInt` throws on `Infinity`, which is therefore replaced by "0"
  // beforehand.
  it.each([
    [0, '0'],
    [-5, '0'],
    [-1234567, '0'],
    [1, '1'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [999999, '999,999'],
    [1000000, '1,000,000'],
    [1234567, '1,234,567'],
    [9007199254740991, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1234.99, '1,234'],
    [0.5, '0'],
    [Infinity, '0'],
    [NaN, '0'],
  ])('%i gives %s', (n, expected) => {
    expect(toFaLocaleString(n)).toBe(expected);
  });
});

describe('formatFileSize', () => {
  // The unit is chosen before rounding: 1048575 is still below 1024², so it stays in kilobytes and
  // rounds up to 1024. Halves round up, so 1536 / 1024 = 1.5 gives 2, while 1535 gives 1.
  it.each([
    [0, '0 بایت'],
    [-10, '0 بایت'],
    [1, '1 بایت'],
    [1023, '1023 بایت'],
    [1024, '1 کیلوبایت'],
    [1536, '2 کیلوبایت'],
    [1535, '1 کیلوبایت'],
    [1048575, '1024 کیلوبایت'],
    [1048576, '1 مگابایت'],
    [5 * 1024 * 1024, '5 مگابایت'],
    [1024 ** 3, '1 گیگابایت'],
    [2.5 * 1024 ** 3, '3 گیگابایت'],
    [1024 ** 4, '1 ترابایت'],
    [3 * 1024 ** 5, '3072 ترابایت'],
  ])('%i bytes gives %s', (bytes, expected) => {
    expect(formatFileSize(bytes)).toBe(expected);
  });
});

describe('toPeriodString', () => {
  it.each([
    [7, 'یک هفته'],
    [14, 'دو هفته'],
    [21, 'سه هفته'],
    [30, 'یک ماه'],
    [60, 'دو ماه'],
    [90, 'سه ماه'],
    [180, 'شش ماه'],
    [270, 'نه ماه'],
    [365, 'یک سال'],
    [8, '8 روز'],
    [0, '0 روز'],
    [-1, '-1 روز'],
    [366, '366 روز'],
  ])('%i days gives %s', (days, expected) => {
    expect(toPeriodString(days)).toBe(expected);
  });
});

describe('isLeapYearJalali', () => {
  // 1403 leaves remainder 17, a leap remainder. For -32 the `%` operator gives -32, and adding 33
  // brings it to 1, also a leap remainder; without that step negative years would never match.
  it.each([
    [1399, true],
    [1400, false],
    [1401, false],
    [1402, false],
    [1403, true],
    [1404, false],
    [1408, true],
    [1375, true],
    [1370, true],
    [1371, false],
    [33, false],
    [34, true],
    [-32, true],
    [0, false],
  ])('%i is a leap year: %s', (year, expected) => {
    expect(isLeapYearJalali(year)).toBe(expected);
  });

  it('has eight leap years in every 33 years', () => {
    // 1387 leaves remainder 1, and any 33 consecutive years meet each remainder exactly once, so
    // the count does not depend on the starting year.
    const leapYears = Array.from({ length: 33 }, (_, i) => 1387 + i).filter(isLeapYearJalali);
    expect(leapYears).toHaveLength(8);
  });

  it('agrees with the calendar conversions over the years a seller can pick', () => {
    // The date wheel gives Esfand 30 days by this rule while conversions use the library: any year on
    // which the two disagree would offer a day that converts to the wrong Gregorian date.
    const years = Array.from({ length: 301 }, (_, i) => 1250 + i);
    expect(years.filter((year) => isLeapYearJalali(year) !== isLeapJalaaliYear(year))).toEqual([]);
  });
});
