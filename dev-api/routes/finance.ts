/*
 * Serves a seller's money records over HTTP from in-memory lists filled with fixed sample rows:
 * installments, subscriptions, ledger lines and wallet top-ups. The read routes take the signed-in
 * seller's list, filter it by the query and then cut a page from it. A top-up takes two steps: the
 * POST puts a pending row in the list and hands out a payment link, and opening that link marks
 * the row paid and credits the wallet. Both steps share the `pending` map and the seller's top-up
 * list, so they must work on the same row object.
 */
import {
  ackAnswer,
  failAnswer,
  readJson,
  serviceDateTime,
  sitePage,
  type RouteModule,
} from '../kit.ts';
import {
  asObject,
  filterByQuery,
  pageOf,
  perSeller,
  dataAnswer,
  addWalletCredit,
  tehranWallClock,
} from '../seller_records.ts';

const STORE_ID = '7001';
/**
 * Takes the month as 1 to 12 and shifts it for `Date.UTC`, which carries overflow: month 13 of
 * 2025 becomes January 2026, which the second installment in `installmentsSeed` relies on.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0) =>
  serviceDateTime(new Date(Date.UTC(y, m - 1, d, h, min, 0)));

/**
 * Amounts are text while `Commission` is a number. In the seeds `ref_id`, `Commission`,
 * `accessible_parts` and `email_success` stay null until the installment is paid.
 */
interface Installment {
  installment_id: string;
  user_id: string;
  store_id: string;
  order_id: string;
  sale_id: string;
  payer_id: string;
  ref_id: string | null;
  product_title: string | null;
  Commission: number | null;
  accessible_parts: string | null;
  amount: string;
  mobile: string | null;
  first_name: string | null;
  last_name: string | null;
  due_datetime: string;
  issue_datetime: string;
  number: number;
  status: string | null;
  success: boolean | null;
  email_success: boolean | null;
  sms_success: boolean | null;
}

function installmentsSeed(): Installment[] {
  // Builds both installments of one order, the first paid and the second pending. With `11 + n` as
  // the month they fall due on 15 December 2025 and 15 January 2026.
  const plan = (orderId: string, payer: string, first: string, last: string, mobile: string) =>
    [1, 2].map((n): Installment => ({
      installment_id: `${orderId}-${n}`,
      user_id: '1',
      store_id: STORE_ID,
      order_id: orderId,
      sale_id: '2103',
      payer_id: payer,
      ref_id: n === 1 ? `77${orderId}${n}` : null,
      product_title: 'دوره جامع فتوشاپ',
      Commission: n === 1 ? 61250 : null,
      accessible_parts: n === 1 ? '0-3' : null,
      amount: '1225000',
      mobile,
      first_name: first,
      last_name: last,
      due_datetime: at(2025, 11 + n, 15),
      issue_datetime: at(2025, 12, 15, 21, 40),
      number: n,
      status: n === 1 ? 'paid' : 'pending',
      success: n === 1,
      email_success: n === 1 ? true : null,
      sms_success: n === 1 ? true : null,
    }));
  // The slice leaves order 9105 with its paid installment alone, so the list has 2 + 1 + 24 = 27
  // rows.
  return [
    ...plan('9202', '40003', 'علی', 'کریمی', '+989351112233'),
    ...plan('9105', '40007', 'نگار', 'صادقی', '+989124445566').slice(0, 1),
    ...olderInstallments(),
  ];
}

/**
 * Both older seeds pick a buyer by index modulo the length, so names repeat after seven rows while
 * the payer ids differ.
 */
const BUYERS: readonly [string, string, string][] = [
  ['سارا', 'رحیمی', '+989121110001'],
  ['محمد', 'حسینی', '+989352220002'],
  ['فاطمه', 'قاسمی', '+989193330003'],
  ['رضا', 'جعفری', '+989124440004'],
  ['نرگس', 'اکبری', '+989365550005'],
  ['امیر', 'کاظمی', '+989906660006'],
  ['لیلا', 'محمدی', '+989127770007'],
];

