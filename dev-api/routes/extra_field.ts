/*
 * Serves the extra fields of the store's order form under `/extra_field/`, held in memory as one
 * list per seller, newest first. POST and PUT share `fromBody`, which returns a full record or a
 * message string that becomes a 400 answer. New ids come from a counter shared by the sellers and
 * restored on reset. The list route feeds the spreadsheet export too, which looks up column
 * headings in it by field id.
 */
import { ackAnswer, failAnswer, readJson, type RouteModule } from '../kit.ts';
import { asObject, nextId, perSeller, dataAnswer } from '../seller_records.ts';

interface ExtraField {
  extra_field: string;
  store_id: string;
  name: string;
  desc: string;
  _type: string;
  regex: string | null;
  /**
   * The choices offered, in order; null where the body gave no array.
   */
  options: string[] | null;
  /**
   * These three flags have a third state: null means the value was not given as a boolean, which
   * differs from false.
   */
  is_required: boolean | null;
  is_active: boolean | null;
  is_single_choice: boolean | null;
}

const STORE_ID = '7001';
/**
 * The accepted values of `type`; `fromBody` refuses any other.
 */
const TYPES = ['text', 'textarea', 'selection', 'number', 'checkbox'];

/** Newest first: the ids fall, which a client that sorts integer-like member names would get wrong. */
export function seedExtraFields(): ExtraField[] {
  // The export test expects field 31 under this name, so a change to that record must be made
  // there too.
  return [
    {
      extra_field: '31',
      store_id: STORE_ID,
      name: 'استان محل سکونت',
      desc: 'استان خود را انتخاب کنید',
      _type: 'selection',
      regex: null,
      options: ['تهران', 'اصفهان', 'فارس'],
      is_required: true,
      is_active: true,
      is_single_choice: null,
    },
    {
      extra_field: '12',
      store_id: STORE_ID,
      name: 'کد ملی',
      desc: 'برای صدور گواهی',
      _type: 'text',
      regex: '^[0-9]{10}$',
      options: null,
      is_required: false,
      is_active: true,
      is_single_choice: null,
    },
    {
      extra_field: '7',
      store_id: STORE_ID,
      name: 'سطح آشنایی',
      desc: '',
      _type: 'checkbox',
      regex: null,
      options: ['مبتدی', 'متوسط', 'پیشرفته'],
      is_required: null,
      is_active: true,
      is_single_choice: true,
    },
  ];
}

function fromBody(body: unknown, id: string): ExtraField | string {
  const o = asObject(body);
  if (!o) return 'اطلاعات ارسال شده معتبر نیست.';
  const name = typeof o.name === 'string' ? o.name : '';
  // Trimming serves only the emptiness test. The name is stored as sent: "  " is refused, while "
  // A " keeps its spaces.
  if (name.trim() === '') return 'وارد کردن نام الزامی است.';
  const type = typeof o.type === 'string' ? o.type : '';
  if (!TYPES.includes(type)) return 'نوع فیلد معتبر نیست.';
  // Entries that are not strings are dropped without an error, so ['a', 1, 'b'] becomes ['a',
  // 'b']. An empty array stays empty and does not turn into null.
  const options = Array.isArray(o.options)
    ? o.options.filter((x): x is string => typeof x === 'string')
    : null;
  return {
    extra_field: id,
    store_id: STORE_ID,
    name,
    desc: typeof o.desc === 'string' ? o.desc : '',
    _type: type,
    regex: typeof o.regex === 'string' ? o.regex : null,
    options,
    is_required: typeof o.is_required === 'boolean' ? o.is_required : null,
    is_active: typeof o.is_active === 'boolean' ? o.is_active : null,
    is_single_choice: typeof o.is_single_choice === 'boolean' ? o.is_single_choice : null,
  };
}

/** The store's extra order-form fields. */
export default {
  register({ api }, ctx) {
    // Matches the highest seeded id. Keep it, the reset value and the seed in step, or new fields
    // may clash with seeded ones.
    const counter = { value: 31 };
    ctx.onReset(() => {
      counter.value = 31;
    });
    const fields = perSeller(ctx, seedExtraFields, (): ExtraField[] => []);

    // Not paged: `data` is an object from field id to field, in the service's order.
    api.get('/extra_field/', ctx.requireSeller, (c) => {
      const entries = fields(c.get('seller').id).map((f): [string, unknown] => [f.extra_field, f]);
      // A Map keeps insertion order, here 31, 12, 7. A plain object would list integer-like names
      // in rising order: 7, 12, 31. `dataAnswer` is the one from `seller_records.ts`, not the one
      // in `kit.ts` that the coupon routes use.
      return dataAnswer(c, new Map(entries));
    });
    api.get('/extra_field/:id/', ctx.requireSeller, (c) => {
      const found = fields(c.get('seller').id).find((x) => x.extra_field === c.req.param('id'));
      if (!found) return failAnswer(c, 404, 'فیلد اضافی مورد نظر یافت نشد.');
      return dataAnswer(c, found);
    });
    api.post('/extra_field/', ctx.requireSeller, async (c) => {
      const list = fields(c.get('seller').id);
      // The id is taken before validation, so gaps in the numbering are normal.
      const made = fromBody(await readJson(c), nextId(counter));
      if (typeof made === 'string') return failAnswer(c, 400, made);
      // Added at the front to keep the newest-first order that the list route passes on.
      list.unshift(made);
      return dataAnswer(c, { extra_field: made.extra_field }, 'Extra field created.');
    });
    api.put('/extra_field/:id/', ctx.requireSeller, async (c) => {
      const list = fields(c.get('seller').id);
      const index = list.findIndex((x) => x.extra_field === c.req.param('id'));
      if (index < 0) return failAnswer(c, 404, 'فیلد اضافی مورد نظر یافت نشد.');
      // The id comes from the stored record, so a body cannot change it.
      const made = fromBody(await readJson(c), list[index].extra_field);
      if (typeof made === 'string') return failAnswer(c, 400, made);
      // Replaces the whole record in its place: optional members left out of the body fall back to
      // null, or to '' for `desc`.
      list[index] = made;
      return ackAnswer(c, 'Extra field updated.');
    });
    api.delete('/extra_field/:id/', ctx.requireSeller, (c) => {
      const list = fields(c.get('seller').id);
      const index = list.findIndex((x) => x.extra_field === c.req.param('id'));
      if (index < 0) return failAnswer(c, 404, 'فیلد اضافی مورد نظر یافت نشد.');
      list.splice(index, 1);
      return ackAnswer(c, 'فیلد اضافی با موفقیت حذف شد.');
    });
  },
} satisfies RouteModule;
