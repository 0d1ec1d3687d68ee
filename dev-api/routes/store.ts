/*
 * Keeps one store per seller in memory and serves it twice: to signed-in sellers through the API,
 * and to visitors as a page on the web site. Creating and editing follow the same path: a separate
 * store object is filled by `applyBody`, its slug is compared with the other stores, and only then
 * does it enter the map, so a refused request leaves the saved store as it was. The credit is not
 * part of the record but is read from the wallet for each answer. The tools list, pages and images
 * come from constant tables, and a reset brings back the single demo store.
 */
import type { Context } from 'hono';
import { SITE_BASE_PATH } from '../config.ts';
import { sitePage, sitePageNotFound, type DevApiContext, type RouteModule } from '../kit.ts';
import {
  answer,
  bodyObject,
  dataAnswer,
  ackAnswer,
  failAnswer,
  isSlug,
  tehranWallClock,
  textOrNull,
  setWalletCredit,
  walletCredit,
  emptySocials,
  SOCIALS,
  type Socials,
} from '../seller_records.ts';

/**
 * The record as held in memory. It has no credit member, and `storeData` decides which members
 * reach the client.
 */
interface Store {
  user_id: string;
  store_id: string;
  slug: string;
  name: string;
  /**
   * Image id of the cover, written only through the picture callbacks in `register`; store forms
   * do not touch it. The avatar works the same way.
   */
  cover: string | null;
  avatar: string | null;
  phone_number: string | null;
  email: string | null;
  website: string | null;
  socials: Socials;
  about: string | null;
  is_active: boolean;
  /**
   * A stored flag, not worked out from the wallet: a top-up leaves it alone, and the test-mode
   * route can set it.
   */
  has_enough_credit: boolean;
  is_store_verified: boolean;
  credit_sms_config: { credit_warning_1: number; credit_warning_2: number } | null;
  /** Last day of the free trial, "yyyy-MM-dd" (not an answer key of the store itself). */
  trialEnd: string;
  /** Test mode: the trial state PATCH "/store/" answers instead of the live one. */
  trialOverride?: { current_date?: string; free_trial_end_date?: string; free_trial?: boolean };
}

/**
 * Length of the trial for stores created through the API; the demo store has its own nine days.
 */
const TRIAL_DAYS = 14;

function dayText(d: Date): string {
  // Reads the UTC fields, so it expects a date already shifted by `tehranWallClock`. At 21:00 UTC
  // on 5 March the shifted clock reads 00:30 on 6 March, and the text ends in "03-06".
  return d.toISOString().slice(0, 10);
}

/**
 * Builds new objects at every call, so a reset never brings back an edited `socials`. It also
 * supplies the starting values for newly created stores.
 */
function demoStore(sellerId: number): Store {
  return {
    user_id: String(sellerId),
    store_id: '7001',
    slug: 'ketabkhane-noor',
    name: 'کتابخانه نور',
    cover: null,
    avatar: null,
    phone_number: '+982188776655',
    email: 'info@noor-shop.example',
    website: 'https://noor-shop.example',
    socials: {
      telegram: 'noor_shop',
      eitaa: null,
      robica: null,
      soroush: null,
      instagram: 'noor.shop',
      whatsapp: '+989120000000',
    },
    about: 'فروشگاه آنلاین دوره ها و کتاب های آموزشی',
    is_active: true,
    has_enough_credit: true,
    is_store_verified: true,
    credit_sms_config: { credit_warning_1: 100000, credit_warning_2: 20000 },
    trialEnd: dayText(new Date(tehranWallClock().getTime() + 9 * 86_400_000)),
  };
}

/** The answer form of a store: its sixteen keys (`credit`: the wallet's). */
function storeData(s: Store, credit: number) {
  // Members are listed by hand instead of spread, which keeps `trialEnd` and `trialOverride` out
  // of the answer. The credit goes out as text, for example "250000".
  return {
    user_id: s.user_id,
    store_id: s.store_id,
    slug: s.slug,
    name: s.name,
    cover: s.cover,
    avatar: s.avatar,
    credit: String(credit),
    phone_number: s.phone_number,
    email: s.email,
    website: s.website,
    socials: s.socials,
    about: s.about,
    is_active: s.is_active,
    has_enough_credit: s.has_enough_credit,
    is_store_verified: s.is_store_verified,
    credit_sms_config: s.credit_sms_config,
  };
}

