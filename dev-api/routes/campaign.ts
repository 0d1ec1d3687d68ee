/*
 * Serves a seller's campaigns and their webinar SMS announcements in the dev API, and a public web
 * page for a campaign. A stored campaign keeps only the ids of its products, integrations, coupons
 * and extra fields. On a save, `fromBody` checks those ids against a catalog gathered from the
 * other routes and returns a new record or a message; on a read, `campaignData` swaps the ids for
 * the catalog's objects. Shared registration code drives both, while deletion, the public page and
 * announcements have their own handlers over the same records.
 */
import type { Context } from 'hono';
import { serviceDateTime, sitePage, type DevApiContext, type RouteModule } from '../kit.ts';
import {
  ackAnswer,
  answer,
  bodyObject,
  failAnswer,
  isSlug,
  itemsInside,
  mapInside,
  orderedKeys,
  tehranWallClock,
  textOrNull,
  wallClockOf,
  perSeller,
  type SellerRecords,
  registerSluggedRecords,
  emptySocials,
  SOCIALS,
  type Socials,
} from '../seller_records.ts';

/**
 * An object whose members are still unchecked, such as a request body; test the type of each
 * member before using it.
 */
type Plain = Record<string, unknown>;

interface Announcement {
  webinar_sms_notification_id: string;
  user_id: string;
  store_id: string;
  sale_id: string;
  product_id: string;
  scheduled_time: string;
  pattern: string;
  /**
   * New and re-saved announcements are written as pending; no code here moves one to another
   * status.
   */
  status: 'pending' | 'sent' | 'cancelled';
  created_at: string;
}

/** A stored campaign: its scalar members and the ids of the things it bundles. */
interface Campaign {
  sale_id: string;
  store_id: string;
  user_id: string;
  store_slug: string;
  slug: string;
  title: string;
  tax_rate: string | null;
  image: string | null;
  cover: string | null;
  short_description: string | null;
  support_link: string | null;
  support_phone: string | null;
  website: string | null;
  socials: Socials;
  is_active: boolean;
  subscription_plan: boolean;
  subscription_amount: string | null;
  subscription_period: number | null;
  installment_plan: boolean;
  use_sale_prices_for_installments: boolean | null;
  installment_intervals: number | null;
  installment_count: number | null;
  /**
   * Keyed by product id, like access_links and sale_prices. For example 1205 maps to 0-39, 0-19
   * and 20-39, where the first range spans the other two. Null means the member wasn't sent, which
   * differs from an empty map.
   */
  course_limits: Map<string, string[]> | null;
  access_links: Map<string, string[]> | null;
  /**
   * Null means no boolean was sent, which is kept apart from false.
   */
  use_sale_prices: boolean | null;
  sale_prices: Map<string, string> | null;
  video: string | null;
  purchase_button_title: string | null;
  purchase_button_color: string | null;
  countdown: string | null;
  activates_at: string | null;
  detailed_description: string | null;
  /**
   * The order of these ids is the campaign's order and is carried through to the answer.
   */
  products: string[];
  integrations: string[];
  coupons: string[];
  extra_fields: string[];
  /**
   * Keyed by announcement id, not by product id; the product is named inside the announcement.
   */
  wsns: Map<string, Announcement>;
  /**
   * After a save this is a subset of `products`, because `fromBody` drops ids that the campaign
   * doesn't hold.
   */
  one_time_order_products: string[];
  send_sms_for_free_order: boolean;
}

const STORE_ID = '7001';
/**
 * Every seller's campaigns carry this same store slug, so it doesn't tell sellers apart on the
 * public page.
 */
const STORE_SLUG = 'ketabkhane-noor';
const CONTAINS = new Set(['title', 'slug']);
/**
 * The keys are the values an announcement may name as its pattern. The whole map is also the
 * answer of the patterns route, so its order is the order a picker shows. The placeholders in
 * braces stay as text; nothing here fills them in.
 */
const PATTERNS = new Map([
  ['reminder', 'سلام {name}، وبینار {product} امروز ساعت {time} برگزار می شود.'],
  ['link', 'لینک ورود به وبینار {product}: {link}'],
  ['thanks', 'از حضور شما در وبینار {product} سپاسگزاریم.'],
]);

/**
 * Builds new records at each call, so changing one seller's maps and lists can't reach another's,
 * and a later call starts from the original values.
 */