/** Older plans of the course campaign: three installments of each of eight orders, 28 days apart. */
function olderInstallments(): Installment[] {
  const items: Installment[] = [];
  for (let order = 0; order < 8; order++) {
    const [first, last, mobile] = BUYERS[order % BUYERS.length];
    // Order ids step down by seven, from 9000 to 8951, which keeps them clear of 9202 and 9105.
    // Grouping in the installment route depends on ids not being shared between orders.
    const orderId = String(9000 - order * 7);
    // The month here is zero-based, so 9 is October. Two orders share a month and each is two days
    // earlier in it: order 0 is issued on 20 October, order 1 on 18 October, order 2 on 16
    // September.
    const issued = new Date(Date.UTC(2025, 9 - Math.floor(order / 2), 20 - order * 2, 11, 5));
    for (let n = 1; n <= 3; n++) {
      // The first installment is due at the moment of issue. For order 0 the three fall on 20
      // October, 17 November and 15 December.
      const due = new Date(issued.getTime() + (n - 1) * 28 * 86_400_000);
      // The first installment is paid, the third is pending, and the second is pending for orders
      // 0, 3 and 6. The other fields follow this flag, except that a paid second installment has a
      // failed SMS: order 1, n = 2 gives parts "0-4", email true and SMS false.
      const paid = n === 1 || (n === 2 && order % 3 !== 0);
      items.push({
        installment_id: `${orderId}-${n}`,
        user_id: '1',
        store_id: STORE_ID,
        order_id: orderId,
        sale_id: '2104',
        payer_id: String(40100 + order),
        ref_id: paid ? `78${orderId}${n}` : null,
        product_title: 'دوره مقدماتی عکاسی',
        Commission: paid ? 24000 : null,
        accessible_parts: paid ? `0-${n * 2}` : null,
        amount: '480000',
        mobile,
        first_name: first,
        last_name: last,
        due_datetime: serviceDateTime(due),
        issue_datetime: serviceDateTime(issued),
        number: n,
        status: paid ? 'paid' : 'pending',
        success: paid,
        email_success: paid ? true : null,
        sms_success: paid ? n % 2 === 1 : null,
      });
    }
  }
  return items;
}

/**
 * `period` is in days, and the seeds keep `expiry` equal to `issue_datetime` plus that many days;
 * change the three together.
 */
interface Subscription {
  subscription_id: string;
  user_id: string;
  store_id: string;
  order_id: string;
  sale_id: string;
  payer_id: string;
  amount: string;
  mobile: string | null;
  first_name: string | null;
  last_name: string | null;
  expiry: string;
  issue_datetime: string;
  period: number;
}

/**
 * Rows run from the newest issue date to the oldest, and the generated ones continue from 15
 * October, below the two written out here.
 */
function subscriptionsSeed(): Subscription[] {
  return [
    {
      subscription_id: '8801',
      user_id: '1',
      store_id: STORE_ID,
      order_id: '9201',
      sale_id: '2102',
      payer_id: '40001',
      amount: '990000',
      mobile: '+989901234000',
      first_name: null,
      last_name: null,
      expiry: at(2025, 12, 12, 17),
      issue_datetime: at(2025, 11, 12, 17),
      period: 30,
    },
    {
      subscription_id: '8790',
      user_id: '1',
      store_id: STORE_ID,
      order_id: '9150',
      sale_id: '2102',
      payer_id: '40011',
      amount: '2700000',
      mobile: '+989127778899',
      first_name: 'حسین',
      last_name: 'نوری',
      expiry: at(2026, 1, 20, 9),
      issue_datetime: at(2025, 10, 22, 9),
      period: 90,
    },
    ...olderSubscriptions(),
  ];
}

/** Monthly and quarterly renewals of earlier buyers, one every nine days back from October. */
function olderSubscriptions(): Subscription[] {
  return Array.from({ length: 24 }, (_, i): Subscription => {
    const [first, last, mobile] = BUYERS[i % BUYERS.length];
    // Every fourth row is quarterly, so 6 of the 24 have 90 days, and the amount below follows
    // from the period.
    const period = i % 4 === 3 ? 90 : 30;
    // The hour moves between 9 and 16 so that times differ. Row 3 is issued 27 days before 15
    // October, on 18 September at 12:20, and with 90 days it expires on 17 December.
    const issued = new Date(Date.UTC(2025, 9, 15, 9 + (i % 8), 20) - i * 9 * 86_400_000);
    return {
      subscription_id: String(8700 - i * 3),
      user_id: '1',
      store_id: STORE_ID,
      order_id: String(9100 - i * 2),
      sale_id: '2102',
      payer_id: String(40200 + i),
      amount: period === 90 ? '2700000' : '990000',
      mobile,
      first_name: first,
      last_name: last,
      expiry: serviceDateTime(new Date(issued.getTime() + period * 86_400_000)),
      issue_datetime: serviceDateTime(issued),
      period,
    };
  });
}

