import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { DevApiContext, SellerEnv } from './kit.ts';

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
export function valueMatches(key: string, stored: unknown, wanted: string): boolean {
  // A flag the service left out counts as not set.
  if (stored === undefined || stored === null) return wanted === 'false';
  if (typeof stored === 'boolean') return String(stored) === wanted;
  if (typeof stored === 'number') return Number(wanted) === stored;
  if (typeof stored !== 'string') return false;
  const day = serviceDateOf(stored);
  if (day !== null) return day === padDate(wanted);
  if (CONTAINS_KEYS.has(key)) return stored.toLowerCase().includes(wanted.toLowerCase());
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

/** One page of `items` for the query's `page_number` and `page_size` (0 means every item on one page). */
export function pageOf<T>(
  c: Context,
  items: readonly T[],
): { count: number; page_count: number; items: T[] } {
  const sizeText = c.req.query('page_size');
  const size = sizeText === undefined ? 20 : Number(sizeText);
  if (!Number.isFinite(size) || size <= 0) {
    return { count: items.length, page_count: 1, items: [...items] };
  }
  const page = Math.max(1, Number(c.req.query('page_number') ?? '1') || 1);
  return {
    count: items.length,
    page_count: Math.max(1, Math.ceil(items.length / size)),
    items: items.slice((page - 1) * size, page * size),
  };
}

/**
 * JSON text of an object whose members are written in the order given. `JSON.stringify` would move
 * members with integer-like names (ids) to the front in ascending order; the service keeps its own order.
 */
export function orderedObjectJson(entries: readonly (readonly [string, unknown])[]): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/** A JSON answer whose body is already written. */
export function jsonText(c: Context, text: string, status: 200 | 400 | 404 = 200): Response {
  return c.body(text, status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** Next id text from a counter, for records that the seller creates. */
export function nextId(counter: { value: number }): string {
  counter.value += 1;
  return String(counter.value);
}

/** A plain object from a parsed JSON body, or null. */
export function asObject(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/**
 * A handler that steps aside (calls `next`) when another module serves the same method and path, so a
 * fuller module of that family takes over whichever of the two is loaded first.
 */
export function unlessServedElsewhere(
  api: Hono<SellerEnv>,
  ctx: DevApiContext,
  method: string,
  path: string,
  handler: (c: Context<SellerEnv>) => Response | Promise<Response>,
): MiddlewareHandler<SellerEnv> {
  const own: MiddlewareHandler<SellerEnv> = async (c, next) => {
    const elsewhere = api.routes.some(
      (r) =>
        r.method === method &&
        r.path === path &&
        r.handler !== own &&
        r.handler !== ctx.requireSeller,
    );
    if (elsewhere) {
      await next();
      return;
    }
    return handler(c);
  };
  return own;
}
