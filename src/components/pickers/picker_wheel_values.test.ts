/*
 * Table-driven checks of the pure functions behind the date and time wheels: month lengths, day
 * clamping, year lists, quarter minutes and the 12-hour conversion. Leap years across the long
 * range are not listed by hand; they are derived from jalaali-js date conversions and compared
 * with jalaliMonthLength, for month 12 alone and summed through monthsTotal.
 */
import { toGregorian } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import {
  clampDayToMonth,
  DayPeriod,
  fromHalfDayHour,
  toHalfDayHour,
  generateListOfDays,
  jalaliMonthLength,
  persianMonthName,
  roundDownToQuarter,
  yearsInRange,
} from './picker_wheel_values.ts';

/** Days from 1 Farvardin of `year` to 1 Farvardin of the next year, counted on the Gregorian calendar. */
function daysInJalaliYear(year: number): number {
  const a = toGregorian(year, 1, 1);
  const b = toGregorian(year + 1, 1, 1);
  // Date.UTC counts months from 0 while gm counts from 1, hence the minus 1. UTC midnights have no
  // daylight-saving shift, so the division by a day's milliseconds gives a whole number.
  return (Date.UTC(b.gy, b.gm - 1, b.gd) - Date.UTC(a.gy, a.gm - 1, a.gd)) / 86_400_000;
}

describe('day wheel', () => {
  it.each([
    [1, 1403, 31],
    [6, 1403, 31],
    [7, 1403, 30],
    [11, 1402, 30],
    [12, 1399, 30],
    [12, 1403, 30],
    [12, 1408, 30],
    [12, 1400, 29],
    [12, 1402, 29],
    [12, 1404, 29],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(jalaliMonthLength(month, year)).toBe(days);
    expect(generateListOfDays(month, year)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('gives Esfand 30 days exactly in the years that have 366 days, 1300 to 1450', () => {
    // Collecting the years lets a failure list each mismatch instead of stopping at the first.
    const wrong: number[] = [];
    for (let year = 1300; year <= 1450; year++) {
      const leap = daysInJalaliYear(year) === 366;
      if (jalaliMonthLength(12, year) !== (leap ? 30 : 29)) wrong.push(year);
    }
    expect(wrong).toEqual([]);
  });

  it('counts 365 or 366 days in every year of the range, so each confirmed day exists', () => {
    for (let year = 1300; year <= 1450; year++) {
      const total = monthsTotal(year);
      expect(total).toBe(daysInJalaliYear(year));
    }
  });

  it.each([
    [31, 7, 1403, 30],
    [30, 12, 1404, 29],
    [30, 12, 1403, 30],
    [15, 12, 1404, 15],
    [31, 1, 1404, 31],
  ])('day %i after a move to month %i of %i becomes %i', (day, month, year, expected) => {
    expect(clampDayToMonth(day, month, year)).toBe(expected);
  });
});

function monthsTotal(year: number): number {
  let sum = 0;
  for (let m = 1; m <= 12; m++) sum += jalaliMonthLength(m, year);
  return sum;
}

describe('month and year wheels', () => {
  it.each([
    [1, 'فروردین'],
    [7, 'مهر'],
    [12, 'اسفند'],
  ])('month %i is named %s', (month, name) => {
    expect(persianMonthName(month)).toBe(name);
  });

  it.each([
    [1300, 1450, 151],
    [1392, 1404, 13],
    [1403, 1403, 1],
    [1404, 1403, 0],
  ])('years %i to %i are %i entries, both ends included', (first, last, count) => {
    const years = yearsInRange(first, last);
    expect(years).toHaveLength(count);
    // The reversed range 1404 to 1403 gives an empty list, which has no ends to compare.
    if (count > 0) expect([years[0], years.at(-1)]).toEqual([first, last]);
  });
});

describe('time wheel', () => {
  it.each([
    [0, 0],
    [14, 0],
    [15, 15],
    [29, 15],
    [30, 30],
    [44, 30],
    [45, 45],
    [59, 45],
  ])('minute %i starts the wheel on %i', (minute, quarter) => {
    expect(roundDownToQuarter(minute)).toBe(quarter);
  });

  // Midnight and noon are the edge cases: 0 % 12 and 12 % 12 are both 0 and read as 12; on the way
  // back 12 % 12 is 0 again, plus 12 only for the second half.
  it.each([
    [0, 12, 'ق.ظ'],
    [1, 1, 'ق.ظ'],
    [11, 11, 'ق.ظ'],
    [12, 12, 'ب.ظ'],
    [13, 1, 'ب.ظ'],
    [23, 11, 'ب.ظ'],
  ])('hour %i reads %i %s on a 12-hour clock and maps back', (hour, hour12, period) => {
    expect(toHalfDayHour(hour)).toEqual({ hour: hour12, period });
    expect(fromHalfDayHour(hour12, period === 'ق.ظ' ? DayPeriod.am : DayPeriod.pm)).toBe(hour);
  });
});
