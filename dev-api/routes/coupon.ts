/*
 * Serves create, read, update and delete of discount codes under `/coupon/`, held in memory as one
 * list per seller. A write goes through `fromBody`, which returns either a complete record or a
 * message string, and the handlers turn a string into a 400 answer. Ids come from one counter
 * shared by the sellers, and a reset sets it back to its starting value. Deletion also asks the
 * API's own `/sale/` list whether an active campaign still holds the code.
 */
import {
  ackAnswer,
  failAnswer,
  readJson,
  serviceDateTime,
  type RouteModule,
  type Seller,
  dataAnswer,
} from '../kit.ts';
import {
  asObject,
  filterByQuery,
  itemsInside,
  nextId,
  pageOf,
  perSeller,
} from '../seller_records.ts';

interface Coupon {
  user_id: string;
  store_id: string;
  coupon_id: string;
  code: string;
  _type: string;
  /** Null for a code without a limit, echoed as the service does. */
  count: number | null;
  expiry: string;
  is_active: boolean;
  /**
   * At most one of `percent` and `amount` is set, chosen by `_type`; the other is null. A
   * percentage is a number (12.5), an amount a digit string ('150000').
   */
  percent: number | null;
  amount: string | null;
}

const STORE_ID = '7001';

function seed(): Coupon[] {
  // Newest first, with falling ids, the order that `unshift` in the POST handler keeps up.
  return [
    {
      user_id: '1',
      store_id: STORE_ID,
      coupon_id: '3103',
      code: 'nowruz1404',
      _type: 'percent',
      count: 50,
      expiry: serviceDateTime(new Date(Date.UTC(2026, 2, 30, 23, 59, 0))),
      is_active: true,
      percent: 12.5,
      amount: null,
    },
    {
      user_id: '1',
      store_id: STORE_ID,
      coupon_id: '3102',
      code: 'welcome',
      _type: 'amount',
      count: 200,
      expiry: serviceDateTime(new Date(Date.UTC(2026, 11, 31, 12, 0, 0))),
      is_active: true,
      percent: null,
      amount: '150000',
    },
    {
      user_id: '1',
      store_id: STORE_ID,
      coupon_id: '3101',
      code: 'yalda',
      _type: 'amount',
      count: 10,
      expiry: serviceDateTime(new Date(Date.UTC(2025, 11, 21, 20, 30, 0))),
      is_active: false,
      percent: null,
      amount: '50000',
    },
  ];
}

/** "2025-3-7 09:05:00" as the editor sends it, in the service's date-time text. */
function expiryText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Month, day and hour may have one digit and the seconds may be left out, but minutes need two,
  // so "2025-3-7 9:05" matches and "2025-3-7 9:5" does not.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (!m) return null;
  // `Date.UTC` counts months from 0, hence the minus one: "2025-3-7 09:05:00" becomes (2025, 2, 7,
  // 9, 5, 0). Missing seconds count as 0.
  const date = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)));
  return Number.isNaN(date.getTime()) ? null : serviceDateTime(date);
}

/** Reads the editor's body into the stored shape; a message text when it does not fit. */
function fromBody(body: unknown, seller: Seller, id: string): Coupon | string {
  const o = asObject(body);
  if (!o) return 'اطلاعات ارسال شده معتبر نیست.';
  // Trimming and lower-casing here lets the duplicate check in POST compare with plain `===`: "
  // Welcome " is stored as "welcome" and collides with the seeded code.
  const code = typeof o.code === 'string' ? o.code.trim().toLowerCase() : '';
  if (code === '') return 'وارد کردن کد تخفیف الزامی است.';
  const type = typeof o.type === 'string' ? o.type : '';
  if (type !== 'amount' && type !== 'percent') return 'نوع کد تخفیف معتبر نیست.';
  const expiry = expiryText(o.expiry);
  if (expiry === null) return 'تاریخ انقضا معتبر نیست.';
  if (typeof o.is_active !== 'boolean') return 'وضعیت فعال بودن معتبر نیست.';
  // Fractions are cut toward zero, so 2.9 becomes 2. Anything but a number becomes null, which
  // means no limit.
  const count = typeof o.count === 'number' ? Math.trunc(o.count) : null;
  return {
    user_id: String(seller.id),
    store_id: STORE_ID,
    coupon_id: id,
    code,
    _type: type,
    count,
    expiry,
    is_active: o.is_active,
    percent: type === 'percent' && typeof o.percent === 'number' ? o.percent : null,
    amount: type === 'amount' && typeof o.amount === 'string' ? o.amount : null,
  };
}

