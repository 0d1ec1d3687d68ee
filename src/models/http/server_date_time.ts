import { toJalaali } from 'jalaali-js';

import type { JalaliDate, TimeOfDay } from '../../extensions/extension_date_time.ts';
import { DecodeError } from './json_value.ts';

export type { JalaliDate, TimeOfDay };

/**
 * A moment the service wrote as wall-clock text. The written time is taken as device-local time (no
 * zone is applied), so `jalali` and `time` are the written day and time whatever the device's zone.
 */
export interface ServerDateTime {
  /** The text as received. */
  readonly text: string;
  /** The written wall-clock time as a device-local moment. */
  readonly date: Date;
  /** The Jalali date of the written day. */
  readonly jalali: JalaliDate;
  /** The written hour (0-23) and minute. */
  readonly time: TimeOfDay;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// "EEE, dd MMM yyyy HH:mm:ss z", e.g. "Tue, 05 Mar 2024 14:30:00 GMT". The zone name is not read.
const SERVER_LAYOUT = new RegExp(
  `^(?:${DAYS.join('|')}), (\\d{2}) (${MONTHS.join('|')}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2}) \\S+$`,
);
// "yyyy-MM-ddTHH:mm:ss"; a fraction of a second or a zone after the seconds is ignored.
const ISO_DATE_TIME_LAYOUT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;
// "yyyy-MM-dd".
const ISO_DATE_LAYOUT = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function build(
  text: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): ServerDateTime {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new DecodeError(`date-time "${text}" names no calendar day`);
  }
  if (hour > 23 || minute > 59 || second > 59) {
    throw new DecodeError(`date-time "${text}" names no time of day`);
  }
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Years 0-99 would be taken as 1900-1999 by the constructor above.
  if (year < 100) date.setFullYear(year);
  const { jy, jm, jd } = toJalaali(year, month, day);
  return Object.freeze({
    text,
    date,
    jalali: Object.freeze({ year: jy, month: jm, day: jd }),
    time: Object.freeze({ hour, minute }),
  });
}

/** Reads "EEE, dd MMM yyyy HH:mm:ss z" as written wall-clock time. Throws `DecodeError` when the text doesn't fit. */
export function parseServerDateTime(text: string): ServerDateTime {
  const m = SERVER_LAYOUT.exec(text);
  if (m === null)
    throw new DecodeError(`date-time "${text}" does not fit "EEE, dd MMM yyyy HH:mm:ss z"`);
  return build(
    text,
    Number(m[3]),
    MONTHS.indexOf(m[2]) + 1,
    Number(m[1]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6]),
  );
}

/** Reads "yyyy-MM-ddTHH:mm:ss" as written wall-clock time. Throws `DecodeError` when the text doesn't fit. */
export function parseIsoDateTime(text: string): ServerDateTime {
  const m = ISO_DATE_TIME_LAYOUT.exec(text);
  if (m === null) throw new DecodeError(`date-time "${text}" does not fit "yyyy-MM-ddTHH:mm:ss"`);
  return build(
    text,
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6]),
  );
}

/** Reads "yyyy-MM-dd" as 00:00 device-local time of that day (not UTC midnight). Throws `DecodeError` when the text doesn't fit. */
export function parseIsoDate(text: string): ServerDateTime {
  const m = ISO_DATE_LAYOUT.exec(text);
  if (m === null) throw new DecodeError(`date "${text}" does not fit "yyyy-MM-dd"`);
  return build(text, Number(m[1]), Number(m[2]), Number(m[3]), 0, 0, 0);
}
