/*
 * Serves a store's orders: the filtered list with its total, the edit of licence and address, and
 * the sales sums of a period. The demo orders are a few written by hand followed by a computed
 * series, all expanded from short seeds by one function, so amounts, tax and commission follow one
 * rule. The array is kept newest first, and the edit relies on that order to find its order.
 * Extra-field answers stay as pairs from seed to answer, which is why the list's JSON is put
 * together by hand.
 */
import {
  ackAnswer,
  failAnswer,
  readJson,
  serviceDateTime,
  type RouteModule,
  dataAnswer,
} from '../kit.ts';
import { asObject, filterByQuery, pageOf, perSeller, serviceDateOf } from '../seller_records.ts';

/**
 * Pairs instead of an object: as object keys the ids '31', '12', '7' would be reordered to 7, 12,
 * 31.
 */
type Answers = [string, { name: string; value: string }][];

interface Order {
  user_id: string;
  store_id: string;
  sale_id: string;
  payer_id: string;
  coupon_id: string | null;
  product_id: string;
  product_title: string | null;
  product_target_link: string;
  merchant_id: string;
  /**
   * Order money is kept as text, except `commission`, which is a number; sums must convert it
   * first.
   */
  amount: string;
  coupon_amount: string | null;
  tax: string | null;
  final_amount: string | null;
  mobile: string | null;
  first_name: string | null;
  last_name: string | null;
  address: string | null;
  license_id: string | null;
  license_key: string | null;
  license_status: string | null;
  /**
   * Null when the product needs no licence, false when it needs one but the order was not paid.
   */
  license_success: boolean | null;
  email_address: string | null;
  datetime: string;
  commission: number | null;
  success: boolean | null;
  payment_success: boolean | null;
  status: string | null;
  ref_id: string | null;
  gateway: string | null;
  gateway_company: string | null;
  number: number;
  email_id: string | null;
  email_success: boolean | null;
  sms_id: string | null;
  sms_success: boolean | null;
  vod: string | null;
  vod_company: string | null;
  installment_plan_request: boolean | null;
  subscription_plan_request: boolean | null;
  /** Answers by extra-field id, in the service's order (written as an ordered object). */
  extra_fields: Answers | null;
}

const STORE_ID = '7001';

/**
 * The facts that differ between demo orders; makeOrder derives the remaining fields from them and
 * from the order number.
 */
interface OrderSeed {
  sale_id: string;
  product_id: string;
  product_title: string;
  amount: string;
  /**
   * The coupon's id, then the discount as an amount, not a percentage.
   */
  coupon: [string, string] | null;
  first_name: string | null;
  last_name: string | null;
  mobile: string | null;
  when: Date;
  paid: boolean;
  vod: boolean;
  installment?: boolean;
  subscription?: boolean;
  answers?: Answers;
}

