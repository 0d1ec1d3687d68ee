/**
 * Date-time helpers: the Gregorian date text sent to the server, reading the API's date-time texts, and
 * the Jalali date and time of day that records and cards show.
 *
 * Every function works on device-local fields (`getFullYear`, `getHours`, ...): a date-time read from
 * the API is the written wall-clock time taken as device time, so its Jalali date and time of day are the
 * written ones whatever the device's zone.
 *
 * Typical use in an answer record:
 *
 *     const moment = toDateTime(json.created_at);        // throws on a text that does not fit
 *     const jalaliDate = toJalaliDate(moment);          // { year: 1402, month: 12, day: 15 }
 *     const timeOfDay = toTimeOfDay(moment);            // { hour: 14, minute: 30 }
 *     formatJalaliDate(jalaliDate);                     // "1402/12/15"
 *     formatTimeOfDay(timeOfDay, true);                 // "14:30"
 */

import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** A day of the Jalali calendar: year, month 1 to 12, day 1 to 31. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day: hour 0 to 23 and minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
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

/** The layout of the API's date-times: "Tue, 05 Mar 2024 14:30:00 GMT". */
export const apiDateTimePattern = 'EEE, dd MMM yyyy HH:mm:ss z';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The Gregorian date as year, "-", two-digit month, "-", two-digit day ("2024-03-05"): the date form
 * sent to the server in queries and filters.
 */
export function toSeparatedDateString(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

// ---------------------------------------------------------------------------------------------------
// Reading date-time texts

const monthNames = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const dayNames = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Letters that name a field of a date pattern; any other letter (such as "T") is a literal. */
const fieldLetters = new Set(['y', 'M', 'd', 'E', 'H', 'm', 's', 'z']);
/** Fields that consume nothing of the text. */
const unreadFields = new Set(['z']);

type Token = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (fieldLetters.has(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else {
      const last = tokens.at(-1);
      if (last?.kind === 'literal') last.text += c;
      else tokens.push({ kind: 'literal', text: c });
      i++;
    }
  }
  return tokens;
}

function isNumericField(token: Token | undefined): boolean {
  if (token?.kind !== 'field') return false;
  return (
    token.letter !== 'E' && token.letter !== 'z' && !(token.letter === 'M' && token.width >= 3)
  );
}

class DateTimeFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`The text "${text}" does not fit the date pattern "${pattern}".`);
    this.name = 'DateTimeFormatError';
  }
}

/** A date-time as it is written: the Gregorian year, month 1 to 12, day, hour 0 to 23, minute, second. */
export interface WrittenDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/**
 * Reads a date-time text with a date pattern (default the API's "EEE, dd MMM yyyy HH:mm:ss z"), the
 * pattern letters y, M, d, E, H, m, s and z; other letters, like the "T" of "yyyy-MM-ddTHH:mm:ss", are
 * literal. Day and month names are the English ones (abbreviated for three letters, any letter case).
 * The zone field reads nothing and no zone is applied: the result is the written date and time. Text
 * after the last field read is ignored. The weekday is read but not checked.
 *
 * Throws a `DateTimeFormatError` when the text does not fit (a wrong name, missing digits, a literal
 * that differs) or names a day or time that does not exist (31 April, 25 o'clock). Whether the written
 * wall-clock time exists in the device's zone (a daylight-saving gap) does not matter.
 */
export function readDateTime(text: string, pattern: string = apiDateTimePattern): WrittenDateTime {
  const tokens = tokenize(pattern);
  let lastRead = -1;
  tokens.forEach((t, i) => {
    if (t.kind === 'field' && !unreadFields.has(t.letter)) lastRead = i;
  });
  const fail = (): never => {
    throw new DateTimeFormatError(text, pattern);
  };
  const fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let pos = 0;

  const readNumber = (width: number | null): number => {
    let end = pos;
    if (text[end] === '+' || text[end] === '-') fail();
    while (
      end < text.length &&
      text[end] >= '0' &&
      text[end] <= '9' &&
      (width === null || end - pos < width)
    )
      end++;
    if (end === pos || (width !== null && end - pos < width)) fail();
    const value = Number(text.slice(pos, end));
    pos = end;
    return value;
  };
  const readName = (names: readonly string[], abbreviated: boolean): number => {
    const rest = text.slice(pos).toLowerCase();
    for (let i = 0; i < names.length; i++) {
      const name = abbreviated ? names[i].slice(0, 3) : names[i];
      if (rest.startsWith(name)) {
        pos += name.length;
        return i;
      }
    }
    return fail();
  };

  for (let i = 0; i <= lastRead; i++) {
    const token = tokens[i];
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, pos)) fail();
      pos += token.text.length;
      continue;
    }
    // Adjacent numeric fields ("yyyyMMdd") are split by the pattern's widths; otherwise a number reads
    // all the digits there are.
    const width = isNumericField(tokens[i + 1]) ? token.width : null;
    switch (token.letter) {
      case 'y':
        fields.year = readNumber(width);
        break;
      case 'M':
        fields.month =
          token.width >= 3 ? readName(monthNames, token.width === 3) + 1 : readNumber(width);
        break;
      case 'd':
        fields.day = readNumber(width);
        break;
      case 'E':
        readName(dayNames, token.width <= 3);
        break;
      case 'H':
        fields.hour = readNumber(width);
        break;
      case 'm':
        fields.minute = readNumber(width);
        break;
      case 's':
        fields.second = readNumber(width);
        break;
    }
  }

  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) fail();
  // The day is checked on the calendar alone (UTC has no gaps), never against the device's zone.
  const calendarDay = new Date(Date.UTC(2000, 0, 1));
  calendarDay.setUTCFullYear(year, month - 1, day);
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) fail();
  return fields;
}

