/*
 * Pins down how a list filter's text is compared with a stored value, which depends on the value's
 * type, its form and, for some texts, its key.
 */
import { describe, expect, it } from 'vitest';
import { valueMatches } from './seller_records.ts';

describe('valueMatches', () => {
  // `150000.00` equals `150000` as a number, yet `15000` fails: amounts aren't matched by part, as
  // titles and codes are.
  it.each([
    ['is_active', true, 'true', true],
    ['is_active', false, 'true', false],
    // A flag the service left out counts as not set.
    ['success', null, 'false', true],
    ['success', null, 'true', false],
    ['title', 'دوره جامع عکاسی', 'عکاسی', true],
    ['code', 'Welcome', 'welcome', true],
    ['amount', '150000.00', '150000', true],
    ['amount', '150000', '15000', false],
    ['mobile', '+989121234567', '+989121234567', true],
    ['datetime', 'Tue, 05 Mar 2024 14:30:00 GMT', '2024-03-05', true],
    ['datetime', 'Tue, 05 Mar 2024 14:30:00 GMT', '2024-3-5', true],
    ['datetime', 'Tue, 05 Mar 2024 14:30:00 GMT', '2024-03-06', false],
    ['period', 30, '30', true],
    ['_type', 'vod', 'gateway', false],
  ])('%s %j against %j: %s', (key, stored, wanted, expected) => {
    expect(valueMatches(key, stored, wanted)).toBe(expected);
  });
});
