/*
 * Checks three paged finance lists: wallet ledger lines, subscriptions and wallet recharges. Each
 * has a builder for one valid raw item, which a case alters and `page` wraps in the shared
 * envelope before `fromJson` decodes it. The cases look at values derived from the raw text, such
 * as Jalali dates, choices, period words and tax, and then at input that makes the decoding fail.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_reader.ts';
import {
  FinancialDirection,
  FinancialPurpose,
  FinancialReportResponse,
} from './report_financial_response.ts';
import { SubscriptionsListResponse } from './list_subscriptions_response.ts';
import { WalletRechargesListResponse } from './list_wallet_recharges_response.ts';

/**
 * The count follows the items passed in. Serialising here also removes members set to `undefined`,
 * so the "is missing" cases truly lack the key.
 */
const page = (items: unknown[]) =>
  JSON.stringify({ data: { count: items.length, page_count: 1, items } });

const line = (over: Record<string, unknown> = {}) => ({
  user_id: '1',
  store_id: '7001',
  finreport_id: '1205',
  amount: '124000.00',
  datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
  description: 'کارمزد سفارش',
  direction: 'decr',
  purpose: 'order_commis',
  ...over,
});

describe('FinancialReportResponse', () => {
  it('reads a ledger line with its members, Jalali date and time of day', () => {
    const [item] = FinancialReportResponse.fromJson(page([line()])).items;
    // The raw codes "decr" and "order_commis" are exposed as choice members, not as text.
    expect([item.direction, item.purpose]).toEqual([
      FinancialDirection.decrease,
      FinancialPurpose.orderCommission,
    ]);
    expect([item.jalaliDate, item.timeOfDay]).toEqual([
      { year: 1402, month: 12, day: 15 },
      { hour: 14, minute: 30 },
    ]);
    // Writing goes the other way: `toJson` gives the codes back in place of the members, so a line
    // keeps its wire form.
    expect(item.toJson()).toMatchObject({ direction: 'decr', purpose: 'order_commis' });
  });

  // The match is exact and case-sensitive. Text that fits no code, "INCR" and the empty string
  // included, falls back to none instead of failing.
  it.each([
    ['incr', FinancialDirection.increase],
    ['decr', FinancialDirection.decrease],
    ['none', FinancialDirection.none],
    ['INCR', FinancialDirection.none],
    ['', FinancialDirection.none],
  ])('direction %j is %s', (direction, member) => {
    // `toBe` compares identity, which works because each choice is a single static instance.
    expect(FinancialReportResponse.fromJson(page([line({ direction })])).items[0].direction).toBe(
      member,
    );
  });

  // Two rules meet here. "sms" needs the exact text, so "sms_bulk" is none, while a commission
  // needs just its prefix: "order_commis_9204" starts with "order_commis", and
  // "installment_commission" starts with "installment_commis". A null purpose is accepted and
  // reads as none.
  it.each([
    [null, FinancialPurpose.none],
    ['sms', FinancialPurpose.sms],
    ['SMS', FinancialPurpose.none],
    ['sms_bulk', FinancialPurpose.none],
    ['recharge', FinancialPurpose.recharge],
    ['order_commis', FinancialPurpose.orderCommission],
    ['order_commis_9204', FinancialPurpose.orderCommission],
    ['installment_commission', FinancialPurpose.installmentCommission],
    ['renew_commis', FinancialPurpose.renewCommission],
    ['refund', FinancialPurpose.none],
  ])('purpose %j is %s', (purpose, member) => {
    expect(FinancialReportResponse.fromJson(page([line({ purpose })])).items[0].purpose).toBe(
      member,
    );
  });

  it('labels the purposes', () => {
    expect(FinancialPurpose.none.label).toBe('نامشخص');
    expect(FinancialPurpose.renewCommission.label).toBe('کارمزد تمدید اشتراک');
  });

  // The fallback to none covers unknown text, not a wrong type or an absent direction; those are
  // decoding errors.
  it.each([
    ['direction is missing', line({ direction: undefined })],
    ['direction is a boolean', line({ direction: true })],
    ['description is missing', line({ description: undefined })],
    ['the amount is a number', line({ amount: 124000 })],
    ['purpose is a number', line({ purpose: 3 })],
  ])('fails when %s', (_, item) => {
    expect(() => FinancialReportResponse.fromJson(page([item]))).toThrow(DecodeError);
  });
});

