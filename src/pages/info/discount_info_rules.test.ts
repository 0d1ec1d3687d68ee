/*
 * Pins both directions of the discount form: how typed values become the request body, and how a
 * stored code becomes typed values again. Saving gives either a body or a fault that names the
 * field, so a bad count never reaches the request. Bodies are compared as encoded text, because
 * key order and the decimal form of a percentage are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../models/http/json_value.ts';
import { DiscountCodeInfoResponse } from '../../models/http/discount/info_discount_code_response.ts';
import {
  COUNT_NOT_A_NUMBER,
  discountFill,
  discountSaveBody,
  type DiscountForm,
} from './discount_info_rules.ts';

/**
 * A complete amount code whose values each need some conversion: the code has blanks and a
 * capital, the amount a separator, and the expiry a Persian calendar date.
 */
const form = (over: Partial<DiscountForm> = {}): DiscountForm => ({
  code: '  Nowruz1404 ',
  count: '25',
  isActive: true,
  type: 'amount',
  amount: '150,000',
  percent: '',
  expiryDate: { year: 1403, month: 12, day: 17 },
  expiryTime: '09:05',
  ...over,
});

const bodyText = (f: DiscountForm) => {
  const saved = discountSaveBody(f);
  // Fails with the fault's own message when a body was expected, and narrows the type for the line
  // below.
  if (!saved.body) throw new Error(saved.fault.message);
  return encodeJson(saved.body);
};

describe('discountSaveBody', () => {
  it('writes the keys in order: trimmed lower-case code, whole count, amount without separators', () => {
    // Year 1403 has 30 days in its last month, so day 17 lies 14 days before the new year of 21
    // March 2025, which gives 7 March. The time gains ":00" for the seconds.
    expect(bodyText(form())).toBe(
      '{"code":"nowruz1404","count":25,"is_active":true,"type":"amount","expiry":"2025-3-7 09:05:00","amount":"150000"}',
    );
  });

  it.each([
    ['an empty count is null', '', 'null'],
    ['a count typed with separators loses them', '1,500', '1500'],
    ['blanks around a count are dropped', ' 7 ', '7'],
  ])('%s', (_, count, written) => {
    expect(bodyText(form({ count }))).toContain(`"count":${written},`);
  });

  it('refuses a count that is not a whole number instead of sending it', () => {
    // A fraction, the Persian word for ten, and digits with a trailing letter; a lenient parse
    // would read the last one as 12.
    for (const count of ['2.5', 'ده', '12a']) {
      expect(discountSaveBody(form({ count }))).toEqual({
        fault: { field: 'count', message: COUNT_NOT_A_NUMBER },
      });
    }
  });

  it('sends a percentage as a decimal and no amount; an empty one as 0.0', () => {
    // The hidden amount text stays but is not sent.
    expect(bodyText(form({ type: 'percent', percent: '15' }))).toBe(
      '{"code":"nowruz1404","count":25,"is_active":true,"type":"percent","expiry":"2025-3-7 09:05:00","percent":15.0}',
    );
    // The ".0" can only be seen in the encoded text, since 0 and 0.0 are the same number in
    // JavaScript.
    expect(bodyText(form({ type: 'percent', percent: '' }))).toContain('"percent":0.0}');
  });

  it('sends neither value for a type that is not chosen', () => {
    // The amount text is still "150,000" here, so its absence from the body is due to the type
    // alone. An unset status goes out as the string "None".
    const text = bodyText(form({ type: 'None', isActive: 'None' }));
    expect(text).not.toContain('"amount"');
    expect(text).not.toContain('"percent"');
    expect(text).toContain('"is_active":"None","type":"None"');
  });

  it('writes month and day without leading zeros and the time as shown', () => {
    expect(
      bodyText(form({ expiryDate: { year: 1404, month: 1, day: 1 }, expiryTime: '00:00' })),
    ).toContain('"expiry":"2025-3-21 00:00:00"');
  });
});

/**
 * A percentage code as the service sends it, with the expiry as a GMT date string and the unused
 * amount null.
 */
const stored = (over: Record<string, unknown>) =>
  DiscountCodeInfoResponse.fromJson(
    JSON.stringify({
      data: {
        user_id: '1',
        store_id: '7001',
        coupon_id: '3103',
        code: 'nowruz1404',
        _type: 'percent',
        count: 50,
        expiry: 'Fri, 07 Mar 2025 09:05:00 GMT',
        is_active: false,
        percent: 12.5,
        amount: null,
        ...over,
      },
    }),
  );

describe('discountFill', () => {
  it('fills a percentage code: whole part of the percent, inactive status, the expiry', () => {
    const f = discountFill(stored({}));
    // The percent 12.5 is cut to "12", not rounded up, and the null amount becomes an empty text.
    // The GMT time 09:05 is kept as it is, without a shift to a local zone.
    expect(f).toMatchObject({
      code: 'nowruz1404',
      count: '50',
      isActive: false,
      percent: '12',
      amount: '',
      expiryDate: { year: 1403, month: 12, day: 17 },
      expiryTime: { hour: 9, minute: 5 },
    });
    expect([f.type.title, f.type.value]).toEqual(['برحسب درصد', 'percent']);
    // Saved again unedited it is sent as 12.0.
    expect(bodyText(form({ type: f.type.value, percent: f.percent }))).toContain('"percent":12.0}');
  });

  it('fills an amount with separators and reads a code without a count as no limit', () => {
    const f = discountFill(
      stored({ _type: 'amount', amount: '1250000', percent: null, count: null }),
    );
    // The amount arrives as the text "1250000" and is grouped in threes for the input. The null
    // count becomes an empty text, which the save rules turn back into null.
    expect(f).toMatchObject({ amount: '1,250,000', percent: '', count: '' });
    expect([f.type.title, f.type.value]).toEqual(['برحسب مبلغ', 'amount']);
  });
});
