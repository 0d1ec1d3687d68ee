/*
 * Checks the rule behind the confirm button with plain dates, one table row per case: the order of
 * the dates, the one-date mode and missing values.
 */
import { describe, expect, it } from 'vitest';
import type { JalaliDate } from '../../extensions/extension_date_time.ts';
import { confirmDateRange, type RangeConfirmation } from './jalali_date_range_rules.ts';

/**
 * Keeps the table short; it does not check that the day exists.
 */
const d = (year: number, month: number, day: number): JalaliDate => ({ year, month, day });

describe('confirmDateRange', () => {
  // The order cases make year outweigh month and month outweigh day: 1402/12/29 comes before
  // 1403/1/1 though its month and day are larger, and 1403/3/1 comes after 1403/2/30 though its
  // day is smaller. A null end gives 'none' even in one-date mode, because missing dates are
  // looked at before the mode.
  it.each<[string, JalaliDate | null, JalaliDate | null, boolean, RangeConfirmation]>([
    [
      'start before end',
      d(1403, 1, 5),
      d(1403, 2, 1),
      false,
      { kind: 'range', range: { start: d(1403, 1, 5), end: d(1403, 2, 1) } },
    ],
    [
      'start one year before end, later month',
      d(1402, 12, 29),
      d(1403, 1, 1),
      false,
      { kind: 'range', range: { start: d(1402, 12, 29), end: d(1403, 1, 1) } },
    ],
    ['equal dates', d(1403, 1, 5), d(1403, 1, 5), false, { kind: 'orderError' }],
    ['start after end', d(1403, 3, 1), d(1403, 2, 30), false, { kind: 'orderError' }],
    [
      'one date: end ignored even when earlier',
      d(1403, 3, 1),
      d(1400, 1, 1),
      true,
      { kind: 'range', range: { start: d(1403, 3, 1), end: d(1403, 3, 1) } },
    ],
    ['one date, the end controller empty', d(1403, 3, 1), null, true, { kind: 'none' }],
    ['no start', null, d(1403, 1, 1), false, { kind: 'none' }],
    ['no end', d(1403, 1, 1), null, false, { kind: 'none' }],
    ['no start, one date', null, null, true, { kind: 'none' }],
  ])('%s', (_, start, end, single, expected) => {
    expect(confirmDateRange(start, end, single)).toEqual(expected);
  });
});
