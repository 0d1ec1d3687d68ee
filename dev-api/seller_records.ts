import type { Context, Hono } from 'hono';
import type { DevApiContext, SellerEnv } from './kit.ts';
import { ackAnswer, answer, asObject, bodyObject, dataAnswer, failAnswer } from './kit.ts';

// The answer helpers live in the kit; route modules may import them from here too.
export {
  ackAnswer,
  answer,
  asObject,
  bodyObject,
  dataAnswer,
  failAnswer,
  jsonText,
  orderedJson,
  orderedKeys,
} from './kit.ts';

// Records of the stand-in's route modules: records kept per seller, list queries and pages, and asks of
// the stand-in itself. The answers in the service's forms and the body readers are the kit's.

/**
 * Record lists of the stand-in kept per seller: the demo seller starts with the module's seed, every other
 * seller with what `fresh` gives. A reset of the stand-in brings back the seed.
 */
export function perSeller<T>(
  ctx: DevApiContext,
  seed: () => T,
  fresh: () => T,
): (sellerId: number) => T {
  let states = new Map<number, T>();
  ctx.onReset(() => {
    states = new Map();
  });
  return (sellerId) => {
    let state = states.get(sellerId);
    if (state === undefined) {
      state = sellerId === ctx.demoSellerId ? seed() : fresh();
      states.set(sellerId, state);
    }
    return state;
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The year-month-day of a service date-time text ("Tue, 05 Mar 2024 14:30:00 GMT"), or null. */
export function serviceDateOf(text: string): string | null {
  const m = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) /.exec(text);
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  if (month < 0) return null;
  return `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
}

/** A year-month-day text with or without leading zeros, padded: "2025-3-7" gives "2025-03-07". */
function padDate(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

const CONTAINS_KEYS = new Set([
  'title',
  'code',
  'name',
  'first_name',
  'last_name',
  'slug',
  'description',
]);
const NOT_FILTERS = new Set(['page_number', 'page_size', 'excel_requested', 'columns']);

/** Whether one stored value matches one filter value of a list query. */
export function valueMatches(
  key: string,
  stored: unknown,
  wanted: string,
  contains: ReadonlySet<string> = CONTAINS_KEYS,
): boolean {
  // A flag the service left out counts as not set.
  if (stored === undefined || stored === null) return wanted === 'false';
  if (typeof stored === 'boolean') return String(stored) === wanted;
  if (typeof stored === 'number') return Number(wanted) === stored;
  if (typeof stored !== 'string') return false;
  const day = serviceDateOf(stored);
  if (day !== null) return day === padDate(wanted);
  if (contains.has(key)) return stored.toLowerCase().includes(wanted.toLowerCase());
  const a = Number(stored);
  const b = Number(wanted);
  if (stored.trim() !== '' && wanted.trim() !== '' && Number.isFinite(a) && Number.isFinite(b))
    return a === b;
  return stored === wanted;
}

/**
 * The records that match every filter of the query. `lookup` may answer a value for keys that are not
 * plain members (an order's extra-field answers); it gives undefined to fall back to the member.
 */
export function filterByQuery<T extends object>(
  c: Context,
  items: readonly T[],
  lookup?: (item: T, key: string) => unknown,
): T[] {
  const query = c.req.query();
  const filters = Object.entries(query).filter(([key]) => !NOT_FILTERS.has(key));
  return items.filter((item) =>
    filters.every(([key, wanted]) => {
      const special = lookup?.(item, key);
      const stored = special !== undefined ? special : (item as Record<string, unknown>)[key];
      return valueMatches(key, stored, wanted);
    }),
  );
}

/** One page of `items` for the query's `page_number` and `page_size` (0: every item on one page; default 20). */
export function pageOf<T>(
  c: Context,
  items: readonly T[],
): { count: number; page_count: number; items: T[] } {
  const sizeText = c.req.query('page_size');
  const size = sizeText === undefined ? 20 : Number(sizeText);
  if (!Number.isFinite(size) || size <= 0) {
    return { count: items.length, page_count: 1, items: [...items] };
  }
  const page = Math.max(1, Math.trunc(Number(c.req.query('page_number') ?? '1')) || 1);
  return {
    count: items.length,
    page_count: Math.max(1, Math.ceil(items.length / size)),
    items: items.slice((page - 1) * size, page * size),
  };
}

/**
 * Whether a record matches every filter of the query, the `contains` keys by a case-insensitive part of
 * the text (see `valueMatches`).
 */
export function matchesQuery(
  c: Context,
  record: Record<string, unknown>,
  contains: ReadonlySet<string>,
): boolean {
  return Object.entries(c.req.query())
    .filter(([key]) => !NOT_FILTERS.has(key))
    .every(([key, wanted]) => valueMatches(key, record[key], wanted, contains));
}

/** Next id text from a counter, for records that the seller creates. */
export function nextId(counter: { value: number }): string {
  counter.value += 1;
  return String(counter.value);
}

/** Today's wall-clock time in Tehran (+03:30, no daylight saving) as a Date whose UTC fields carry it. */
export function tehranWallClock(now = Date.now()): Date {
  return new Date(now + 210 * 60_000);
}

/** "2025-3-5 09:30:00" (as the editors send date-times) as a Date whose UTC fields carry it; null when it doesn't fit. */
export function wallClockOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const date = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)));
  return date.getUTCDate() === +m[3] && date.getUTCMonth() === +m[2] - 1 ? date : null;
}

/** A slug the service accepts: lower-case latin letters, digits, "-" and "_", 3 to 50 long. */
export function isSlug(text: unknown): text is string {
  return typeof text === 'string' && /^[a-z0-9_-]{3,50}$/.test(text);
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Asks this same stand-in for one of its answers, as the signed-in seller of `c` (records that other
 * modules keep, read only through their public answers). The parsed body of a 200 answer, else null.
 */
export async function askInside(api: Hono<SellerEnv>, c: Context, path: string): Promise<unknown> {
  const res = await api.request(path, {
    headers: { Authorization: c.req.header('Authorization') ?? '' },
  });
  if (res.status !== 200) return null;
  try {
    return (await res.json()) as unknown;
  } catch {
    return null;
  }
}

type Plain = Record<string, unknown>;

/** The items of a paged list answer of this stand-in, by their id key; empty when it can't be read. */
export async function itemsInside(
  api: Hono<SellerEnv>,
  c: Context,
  path: string,
  idKey: string,
): Promise<Map<string, Plain>> {
  const body = await askInside(api, c, path);
  const data = asObject(body)?.data;
  const items = asObject(data)?.items;
  const list = Array.isArray(items) ? (items as unknown[]) : [];
  const out = new Map<string, Plain>();
  for (const item of list) {
    const plain = asObject(item);
    if (plain && typeof plain[idKey] === 'string') out.set(plain[idKey], plain);
  }
  return out;
}

/** The objects of an answer whose `data` is an object from id to object; empty when it can't be read. */
export async function mapInside(
  api: Hono<SellerEnv>,
  c: Context,
  path: string,
): Promise<Map<string, Plain>> {
  const body = await askInside(api, c, path);
  const data = asObject(body)?.data;
  const out = new Map<string, Plain>();
  for (const [id, value] of Object.entries(asObject(data) ?? {})) {
    const plain = asObject(value);
    if (plain) out.set(id, plain);
  }
  return out;
}

/** The demo seller's wallet credit at the start, in Toman. */
export const DEMO_WALLET_CREDIT = 250_000;

const wallets = new WeakMap<DevApiContext, Map<number, number>>();

function walletsOf(ctx: DevApiContext): Map<number, number> {
  let credits = wallets.get(ctx);
  if (!credits) {
    const made = new Map<number, number>();
    ctx.onReset(() => made.clear());
    wallets.set(ctx, made);
    credits = made;
  }
  return credits;
}

/**
 * The wallet credit of a seller's store in whole Toman: the one value the store answer shows and paid
 * top-ups add to. The demo seller starts with `DEMO_WALLET_CREDIT`, everyone else with nothing.
 */
export function walletCredit(ctx: DevApiContext, sellerId: number): number {
  return walletsOf(ctx).get(sellerId) ?? (sellerId === ctx.demoSellerId ? DEMO_WALLET_CREDIT : 0);
}

/** Sets the wallet credit of a seller's store. */
export function setWalletCredit(ctx: DevApiContext, sellerId: number, credit: number): void {
  walletsOf(ctx).set(sellerId, credit);
}

/** Adds a paid amount to the wallet credit of a seller's store. */
export function addWalletCredit(ctx: DevApiContext, sellerId: number, amount: number): void {
  setWalletCredit(ctx, sellerId, walletCredit(ctx, sellerId) + amount);
}

/** The records of one seller of a family the seller edits, and the last id given out. */
export interface SellerRecords<R> {
  items: R[];
  next: number;
}

/** What `registerSluggedRecords` needs to know of one family of records with unique slugs. */
export interface SluggedFamily<R extends B & { slug: string }, B, X> {
  /** The list path, e.g. "/product/"; the paths of one record add ":id" (and `itemSuffix`). */
  path: string;
  /** What follows ":id" in the paths of one record ("/" or nothing). */
  itemSuffix: string;
  records: (sellerId: number) => SellerRecords<R>;
  idOf: (record: R) => string;
  /** Other modules' records the answers and the form checks need, asked of the stand-in. */
  lookups: (c: Context<SellerEnv>) => Promise<X>;
  /** The answer form of a record. */
  dataOf: (record: R, lookups: X) => Record<string, unknown>;
  /** Keys the list filters by a part of the text. */
  contains: ReadonlySet<string>;
  /** The fields of a new record the form does not give (`id` is the new record's). */
  baseOf: (sellerId: number, id: string) => B;
  /** A record made of a form body over `base`, or the message of what does not fit. */
  fromBody: (body: Record<string, unknown>, base: B | R, lookups: X) => R | string;
  notFound: string;
  /** The data key of the new record's id in the create answer. */
  createdIdKey: string;
  createdMessage: string;
  updatedMessage: string;
  /** The kind ("model_name") and the picture fields of uploaded images that go on these records. */
  pictures?: { modelName: string; fields: readonly (keyof R & string)[] };
}

/**
 * The list, one record, create and edit answers of a family whose records have unique slugs: the list
 * filtered and paged, forms refused with the service's messages, a new record first in the list.
 */
export function registerSluggedRecords<R extends B & { slug: string }, B, X>(
  api: Hono<SellerEnv>,
  ctx: DevApiContext,
  f: SluggedFamily<R, B, X>,
): void {
  const itemPath = `${f.path}:id${f.itemSuffix}`;
  const missing = (c: Context) => failAnswer(c, 404, f.notFound);
  const slugTaken = (items: readonly R[], slug: string, except = -1) =>
    items.some((x, i) => i !== except && x.slug === slug);
  const { pictures } = f;
  if (pictures) {
    const pictureOf = (sellerId: number, id: string, attrName: string) => {
      const field = pictures.fields.find((name) => name === attrName);
      const record = f.records(sellerId).items.find((r) => f.idOf(r) === id);
      return field && record ? { record: record as Record<string, unknown>, field } : undefined;
    };
    ctx.pictures.own(pictures.modelName, {
      get(sellerId, id, attrName) {
        const found = pictureOf(sellerId, id, attrName);
        return found && ((found.record[found.field] as string | null) ?? null);
      },
      set(sellerId, id, attrName, imageId) {
        const found = pictureOf(sellerId, id, attrName);
        if (found) found.record[found.field] = imageId;
      },
    });
  }

  api.get(f.path, ctx.requireSeller, async (c) => {
    const lookups = await f.lookups(c);
    const all = f.records(c.get('seller').id).items.map((r) => f.dataOf(r, lookups));
    return dataAnswer(
      c,
      pageOf(
        c,
        all.filter((r) => matchesQuery(c, r, f.contains)),
      ),
    );
  });

  api.get(itemPath, ctx.requireSeller, async (c) => {
    const id = c.req.param('id');
    const found = f.records(c.get('seller').id).items.find((r) => f.idOf(r) === id);
    return found ? dataAnswer(c, f.dataOf(found, await f.lookups(c))) : missing(c);
  });

  api.post(f.path, ctx.requireSeller, async (c) => {
    const sellerId = c.get('seller').id;
    const s = f.records(sellerId);
    const body = await bodyObject(c);
    if (!body) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
    const made = f.fromBody(body, f.baseOf(sellerId, String(s.next + 1)), await f.lookups(c));
    if (typeof made === 'string') return failAnswer(c, 400, made);
    if (slugTaken(s.items, made.slug)) return failAnswer(c, 400, 'این شناسه قبلاً گرفته شده است.');
    s.next += 1;
    s.items.unshift(made);
    if (pictures) ctx.pictures.created(sellerId, pictures.modelName, f.idOf(made));
    return answer(c, {
      data: { [f.createdIdKey]: f.idOf(made) },
      message: f.createdMessage,
      success: true,
    });
  });

  api.put(itemPath, ctx.requireSeller, async (c) => {
    const s = f.records(c.get('seller').id);
    const id = c.req.param('id');
    const index = s.items.findIndex((r) => f.idOf(r) === id);
    if (index < 0) return missing(c);
    const body = await bodyObject(c);
    if (!body) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
    const edited = f.fromBody(body, s.items[index], await f.lookups(c));
    if (typeof edited === 'string') return failAnswer(c, 400, edited);
    if (slugTaken(s.items, edited.slug, index))
      return failAnswer(c, 400, 'این شناسه قبلاً گرفته شده است.');
    s.items[index] = edited;
    return ackAnswer(c, f.updatedMessage);
  });
}

/** The social networks a store or a campaign names, in the service's order. */
export const SOCIALS = ['telegram', 'eitaa', 'robica', 'soroush', 'instagram', 'whatsapp'] as const;

/** The social handles of a store or a campaign. */
export type Socials = Record<(typeof SOCIALS)[number], string | null>;

/** Social handles with none given. */
export function emptySocials(): Socials {
  return Object.fromEntries(SOCIALS.map((key) => [key, null])) as Socials;
}