/**
 * `amount` carries no sign; `direction` tells a debit ("decr") from a credit ("incr"). The seeds
 * mix whole and two-decimal amounts, so a reader must accept both "2000" and "124000.00".
 */
interface LedgerLine {
  user_id: string;
  store_id: string;
  finreport_id: string;
  amount: string;
  datetime: string;
  description: string;
  direction: string;
  purpose: string | null;
}

function ledgerSeed(): LedgerLine[] {
  const line = (
    id: string,
    amount: string,
    when: string,
    description: string,
    direction: string,
    purpose: string | null,
  ): LedgerLine => ({
    user_id: '1',
    store_id: STORE_ID,
    finreport_id: id,
    amount,
    datetime: when,
    description,
    direction,
    purpose,
  });
  return [
    line(
      '1205',
      '124000.00',
      at(2025, 12, 18, 10, 16),
      'کارمزد سفارش شماره 4',
      'decr',
      'order_commis_9204',
    ),
    line('1204', '2000', at(2025, 12, 17, 9), 'ارسال پیامک اطلاع رسانی', 'decr', 'sms'),
    line('1203', '61250', at(2025, 12, 15, 21, 41), 'کارمزد قسط اول', 'decr', 'installment_commis'),
    line('1202', '500000', at(2025, 12, 1, 12, 30), 'شارژ کیف پول', 'incr', 'recharge'),
    line('1201', '50000', at(2025, 11, 20, 8), 'هدیه شروع کار', 'incr', null),
    ...Array.from({ length: 24 }, (_, i) => {
      // Month 10 is November here. Each row goes back two more days from the 18th, which keeps the
      // generated lines older than the five above.
      const when = serviceDateTime(
        new Date(Date.UTC(2025, 10, 18, 9 + (i % 9), 10) - i * 2 * 86_400_000),
      );
      // Ids run from 1200 down to 1177, carrying on below 1201 without a clash.
      const id = String(1200 - i);
      // The order of these tests decides the kind of row. Index 5 is a recharge and index 2 a
      // renewal fee, while index 10 fits both the SMS and the renewal test and becomes an SMS
      // because that one comes first.
      if (i % 6 === 5) return line(id, '300000', when, 'شارژ کیف پول', 'incr', 'recharge');
      if (i % 3 === 1) return line(id, '2000', when, 'ارسال پیامک اطلاع رسانی', 'decr', 'sms');
      if (i % 4 === 2)
        return line(
          id,
          '49500.50',
          when,
          'کارمزد تمدید اشتراک',
          'decr',
          `renew_commis_${8700 - i}`,
        );
      // Rows that match no test above are order commissions. Index 3 gives 16500 with order number
      // 297 in the description and 8997 in the purpose.
      return line(
        id,
        String(12000 + i * 1500),
        when,
        `کارمزد سفارش شماره ${300 - i}`,
        'decr',
        `order_commis_${9000 - i}`,
      );
    }),
  ];
}

/**
 * The three gift fields are null together when no gift applies. Tax and gift are each worked out
 * from the plain `amount`, so `amount_with_gift` holds no tax.
 */
interface Recharge {
  user_id: string;
  store_id: string;
  datetime: string;
  ref_id: string | null;
  status: string | null;
  success: boolean | null;
  amount: string;
  amount_with_tax: string | null;
  gift_id: string | null;
  amount_with_gift: string | null;
  gift_amount: string | null;
  description: string | null;
}

function rechargesSeed(): Recharge[] {
  return [
    {
      user_id: '1',
      store_id: STORE_ID,
      datetime: at(2025, 12, 1, 12, 30),
      ref_id: '66012345',
      status: 'paid',
      success: true,
      amount: '500000',
      amount_with_tax: '550000',
      gift_id: '44',
      amount_with_gift: '550000',
      gift_amount: '50000',
      description: 'شارژ کیف پول با کد هدیه',
    },
    {
      user_id: '1',
      store_id: STORE_ID,
      datetime: at(2025, 11, 28, 18, 5),
      ref_id: null,
      status: 'canceled',
      success: null,
      amount: '200000',
      amount_with_tax: '220000',
      gift_id: null,
      amount_with_gift: null,
      gift_amount: null,
      description: null,
    },
    ...Array.from({ length: 22 }, (_, i): Recharge => {
      // Indexes 2, 7, 12 and 17 are canceled. Among them the even ones get `success` false and the
      // odd ones null, so clients meet both forms of an unsuccessful top-up.
      const paid = i % 5 !== 2;
      const amount = [300000, 500000, 1000000, 200000][i % 4];
      // Only paid rows get a gift, which leaves indexes 0, 14 and 21, as 7 is canceled. Index 0
      // tops up 300000, gains 30000 and shows 330000 with the gift.
      const gift = paid && i % 7 === 0 ? Math.round(amount * 0.1) : null;
      return {
        user_id: '1',
        store_id: STORE_ID,
        datetime: serviceDateTime(
          new Date(Date.UTC(2025, 10, 20, 10 + (i % 10), 15) - i * 6 * 86_400_000),
        ),
        ref_id: paid ? String(65900000 - i * 37) : null,
        status: paid ? 'paid' : 'canceled',
        success: paid ? true : i % 2 === 0 ? false : null,
        amount: String(amount),
        amount_with_tax: String(Math.round(amount * 1.1)),
        gift_id: gift === null ? null : '44',
        amount_with_gift: gift === null ? null : String(amount + gift),
        gift_amount: gift === null ? null : String(gift),
        description: null,
      };
    }),
  ];
}

