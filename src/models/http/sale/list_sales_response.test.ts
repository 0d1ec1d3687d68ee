/*
 * Checks how a page of orders is decoded, how the sales report joins it with the extra fields, and
 * how the export columns relate to an order. `order` builds one complete order, and `salesBody`
 * wraps orders in the "data" envelope that `fromJson` expects. The cases then override single
 * values to reach one rule at a time. The keys of `order` also act as the reference list for the
 * column and write-back tests, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  ObjectReader,
  encodeJson,
  parseJson,
  type JsonObject,
} from '../json_reader.ts';
import {
  SaleItem,
  SalesListResponse,
  SalesReportResponse,
  SaleTableColumn,
} from './list_sales_response.ts';

/**
 * `over` is spread last, so it replaces a value while the key keeps its place. An override of
 * undefined disappears in `JSON.stringify` and stands for a missing key, whereas null is really
 * sent. The money adds up: 2500000 - 312500 + 218750 = 2406250.
 */
const order = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  user_id: '1',
  store_id: '7001',
  sale_id: '5012',
  payer_id: '40004',
  coupon_id: '3103',
  product_id: '6021',
  product_title: 'دوره جامع عکاسی',
  product_target_link: 'https://example.com/p/6021',
  merchant_id: 'm-1',
  amount: '2500000',
  coupon_amount: '312500',
  tax: '218750',
  final_amount: '2406250',
  mobile: '+989121234567',
  first_name: 'مریم',
  last_name: 'احمدی',
  address: 'تهران',
  license_id: 'LIC-4',
  license_key: 'KEY-4',
  license_status: 'created',
  license_success: true,
  email_address: 'buyer@example.com',
  datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
  commission: 120313,
  success: true,
  payment_success: true,
  status: 'paid',
  ref_id: '8800004',
  gateway: '905',
  gateway_company: 'zarinpal',
  number: 4,
  email_id: 'em-4',
  email_success: true,
  sms_id: 'sms-4',
  sms_success: false,
  vod: '912',
  vod_company: 'spot_player',
  installment_plan_request: false,
  subscription_plan_request: false,
  extra_fields: null,
  ...over,
});

/**
 * `extra` comes last so that a case can replace the derived count, the total or the page count.
 */
const salesBody = (items: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    data: { count: items.length, page_count: 1, total_amount: 2406250.5, items, ...extra },
  });

/** An order whose extra-field answers are written in the order given (ids falling). */
const withAnswers = (answers: [string, string, string][]) =>
  salesBody([order()]).replace(
    '"extra_fields":null',
    `"extra_fields":{${answers.map(([id, name, value]) => `"${id}":${JSON.stringify({ name, value })}`).join(',')}}`,
  );

describe('SalesListResponse.fromJson', () => {
  it('reads the page, its real total and the orders in answer order', () => {
    // The ids run against the alphabet, so a decoder that sorted the orders would fail here.
    const list = SalesListResponse.fromJson(
      salesBody([order({ sale_id: 'b' }), order({ sale_id: 'a' })]),
    );
    expect([list.count, list.page_count, list.total_amount]).toEqual([2, 1, 2406250.5]);
    expect(list.items.map((i) => i.sale_id)).toEqual(['b', 'a']);
  });

  it('derives the Jalali date and time of day of an order', () => {
    const [item] = SalesListResponse.fromJson(salesBody([order()])).items;
    expect(item.jalaliDate).toEqual({ year: 1402, month: 12, day: 15 });
    // The time is the one written in the text; despite the "GMT" it is not moved to the device's
    // zone.
    expect(item.timeOfDay).toEqual({ hour: 14, minute: 30 });
  });

  // Counts are cut to whole numbers, so 3.9 pages read as 3. The count of 12 comes with a single
  // order, which shows that it is taken as sent and not compared with the items.
  it.each([
    ['count', { count: 12.0 }, (l: SalesListResponse) => l.count, 12],
    ['page_count', { page_count: 3.9 }, (l: SalesListResponse) => l.page_count, 3],
    ['total_amount', { total_amount: 5 }, (l: SalesListResponse) => l.total_amount, 5],
  ])('reads %s sent as %j', (_, extra, pick, expected) => {
    expect(pick(SalesListResponse.fromJson(salesBody([order()], extra)))).toBe(expected);
  });

  // The fraction is cut, not rounded: 99.99 gives 99.
  it.each([
    ['number', { number: 12.0 }, 12],
    ['commission', { commission: 99.99 }, 99],
  ])('cuts the order %s to a whole number', (key, over, expected) => {
    const [item] = SalesListResponse.fromJson(salesBody([order(over)])).items;
    expect(item[key as 'number' | 'commission']).toBe(expected);
  });

  it('reads an order without its optional buyer and payment details', () => {
    const bare = order();
    for (const key of [
      'mobile',
      'first_name',
      'last_name',
      'product_title',
      'ref_id',
      'final_amount',
      'commission',
    ]) {
      // Deleting the key tests true absence, which must read as undefined.
      delete bare[key];
    }
    const [item] = SalesListResponse.fromJson(salesBody([bare])).items;
    expect([item.mobile, item.first_name, item.ref_id, item.final_amount, item.commission]).toEqual(
      [undefined, undefined, undefined, undefined, undefined],
    );
  });

  // Each row breaks one rule in an otherwise valid page. Amounts must be text and the commission a
  // number, with no conversion between the two, and 1 does not count as true. Unlike a campaign's
  // faulty product, a faulty order is not skipped: the whole page is refused.
  it.each([
    ['total_amount is missing', salesBody([order()], { total_amount: undefined })],
    ['total_amount is text', salesBody([order()], { total_amount: '2406250' })],
    ['an amount is a number', salesBody([order({ amount: 2500000 })])],
    ['the commission is text', salesBody([order({ commission: '100' })])],
    ['the product link is missing', salesBody([order({ product_target_link: undefined })])],
    ['the number is missing', salesBody([order({ number: null })])],
    ['a flag is 1', salesBody([order({ payment_success: 1 })])],
    ['the datetime does not fit', salesBody([order({ datetime: 'Tue, 05 Mar 2024 14:30 GMT' })])],
    ['extra_fields is a list', salesBody([order({ extra_fields: [] })])],
    ['an answer is not an object', salesBody([order({ extra_fields: { 1: 'x' } })])],
    ['an answer lacks its value', salesBody([order({ extra_fields: { 1: { name: 'n' } } })])],
    [
      'an answer value is a number',
      salesBody([order({ extra_fields: { 1: { name: 'n', value: 5 } } })]),
    ],
  ])('fails the whole page when %s', (_, body) => {
    expect(() => SalesListResponse.fromJson(body)).toThrow(DecodeError);
  });
});

