/*
 * Pins the decoding of discount codes, from one answer to a paged list, together with the Persian
 * subtitle shown for a row. Each case starts from a valid code, overrides a few keys and decodes
 * the resulting JSON text. Wrong types and missing required keys must raise a DecodeError, whereas
 * an oddly written amount text must still give a readable row.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, encodeJson } from '../json_reader.ts';
import {
  DiscountCodeInfoResponse,
  DiscountCodeItem,
  DiscountCodesListResponse,
} from './info_discount_code_response.ts';

/**
 * Overrides replace the defaults. Undefined drops the key from the JSON text, null keeps it with a
 * null value.
 */
const code = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  user_id: '1',
  store_id: '7001',
  coupon_id: '3102',
  code: 'welcome',
  _type: 'amount',
  count: 200,
  expiry: 'Tue, 05 Mar 2024 14:30:00 GMT',
  is_active: true,
  percent: null,
  amount: '150000',
  ...over,
});

const dataBody = (data: unknown) => JSON.stringify({ data, message: '', success: true });
/**
 * The count can be set apart from the number of items, which lets a test send a fractional one.
 */
const listBody = (items: unknown[], count = items.length) =>
  dataBody({ count, page_count: 1, items });

describe('DiscountCodeInfoResponse.fromJson', () => {
  it('reads every key and derives the Jalali expiry and its time of day', () => {
    const r = DiscountCodeInfoResponse.fromJson(dataBody(code({ percent: 12.5 })));
    expect(r).toMatchObject({
      coupon_id: '3102',
      code: 'welcome',
      count: 200,
      is_active: true,
      percent: 12.5,
    });
    // 5 March 2024 falls fifteen days before 1 Farvardin 1403 (20 March); Esfand 1402 has 29 days,
    // so the date is 15 Esfand. The time stays 14:30 as written in the GMT text, with no shift to
    // a local zone.
    expect(r.expiryJalaliDate).toEqual({ year: 1402, month: 12, day: 15 });
    expect(r.expiryTimeOfDay).toEqual({ hour: 14, minute: 30 });
    expect(r.amount).toBe('150000');
  });

  it('writes back its ten keys in order, absent values as null', () => {
    // A key absent from the answer is still written, as null, and the count 3.7 is cut to 3.
    const r = DiscountCodeInfoResponse.fromJson(dataBody(code({ amount: undefined, count: 3.7 })));
    expect(encodeJson(r)).toBe(
      '{"user_id":"1","store_id":"7001","coupon_id":"3102","code":"welcome","_type":"amount","count":3,' +
        '"expiry":"Tue, 05 Mar 2024 14:30:00 GMT","is_active":true,"percent":null,"amount":null}',
    );
  });

  it.each([
    ['the body is not JSON', 'not json'],
    ['data is missing', JSON.stringify({ ...code() })],
    ['data is null', JSON.stringify({ data: null })],
    ['a required key is missing', dataBody(code({ code: undefined }))],
    ['a required key is null', dataBody(code({ is_active: null }))],
    ['count is text', dataBody(code({ count: '200' }))],
    ['is_active is 1', dataBody(code({ is_active: 1 }))],
    ['amount is a number', dataBody(code({ amount: 150000 }))],
    ['percent is text', dataBody(code({ percent: '12' }))],
    ['expiry does not fit the layout', dataBody(code({ expiry: '2024-03-05 14:30:00' }))],
  ])('fails when %s', (_, body) => {
    expect(() => DiscountCodeInfoResponse.fromJson(body)).toThrow(DecodeError);
  });

  it.each([['percent'], ['amount']])('reads without the optional %s', (key) => {
    expect(() =>
      DiscountCodeInfoResponse.fromJson(dataBody(code({ [key]: undefined }))),
    ).not.toThrow();
  });
});

describe('DiscountCodeItem', () => {
  // Any type other than "amount" takes the percent branch, so "something-else" with 40 reads as a
  // percentage. A missing number shows as 0, and 12.5 percent is cut to 12.
  it.each([
    ['amount', { amount: '150000' }, '150,000 تومان'],
    ['amount', { amount: null }, '0 تومان'],
    ['amount', { amount: '999' }, '999 تومان'],
    // Not integer text: the whole part instead of a broken row.
    ['amount', { amount: '150000.00' }, '150,000 تومان'],
    ['amount', { amount: '12,500' }, '12,500 تومان'],
    ['percent', { percent: 12.5 }, '12 درصد'],
    ['percent', { percent: null }, '0 درصد'],
    ['something-else', { percent: 40 }, '40 درصد'],
  ])('a %s code with %j has the subtitle %s', (type, over, subtitle) => {
    const item = DiscountCodeItem.fromJson(JSON.stringify(code({ _type: type, ...over })));
    expect(item.subtitle).toBe(subtitle);
  });

  it('is listed by its id and code, without a picture', () => {
    const item = DiscountCodeItem.fromJson(JSON.stringify(code()));
    expect([item.id, item.title, item.imageUrl]).toEqual(['3102', 'welcome', null]);
  });
});

describe('DiscountCodesListResponse.fromJson', () => {
  it('keeps the answer order of the items and cuts the count', () => {
    // Sorting by id as text would put "10" before "9", and sorting by code would put "a" before
    // "b", so either would reverse this list and fail the test. The count 2.9 becomes 2.
    const list = DiscountCodesListResponse.fromJson(
      listBody([code({ coupon_id: '9', code: 'b' }), code({ coupon_id: '10', code: 'a' })], 2.9),
    );
    expect(list.count).toBe(2);
    expect(list.items.map((i) => i.coupon_id)).toEqual(['9', '10']);
    expect(list.items[0]).toBeInstanceOf(DiscountCodeItem);
  });

  it('fails as a whole when one item is broken', () => {
    // The first item is valid, yet it is not returned alone: the numeric _type of the second
    // rejects the whole page.
    expect(() =>
      DiscountCodesListResponse.fromJson(listBody([code(), code({ _type: 5 })])),
    ).toThrow(DecodeError);
  });
});