/** Discount codes of the seller's store. */
export default {
  register({ api }, ctx) {
    // Equal to the highest id in `seed`. Change both this and the reset value below when seeded
    // ids change.
    const counter = { value: 3103 };
    ctx.onReset(() => {
      counter.value = 3103;
    });
    const coupons = perSeller(ctx, seed, (): Coupon[] => []);

    api.get('/coupon/', ctx.requireSeller, (c) => {
      const list = filterByQuery(c, coupons(c.get('seller').id));
      return dataAnswer(c, pageOf(c, list));
    });
    api.get('/coupon/:id', ctx.requireSeller, (c) => {
      // The search covers the caller's own list only, so an id that belongs to another seller also
      // gets the 404.
      const found = coupons(c.get('seller').id).find((x) => x.coupon_id === c.req.param('id'));
      if (!found) return failAnswer(c, 404, 'کد تخفیف مورد نظر یافت نشد.');
      return dataAnswer(c, found);
    });
    api.post('/coupon/', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const list = coupons(seller.id);
      // The id is drawn before the body has been checked, so ids need not be consecutive after
      // refused requests.
      const made = fromBody(await readJson(c), seller, nextId(counter));
      if (typeof made === 'string') return failAnswer(c, 400, made);
      if (list.some((x) => x.code === made.code))
        return failAnswer(c, 400, 'کد تخفیفی با این کد از قبل وجود دارد.');
      list.unshift(made);
      return dataAnswer(c, { coupon_id: made.coupon_id }, 'کد تخفیف با موفقیت ایجاد شد.');
    });
    api.put('/coupon/:id', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const list = coupons(seller.id);
      const index = list.findIndex((x) => x.coupon_id === c.req.param('id'));
      if (index < 0) return failAnswer(c, 404, 'کد تخفیف مورد نظر یافت نشد.');
      const made = fromBody(await readJson(c), seller, list[index].coupon_id);
      if (typeof made === 'string') return failAnswer(c, 400, made);
      // The record is replaced, not merged: an optional member missing from the body, such as
      // `count`, becomes null. The id is carried over from the stored record.
      list[index] = made;
      return ackAnswer(c, 'کد تخفیف با موفقیت به روز شد.');
    });
    api.delete('/coupon/:id', ctx.requireSeller, async (c) => {
      const list = coupons(c.get('seller').id);
      const id = c.req.param('id');
      const index = list.findIndex((x) => x.coupon_id === id);
      if (index < 0) return failAnswer(c, 404, 'کد تخفیف مورد نظر یافت نشد.');
      // A code of an active campaign stays.
      const campaigns = await itemsInside(api, c, '/sale/?page_size=0&is_active=true', 'sale_id');
      const inUse = [...campaigns.values()].some((sale) => {
        const used = sale.coupons;
        // `in` tests member names, so this relies on `coupons` being an object keyed by coupon id.
        // A campaign without that member counts as not using the code.
        return used !== null && typeof used === 'object' && id in used;
      });
      if (inUse)
        return failAnswer(c, 400, 'This coupon is in an active sale and cannot be deleted.');
      list.splice(index, 1);
      return ackAnswer(c, 'کد تخفیف با موفقیت حذف شد.');
    });
  },
} satisfies RouteModule;
