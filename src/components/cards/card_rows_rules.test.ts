/*
 * Pins the rules that turn records into card rows: which rows appear, in what order and with which
 * text, and how a connection's credit, copy value and delete error are decided. The tests call the
 * rule functions directly on fixtures, overriding only the fields a case is about, so nothing is
 * rendered. Row order is checked through keys() and wording through texts(), because a card draws
 * its rows just as they are listed.
 */
import { describe, expect, it } from 'vitest';
import {
  connectionFixture,
  installmentFixture,
  rechargeFixture,
  saleFixture,
  subscriptionFixture,
} from '../../pages/dev/fixtures_kit4.ts';
import type { CardRow } from './card_row.ts';
import { rechargeRows, subscriptionRows } from './item_finance_rows.ts';
import {
  installmentDetailRows,
  installmentSummaryRows,
  isInstallmentPaid,
} from './item_installment_rows.ts';
import {
  connectionCopiedValue,
  connectionCopyLabel,
  connectionCreditState,
  connectionDeleteErrorText,
} from './item_connection_rules.ts';
import { saleDetailRows, salePaymentMethod, saleSummaryRows } from './item_sale_rows.ts';

/**
 * Texts by row key, for checks where order doesn't matter. Two rows with one key would collapse
 * into the last, so duplicates show up only through keys().
 */
const texts = (rows: CardRow[]) => Object.fromEntries(rows.map((r) => [r.key, r.text]));
const keys = (rows: CardRow[]) => rows.map((r) => r.key);

describe('order card rows', () => {
  it('shows every row of a full order, in order', () => {
    // The fixture's amounts agree with each other: 2,500,000 less the discount of 312,500 plus the
    // tax of 218,750 gives the 2,406,250 paid.
    const sale = saleFixture();
    expect(keys(saleSummaryRows(sale, true))).toEqual([
      'buyer',
      'mobile',
      'product',
      'date',
      'time',
      'refId',
      'finalAmount',
    ]);
    expect(texts(saleSummaryRows(sale, true))).toMatchObject({
      buyer: 'مریم احمدی',
      mobile: '09121234567',
      date: '1402/12/15',
      time: '14:30',
      refId: 'کد پیگیری پرداخت: 8800004',
      finalAmount: 'مبلغ پرداختی: 2,406,250 تومان',
    });
    // The second argument selects the 24-hour clock; with false, 14:30 is written as 2:30 with the
    // Persian afternoon mark.
    expect(saleSummaryRows(sale, false).find((r) => r.key === 'time')?.text).toBe('2:30 ب.ظ');
    // The call and copy buttons use the number as received.
    expect(saleSummaryRows(sale, true).find((r) => r.key === 'mobile')?.mobile).toBe(
      '+989121234567',
    );
    // Extra fields are keyed by their position, since their labels come with the record and could
    // repeat.
    expect(keys(saleDetailRows(sale))).toEqual([
      'amount',
      'coupon',
      'tax',
      'commission',
      'extra-0',
      'extra-1',
      'sms',
      'emailAddress',
      'email',
      'payment',
      'address',
    ]);
    // The extra field keeps its leading zeros and gets no thousands separators: it is a text and
    // not an amount.
    expect(texts(saleDetailRows(sale))).toMatchObject({
      amount: 'مبلغ: 2,500,000 تومان',
      coupon: 'میزان تخفیف: 312,500 تومان',
      tax: 'میزان مالیات: 218,750 تومان',
      commission: 'کارمزد: 120,313 تومان',
      'extra-0': 'کد ملی: 0012345678',
      'extra-1': 'شهر: شیراز',
      sms: 'پیامک توسط کاربر دریافت نشده است!',
      email: 'ایمیل توسط کاربر دریافت شده است!',
      payment: 'نحوه پرداخت: نقدی',
    });
    expect(saleDetailRows(sale).find((r) => r.key === 'address')?.wrap).toBe(true);
  });

  // A missing name part leaves no stray blank. A fee of 0 is a value and keeps its row, whereas a
  // null fee drops it.
  it.each([
    ['first name only', { last_name: null }, 'buyer', 'مریم'],
    ['last name only', { first_name: null }, 'buyer', 'احمدی'],
    ['a negative fee keeps its sign', { commission: -5000 }, 'commission', 'کارمزد: -5,000 تومان'],
    ['a zero fee', { commission: 0 }, 'commission', 'کارمزد: 0 تومان'],
  ])('%s', (_name, over, key, text) => {
    const sale = saleFixture(over);
    const all = [...saleSummaryRows(sale, true), ...saleDetailRows(sale)];
    expect(all.find((r) => r.key === key)?.text).toBe(text);
  });

  // An empty amount counts as missing, like null. The delivery rows stay even when their result is
  // null, and so does the payment row, which falls back to cash.
  it('leaves out every optional row whose value is missing, and never writes "undefined"', () => {
    const sale = saleFixture({
      first_name: null,
      last_name: null,
      mobile: null,
      product_title: null,
      ref_id: null,
      final_amount: null,
      amount: '',
      coupon_amount: null,
      tax: null,
      commission: null,
      extra_fields: null,
      email_address: null,
      address: null,
      sms_success: null,
      email_success: null,
    });
    expect(keys(saleSummaryRows(sale, true))).toEqual(['date', 'time']);
    expect(keys(saleDetailRows(sale))).toEqual(['sms', 'email', 'payment']);
    const all = [...saleSummaryRows(sale, true), ...saleDetailRows(sale)]
      .map((r) => r.text)
      .join(' ');
    expect(all).not.toMatch(/undefined|NaN|null/);
  });

  // The instalment flag is looked at first, so it wins when both are true; with neither set the
  // payment is cash.
  it.each([
    [true, true, 'اقساطی'],
    [true, false, 'اقساطی'],
    [false, true, 'اشتراکی'],
    [null, null, 'نقدی'],
  ])('installment %s and subscription %s pay by %s', (installment, subscription, method) => {
    expect(
      salePaymentMethod(
        saleFixture({
          installment_plan_request: installment,
          subscription_plan_request: subscription,
        }),
      ),
    ).toBe(method);
  });
});