/**
 * The written date and time as a device-local moment, for ordering and arithmetic. A wall-clock time
 * that the device's zone skips (a daylight-saving gap) becomes the moment an hour later: show the
 * written day and time from the `WrittenDateTime` instead.
 */
export function localMomentOf(written: WrittenDateTime): Date {
  const moment = new Date(2000, 0, 1, written.hour, written.minute, written.second);
  moment.setFullYear(written.year, written.month - 1, written.day);
  return moment;
}

/** `readDateTime` as a device-local moment (`localMomentOf`). Throws as `readDateTime` does. */
export function toDateTime(text: string, pattern: string = apiDateTimePattern): Date {
  return localMomentOf(readDateTime(text, pattern));
}

// ---------------------------------------------------------------------------------------------------
// Jalali calendar

/** The Jalali day of the date-time's device-local calendar day. */
export function toJalaliDate(date: Date): JalaliDate {
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: j.jy, month: j.jm, day: j.jd };
}

/**
 * The Jalali day of a Gregorian day (month 1 to 12), or that Gregorian day itself where the Jalali
 * calendar cannot convert it (Jalali years outside -61 to 3177, such as a "never expires" date in year
 * 9999), so such a date is shown in its Gregorian form instead of failing.
 */
export function jalaliOfGregorianDay(year: number, month: number, day: number): JalaliDate {
  try {
    const j = toJalaali(year, month, day);
    return { year: j.jy, month: j.jm, day: j.jd };
  } catch {
    return { year, month, day };
  }
}

/** The hour and minute of the date-time, device-local. */
export function toTimeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** Device-local midnight of the Jalali day, as a Gregorian date-time. */
export function jalaliToDateTime(date: JalaliDate): Date {
  const g = toGregorian(date.year, date.month, date.day);
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(g.gy, g.gm - 1, g.gd);
  return moment;
}

/** Today's Jalali date on the device (or of `now`). */
export function jalaliToday(now: Date = new Date()): JalaliDate {
  return toJalaliDate(now);
}

/** The compact Jalali date: four-digit year, "/", two-digit month, "/", two-digit day ("1402/12/15"). */
export function formatJalaliDate(date: JalaliDate): string {
  return `${String(date.year).padStart(4, '0')}/${two(date.month)}/${two(date.day)}`;
}

/** The compact Jalali date of a Gregorian date-time ("1402/12/15" for 5 March 2024). */
export function toJalaliDateString(date: Date): string {
  return formatJalaliDate(toJalaliDate(date));
}

/**
 * A time of day as cards show it: on a 24-hour device two-digit hour, ":" and two-digit minute ("09:05");
 * otherwise the hour from 1 to 12, ":", the two-digit minute, a blank and "ق.ظ" before noon or "ب.ظ"
 * from noon on ("9:05 ق.ظ", "12:00 ب.ظ").
 */
export function formatTimeOfDay(time: TimeOfDay, use24HourFormat: boolean): string {
  if (use24HourFormat) return `${two(time.hour)}:${two(time.minute)}`;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${two(time.minute)} ${time.hour < 12 ? 'ق.ظ' : 'ب.ظ'}`;
}

/** Orders two Jalali days: negative when `a` comes first, 0 for the same day. */
export function compareJalaliDates(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whether the year, month and day form a day that exists in the Jalali calendar. */
export function isValidJalaliDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    year >= -61 &&
    year <= 3177 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= jalaaliMonthLength(year, month)
  );
}

/** The same day `years` later (earlier when negative); 30 Esfand becomes 29 Esfand in a common year. */
export function addJalaliYears(date: JalaliDate, years: number): JalaliDate {
  const year = date.year + years;
  return { year, month: date.month, day: Math.min(date.day, jalaaliMonthLength(year, date.month)) };
}