/** Applies a store form body; a message when it doesn't fit. */
function applyBody(store: Store, body: Record<string, unknown>): string | null {
  // Trimming and lower-casing come before the check, so " My-Shop " is accepted as "my-shop". A
  // value that is not text becomes empty and fails the length rule.
  const slug = typeof body.slug === 'string' ? body.slug.trim().toLowerCase() : '';
  if (!isSlug(slug)) return 'شناسه وارد شده معتبر نیست.';
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') return 'وارد کردن نام الزامی است.';
  const config = body.credit_sms_config;
  let warnings: Store['credit_sms_config'] = null;
  // A null or absent config is valid and clears the thresholds.
  if (config !== null && config !== undefined) {
    const o = config as Record<string, unknown>;
    if (typeof o.credit_warning_1 !== 'number' || typeof o.credit_warning_2 !== 'number') {
      return 'تنظیمات پیامک اعتبار معتبر نیست.';
    }
    // Fractions are cut off: 50000.9 is stored as 50000.
    warnings = {
      credit_warning_1: Math.trunc(o.credit_warning_1),
      credit_warning_2: Math.trunc(o.credit_warning_2),
    };
  }
  // Empty text and values of other types are both stored as null, so the record has a single form
  // for "not given".
  const optional = (value: unknown) => {
    const text = textOrNull(value);
    return text === null || text === '' ? null : text;
  };
  // Writing starts only after every check has passed, so a returned message means the store is
  // unchanged. The whole form is applied: an optional field missing from the body becomes null
  // instead of keeping its old value.
  store.slug = slug;
  store.name = name;
  store.phone_number = optional(body.phone_number);
  store.email = optional(body.email);
  store.website = optional(body.website);
  store.about = optional(body.about);
  // The form sends the social names at its top level, while the record and the answer nest them
  // under `socials`.
  for (const key of SOCIALS) store.socials[key] = optional(body[key]);
  store.credit_sms_config = warnings;
  return null;
}

/**
 * Each row holds id, title, slug, button text and description. The handlers read rows by position,
 * so a change of order must be made in all of them.
 */
const TOOLS = [
  [
    '1',
    'لینک پرداخت سریع',
    'quick-pay',
    'ورود به ابزار',
    'برای هر محصول یک لینک پرداخت بسازید و در شبکه های اجتماعی بفرستید.',
  ],
  [
    '2',
    'ساخت کد QR',
    'qr-code',
    'ساخت کد',
    'برای صفحه فروشگاه یا هر کمپین یک کد QR قابل چاپ بسازید.',
  ],
  [
    '3',
    'محاسبه گر قیمت',
    'price-calculator',
    'محاسبه',
    'قیمت نهایی را با مالیات و کارمزد درگاه محاسبه کنید.',
  ],
  [
    '4',
    'قالب پیامک',
    'sms-templates',
    'مشاهده قالب ها',
    'قالب های آماده پیامک برای اطلاع رسانی به خریداران.',
  ],
] as const;

/**
 * Keyed by the slugs in `TOOLS`. A new tool needs an entry here too, or the image address in its
 * list item answers 404.
 */
const TOOL_COLOURS: Record<string, string> = {
  'quick-pay': '#4C6EF5',
  'qr-code': '#12B886',
  'price-calculator': '#F59F00',
  'sms-templates': '#E64980',
};