describe('installment card rows', () => {
  // The tracking code alone decides: the success field is set against it in both cases and must
  // make no difference.
  it.each([
    ['with a tracking code, even when success is false', { success: false }, true],
    ['without a tracking code, even when success is true', { ref_id: null, success: true }, false],
  ])('is paid %s', (_name, over, paid) => {
    expect(isInstallmentPaid(installmentFixture(over))).toBe(paid);
  });

  it('shows the rows of a paid installment in order', () => {
    const rows = installmentSummaryRows(installmentFixture());
    expect(keys(rows)).toEqual([
      'buyer',
      'mobile',
      'product',
      'issueDate',
      'dueDate',
      'number',
      'refId',
      'amount',
      'commission',
    ]);
    expect(texts(rows)).toMatchObject({
      product: 'عنوان محصول: دوره عکاسی',
      issueDate: 'تاریخ صدور: 1402/11/15',
      dueDate: 'موعد مقرر: 1402/12/15',
      number: 'شماره قسط: 2',
      amount: 'مبلغ پرداختی: 833,334 تومان',
      commission: 'کارمزد: 41,667 تومان',
    });
  });

  // Unlike an order's fee, which keeps its minus sign and vanishes when null, an instalment's fee
  // is held at 0 or above and its row is always expected: -2500 and null both give 0.
  it.each([
    ['absent', null],
    ['negative', -2500],
  ])('writes a fee of 0 when it is %s', (_name, commission) => {
    const rows = installmentSummaryRows(installmentFixture({ Commission: commission }));
    expect(texts(rows).commission).toBe('کارمزد: 0 تومان');
  });

  it('has no product or tracking row without them, and exactly the two delivery rows as details', () => {
    const i = installmentFixture({ product_title: null, ref_id: null });
    expect(keys(installmentSummaryRows(i))).not.toContain('product');
    expect(keys(installmentSummaryRows(i))).not.toContain('refId');
    // toEqual on the whole object, unlike toMatchObject, also fails on an additional row, which is
    // what makes "exactly two" hold.
    expect(texts(installmentDetailRows(i))).toEqual({
      sms: 'پیامک توسط کاربر دریافت شده است!',
      email: 'ایمیل توسط کاربر دریافت نشده است!',
    });
  });
});