function seed(sellerId: number): Campaign[] {
  // The spread into both campaigns is shallow, so they share the one `extra_fields` array. Replace
  // that list as `fromBody` does; pushing into it would change both campaigns.
  const base = {
    store_id: STORE_ID,
    user_id: String(sellerId),
    store_slug: STORE_SLUG,
    image: null,
    cover: null,
    support_link: null,
    website: 'https://noor-shop.example',
    video: null,
    extra_fields: [] as string[],
    send_sms_for_free_order: false,
  };
  // Takes the month counted from 1, while Date.UTC counts from 0, hence the minus one: at(2027, 3,
  // 20, 23, 59) is 20 March at 23:59. The wall clock time is put in the UTC fields, so the
  // machine's own time zone has no effect.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    serviceDateTime(new Date(Date.UTC(y, m - 1, d, h, min, 0)));
  // The order matters twice: the list shows 2103 ahead of 2102, and `baseOf` takes the second
  // entry by its index as the template for new campaigns.
  return [
    {
      ...base,
      sale_id: '2103',
      slug: 'nowruz-festival',
      title: 'جشنواره نوروزی دوره ها',
      tax_rate: '10',
      short_description: 'تخفیف ویژه نوروز برای دوره های آموزشی',
      support_phone: '+989120000000',
      socials: { ...emptySocials(), telegram: 'noor_shop', instagram: 'noor.shop' },
      is_active: true,
      subscription_plan: false,
      subscription_amount: null,
      subscription_period: null,
      installment_plan: true,
      use_sale_prices_for_installments: true,
      installment_intervals: 30,
      installment_count: 2,
      course_limits: new Map([['1205', ['0-39', '0-19', '20-39']]]),
      access_links: new Map([
        [
          '1204',
          ['https://meet.example/content-marketing', 'https://meet.example/content-marketing'],
        ],
      ]),
      use_sale_prices: true,
      sale_prices: new Map([['1205', '1950000']]),
      purchase_button_title: 'ثبت نام',
      purchase_button_color: '#2F855A',
      countdown: at(2027, 3, 20, 23, 59),
      activates_at: null,
      detailed_description: '<p>تا پایان اسفند با <strong>۲۰ درصد</strong> تخفیف ثبت نام کنید.</p>',
      products: ['1205', '1204'],
      integrations: ['912', '905'],
      coupons: ['3103'],
      wsns: new Map([
        [
          '601',
          {
            webinar_sms_notification_id: '601',
            user_id: String(sellerId),
            store_id: STORE_ID,
            sale_id: '2103',
            product_id: '1204',
            scheduled_time: at(2027, 1, 5, 18, 30),
            pattern: 'reminder',
            status: 'pending',
            created_at: at(2026, 12, 1, 10, 15),
          },
        ],
      ]),
      one_time_order_products: ['1204'],
    },
    {
      ...base,
      sale_id: '2102',
      slug: 'ui-book',
      title: 'پیش فروش کتاب طراحی رابط کاربری',
      tax_rate: '0',
      short_description: null,
      support_phone: null,
      socials: emptySocials(),
      is_active: false,
      subscription_plan: false,
      subscription_amount: null,
      subscription_period: null,
      installment_plan: false,
      use_sale_prices_for_installments: null,
      installment_intervals: null,
      installment_count: null,
      course_limits: null,
      access_links: null,
      use_sale_prices: false,
      sale_prices: null,
      purchase_button_title: 'پیش خرید',
      purchase_button_color: null,
      countdown: null,
      activates_at: at(2027, 2, 1, 9, 0),
      detailed_description: null,
      products: ['1203'],
      integrations: ['905'],
      coupons: [],
      wsns: new Map(),
      one_time_order_products: [],
    },
  ];
}

/** A date-time as the editor sends it ("2025-3-5 09:30:00") or as answers carry it; undefined when neither. */
function dateTimeOf(value: unknown): string | null | undefined {
  // Null means no date and is a valid value. Undefined means the value couldn't be read, and
  // `fromBody` turns that into a refusal, so the two must stay distinct.
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') return undefined;
  // The form answers carry, for example "Tue, 05 Jan 2027 09:30:00 GMT". It is returned untouched,
  // so a campaign sent back with its own answer stores the very same text.
  if (/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} \S+$/.test(value)) return value;
  const wall = wallClockOf(value);
  return wall === null ? undefined : serviceDateTime(wall);
}

