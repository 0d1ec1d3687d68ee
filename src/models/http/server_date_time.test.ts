import { afterEach, describe, expect, it } from 'vitest';
import { formatJalaliDate, formatTimeOfDay } from '../../extensions/extension_date_time.ts';
import { parseIsoDateTime, parseServerDateTime } from './server_date_time.ts';

const zoneOfRun = process.env.TZ;

/** Runs the rest of the test with the device in `zone` (Node applies a change of `TZ` at once). */
function deviceZone(zone: string): void {
  process.env.TZ = zone;
}

afterEach(() => {
  if (zoneOfRun === undefined) delete process.env.TZ;
  else process.env.TZ = zoneOfRun;
});

describe('a written time the device zone skips or repeats', () => {
  // New York skipped 02:00-02:59 on 10 March 2024 and had 01:00-01:59 twice on 3 November 2024;
  // Apia skipped the whole of 30 December 2011 when it moved across the date line.
  const newYorkSkips = () => new Date(2024, 2, 10, 2, 30).getHours() === 3;
  const newYorkRepeats = () =>
    new Date(2024, 10, 3, 0, 30).getTimezoneOffset() !==
    new Date(2024, 10, 3, 3, 30).getTimezoneOffset();
  const apiaSkips = () => new Date(2011, 11, 30, 10).getDate() === 31;

  it.each([
    ['America/New_York', 'Sun, 10 Mar 2024 02:30:00 GMT', '1402/12/20', '02:30', newYorkSkips],
    ['America/New_York', '2024-03-10T02:05:00', '1402/12/20', '02:05', newYorkSkips],
    ['America/New_York', 'Sun, 03 Nov 2024 01:30:00 GMT', '1403/08/13', '01:30', newYorkRepeats],
    ['Pacific/Apia', 'Fri, 30 Dec 2011 10:00:00 GMT', '1390/10/09', '10:00', apiaSkips],
  ] as const)('in %s, %j shows %s %s', (zone, text, day, time, zoneChangesThen) => {
    deviceZone(zone);
    // The device really is in that zone, with its change on that day.
    expect(zoneChangesThen()).toBe(true);
    const read = /^\d{4}-/.test(text) ? parseIsoDateTime(text) : parseServerDateTime(text);
    expect(formatJalaliDate(read.jalali)).toBe(day);
    expect(formatTimeOfDay(read.time, true)).toBe(time);
  });

  it('in a zone without changes, the moment is the written time', () => {
    deviceZone('Asia/Tehran');
    const read = parseServerDateTime('Sun, 10 Mar 2024 02:30:00 GMT');
    expect([read.date.getHours(), read.date.getMinutes()]).toEqual([2, 30]);
    expect(read.time).toEqual({ hour: 2, minute: 30 });
  });
});
