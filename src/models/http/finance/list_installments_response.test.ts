/*
 * Checks how a page of grouped installments is decoded from JSON text and flattened into one list.
 * `installment` builds a raw record, `body` wraps groups of them in the answer's envelope, and the
 * cases pass such text through `fromJson` to look at order, derived values and rejected input.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, encodeJson } from '../json_reader.ts';
import { InstallmentsListResponse } from './list_installments_response.ts';

/**
 * `over` is spread last, so it replaces a default; a member set to `undefined` is dropped by
 * `JSON.stringify`, which is how a missing key is made.
 */
const installment = (id: string, over: Record<string, unknown> = {}): Record<string, unknown> => ({
  installment_id: id,
  user_id: '1',
  store_id: '7001',
  order_id: '9202',
  sale_id: '5012',
  payer_id: '40003',
  ref_id: null,
  product_title: 'دوره عکاسی',
  Commission: 41667,
  accessible_parts: '0-3',
  amount: '833334',
  mobile: '+989351112233',
  first_name: 'علی',
  last_name: 'کریمی',
  due_datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
  issue_datetime: 'Sun, 31 Dec 2023 23:59:59 GMT',
  number: 1,
  status: 'pending',
  success: false,
  email_success: null,
  sms_success: true,
  ...over,
});

/** Groups written in the order given (names falling), as the service writes them. */
const body = (groups: [string, unknown][]) =>
  `{"data":{"count":3,"page_count":1,"items":{${groups.map(([k, v]) => `"${k}":${JSON.stringify(v)}`).join(',')}}}}`;

describe('InstallmentsListResponse', () => {
  // A plain JavaScript object lists integer-like keys in ascending order, so "10" would come
  // before "9202" if the groups passed through one.
  it('joins the groups in answer order, descending numeric names included', () => {
    const r = InstallmentsListResponse.fromJson(
      body([
        ['9202', [installment('a'), installment('b')]],
        ['10', [installment('c')]],
      ]),
    );
    expect([...r.items.keys()]).toEqual(['9202', '10']);
    expect(r.itemsList.map((i) => i.installment_id)).toEqual(['a', 'b', 'c']);
    expect(encodeJson(r).indexOf('"9202"')).toBeLessThan(encodeJson(r).indexOf('"10"'));
  });

  // `body` still writes a count of 3 here; the count is not compared with the groups.
  it('gives an empty flat list for empty items', () => {
    expect(InstallmentsListResponse.fromJson(body([])).itemsList).toEqual([]);
  });

  it('reads the capital-C fee, cut to a whole number, and the Jalali due and issue dates', () => {
    const [item] = InstallmentsListResponse.fromJson(
      body([['1', [installment('a', { Commission: 41667.8 })]]]),
    ).itemsList;
    // Cut, not rounded: rounding 41667.8 would give 41668.
    expect(item.Commission).toBe(41667);
    expect(item.dueJalaliDate).toEqual({ year: 1402, month: 12, day: 15 });
    // The issue moment is one second before midnight GMT and stays on day 10; a shift to a zone
    // ahead of GMT would give day 11.
    expect(item.issueJalaliDate).toEqual({ year: 1402, month: 10, day: 10 });
  });

  it.each([
    ['items is a list', '{"data":{"count":0,"page_count":0,"items":[]}}'],
    ['a group is not a list', body([['1', installment('a')]])],
    ['an element is not an object', body([['1', ['x']]])],
    [
      'the fee is under a lower-case key only',
      body([['1', [installment('a', { Commission: '5' })]]]),
    ],
    ['the due date is missing', body([['1', [installment('a', { due_datetime: undefined })]]])],
    [
      'the due date does not fit',
      body([['1', [installment('a', { due_datetime: '2024-03-05' })]]]),
    ],
    ['the amount is a number', body([['1', [installment('a', { amount: 5 })]]])],
  ])('fails when %s', (_, text) => {
    expect(() => InstallmentsListResponse.fromJson(text)).toThrow(DecodeError);
  });
});