/** Ids sent as a list, or as an object keyed by id (a campaign's own answer sent back). */
function idsOf(value: unknown): string[] | undefined {
  // A missing member counts as an empty list, whereas undefined is the result for a malformed one.
  // Callers can test with `!ids`, since an empty array is truthy.
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.every((v) => typeof v === 'string') ? value : undefined;
  // Only the keys count; the objects behind them are ignored. Plain enumeration would give
  // integer-like ids in ascending order, 1204 before 1205, although the campaign holds 1205 first,
  // so the keys come from `orderedKeys`.
  if (typeof value === 'object') return orderedKeys(value);
  return undefined;
}

/**
 * Reads an object of text lists keyed by product id. The result has three cases: null when the
 * member is missing, undefined when its shape is wrong, and otherwise a map, which is empty for an
 * empty object. One bad entry rejects the whole value, so nothing is stored in part.
 */
function textListMap(value: unknown): Map<string, string[]> | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out = new Map<string, string[]>();
  for (const id of orderedKeys(value)) {
    const list = (value as Plain)[id];
    if (!Array.isArray(list) || !list.every((v) => typeof v === 'string')) return undefined;
    out.set(id, list);
  }
  return out;
}

/**
 * Works like `textListMap` with one text for each id. A price has to be text: '1950000' is
 * accepted, the number 1950000 is not.
 */
function textMap(value: unknown): Map<string, string> | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out = new Map<string, string>();
  for (const id of orderedKeys(value)) {
    const text = (value as Plain)[id];
    if (typeof text !== 'string') return undefined;
    out.set(id, text);
  }
  return out;
}

const optionalText = (value: unknown) => {
  const text = textOrNull(value);
  return text === null || text === '' ? null : text;
};
/**
 * Only real numbers count, cut toward zero: 30.7 becomes 30, while the text '30' becomes null.
 */
const optionalInt = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : null);
const optionalBool = (value: unknown) => (typeof value === 'boolean' ? value : null);

/**
 * What a campaign may refer to, each map keyed by id. `fromBody` uses it to accept or refuse ids,
 * `campaignData` to fill in the objects.
 */
interface Catalog {
  products: Map<string, Plain>;
  integrations: Map<string, Plain>;
  coupons: Map<string, Plain>;
  extraFields: Map<string, Plain>;
}

