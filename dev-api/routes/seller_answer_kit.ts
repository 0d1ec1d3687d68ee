import { parse, type ValueNode } from '@humanwhocodes/momoa';
import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { RouteModule, SellerEnv } from '../kit.ts';

/**
 * Small helpers shared by the account, store, campaign and product modules of the stand-in. This file
 * registers no routes of its own.
 */

/** JSON text that keeps member order: `Map`s are written in insertion order (ids stay where they are). */
export function orderedJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value as Map<unknown, unknown>)
      parts.push(`${JSON.stringify(String(k))}:${orderedJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(orderedJson).join(',')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A JSON answer declaring its character set. */
export function answer(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(orderedJson(body), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** The data form of a successful answer. */
export function dataAnswer(c: Context, data: unknown, message = ''): Response {
  return answer(c, { data, message, success: true });
}

/** The error body of the service. */
export function failAnswer(c: Context, status: ContentfulStatusCode, message: string): Response {
  return answer(c, { message, success: false }, status);
}

/** An acknowledgement without data. */
export function ackAnswer(c: Context, message: string): Response {
  return answer(c, { message, success: true });
}

// Member order of the objects of parsed request bodies (plain objects move integer-like names first).
const memberOrder = new WeakMap<object, string[]>();

function plainOf(node: ValueNode): unknown {
  switch (node.type) {
    case 'Object': {
      const out: Record<string, unknown> = {};
      const names: string[] = [];
      for (const member of node.members) {
        const name = member.name.type === 'String' ? member.name.value : member.name.name;
        if (!(name in out)) names.push(name);
        out[name] = plainOf(member.value);
      }
      memberOrder.set(out, names);
      return out;
    }
    case 'Array':
      return node.elements.map((e) => plainOf(e.value));
    case 'String':
    case 'Number':
    case 'Boolean':
      return node.value;
    default:
      return null;
  }
}

/** The member names of an object of a request body, in the order the client wrote them. */
export function orderedKeys(object: object): string[] {
  return memberOrder.get(object) ?? Object.keys(object);
}

/** A parsed JSON body as a plain object (member order kept, see `orderedKeys`), or null when it is not a JSON object. */
export async function bodyObject(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = plainOf(parse(await c.req.text(), { mode: 'json' }).body);
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The paged-list form for the `page_size` (0: everything; default 20) and `page_number` queries. */
export function pageOf<T>(
  c: Context,
  items: readonly T[],
): { count: number; page_count: number; items: T[] } {
  const sizeText = c.req.query('page_size');
  const size = sizeText === undefined ? 20 : Number(sizeText);
  if (!Number.isFinite(size) || size <= 0)
    return { count: items.length, page_count: 1, items: [...items] };
  const page = Math.max(1, Math.trunc(Number(c.req.query('page_number') ?? '1')) || 1);
  return {
    count: items.length,
    page_count: Math.max(1, Math.ceil(items.length / size)),
    items: items.slice((page - 1) * size, page * size),
  };
}

const NOT_FILTERS = new Set(['page_number', 'page_size']);

/**
 * Whether a record matches every filter of the query: the `contains` keys by a case-insensitive part
 * of the text, numbers by value, everything else by its exact text form.
 */
export function matchesQuery(
  c: Context,
  record: Record<string, unknown>,
  contains: ReadonlySet<string>,
): boolean {
  return Object.entries(c.req.query())
    .filter(([key]) => !NOT_FILTERS.has(key))
    .every(([key, wanted]) => {
      const stored = record[key];
      if (stored === undefined || stored === null) return wanted === 'false';
      if (contains.has(key) && typeof stored === 'string')
        return stored.toLowerCase().includes(wanted.toLowerCase());
      if (
        typeof stored === 'number' ||
        (typeof stored === 'string' && /^\d+(\.\d+)?$/.test(stored))
      ) {
        return wanted.trim() !== '' && Number(wanted) === Number(stored);
      }
      return (
        (typeof stored === 'string' || typeof stored === 'boolean') && String(stored) === wanted
      );
    });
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

function isPlain(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The items of a paged list answer of this stand-in, by their id key; empty when it can't be read. */
export async function itemsInside(
  api: Hono<SellerEnv>,
  c: Context,
  path: string,
  idKey: string,
): Promise<Map<string, Plain>> {
  const body = await askInside(api, c, path);
  const data = isPlain(body) ? body.data : undefined;
  const items = isPlain(data) && Array.isArray(data.items) ? (data.items as unknown[]) : [];
  const out = new Map<string, Plain>();
  for (const item of items)
    if (isPlain(item) && typeof item[idKey] === 'string') out.set(item[idKey], item);
  return out;
}

/** The objects of an answer whose `data` is an object from id to object; empty when it can't be read. */
export async function mapInside(
  api: Hono<SellerEnv>,
  c: Context,
  path: string,
): Promise<Map<string, Plain>> {
  const body = await askInside(api, c, path);
  const data = isPlain(body) ? body.data : undefined;
  const out = new Map<string, Plain>();
  if (isPlain(data))
    for (const [id, value] of Object.entries(data)) if (isPlain(value)) out.set(id, value);
  return out;
}

export default {
  register() {},
} satisfies RouteModule;