function makeOrder(s: OrderSeed, n: number): Order {
  const amount = Number(s.amount);
  const discount = s.coupon ? Number(s.coupon[1]) : 0;
  // Tax is 10% of the discounted price. For 2450000 with a discount of 306250 the base is 2143750,
  // the tax 214375 and the final amount 2358125; the 5% commission taken below is then 117906.
  const tax = Math.round((amount - discount) * 0.1);
  const final = amount - discount + tax;
  // Three facts decide the nulls. Without payment there is no commission, `ref_id`, e-mail or SMS
  // record; without `vod` there are no licence fields; without a first name there is no address or
  // e-mail address. Ids are built from `n`, so they differ between orders: order 400 has payer
  // 40400 and `ref_id` 8800400. `sms_success` is true for even numbers only, so paid orders show
  // both outcomes.
  return {
    user_id: '1',
    store_id: STORE_ID,
    sale_id: s.sale_id,
    payer_id: String(40000 + n),
    coupon_id: s.coupon ? s.coupon[0] : null,
    product_id: s.product_id,
    product_title: s.product_title,
    product_target_link: `https://example.com/p/${s.product_id}`,
    merchant_id: 'a1b2c3d4-0000-4e5f-9a8b-123456789abc',
    amount: s.amount,
    coupon_amount: s.coupon ? s.coupon[1] : null,
    tax: String(tax),
    final_amount: String(final),
    mobile: s.mobile,
    first_name: s.first_name,
    last_name: s.last_name,
    address: s.first_name ? 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲' : null,
    license_id: s.vod && s.paid ? `LIC-${n}` : null,
    license_key: s.vod && s.paid ? `KEY-${n}-XXXX` : null,
    license_status: s.vod && s.paid ? 'created' : null,
    license_success: s.vod ? s.paid : null,
    email_address: s.first_name ? `buyer${n}@example.com` : null,
    datetime: serviceDateTime(s.when),
    commission: s.paid ? Math.round(final * 0.05) : null,
    success: s.paid,
    payment_success: s.paid,
    status: s.paid ? 'paid' : 'failed',
    ref_id: s.paid ? String(8800000 + n) : null,
    gateway: '905',
    gateway_company: 'zarinpal',
    number: n,
    email_id: s.paid ? `em-${n}` : null,
    email_success: s.paid ? true : null,
    sms_id: s.paid ? `sms-${n}` : null,
    sms_success: s.paid ? n % 2 === 0 : null,
    vod: s.vod ? '912' : null,
    vod_company: s.vod ? 'spot_player' : null,
    installment_plan_request: s.installment ?? false,
    subscription_plan_request: s.subscription ?? false,
    extra_fields: s.answers ?? null,
  };
}

function seed(): Order[] {
  // Keep these in descending date order and later than the computed series, because readers of the
  // list take the first match as the newest.
  const seeds: OrderSeed[] = [
    {
      sale_id: '2103',
      product_id: '1205',
      product_title: 'دوره جامع فتوشاپ',
      amount: '2450000',
      coupon: ['3103', '306250'],
      first_name: 'مریم',
      last_name: 'احمدی',
      mobile: '+989121234567',
      when: new Date(Date.UTC(2025, 11, 18, 10, 15, 0)),
      paid: true,
      vod: true,
      answers: [
        ['31', { name: 'استان محل سکونت', value: 'اصفهان' }],
        ['12', { name: 'کد ملی', value: '0012345678' }],
        ['7', { name: 'سطح آشنایی', value: 'متوسط' }],
      ],
    },
    {
      sale_id: '2103',
      product_id: '1205',
      product_title: 'دوره جامع فتوشاپ',
      amount: '2450000',
      coupon: null,
      first_name: 'علی',
      last_name: 'کریمی',
      mobile: '+989351112233',
      when: new Date(Date.UTC(2025, 11, 15, 21, 40, 0)),
      paid: true,
      vod: true,
      installment: true,
      answers: [['31', { name: 'استان محل سکونت', value: 'تهران' }]],
    },
    {
      sale_id: '2102',
      product_id: '1203',
      product_title: 'کتاب چاپی طراحی رابط کاربری',
      amount: '480000',
      coupon: ['3102', '150000'],
      first_name: 'زهرا',
      last_name: 'موسوی',
      mobile: '+989197654321',
      when: new Date(Date.UTC(2025, 10, 30, 8, 5, 0)),
      paid: false,
      vod: false,
    },
    {
      sale_id: '2103',
      product_id: '1204',
      product_title: 'وبینار بازاریابی محتوا',
      amount: '350000',
      coupon: null,
      first_name: null,
      last_name: null,
      mobile: '+989901234000',
      when: new Date(Date.UTC(2025, 10, 12, 17, 0, 0)),
      paid: true,
      vod: false,
    },
    ...olderOrderSeeds(),
  ];
  // Numbers run down with age: with 400 seeds the first order gets 400 and the last gets 1.
  return seeds.map((s, i) => makeOrder(s, seeds.length - i));
}

/** How many orders the demo store had before the four newest. */
export const OLDER_ORDER_COUNT = 396;

const FIRST_NAMES = [
  'سارا',
  'محمد',
  'فاطمه',
  'رضا',
  'نرگس',
  'امیر',
  'لیلا',
  'حسین',
  'مینا',
  'کاوه',
];
/**
 * Nine last names, stepped through by 7, against ten first names: a full name comes back only
 * after 90 positions.
 */