/** A gift code of the stand-in: the share of the top-up given as gift credit, from a smallest top-up. */
interface GiftCode {
  /**
   * A fraction of the amount, so 0.1 turns a top-up of 500000 into 50000 of gift credit.
   */
  readonly share: number;
  /**
   * Inclusive lower bound in Toman: an amount equal to it is accepted.
   */
  readonly minAmount: number;
}

/** Gift codes of the stand-in; "BAHAR20" holds only for top-ups of 10,000,000 Toman or more. */
const GIFT_CODES: ReadonlyMap<string, GiftCode> = new Map([
  ['HEDIYE10', { share: 0.1, minAmount: 1 }],
  ['BAHAR20', { share: 0.2, minAmount: 10_000_000 }],
]);

const INVALID_GIFT_CODE = 'کد هدیه معتبر نیست.';
/**
 * The limit is written into the text, so it must be kept in step with the `minAmount` of the code
 * that can trigger it.
 */
const GIFT_CODE_AMOUNT = 'این کد هدیه برای مبالغ کمتر از 10,000,000 تومان معتبر نیست.';

/** Why a gift code does not hold for an amount, or null when it does. */
function giftCodeRefusal(code: string, amount: number): string | null {
  // The lookup is exact: a code in lower case or with spaces around it counts as unknown.
  const gift = GIFT_CODES.get(code);
  if (!gift) return INVALID_GIFT_CODE;
  return amount < gift.minAmount ? GIFT_CODE_AMOUNT : null;
}