describe('the extra-field answers of an order', () => {
  it.each([
    ['missing', { extra_fields: undefined }],
    ['null', { extra_fields: null }],
    ['an empty object', { extra_fields: {} }],
  ])('are none when extra_fields is %s', (_, over) => {
    expect(SalesListResponse.fromJson(salesBody([order(over)])).items[0].extraFieldsList).toEqual(
      [],
    );
  });

  it('keep the answer order of descending numeric ids, same names included', () => {
    // The answers are written into the body as text because a JavaScript object would put
    // integer-like ids in ascending order, 7, 12, 31, before the decoder ever saw them.
    const [item] = SalesListResponse.fromJson(
      withAnswers([
        ['31', 'استان', 'اصفهان'],
        ['12', 'کد ملی', '0012345678'],
        ['7', 'استان', 'فارس'],
      ]),
    ).items;
    expect(item.extraFieldsList.map((a) => [a.name, a.value])).toEqual([
      ['استان', 'اصفهان'],
      ['کد ملی', '0012345678'],
      ['استان', 'فارس'],
    ]);
    // Writing the order back must keep the same sequence. The pattern picks out each id that
    // stands directly before an answer object.
    expect([...encodeJson(item).matchAll(/"(\d+)":\{"name"/g)].map((m) => m[1])).toEqual([
      '31',
      '12',
      '7',
    ]);
  });

  it('are read the same from an already decoded order', () => {
    const decoded = parseJson(
      JSON.stringify(order({ extra_fields: { 31: { name: 'استان', value: 'قم' } } })),
    );
    // Reads the order without the "data" envelope, the way the list reader handles each of its
    // items.
    const item = SaleItem.read(new ObjectReader(decoded as JsonObject));
    expect(item.extraFieldsList.map((a) => a.value)).toEqual(['قم']);
  });
});

describe('SalesReportResponse.fromJson', () => {
  const fields =
    '{"data":{"31":{"extra_field":"31","store_id":"1","name":"استان","desc":"","_type":"selection"}}}';

  it('holds the orders and the extra fields', () => {
    const report = SalesReportResponse.fromJson(salesBody([order()]), fields);
    expect(report.sales.items).toHaveLength(1);
    expect(report.extraFields.saleTableColumns.map((c) => c.key)).toEqual(['extra_field_31']);
  });

  // Either body is enough to fail the report, so no half-filled report is returned. The swapped
  // case shows that neither body passes for the other.
  it.each([
    ['the orders body fails', salesBody([order({ amount: 1 })]), fields],
    ['the extra-fields body fails', salesBody([order()]), '{"data":[]}'],
    ['the bodies are swapped', fields, salesBody([order()])],
  ])('fails when %s', (_, sales, extra) => {
    expect(() => SalesReportResponse.fromJson(sales, extra)).toThrow(DecodeError);
  });
});

describe('SaleTableColumn.columns', () => {
  it('are the 29 export columns in order, the first nine the preselected ones', () => {
    const keys = SaleTableColumn.columns.map((c) => c.key);
    expect(keys).toHaveLength(29);
    // Preselection goes by position, so a column inserted among the first nine would change what
    // is preselected.
    expect(keys.slice(0, 9)).toEqual([
      'first_name',
      'last_name',
      'mobile',
      'address',
      'final_amount',
      'datetime',
      'payment_success',
      'license_success',
      'license_key',
    ]);
    expect(SaleTableColumn.columns.slice(-3).map((c) => [c.key, c.title])).toEqual([
      ['vod', 'ارتباط VOD'],
      ['installment_plan_request', 'وضعیت فروش اقساطی'],
      ['subscription_plan_request', 'وضعیت فروش اشتراکی'],
    ]);
    expect(new Set(keys).size).toBe(29);
  });

  it('cover every order key but the eleven that are no column', () => {
    // Together with the 29 columns, these eleven keys account for all forty. A key added to
    // `order` must therefore get a column or join this list.
    const orderKeys = Object.keys(order());
    const notColumns = orderKeys.filter((k) => !SaleTableColumn.columns.some((c) => c.key === k));
    expect(notColumns).toEqual([
      'product_title',
      'product_target_link',
      'success',
      'status',
      'gateway',
      'gateway_company',
      'number',
      'email_id',
      'sms_id',
      'vod_company',
      'extra_fields',
    ]);
    // The opposite direction: no column may name a key that an order lacks.
    expect(SaleTableColumn.columns.every((c) => orderKeys.includes(c.key))).toBe(true);
  });

  it('write back an order with its forty keys in order', () => {
    const [item] = SalesListResponse.fromJson(salesBody([order()])).items;
    // `extra_fields` is null here and still keeps its key, while the derived date, time and answer
    // list must not appear in the output.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(order()));
  });
});
