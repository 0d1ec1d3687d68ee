/*
 * Feeds the response decoders extreme input: dates outside the Jalali range, numbers too large for
 * a double, a faulty nested product and JSON nested up to 200,000 levels. Some cases call a reader
 * directly, others send a whole body through `fromJson`. Each case expects either a usable value
 * or a `DecodeError`; another error class, such as a `RangeError` from a full stack, fails the
 * test.
 */
import { describe, expect, it, vi } from 'vitest';

import { amountInToman, wholeAmount } from './amount_text.ts';
import { CampaignItem } from './campaign/info_campaign_response.ts';
import {
  DiscountCodesListResponse,
  discountAmountSubtitle,
} from './discount/info_discount_code_response.ts';
import { WalletRechargesListResponse } from './finance/list_wallet_recharges_response.ts';
import {
  DecodeError,
  JsonObject,
  asDecimal,
  asInteger,
  decodeBody,
  parseIsoDate,
  parseIsoDateTime,
  parseJson,
  parseServerDateTime,
  type JsonValue,
} from './json_reader.ts';
import { SimpleResponse } from './simple_response.ts';
import { dataBody, type Plain } from './test_bodies.ts';

const coupon = (expiry: string): Plain => ({
  user_id: '1',
  store_id: '7001',
  coupon_id: '3102',
  code: 'forever',
  _type: 'amount',
  count: 1,
  expiry,
  is_active: true,
  percent: null,
  amount: '150000',
});