const LAST_NAMES = ['رحیمی', 'حسینی', 'قاسمی', 'جعفری', 'اکبری', 'کاظمی', 'محمدی', 'نوری', 'صادقی'];
const PROVINCES = ['تهران', 'اصفهان', 'فارس'];
const LEVELS = ['مبتدی', 'متوسط', 'پیشرفته'];
/**
 * The order matters: position `i` takes entry `i % 3`, so the course falls on 0, 3, 6 and the book
 * on 2, 5, 8.
 */
const OFFERS: readonly Pick<OrderSeed, 'sale_id' | 'product_id' | 'product_title' | 'amount'>[] = [
  { sale_id: '2103', product_id: '1205', product_title: 'دوره جامع فتوشاپ', amount: '2450000' },
  {
    sale_id: '2103',
    product_id: '1204',
    product_title: 'وبینار بازاریابی محتوا',
    amount: '350000',
  },
  {
    sale_id: '2102',
    product_id: '1203',
    product_title: 'کتاب چاپی طراحی رابط کاربری',
    amount: '480000',
  },
];

/**
 * The store's earlier orders, one every seven hours back from the 11th of November 2025: the three
 * products in turn, most of them paid, some with a discount, a buyer's details or answers to the extra
 * fields, the course sometimes in installments and the book sometimes as a subscription.
 */
function olderOrderSeeds(): OrderSeed[] {
  // Just before the oldest order written by hand, on the 12th of November, so the joined list
  // stays newest first. The 396th order falls 115 days and 5 hours earlier.
  const newest = Date.UTC(2025, 10, 11, 20, 30, 0);
  // Each field is computed from `i` alone, without random values, so every build gives the same
  // orders. The differing divisors mix the cases.
  return Array.from({ length: OLDER_ORDER_COUNT }, (_, i): OrderSeed => {
    const offer = OFFERS[i % OFFERS.length];
    // One order in nine has no buyer's name, and makeOrder then leaves out the address and e-mail
    // address too.
    const named = i % 9 !== 4;
    const course = offer.product_id === '1205';
    // Pushed as 31, 12, 7, deliberately not in ascending order. Position 45 meets all three
    // conditions and gets all three answers.
    const answers: Answers = [];
    if (i % 3 === 0)
      answers.push(['31', { name: 'استان محل سکونت', value: PROVINCES[(i % 7) % 3] }]);
    if (i % 5 === 0)
      answers.push(['12', { name: 'کد ملی', value: String(1000000000 + i * 7919).slice(0, 10) }]);
    if (i % 4 === 1) answers.push(['7', { name: 'سطح آشنایی', value: LEVELS[(i % 11) % 3] }]);
    // The remainder stays below 6999999, so the mobile's last part always has seven digits:
    // position 67 gives 3016844. No answers becomes undefined here and null in the order.
    return {
      ...offer,
      coupon: i % 6 === 2 ? ['3101', offer.product_id === '1203' ? '50000' : '150000'] : null,
      first_name: named ? FIRST_NAMES[i % FIRST_NAMES.length] : null,
      last_name: named ? LAST_NAMES[(i * 7) % LAST_NAMES.length] : null,
      mobile: `+98912${String(3000000 + ((i * 104729) % 6999999)).padStart(7, '0')}`,
      when: new Date(newest - i * 7 * 3_600_000),
      paid: i % 8 !== 3,
      vod: course,
      installment: course && i % 4 === 0,
      subscription: offer.product_id === '1203' && i % 5 === 2,
      answers: answers.length > 0 ? answers : undefined,
    };
  });
}

/** How many orders the demo seller's store starts with, and how many of them were paid. */
export function demoOrderCounts(): { all: number; paid: number } {
  // Counts a fresh seed, so edits to the live orders have no effect. The result is 400 orders, 349
  // of them paid.
  const orders = seed();
  return { all: orders.length, paid: orders.filter((o) => o.payment_success === true).length };
}