/** Reads an editor, toggle or duplicate body over `base`; a message when it doesn't fit. */
function fromBody(body: Plain, base: Campaign, catalog: Catalog): Campaign | string {
  // Trimmed and lowered before the check, so 'Yalda-Night ' is judged and stored as yalda-night.
  // Whether another campaign already has the slug is not decided here.
  const slug = typeof body.slug === 'string' ? body.slug.trim().toLowerCase() : '';
  if (!isSlug(slug)) return 'شناسه وارد شده معتبر نیست.';
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') return 'وارد کردن عنوان الزامی است.';
  if (typeof body.is_active !== 'boolean') return 'وضعیت فعال بودن معتبر نیست.';
  const products = idsOf(body.products);
  const integrations = idsOf(body.integrations);
  const coupons = idsOf(body.coupons);
  const extraFields = idsOf(body.extra_fields);
  // `!products` is true only for a malformed value. An empty list passes, so a campaign may have
  // no products. The checks run in sequence and the first that fails supplies the message.
  if (!products || products.some((id) => !catalog.products.has(id)))
    return 'محصول انتخاب شده معتبر نیست.';
  if (!integrations || integrations.some((id) => !catalog.integrations.has(id)))
    return 'ارتباط انتخاب شده معتبر نیست.';
  if (!coupons || coupons.some((id) => !catalog.coupons.has(id)))
    return 'کد تخفیف انتخاب شده معتبر نیست.';
  if (!extraFields || extraFields.some((id) => !catalog.extraFields.has(id)))
    return 'فیلد اضافی انتخاب شده معتبر نیست.';
  // Null passes as "no date"; only undefined, an unreadable value, is refused.
  const countdown = dateTimeOf(body.countdown);
  const activatesAt = dateTimeOf(body.activates_at);
  if (countdown === undefined || activatesAt === undefined)
    return 'تاریخ و زمان وارد شده معتبر نیست.';
  const courseLimits = textListMap(body.course_limits);
  const accessLinks = textListMap(body.access_links);
  const salePrices = textMap(body.sale_prices);
  if (courseLimits === undefined || accessLinks === undefined || salePrices === undefined) {
    return 'تنظیمات اقساط معتبر نیست.';
  }
  const oneTime = idsOf(body.one_time_order_products);
  if (!oneTime) return 'محصولات سفارش یک باره معتبر نیست.';
  // Only a literal true turns the plan on, so a missing member means off.
  const installmentPlan = body.installment_plan === true;

  // Courses played through the licensed player: the type must be course and the first element of
  // `target` must be spot_player. Both rules below apply to these alone, so a webinar or a book
  // needs neither a vod connection nor ranges.
  const spotCourses = products.filter((id) => {
    const p = catalog.products.get(id);
    const target = p?.target;
    return p?._type === 'course' && Array.isArray(target) && target[0] === 'spot_player';
  });
  // One vod integration is enough for any number of such courses. With product 1205 and no
  // integrations the body is refused; adding 912 satisfies the rule.
  if (
    spotCourses.length > 0 &&
    !integrations.some((id) => catalog.integrations.get(id)?._type === 'vod')
  ) {
    return 'At least one vod is needed for spot_player courses.';
  }
  // Checked only when installments are on. A missing `course_limits` leaves the map null, and the
  // optional call then counts as "not there", so it is refused just like an empty object. Only the
  // presence of an entry is tested, not its ranges.
  if (installmentPlan && spotCourses.some((id) => !courseLimits?.has(id))) {
    return 'course_type products must have a course_limit.';
  }

  // The editor sends telegram, instagram and the others at the top level, while a campaign's own
  // answer nests them under `socials`. The null test is needed because typeof null is also
  // 'object'.
  const socialsBody =
    body.socials !== null && typeof body.socials === 'object' ? (body.socials as Plain) : body;
  const socials = emptySocials();
  // Walks the known networks instead of the sent keys, so an unknown key in the body is never
  // stored.
  for (const key of SOCIALS) socials[key] = optionalText(socialsBody[key]);
  // `base` comes first so that the ids, the store and the announcements survive, as none of them
  // is read from the body. A picture is kept when its member is absent and changes only when one
  // is sent. Elsewhere the body replaces the old value: leaving out `installment_count` stores
  // null. The one-time ids are cut down to products still in the campaign.
  return {
    ...base,
    slug,
    title,
    tax_rate: optionalText(body.tax_rate),
    image: body.image === undefined ? base.image : optionalText(body.image),
    cover: body.cover === undefined ? base.cover : optionalText(body.cover),
    short_description: optionalText(body.short_description),
    support_link: optionalText(body.support_link),
    support_phone: optionalText(body.support_phone),
    website: optionalText(body.website),
    socials,
    is_active: body.is_active,
    subscription_plan: body.subscription_plan === true,
    subscription_amount: optionalText(body.subscription_amount),
    subscription_period: optionalInt(body.subscription_period),
    installment_plan: installmentPlan,
    use_sale_prices_for_installments: optionalBool(body.use_sale_prices_for_installments),
    installment_intervals: optionalInt(body.installment_intervals),
    installment_count: optionalInt(body.installment_count),
    course_limits: courseLimits,
    access_links: accessLinks,
    use_sale_prices: optionalBool(body.use_sale_prices),
    sale_prices: salePrices,
    video: optionalText(body.video),
    purchase_button_title: optionalText(body.purchase_button_title),
    purchase_button_color: optionalText(body.purchase_button_color),
    countdown,
    activates_at: activatesAt,
    detailed_description: optionalText(body.detailed_description),
    products,
    integrations,
    coupons,
    extra_fields: extraFields,
    one_time_order_products: oneTime.filter((id) => products.includes(id)),
    send_sms_for_free_order: body.send_sms_for_free_order === true,
  };
}