const store = {
  register({ api, site }, ctx: DevApiContext) {
    // The map is replaced on reset, not emptied. The handlers read this variable at each request,
    // so they see the new one.
    let stores = new Map<number, Store>([[ctx.demoSellerId, demoStore(ctx.demoSellerId)]]);
    // The last id given out, not the next one: the demo store holds 7001 and the first created
    // store gets 7002.
    let nextStoreId = 7001;
    ctx.onReset(() => {
      stores = new Map([[ctx.demoSellerId, demoStore(ctx.demoSellerId)]]);
      nextStoreId = 7001;
    });

    // The store's cover and avatar, by its store id, for the images uploaded for them.
    const pictureFields = new Set(['cover', 'avatar'] as const);
    // Finds the picture field only when the store id belongs to this seller and the name is one of
    // the two allowed; otherwise undefined, so another seller's store can't be reached. Searching
    // the set also narrows the plain string to a key of `Store`.
    const storePicture = (sellerId: number, storeId: string, attrName: string) => {
      const s = stores.get(sellerId);
      const field = [...pictureFields].find((name) => name === attrName);
      return s?.store_id === storeId && field ? { s, field } : undefined;
    };
    ctx.pictures.own('store', {
      get: (sellerId, storeId, attrName) => {
        const found = storePicture(sellerId, storeId, attrName);
        // Undefined means no such store or field, while null means the field exists but holds no
        // image.
        return found && found.s[found.field];
      },
      set: (sellerId, storeId, attrName, imageId) => {
        const found = storePicture(sellerId, storeId, attrName);
        if (found) found.s[found.field] = imageId;
      },
    });

    // The owner's own entry is skipped, so an edit that keeps its slug is not refused.
    const slugTaken = (slug: string, ownerId: number) =>
      [...stores.entries()].some(([id, s]) => id !== ownerId && s.slug === slug);
    const missing = (c: Context) => failAnswer(c, 404, 'فروشگاه مورد نظر یافت نشد.');

    api.get('/store/', ctx.requireSeller, (c) => {
      const s = stores.get(c.get('seller').id);
      return s ? dataAnswer(c, storeData(s, walletCredit(ctx, c.get('seller').id))) : missing(c);
    });

    api.post('/store/', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      // A second creation is refused before the body is read; later changes go through PUT.
      if (stores.has(seller.id)) return failAnswer(c, 400, 'فروشگاه شما قبلاً ایجاد شده است.');
      const body = await bodyObject(c);
      if (!body) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
      // Starts from the demo values and replaces what must differ; `applyBody` then overwrites all
      // the form fields, so the demo name and contacts do not remain. The id is taken before the
      // checks, so a refused form uses one up: ids stay unique but may have gaps.
      const made: Store = {
        ...demoStore(seller.id),
        store_id: String(++nextStoreId),
        is_store_verified: false,
        socials: emptySocials(),
        trialEnd: dayText(new Date(tehranWallClock().getTime() + TRIAL_DAYS * 86_400_000)),
      };
      const problem = applyBody(made, body);
      if (problem) return failAnswer(c, 400, problem);
      if (slugTaken(made.slug, seller.id))
        return failAnswer(c, 400, 'این شناسه قبلاً گرفته شده است.');
      // The first lasting step for the store itself: a refusal above leaves no entry in the map.
      // From here the picture callbacks can find it.
      stores.set(seller.id, made);
      ctx.pictures.created(seller.id, 'store', made.store_id);
      // Credit lives outside the record, so the empty wallet has to be set separately.
      setWalletCredit(ctx, seller.id, 0);
      seller.storeCreated = true;
      return answer(c, {
        data: { store_id: made.store_id },
        message: 'فروشگاه شما با موفقیت ایجاد شد.',
        success: true,
      });
    });

    api.put('/store/', ctx.requireSeller, async (c) => {
      const s = stores.get(c.get('seller').id);
      if (!s) return missing(c);
      const body = await bodyObject(c);
      if (!body) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
      // `socials` needs its own copy because `applyBody` writes into it. With a shallow copy
      // alone, an edit refused for a taken slug would already have changed the saved social names.
      const edited: Store = { ...s, socials: { ...s.socials } };
      const problem = applyBody(edited, body);
      if (problem) return failAnswer(c, 400, problem);
      if (slugTaken(edited.slug, c.get('seller').id))
        return failAnswer(c, 400, 'این شناسه قبلاً گرفته شده است.');
      stores.set(c.get('seller').id, edited);
      return ackAnswer(c, 'اطلاعات فروشگاه با موفقیت به روز شد.');
    });

    // The free-trial state; sent without a body.
    api.patch('/store/', ctx.requireSeller, (c) => {
      const s = stores.get(c.get('seller').id);
      if (!s) return missing(c);
      const now = tehranWallClock();
      // The date has six fraction digits, made from the milliseconds: 5 ms becomes 5000, padded to
      // "005000". The override is spread last, so it replaces just the members it contains and the
      // others stay live.
      return dataAnswer(c, {
        current_date: `${now.toISOString().slice(0, 19)}.${String(now.getUTCMilliseconds() * 1000).padStart(6, '0')}`,
        free_trial_end_date: s.trialEnd,
        free_trial: true,
        ...s.trialOverride,
      });
    });

    // Outside test mode the route is not registered at all.
    if (ctx.settings.testMode) {
      // Test mode only: sets what PATCH "/store/" answers (any of its three members) and the store's
      // "has_enough_credit", so tests can show every state of the trial and credit bars.
      api.post('/__test/store_trial', ctx.requireSeller, async (c) => {
        const s = stores.get(c.get('seller').id);
        const body = await bodyObject(c);
        if (!s || !body) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
        // The flag is split off because it belongs to the store, not to the trial answer. The
        // remaining members replace the previous override as a whole, so a body without trial
        // members brings back the live answer.
        const { has_enough_credit, ...trial } = body;
        if (typeof has_enough_credit === 'boolean') s.has_enough_credit = has_enough_credit;
        s.trialOverride = trial;
        return ackAnswer(c, 'ok');
      });
    }

    // The public page of a store on the web site; "t" (the seller's token) opens it as its owner.
    site.get('/s/:slug', (c) => {
      const slug = c.req.param('slug');
      const entry = [...stores.entries()].find(([, s]) => s.slug === slug);
      if (!entry)
        return c.html(sitePage('فروشگاه پیدا نشد', 'این آدرس به هیچ فروشگاهی نمی رسد.'), 404);
      const [ownerId, s] = entry;
      // The token must belong to the seller who owns this very store; another seller's token gets
      // the visitors' text.
      const owner = ctx.tokens.get(c.req.query('t') ?? '') === ownerId;
      return c.html(
        sitePage(
          s.name,
          owner ? 'شما به عنوان فروشنده این فروشگاه وارد شده اید.' : 'به فروشگاه ما خوش آمدید.',
        ),
      );
    });

    site.get('/api/tools', (c) => {
      // The images need absolute addresses, and taking the origin from the request keeps them
      // right on whatever port the server runs. `href` stays relative to the site base.
      const origin = new URL(c.req.url).origin;
      return answer(
        c,
        TOOLS.map(([id, title, slug, buttonText, description]) => ({
          id,
          title,
          href: `/tools/${slug}`,
          image: `${origin}${SITE_BASE_PATH}/tools/images/${slug}.svg`,
          buttonText,
          description,
        })),
      );
    });

    // The tools page and each tool's page, the addresses the app opens from the dashboard.
    site.get('/tools', (c) =>
      c.html(
        sitePage(
          'ابزارهای ورلین',
          `ابزارهایی برای فروش بیشتر: ${TOOLS.map(([, title]) => title).join('، ')}.`,
        ),
      ),
    );
    // The parameter covers a single path segment, so the image addresses below, with one segment
    // more, do not end up here.
    site.get('/tools/:slug', (c) => {
      const tool = TOOLS.find(([, , slug]) => slug === c.req.param('slug'));
      return tool ? c.html(sitePage(tool[1], tool[4])) : sitePageNotFound(c);
    });

    site.get('/tools/images/:file', (c) => {
      // The file name without its ending is the tool's slug: "qr-code.svg" gives "qr-code" and so
      // "#12B886". A slug without a colour has no image.
      const colour = TOOL_COLOURS[c.req.param('file').replace(/\.svg$/, '')];
      if (!colour) return c.notFound();
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" rx="16" fill="${colour}"/><circle cx="160" cy="90" r="42" fill="#fff" fill-opacity=".35"/></svg>`;
      return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
    });
  },
} satisfies RouteModule;

export default store;