const subscription = (over: Record<string, unknown> = {}) => ({
  subscription_id: '8801',
  user_id: '1',
  store_id: '7001',
  order_id: '9201',
  sale_id: '5009',
  payer_id: '40001',
  amount: '990000',
  mobile: null,
  first_name: null,
  last_name: null,
  expiry: 'Tue, 05 Mar 2024 14:30:00 GMT',
  issue_datetime: 'Mon, 05 Feb 2024 14:30:00 GMT',
  period: 30,
  ...over,
});

describe('SubscriptionsListResponse', () => {
  // The period is cut to a whole number before it is put into words, so 30.6 becomes 30 and reads
  // as one month. A length without words of its own, such as 45, keeps its day count.
  it.each([
    [30, 'یک ماه'],
    [365, 'یک سال'],
    [45, '45 روز'],
    [30.6, 'یک ماه'],
  ])('a period of %s reads as %j', (period, text) => {
    expect(
      SubscriptionsListResponse.fromJson(page([subscription({ period })])).items[0].periodText,
    ).toBe(text);
  });

  it('derives the Jalali expiry and issue dates', () => {
    const [item] = SubscriptionsListResponse.fromJson(page([subscription()])).items;
    expect([item.expiryJalaliDate, item.issueJalaliDate]).toEqual([
      { year: 1402, month: 12, day: 15 },
      { year: 1402, month: 11, day: 16 },
    ]);
  });

  // Numeric text is not converted: "30" is refused where the number 30 is read.
  it.each([
    ['the expiry does not fit', subscription({ expiry: 'soon' })],
    ['the period is text', subscription({ period: '30' })],
    ['the order id is missing', subscription({ order_id: undefined })],
  ])('fails when %s', (_, item) => {
    // Items are decoded together with the page, so one faulty subscription fails the whole answer
    // rather than being left out.
    expect(() => SubscriptionsListResponse.fromJson(page([item]))).toThrow(DecodeError);
  });
});

/**
 * The optional members are null by default, which shows that null is accepted for them. The
 * amounts 100 and 109 give a tax of 9.
 */
const recharge = (over: Record<string, unknown> = {}) => ({
  user_id: '1',
  store_id: '7001',
  datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
  ref_id: null,
  status: null,
  success: null,
  amount: '100',
  amount_with_tax: '109',
  gift_id: null,
  amount_with_gift: null,
  gift_amount: null,
  description: null,
  ...over,
});

describe('WalletRechargesListResponse', () => {
  // Tax is the amount with tax minus the amount, so 550000 and 500000 give 50000. "109.00" still
  // counts as whole because its fraction is zeros. When either text is not a whole number the
  // result is 0, not an error, as the amount "x" shows.
  it.each([
    [{}, 9],
    [{ amount_with_tax: null }, 0],
    [{ amount: '500000', amount_with_tax: '550000' }, 50000],
    [{ amount_with_tax: '109.00' }, 9],
    // Not whole Toman: no figure is made up.
    [{ amount_with_tax: '109.5' }, 0],
    [{ amount: 'x' }, 0],
  ])('a top-up with %j has the tax %s', (over, tax) => {
    expect(WalletRechargesListResponse.fromJson(page([recharge(over)])).items[0].taxAmount).toBe(
      tax,
    );
  });

  // Date and time come from the same parsed moment, and the time keeps hour and minute without the
  // seconds.
  it('derives the Jalali date and time of day', () => {
    const [item] = WalletRechargesListResponse.fromJson(page([recharge()])).items;
    expect([item.jalaliDate, item.timeOfDay]).toEqual([
      { year: 1402, month: 12, day: 15 },
      { hour: 14, minute: 30 },
    ]);
  });

  // An optional member may be null but not of another type: the text "false" is no boolean, and
  // the number 5 is no text.
  it.each([
    ['the amount is missing', recharge({ amount: undefined })],
    ['success is "false"', recharge({ success: 'false' })],
    ['the gift amount is a number', recharge({ gift_amount: 5 })],
  ])('fails when %s', (_, item) => {
    expect(() => WalletRechargesListResponse.fromJson(page([item]))).toThrow(DecodeError);
  });
});