describe('subscription and top-up card rows', () => {
  it('shows a subscription, with the name row only when a name part is there', () => {
    expect(texts(subscriptionRows(subscriptionFixture()))).toEqual({
      buyer: 'سارا محمدی',
      mobile: '09127654321',
      issueDate: 'تاریخ صدور: 1402/12/15',
      expiryDate: 'تاریخ انقضا: 1403/01/17',
      amount: 'مبلغ پرداختی: 450,000 تومان',
      period: 'دوره زمانی: یک ماه',
    });
    expect(texts(subscriptionRows(subscriptionFixture({ last_name: null }))).buyer).toBe('سارا');
    // Without name and number the four remaining rows still appear, so a subscription card is
    // never empty here.
    expect(
      keys(
        subscriptionRows(subscriptionFixture({ first_name: null, last_name: null, mobile: null })),
      ),
    ).toEqual(['issueDate', 'expiryDate', 'amount', 'period']);
  });

  // The tax row hangs on amount_with_tax, not on a tax field of its own, so a null there removes
  // it while the plain amount stays.
  it.each([
    ['every value', {}, ['date', 'time', 'refId', 'gift', 'tax', 'amount']],
    ['tax only', { ref_id: null, gift_amount: null }, ['date', 'time', 'tax', 'amount']],
    [
      'nothing optional',
      { ref_id: null, gift_amount: null, amount_with_tax: null },
      ['date', 'time', 'amount'],
    ],
  ])('shows a top-up with %s', (_name, over, expected) => {
    expect(keys(rechargeRows(rechargeFixture(over), true))).toEqual(expected);
  });

  // The tax is derived and not stored: a difference of 45,000 between the two amounts is what the
  // row writes.
  it('writes the tax as the amount with tax minus the amount', () => {
    expect(texts(rechargeRows(rechargeFixture(), true))).toMatchObject({
      tax: 'میزان مالیات: 45,000 تومان',
      gift: 'اعتبار هدیه: 50,000 تومان',
      time: '18:45',
    });
  });
});

describe('connection card rules', () => {
  // The 30,000 limit is inclusive and comes before the flag: 30,000 with false is still running
  // out, and only from 30,001 does false mean run out. A null flag counts as enough, and a null
  // credit gives no state.
  it.each([
    [null, null, 'none'],
    [0, true, 'runningOut'],
    [-10, true, 'runningOut'],
    [30000, false, 'runningOut'],
    [30001, false, 'runOut'],
    [30001, true, 'healthy'],
    [30001, null, 'healthy'],
  ])('credit %s with enough %s is %s', (credit, enough, state) => {
    expect(
      connectionCreditState(
        connectionFixture({ spot_credit: credit, has_enough_spot_credit: enough }),
      ),
    ).toBe(state);
  });

  // The chat case has both values and copies the iid, so the type decides which one is used, not
  // merely which is present. With neither, a fixed English text is copied in place of an empty
  // one.
  it.each([
    ['vod', 'key-1', 'iid-1', 'کپی شناسه ویدیو به درخواست (vod)', 'key-1'],
    ['chat_platform', 'key-1', 'iid-1', 'کپی اسکریپت پلتفرم گفتگو (چت)', 'iid-1'],
    ['advertisement_platform', null, 'iid-1', 'کپی اسکریپت پلتفرم تبلیغات', 'iid-1'],
    ['gateway', null, null, 'کپی شناسه درگاه پرداخت', 'Not Registered'],
  ])('a %s connection copies with its own label', (type, apiKey, iid, label, value) => {
    const c = connectionFixture({ _type: type, api_key: apiKey, iid });
    expect(connectionCopyLabel(c)).toBe(label);
    expect(connectionCopiedValue(c)).toBe(value);
  });

  // The server's refusal mixes English words into Persian, so it is recognised and replaced; a
  // message that isn't recognised passes through unchanged, so its reason still reaches the
  // seller.
  it('turns the refusal of a connection in an active campaign into Persian and keeps other messages', () => {
    expect(
      connectionDeleteErrorText(
        'این integration در یک "sale" فعال موجود بوده و امکان حذف آن وجود ندارد.',
      ),
    ).toBe('این ارتباط در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!');
    expect(connectionDeleteErrorText('Integration not found.')).toBe('Integration not found.');
  });
});