describe('a date the Jalali calendar cannot convert', () => {
  it('still decodes the list, showing the day in its Gregorian form', () => {
    const list = DiscountCodesListResponse.fromJson(
      dataBody({
        count: 2,
        page_count: 1,
        items: [coupon('Fri, 31 Dec 9999 23:59:59 GMT'), coupon('Tue, 05 Mar 2024 14:30:00 GMT')],
      }),
    );
    // The first day stays Gregorian because it has no Jalali form here, while 5 March 2024 becomes
    // 1402/12/15. Sharing one list shows that the odd date does not disturb its neighbour.
    expect(list.items.map((item) => item.expiryJalaliDate)).toEqual([
      { year: 9999, month: 12, day: 31 },
      { year: 1402, month: 12, day: 15 },
    ]);
    expect(list.items[0].expiryTimeOfDay).toEqual({ hour: 23, minute: 59 });
  });

  // The last column tells whether the text is readable. A five-digit year still reads, but 400
  // nines become Infinity as a number, and 30 nines lie far beyond what a `Date` can hold.
  it.each([
    [parseServerDateTime, 'Fri, 31 Dec 9999 23:59:59 GMT', true],
    [parseServerDateTime, 'Mon, 01 Jan 0001 00:00:00 GMT', true],
    [parseServerDateTime, 'Mon, 01 Jan 99999 00:00:00 GMT', true],
    [parseServerDateTime, `Mon, 01 Jan ${'9'.repeat(400)} 00:00:00 GMT`, false],
    [parseServerDateTime, `Mon, ${'0'.repeat(100_000)}`, false],
    [parseIsoDateTime, '9999-12-31T23:59:59', true],
    [parseIsoDate, '9999-12-31', true],
    [parseIsoDate, `${'9'.repeat(30)}-01-01`, false],
  ] as const)('%o reads %j or throws DecodeError only', (parse, text, reads) => {
    if (reads) {
      expect(parse(text).text).toBe(text);
    } else {
      expect(() => parse(text)).toThrow(DecodeError);
    }
  });

  it('quotes only the start of a long text that does not fit', () => {
    const long = `x${'y'.repeat(100_000)}`;
    // Hands the thrown error out for inspection. If nothing is thrown the result is undefined, and
    // the `DecodeError` check stops the test before `message` is touched.
    const error = (() => {
      try {
        parseServerDateTime(long);
      } catch (e) {
        return e as Error;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect(error!.message.length).toBeLessThan(200);
  });
});

describe('numbers that are no numbers', () => {
  // The number is spliced in as raw JSON text, because a JavaScript literal would change it first:
  // `JSON.stringify` writes 1e309 as null. It returns a function so that `toThrow` can do the
  // calling.
  const readKey = (raw: string, reader: typeof asInteger) => () =>
    decodeBody(`{"n":${raw}}`, (r) => r.required('n', reader));

  // 1e309 overflows to Infinity. 9007199254740993 is 2^53 + 1, which a double cannot hold, so it
  // is refused instead of being rounded.
  it.each([
    ['1e309', asInteger],
    ['-1e309', asInteger],
    ['9007199254740993', asInteger],
    ['1e20', asInteger],
    ['1e309', asDecimal],
    ['-1e400', asDecimal],
  ])('%s is refused as %o', (raw, reader) => {
    expect(readKey(raw, reader)).toThrow(DecodeError);
  });

  // `asInteger` cuts towards zero, so -2.9 gives -2 and not -3. 9007199254740991 is the largest
  // safe integer; 1e20 passes only as a decimal.
  it.each([
    ['2.9', asInteger, 2],
    ['-2.9', asInteger, -2],
    ['9007199254740991', asInteger, 9007199254740991],
    ['1e20', asDecimal, 1e20],
    ['0.5', asDecimal, 0.5],
  ])('%s reads as %o', (raw, reader, value) => {
    expect(readKey(raw, reader)()).toBe(value);
  });

  // Only plain decimal text is grouped, and a negative amount shows as 0. `Number` would turn
  // "0x10" into 16 and "1e3" into 1000, yet both must appear as sent.
  it.each([
    ['150000', '150,000 تومان'],
    ['150000.00', '150,000 تومان'],
    ['0012', '12 تومان'],
    ['-5', '0 تومان'],
    ['0x10', '0x10 تومان'],
    ['1e3', '1e3 تومان'],
    ['Infinity', 'Infinity تومان'],
    ['', ' تومان'],
    ['123456789012345678901234567890', '123,456,789,012,345,678,901,234,567,890 تومان'],
  ])('the amount text %j is shown as %j', (text, shown) => {
    expect(amountInToman(text)).toBe(shown);
    expect(discountAmountSubtitle(text)).toBe(shown);
  });

  it('reads an amount exactly, however large', () => {
    expect(wholeAmount('9007199254740993')).toBe(9007199254740993n);
    expect(wholeAmount('0x10')).toBeNull();
    expect(wholeAmount(' 12.5 ')).toBe(12n);
  });

  it('gives no made-up tax for a top-up too large to subtract exactly', () => {
    const recharge = (amount: string, withTax: string) => ({
      user_id: '1',
      store_id: '7001',
      datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
      amount,
      amount_with_tax: withTax,
    });
    const list = WalletRechargesListResponse.fromJson(
      dataBody({
        count: 2,
        page_count: 1,
        items: [recharge('90071992547409930', '90071992547409940'), recharge('0x10', '0x20')],
      }),
    );
    // The difference is taken exactly: as doubles both amounts round to 90071992547409936 and the
    // tax would come out as 0, not 10. Hexadecimal text is no amount, so its tax is 0 and not 16.
    expect(list.items.map((item) => item.taxAmount)).toEqual([10, 0]);
  });
});

describe('a faulty nested product', () => {
  const product = (id: string, title: string): Plain => ({
    user_id: 'u-1',
    store_id: 's-1',
    product_id: id,
    title,
    slug: `p${id}`,
    _type: 'course',
    price: '100000',
    target: [],
    is_available: true,
  });

  it('is left out of the campaign’s products and reported without its values', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The numeric price is the only fault, since a price must be text. The distinctive title lets
    // the test notice buyer data leaking into the warning.
    const faulty = { ...product('2', 'نام خصوصی خریدار'), price: 100000 };
    const item = CampaignItem.fromJson(
      JSON.stringify({
        sale_id: 'c-1',
        store_id: 's-1',
        user_id: 'u-1',
        store_slug: 'ketab',
        slug: 'norooz',
        title: 'جشنواره',
        socials: {},
        is_active: true,
        subscription_plan: false,
        installment_plan: false,
        products: { '1': product('1', 'کتاب'), '2': faulty },
      }),
    );
    // The subtitle counts both entries sent, although only the readable one ends up in
    // `productItems`.
    expect(item.subtitle).toBe('تعداد کالا ها: 2');
    expect(item.productItems.map((p) => p.product_id)).toEqual(['1']);
    expect(warn).toHaveBeenCalledTimes(1);
    const message = String(warn.mock.calls[0][0]);
    expect(message).toContain('products.2');
    expect(message).toContain('price');
    expect(message).not.toContain('100000');
    expect(message).not.toContain('نام خصوصی خریدار');
  });
});

describe('very deep valid JSON', () => {
  it.each([2_100, 20_000, 200_000])(
    'an error body whose detail is %i levels deep still gives its message',
    (depth) => {
      const body = `{"message":"کد تکراری است","success":false,"detail":${'['.repeat(depth)}${']'.repeat(depth)}}`;
      expect(SimpleResponse.fromJson(body).message).toBe('کد تکراری است');
    },
  );

  it('keeps the order of the members at every depth the ordered reader follows', () => {
    const value = parseJson(`${'{"b":1,"2":'.repeat(1000)}0${'}'.repeat(1000)}`);
    let node: JsonValue | undefined = value;
    for (let i = 0; i < 1000; i++) {
      if (!(node instanceof JsonObject)) throw new Error(`lost at level ${i}`);
      // A plain object would list the integer-like key "2" before "b", so this order can only come
      // from the text itself.
      expect([...node.members.keys()]).toEqual(['b', '2']);
      node = node.get('2');
    }
    expect(node).toBe(0);
  });

  it.each([
    ['a deep text cut short', '['.repeat(200_000)],
    ['a deep text with a fault', `${'['.repeat(200_000)}x${']'.repeat(200_000)}`],
  ])('%s fails with DecodeError', (_name, text) => {
    expect(() => SimpleResponse.fromJson(text)).toThrow(DecodeError);
  });
});