/** Orders as JSON text: the extra-field answers keep the service's member order. */
function orderJson(o: Order): string {
  // The answers are taken out first, since turning them into an object would lose their order.
  const { extra_fields, ...rest } = o;
  const plain = JSON.stringify(rest);
  const answers =
    extra_fields === null
      ? 'null'
      : `{${extra_fields.map(([id, a]) => `${JSON.stringify(id)}:${JSON.stringify(a)}`).join(',')}}`;
  // Cuts the closing brace, appends the answers as the last member and closes again. An empty list
  // would be written as {}.
  return `${plain.slice(0, -1)},"extra_fields":${answers}}`;
}

/** Orders of the store, the edit of their licence and address, and the sales overview. */
export default {
  register({ api }, ctx) {
    const orders = perSeller(ctx, seed, (): Order[] => []);

    api.get('/order/', ctx.requireSeller, async (c, next) => {
      // The spreadsheet export is answered by the export module.
      if (c.req.query('excel_requested') !== undefined) return next();
      // For `extra_field_31` the callback gives the order's answer with id 31, or null if it has
      // none. Undefined marks a key that is not an extra field.
      const list = filterByQuery(c, orders(c.get('seller').id), (order, key) => {
        if (!key.startsWith('extra_field_')) return undefined;
        const id = key.slice('extra_field_'.length);
        return order.extra_fields?.find(([fieldId]) => fieldId === id)?.[1].value ?? null;
      });
      const page = pageOf(c, list);
      // Sums the whole filtered list, not just the page, and counts unpaid orders too.
      const total = list.reduce((sum, o) => sum + Number(o.final_amount ?? o.amount), 0);
      // Written as text because orderJson returns text, which JSON.stringify would quote again.
      // `toFixed(1)` also keeps the decimal: 2358125 is written as 2358125.0.
      const body = `{"data":{"count":${page.count},"page_count":${page.page_count},"total_amount":${total.toFixed(1)},"items":[${page.items.map(orderJson).join(',')}]},"message":"","success":true}`;
      return c.body(body, 200, { 'Content-Type': 'application/json; charset=utf-8' });
    });

    // The edit sheet addresses an order by its campaign id; the newest order of that campaign is changed.
    api.put('/order/:saleId', ctx.requireSeller, async (c) => {
      // `find` returns the stored object itself, so the assignments below change the store
      // directly.
      const found = orders(c.get('seller').id).find((o) => o.sale_id === c.req.param('saleId'));
      if (!found) return failAnswer(c, 404, 'سفارش مورد نظر یافت نشد.');
      const o = asObject(await readJson(c));
      if (!o) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
      for (const key of ['license_id', 'license_key', 'address'] as const) {
        // A missing, null or other non-text value leaves the field as it is; an empty text is
        // stored.
        if (typeof o[key] === 'string') found[key] = o[key];
      }
      return ackAnswer(c, 'سفارش با موفقیت ویرایش شد.');
    });

    api.get('/statistics/sales_overview/', ctx.requireSeller, (c) => {
      const start = c.req.query('start_date');
      const end = c.req.query('end_date');
      // Fixed-width dates, year first, sort as text in calendar order, which the comparisons below
      // depend on.
      const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
      if (!start || !end || !dayPattern.test(start) || !dayPattern.test(end)) {
        return failAnswer(c, 400, 'تاریخ شروع و پایان الزامی است.');
      }
      const inPeriod = orders(c.get('seller').id).filter((o) => {
        const day = serviceDateOf(o.datetime);
        // Both end days are included. An order whose day cannot be read is left out.
        return o.payment_success === true && day !== null && day >= start && day <= end;
      });
      // Each paid order counts as one unit. A period without sales gives 0 for both figures.
      return dataAnswer(c, {
        start_date: start,
        end_date: end,
        total_revenue: inPeriod.reduce((sum, o) => sum + Number(o.final_amount ?? o.amount), 0),
        total_units_sold: inPeriod.length,
      });
    });
  },
} satisfies RouteModule;