/** The answer form of a campaign: its 39 keys, the bundled things as objects keyed by id in campaign order. */
function campaignData(s: Campaign, catalog: Catalog) {
  // Follows the order of the stored ids, not that of the catalog. An id the catalog no longer has
  // is skipped, so a product deleted from an inactive campaign vanishes from the answer although
  // its id is still stored. The result is a Map because a plain object would reorder integer-like
  // ids.
  const pick = (ids: string[], from: Map<string, Plain>) =>
    new Map(ids.filter((id) => from.has(id)).map((id) => [id, from.get(id)] as const));
  // The stored maps and `socials` are passed on by reference, so a caller must treat this as
  // read-only.
  return {
    sale_id: s.sale_id,
    store_id: s.store_id,
    user_id: s.user_id,
    store_slug: s.store_slug,
    slug: s.slug,
    title: s.title,
    tax_rate: s.tax_rate,
    image: s.image,
    cover: s.cover,
    short_description: s.short_description,
    support_link: s.support_link,
    support_phone: s.support_phone,
    website: s.website,
    socials: s.socials,
    is_active: s.is_active,
    subscription_plan: s.subscription_plan,
    subscription_amount: s.subscription_amount,
    subscription_period: s.subscription_period,
    installment_plan: s.installment_plan,
    use_sale_prices_for_installments: s.use_sale_prices_for_installments,
    installment_intervals: s.installment_intervals,
    installment_count: s.installment_count,
    course_limits: s.course_limits,
    access_links: s.access_links,
    use_sale_prices: s.use_sale_prices,
    sale_prices: s.sale_prices,
    video: s.video,
    purchase_button_title: s.purchase_button_title,
    purchase_button_color: s.purchase_button_color,
    countdown: s.countdown,
    activates_at: s.activates_at,
    detailed_description: s.detailed_description,
    products: pick(s.products, catalog.products),
    integrations: pick(s.integrations, catalog.integrations),
    coupons: pick(s.coupons, catalog.coupons),
    extra_fields: pick(s.extra_fields, catalog.extraFields),
    wsns: s.wsns,
    one_time_order_products: s.one_time_order_products,
    send_sms_for_free_order: s.send_sms_for_free_order,
  };
}

