/*
 * Checks reading, converting, comparing and formatting dates, mostly through tables of inputs and
 * expected results. Date texts pass through `toDateTime` into a `Date`, and the device-local
 * fields of that `Date` are compared, so the expectations hold in whatever zone the tests run. The
 * Jalali cases carry such a moment on to a date, a time of day and a compact string, then back to
 * a Gregorian day. The leap rule of `extension_int.ts` is also compared with `jalaali-js` here.
 */
import { describe, expect, it } from 'vitest';
import { isLeapJalaaliYear } from 'jalaali-js';
import {
  addJalaliYears,
  compareJalaliDates,
  formatJalaliDate,
  formatTimeOfDay,
  isValidJalaliDate,
  jalaliToDateTime,
  toDateTime,
  toJalaliDate,
  toJalaliDateString,
  toSeparatedDateString,
  toTimeOfDay,
} from './extension_date_time.ts';
import { isLeapYearJalali } from './extension_int.ts';

/** The device-local fields of a moment, whatever the zone the tests run in. */
function localFields(d: Date): number[] {
  // `getMonth()` counts from 0, so 1 is added to let the expected rows give months as they are
  // written, with March as 3.
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
}

describe('toSeparatedDateString', () => {
  it.each([
    [new Date(2024, 0, 9), '2024-01-09'],
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    [new Date(1999, 11, 31, 0, 0), '1999-12-31'],
    [new Date(2025, 9, 10), '2025-10-10'],
  ])('%s gives %s', (date, expected) => {
    expect(toSeparatedDateString(date)).toBe(expected);
  });
});

describe('toDateTime', () => {
  // A number followed by a literal takes all the digits it finds, so "2024-3-5" fits "yyyy-MM-dd".
  // In "yyyyMMdd" the year and month are followed by another number and take exactly four and two
  // digits. Reading stops after the last field, which leaves ".123456" and "T10:00:00" unread.
  it.each([
    ['Tue, 05 Mar 2024 14:30:00 GMT', undefined, [2024, 3, 5, 14, 30, 0]],
    ['Sat, 31 Dec 2022 23:59:59 IRST', undefined, [2022, 12, 31, 23, 59, 59]],
    ['Mon, 01 Jan 2024 00:00:00 UTC', undefined, [2024, 1, 1, 0, 0, 0]],
    // The zone name is not read, so a missing zone changes nothing.
    ['Thu, 29 Feb 2024 08:05:09', undefined, [2024, 2, 29, 8, 5, 9]],
    // The weekday is read but not checked against the date.
    ['Sun, 05 Mar 2024 14:30:00 GMT', undefined, [2024, 3, 5, 14, 30, 0]],
    ['tue, 05 mar 2024 14:30:00 GMT', undefined, [2024, 3, 5, 14, 30, 0]],
    ['2024-03-05T14:30:00', 'yyyy-MM-ddTHH:mm:ss', [2024, 3, 5, 14, 30, 0]],
    ['2024-03-05T14:30:00.123456', 'yyyy-MM-ddTHH:mm:ss', [2024, 3, 5, 14, 30, 0]],
    ['2024-03-05', 'yyyy-MM-dd', [2024, 3, 5, 0, 0, 0]],
    ['2024-3-5', 'yyyy-MM-dd', [2024, 3, 5, 0, 0, 0]],
    ['2024-03-05T10:00:00', 'yyyy-MM-dd', [2024, 3, 5, 0, 0, 0]],
    ['20240305', 'yyyyMMdd', [2024, 3, 5, 0, 0, 0]],
  ])('reads %j with %j as the written wall-clock time', (text, pattern, expected) => {
    expect(localFields(toDateTime(text, pattern))).toEqual(expected);
  });

  // 31 April and 29 February 2023 read well and pass the simple range checks; they fail because
  // the calendar rolls them over to 1 May and 1 March, which no longer match the fields read.
  // "2024-03-" fails earlier, as its day has no digit.
  it.each([
    ['Xyz, 05 Mar 2024 14:30:00 GMT', undefined],
    ['Tue, 05 Foo 2024 14:30:00 GMT', undefined],
    ['Tue, 05 Mar 2024 14:30 GMT', undefined],
    ['Tue 05 Mar 2024 14:30:00 GMT', undefined],
    ['Tue, 31 Apr 2024 14:30:00 GMT', undefined],
    ['Tue, 29 Feb 2023 14:30:00 GMT', undefined],
    ['Tue, 05 Mar 2024 24:30:00 GMT', undefined],
    ['', undefined],
    ['2024-13-05', 'yyyy-MM-dd'],
    ['2024-03-', 'yyyy-MM-dd'],
    ['2024/03/05', 'yyyy-MM-dd'],
    ['2024-03-05 14:30:00', 'yyyy-MM-ddTHH:mm:ss'],
    ['UNKNOWN', undefined],
  ])('rejects %j with %j', (text, pattern) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. The same message
    // serves for unreadable texts and for days that do not exist.
    expect(() => toDateTime(text, pattern)).toThrow(/does not fit/);
  });
});

