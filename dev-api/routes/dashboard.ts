/*
 * Answers the dashboard's requests for the store, its free trial, its products and its campaigns
 * from fixed sample data. Requests pass `requireSeller` first and then `unlessServedElsewhere`,
 * which wraps the handler that builds the answer. The store is made up for whichever seller asks,
 * while products and campaigns go to the demo seller alone. Nothing here is changed by a request,
 * so there is no reset hook.
 */
import { serviceDateTime, type RouteModule } from '../kit.ts';
import { filterByQuery, pageOf, unlessServedElsewhere } from '../seller_records.ts';

// What the dashboard asks of the store, its products and its campaigns. These answers step aside for
// the modules of those families when they serve the same paths.

const STORE_ID = '7001';
/**
 * Pads to two digits: 3 gives "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Apart from `user_id`, which is the caller's id as a string, the answer is the same for all
 * sellers.
 */
function store(sellerId: number) {
  return {
    user_id: String(sellerId),
    store_id: STORE_ID,
    slug: 'nour-academy',
    name: 'آکادمی نور',
    cover: null,
    avatar: null,
    credit: '374000',
    phone_number: '+982188776655',
    email: 'info@example.com',
    website: 'https://example.com',
    socials: {
      telegram: 'nour_academy',
      eitaa: null,
      robica: null,
      soroush: null,
      instagram: 'nour.academy',
      whatsapp: null,
    },
    about: 'آموزش عکاسی و نورپردازی',
    is_active: true,
    has_enough_credit: true,
    is_store_verified: true,
    credit_sms_config: { credit_warning_1: 50000, credit_warning_2: 10000 },
  };
}

/** Today's wall-clock time as "yyyy-MM-ddTHH:mm:ss" and the trial's last day ten days on. */
function freeTrial(now: Date) {
  // 86,400,000 is the number of milliseconds in a day. From 2025-12-25 the end falls on
  // 2026-01-04.
  const end = new Date(now.getTime() + 10 * 86_400_000);
  // The UTC getters keep the result independent of the machine's time zone. `getUTCMonth` starts
  // at 0, so one is added.
  const day = (d: Date) =>
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return {
    current_date: `${day(now)}T${two(now.getUTCHours())}:${two(now.getUTCMinutes())}:${two(now.getUTCSeconds())}`,
    free_trial_end_date: day(end),
    free_trial: true,
  };
}

const products = [
  {
    user_id: '1',
    store_id: STORE_ID,
    product_id: '1205',
    title: 'دوره جامع فتوشاپ',
    slug: 'photoshop-complete',
    _type: 'course',
    price: '2450000',
    image: null,
    description: 'از مقدمات تا حرفه ای در ۴۰ جلسه.',
    target: ['spot_player', { integration_id: '912', title: 'اسپات پلیر دوره ها' }],
    target_link: null,
    is_available: true,
  },
  {
    user_id: '1',
    store_id: STORE_ID,
    product_id: '1203',
    title: 'کتاب چاپی طراحی رابط کاربری',
    slug: 'ui-design-book',
    _type: 'physical',
    price: '480000',
    image: null,
    description: null,
    target: ['others', {}],
    target_link: null,
    is_available: true,
  },
];

/**
 * Neither campaign has a `coupons` member, so while this list answers `/sale/`, the coupon
 * module's delete check finds no code in use.
 */
const campaigns = [
  {
    sale_id: '2103',
    store_id: STORE_ID,
    user_id: '1',
    store_slug: 'nour-academy',
    slug: 'nowruz-festival',
    title: 'جشنواره نوروزی دوره ها',
    tax_rate: '10',
    socials: {},
    is_active: true,
    subscription_plan: false,
    installment_plan: true,
    installment_intervals: 30,
    installment_count: 3,
    activates_at: serviceDateTime(new Date(Date.UTC(2025, 10, 1, 9, 0, 0))),
  },
  {
    sale_id: '2102',
    store_id: STORE_ID,
    user_id: '1',
    store_slug: 'nour-academy',
    slug: 'ui-book',
    title: 'پیش فروش کتاب طراحی رابط کاربری',
    tax_rate: '0',
    socials: {},
    is_active: true,
    subscription_plan: false,
    installment_plan: false,
  },
];

export default {
  register({ api }, ctx) {
    api.get(
      '/store/',
      ctx.requireSeller,
      unlessServedElsewhere(api, ctx, 'GET', '/store/', (c) =>
        c.json({ data: store(c.get('seller').id), message: '', success: true }),
      ),
    );
    // PATCH does not read the request body or store anything; it reports trial dates worked out
    // from the current time.
    api.patch(
      '/store/',
      ctx.requireSeller,
      unlessServedElsewhere(api, ctx, 'PATCH', '/store/', (c) =>
        c.json({ data: freeTrial(new Date()), message: '', success: true }),
      ),
    );
    api.get(
      '/product/',
      ctx.requireSeller,
      unlessServedElsewhere(api, ctx, 'GET', '/product/', (c) => {
        // Other sellers get an empty list with a normal success answer, not an error.
        const own = c.get('seller').id === ctx.demoSellerId ? products : [];
        // Filter first, then page: the other way round, matches beyond the first page would be
        // lost and pages would come out short.
        return c.json({ data: pageOf(c, filterByQuery(c, own)), message: '', success: true });
      }),
    );
    api.get(
      '/sale/',
      ctx.requireSeller,
      unlessServedElsewhere(api, ctx, 'GET', '/sale/', (c) => {
        // The same ownership rule as for products.
        const own = c.get('seller').id === ctx.demoSellerId ? campaigns : [];
        return c.json({ data: pageOf(c, filterByQuery(c, own)), message: '', success: true });
      }),
    );
  },
} satisfies RouteModule;