const campaign = {
  register({ api, site }, ctx: DevApiContext) {
    // The demo seller's set starts with the seeded campaigns, the other set starts empty.
    // `nextWsn` holds the last id in use and is raised before it is read: the demo seller's first
    // new announcement gets 602, another seller's first gets 701.
    const records = perSeller(
      ctx,
      (): SellerRecords<Campaign> & { nextWsn: number } => ({
        items: seed(ctx.demoSellerId),
        next: 2103,
        nextWsn: 601,
      }),
      (): SellerRecords<Campaign> & { nextWsn: number } => ({
        items: [],
        next: 2200,
        nextWsn: 700,
      }),
    );
    // Asks the list routes of the other modules at request time, so a product or coupon added or
    // deleted a moment ago is already taken into account. The four requests run together, and if
    // one rejects, the whole lookup does.
    const catalogOf = async (c: Context): Promise<Catalog> => {
      const [products, integrations, coupons, extraFields] = await Promise.all([
        itemsInside(api, c, '/product/?page_size=0', 'product_id'),
        itemsInside(api, c, '/integration/?page_size=0', 'integration_id'),
        itemsInside(api, c, '/coupon/?page_size=0', 'coupon_id'),
        mapInside(api, c, '/extra_field/'),
      ]);
      return { products, integrations, coupons, extraFields };
    };
    const missing = (c: Context) => failAnswer(c, 404, 'کمپین مورد نظر یافت نشد.');

    registerSluggedRecords(api, ctx, {
      path: '/sale/',
      itemSuffix: '',
      records,
      idOf: (s) => s.sale_id,
      lookups: catalogOf,
      dataOf: campaignData,
      contains: CONTAINS,
      // The starting record of a new campaign. `fromBody` overwrites nearly all of the template,
      // so what lasts is the store, the ids set here, the empty announcements, and the null
      // pictures unless the body sends some.
      baseOf: (sellerId, id): Campaign => ({
        ...seed(sellerId)[1],
        sale_id: id,
        user_id: String(sellerId),
        image: null,
        cover: null,
        wsns: new Map(),
      }),
      fromBody,
      notFound: 'کمپین مورد نظر یافت نشد.',
      createdIdKey: 'sale_id',
      pictures: { modelName: 'sale', fields: ['image', 'cover'] },
      createdMessage: 'کمپین شما با موفقیت ایجاد شد.',
      updatedMessage: 'کمپین شما با موفقیت به روز شد.',
    });

    // Looks only among the caller's own campaigns, so another seller's id gives the same 404 as an
    // unknown one. The announcements go with the campaign, since they are stored inside it.
    api.delete('/sale/:id', ctx.requireSeller, (c) => {
      const s = records(c.get('seller').id);
      const index = s.items.findIndex((x) => x.sale_id === c.req.param('id'));
      if (index < 0) return missing(c);
      s.items.splice(index, 1);
      return ackAnswer(c, 'کمپین با موفقیت حذف شد.');
    });

    // The public page of a campaign on the web site; "t" (the seller's token) opens it as its owner.
    site.get('/s/:store/:slug', (c) => {
      const ownerId = ctx.tokens.get(c.req.query('t') ?? '');
      const find = (sellerId: number) =>
        records(sellerId).items.find(
          (x) => x.store_slug === c.req.param('store') && x.slug === c.req.param('slug'),
        );
      // The token owner's campaigns are searched first, because sellers share the store slug and
      // may use equal campaign slugs. If the owner has no match, the demo seller's campaign is
      // shown with the visitor's greeting, as `own` stays undefined.
      const own = ownerId === undefined ? undefined : find(ownerId);
      const found = own ?? find(ctx.demoSellerId);
      if (!found) return c.html(sitePage('کمپین پیدا نشد', 'این آدرس به هیچ کمپینی نمی رسد.'), 404);
      return c.html(
        sitePage(
          found.title,
          own ? 'شما به عنوان فروشنده این کمپین وارد شده اید.' : 'به کمپین ما خوش آمدید.',
        ),
      );
    });

    api.get('/webinar_sms_notification/patterns/', ctx.requireSeller, (c) =>
      answer(c, { data: PATTERNS, message: '', success: true }),
    );

    // Creates an announcement when `existingId` is null and replaces that one otherwise. All
    // checks on the body run before anything changes, so a refused request leaves the records as
    // they were and uses up no id.
    const saveAnnouncement = async (c: Context, existingId: string | null) => {
      const seller = c.get('seller') as { id: number };
      const s = records(seller.id);
      const body = await bodyObject(c);
      if (!body) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
      const sale = s.items.find((x) => x.sale_id === body.sale_id);
      if (!sale) return missing(c);
      const productId = body.product_id;
      // An announcement may only be about a product the named campaign holds.
      if (typeof productId !== 'string' || !sale.products.includes(productId)) {
        return failAnswer(c, 400, 'محصول انتخاب شده معتبر نیست.');
      }
      if (typeof body.pattern !== 'string' || !PATTERNS.has(body.pattern))
        return failAnswer(c, 400, 'الگوی پیامک معتبر نیست.');
      // The time is required here, so an unreadable value is refused, unlike a campaign's optional
      // dates.
      const when = wallClockOf(body.scheduled_time);
      if (when === null) return failAnswer(c, 400, 'زمان ارسال معتبر نیست.');
      let previous: Announcement | undefined;
      if (existingId !== null) {
        // Searches all of the seller's campaigns, because the body may name a different one from
        // the campaign that now holds the announcement.
        const owner = s.items.find((x) => x.wsns.has(existingId));
        previous = owner?.wsns.get(existingId);
        if (!owner || !previous) return failAnswer(c, 404, 'اطلاع رسانی مورد نظر یافت نشد.');
        // Removed from the old campaign before it is set on the named one. Without this, a change
        // of `sale_id` would leave the same id in two campaigns.
        owner.wsns.delete(existingId);
      }
      const id = existingId ?? String(++s.nextWsn);
      // Built anew from the checked values. An edit sets the status to pending again but keeps the
      // first creation time.
      const saved: Announcement = {
        webinar_sms_notification_id: id,
        user_id: String(seller.id),
        store_id: STORE_ID,
        sale_id: sale.sale_id,
        product_id: productId,
        scheduled_time: serviceDateTime(when),
        pattern: body.pattern,
        status: 'pending',
        created_at: previous?.created_at ?? serviceDateTime(tehranWallClock()),
      };
      sale.wsns.set(id, saved);
      return answer(c, { data: saved, message: 'اطلاعیه با موفقیت ذخیره شد.', success: true });
    };
    api.post('/webinar_sms_notification/', ctx.requireSeller, (c) => saveAnnouncement(c, null));
    api.put('/webinar_sms_notification/:id', ctx.requireSeller, (c) =>
      saveAnnouncement(c, c.req.param('id')),
    );
  },
} satisfies RouteModule;

export default campaign;