describe('Jalali date and time of a date-time', () => {
  // 20 March 2024 is the first day of 1403, and 20 March 2025 is its 30 Esfand, the extra day of a
  // leap year. The 23:59 row would land on the next day in a zone ahead of GMT if the written zone
  // were applied.
  it.each([
    [
      'Tue, 05 Mar 2024 14:30:00 GMT',
      { year: 1402, month: 12, day: 15 },
      { hour: 14, minute: 30 },
      '1402/12/15',
    ],
    [
      'Thu, 21 Mar 2024 00:00:00 GMT',
      { year: 1403, month: 1, day: 2 },
      { hour: 0, minute: 0 },
      '1403/01/02',
    ],
    [
      'Wed, 20 Mar 2024 23:59:00 GMT',
      { year: 1403, month: 1, day: 1 },
      { hour: 23, minute: 59 },
      '1403/01/01',
    ],
    [
      'Thu, 20 Mar 2025 09:05:00 GMT',
      { year: 1403, month: 12, day: 30 },
      { hour: 9, minute: 5 },
      '1403/12/30',
    ],
    [
      'Sun, 22 Dec 2024 12:00:00 GMT',
      { year: 1403, month: 10, day: 2 },
      { hour: 12, minute: 0 },
      '1403/10/02',
    ],
  ])('%s is %j at %j', (text, jalali, time, compact) => {
    const moment = toDateTime(text);
    expect(toJalaliDate(moment)).toEqual(jalali);
    expect(toTimeOfDay(moment)).toEqual(time);
    expect(toJalaliDateString(moment)).toBe(compact);
    // Only year, month and day are compared, because `jalaliToDateTime` gives midnight and the
    // time of the original moment is gone.
    expect(localFields(jalaliToDateTime(jalali)).slice(0, 3)).toEqual(
      localFields(moment).slice(0, 3),
    );
  });

  it.each([
    [{ year: 1403, month: 1, day: 5 }, '1403/01/05'],
    [{ year: 999, month: 11, day: 30 }, '0999/11/30'],
    [{ year: 1402, month: 12, day: 29 }, '1402/12/29'],
  ])('formats %j as %s', (date, expected) => {
    expect(formatJalaliDate(date)).toBe(expected);
  });
});

describe('formatTimeOfDay', () => {
  // Hours 0 and 12 both leave remainder 0 when divided by 12 and must show as 12, with only the
  // suffix telling them apart; 13 leaves 1.
  it.each([
    [0, 0, '00:00', '12:00 ق.ظ'],
    [9, 5, '09:05', '9:05 ق.ظ'],
    [11, 59, '11:59', '11:59 ق.ظ'],
    [12, 0, '12:00', '12:00 ب.ظ'],
    [13, 7, '13:07', '1:07 ب.ظ'],
    [23, 45, '23:45', '11:45 ب.ظ'],
  ])('%i:%i gives %s and %s', (hour, minute, as24, as12) => {
    expect(formatTimeOfDay({ hour, minute }, true)).toBe(as24);
    expect(formatTimeOfDay({ hour, minute }, false)).toBe(as12);
  });
});

describe('Jalali calendar operations', () => {
  it('follows the 33-year leap rule over the years the date wheels offer and beyond', () => {
    // Years are collected rather than asserted one by one, so a failure lists every year on which
    // the two rules differ.
    const disagreeing: number[] = [];
    for (let year = 1200; year <= 1600; year++) {
      if (isLeapJalaaliYear(year) !== isLeapYearJalali(year)) disagreeing.push(year);
    }
    expect(disagreeing).toEqual([]);
  });

  // The last valid day depends on month and year: Esfand has 30 days in leap year 1403 but 29 in
  // 1402, and month 6 has 31 days but month 7 has 30.
  it.each([
    [1403, 12, 30, true],
    [1402, 12, 30, false],
    [1402, 12, 29, true],
    [1404, 6, 31, true],
    [1404, 7, 31, false],
    [1404, 13, 1, false],
    [1404, 0, 1, false],
    [1404, 1, 0, false],
    [1404.5, 1, 1, false],
  ])('%i/%i/%i is a valid date: %s', (year, month, day, expected) => {
    expect(isValidJalaliDate(year, month, day)).toBe(expected);
  });

  it.each([
    [{ year: 1403, month: 1, day: 1 }, { year: 1403, month: 1, day: 2 }, -1],
    [{ year: 1403, month: 2, day: 1 }, { year: 1403, month: 1, day: 31 }, 1],
    [{ year: 1402, month: 12, day: 29 }, { year: 1403, month: 1, day: 1 }, -1],
    [{ year: 1403, month: 5, day: 5 }, { year: 1403, month: 5, day: 5 }, 0],
  ])('compares %j with %j', (a, b, sign) => {
    // The size of the returned difference carries no meaning, so only its sign is checked. In the
    // second row the months decide, 2 - 1 = 1, although day 1 is smaller than day 31.
    expect(Math.sign(compareJalaliDates(a, b))).toBe(sign);
  });

  // The day is capped at the month length of the target year: 30 Esfand becomes 29 in 1404, a
  // common year, but stays 30 in 1408, a leap year.
  it.each([
    [{ year: 1403, month: 12, day: 30 }, 1, { year: 1404, month: 12, day: 29 }],
    [{ year: 1403, month: 12, day: 30 }, 5, { year: 1408, month: 12, day: 30 }],
    [{ year: 1403, month: 6, day: 31 }, -3, { year: 1400, month: 6, day: 31 }],
  ])('%j plus %i years is %j', (date, years, expected) => {
    expect(addJalaliYears(date, years)).toEqual(expected);
  });
});