/** A whole Toman amount from the amount text the wallet sends; null when it is not one. */
function rechargeAmount(value: unknown): number | null {
  // A JSON number is refused because the value must be text, and so are signs, decimals,
  // separators and non-Latin digits. " 500 " gives 500, and "0" gives 0, which is why the callers
  // also test for less than 1.
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** The financial report, installments, subscriptions and wallet top-ups of the store. */
export default {
  register({ api, site }, ctx) {
    // Each accessor is called with a seller id inside the routes. The top-up routes change the
    // array they get back, so later calls must return that same array.
    const installments = perSeller(ctx, installmentsSeed, (): Installment[] => []);
    const subscriptions = perSeller(ctx, subscriptionsSeed, (): Subscription[] => []);
    const ledger = perSeller(ctx, ledgerSeed, (): LedgerLine[] => []);
    const recharges = perSeller(ctx, rechargesSeed, (): Recharge[] => []);

    // `items` is grouped: order id to that order's installments, in the service's order.
    api.get('/installment/', ctx.requireSeller, (c) => {
      // Paging comes before grouping, so the page is cut by installment and an order on a page
      // boundary can appear in part on two pages.
      const page = pageOf(c, filterByQuery(c, installments(c.get('seller').id)));
      const groups: [string, Installment[]][] = [];
      for (const item of page.items) {
        // Finds the order's group by a linear search, so groups keep the order in which their
        // first installment appears on the page.
        const group = groups.find(([id]) => id === item.order_id);
        if (group) group[1].push(item);
        else groups.push([item.order_id, [item]]);
      }
      // A plain object would list number-like keys such as "9105" and "9202" in ascending order;
      // the Map keeps the groups as they were built.
      return dataAnswer(c, {
        count: page.count,
        page_count: page.page_count,
        items: new Map(groups),
      });
    });
    api.get('/subscription/', ctx.requireSeller, (c) =>
      dataAnswer(c, pageOf(c, filterByQuery(c, subscriptions(c.get('seller').id)))),
    );
    api.get('/fin_report/', ctx.requireSeller, (c) =>
      dataAnswer(c, pageOf(c, filterByQuery(c, ledger(c.get('seller').id)))),
    );
    api.get('/recharge/', ctx.requireSeller, (c) =>
      dataAnswer(c, pageOf(c, filterByQuery(c, recharges(c.get('seller').id)))),
    );

    // Only checks a code against an amount and changes no state. The top-up route repeats the
    // check itself, so a client may skip this call.
    api.patch('/recharge_gift/', ctx.requireSeller, async (c) => {
      const o = asObject(await readJson(c));
      const amount = rechargeAmount(o?.recharge_amount);
      if (amount === null || amount < 1)
        return failAnswer(c, 400, 'مبلغ شارژ وارد شده معتبر نیست.');
      // A missing code is an error here, unlike in the top-up route, where it means a top-up
      // without a gift.
      const refusal =
        typeof o?.code === 'string' ? giftCodeRefusal(o.code, amount) : INVALID_GIFT_CODE;
      if (refusal !== null) return failAnswer(c, 400, refusal);
      return ackAnswer(c, 'کد هدیه معتبر است.');
    });

    // A top-up waits on the stand-in's payment page until it is paid there.
    const pending = new Map<string, { sellerId: number; item: Recharge }>();
    ctx.onReset(() => pending.clear());
    // Not set back on reset, so a payment link from before a reset cannot match a top-up made
    // after it.
    let payments = 0;
    api.post('/recharge/', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const o = asObject(await readJson(c));
      const amount = rechargeAmount(o?.amount);
      if (amount === null || amount < 1)
        return failAnswer(c, 400, 'مبلغ شارژ وارد شده معتبر نیست.');
      // An empty or non-text code counts as no code, and the gift fields then stay null.
      const giftCode = typeof o?.gift_code === 'string' && o.gift_code !== '' ? o.gift_code : null;
      const refusal = giftCode === null ? null : giftCodeRefusal(giftCode, amount);
      if (refusal !== null) return failAnswer(c, 400, refusal);
      // A code that reaches this line has passed the refusal check, so the lookup finds it; the
      // fallback to 0 satisfies the type. For 500000 at a share of 0.1 the gift is 50000 and
      // `amount_with_gift` is "550000".
      const share = giftCode === null ? 0 : (GIFT_CODES.get(giftCode)?.share ?? 0);
      const gift = Math.round(amount * share);
      const item: Recharge = {
        user_id: String(seller.id),
        store_id: STORE_ID,
        datetime: serviceDateTime(tehranWallClock()),
        ref_id: null,
        status: 'pending',
        success: null,
        amount: String(amount),
        amount_with_tax: String(Math.round(amount * 1.1)),
        gift_id: giftCode === null ? null : '44',
        amount_with_gift: giftCode === null ? null : String(amount + gift),
        gift_amount: giftCode === null ? null : String(gift),
        description: null,
      };
      // Put at the front so the newest top-up comes first, and visible as pending before it is
      // paid.
      recharges(seller.id).unshift(item);
      payments += 1;
      const token = `p${payments}`;
      // Holds the very object placed in the list, not a copy, because the payment page finds the
      // row by identity.
      pending.set(token, { sellerId: seller.id, item });
      // Taken from the request, so the link points to the host and port the client used.
      const origin = new URL(c.req.url).origin;
      return dataAnswer(c, { payment_url: `${origin}/site/pay/${token}` });
    });

    // The stand-in's payment page: opening it pays the top-up.
    site.get('/pay/:token', (c) => {
      const page = (text: string) => sitePage('پرداخت کیف پول ورلین', text);
      const entry = pending.get(c.req.param('token'));
      if (!entry) return c.html(page('پرداخت یافت نشد.'), 404);
      // Removed before the credit is given, so opening the link again gets the 404 page and adds
      // nothing to the wallet.
      pending.delete(c.req.param('token'));
      const list = recharges(entry.sellerId);
      // Compares by reference. If the row is no longer in the list the index is -1 and no credit
      // is given.
      const index = list.indexOf(entry.item);
      if (index >= 0) {
        list[index] = {
          ...entry.item,
          success: true,
          status: 'paid',
          ref_id: String(66100000 + payments),
        };
        // The paid amount, with any gift, goes to the wallet the store answer shows.
        addWalletCredit(
          ctx,
          entry.sellerId,
          Number(entry.item.amount_with_gift ?? entry.item.amount),
        );
      }
      return c.html(page('پرداخت آزمایشی انجام شد.'));
    });
  },
} satisfies RouteModule;
