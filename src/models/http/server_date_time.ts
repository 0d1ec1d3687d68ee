import {
  apiDateTimePattern,
  jalaliOfGregorianDay,
  localMomentOf,
  readDateTime,
  type JalaliDate,
  type TimeOfDay,
  type WrittenDateTime,
} from '../../extensions/extension_date_time.ts';
import { DecodeError } from './json_value.ts';

export type { JalaliDate, TimeOfDay };

/**
 * A moment the service wrote as wall-clock text. The written time is taken as device-local time (no
 * zone is applied), and `jalali` and `time` are the written day and time whatever the device's zone,
 * even a time its daylight-saving change skips.
 */
export interface ServerDateTime {
  /** The text as received. */
  readonly text: string;
  /** The written wall-clock time as a device-local moment (an hour later where the zone skips it). */
  readonly date: Date;
  /**
   * The Jalali date of the written day; the Gregorian one for a day the Jalali calendar cannot convert
   * (year 9999, a common "never expires" value).
   */
  readonly jalali: JalaliDate;
  /** The written hour (0-23) and minute. */
  readonly time: TimeOfDay;
}

/**
 * Reads `text` with the date pattern (`readDateTime`, the one reader of the service's date-times) and
 * derives its Jalali day and time of day from what is written. Throws `DecodeError`, and only that, when
 * the text does not fit.
 */
function parseWith(text: string, pattern: string): ServerDateTime {
  let written: WrittenDateTime;
  try {
    written = readDateTime(text, pattern);
  } catch {
    // Quoted in part only: the text may be long.
    const shown = text.length > 40 ? `${text.slice(0, 40)}…` : text;
    throw new DecodeError(`date-time "${shown}" does not fit "${pattern}"`);
  }
  return Object.freeze({
    text,
    date: localMomentOf(written),
    jalali: Object.freeze(jalaliOfGregorianDay(written.year, written.month, written.day)),
    time: Object.freeze({ hour: written.hour, minute: written.minute }),
  });
}

/** Reads "EEE, dd MMM yyyy HH:mm:ss z" as written wall-clock time. Throws `DecodeError` when the text doesn't fit. */
export function parseServerDateTime(text: string): ServerDateTime {
  return parseWith(text, apiDateTimePattern);
}

/** Reads "yyyy-MM-ddTHH:mm:ss" as written wall-clock time. Throws `DecodeError` when the text doesn't fit. */
export function parseIsoDateTime(text: string): ServerDateTime {
  return parseWith(text, 'yyyy-MM-ddTHH:mm:ss');
}

/** Reads "yyyy-MM-dd" as 00:00 device-local time of that day (not UTC midnight). Throws `DecodeError` when the text doesn't fit. */
export function parseIsoDate(text: string): ServerDateTime {
  return parseWith(text, 'yyyy-MM-dd');
}
