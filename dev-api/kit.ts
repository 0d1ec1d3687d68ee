import { parse, type ValueNode } from '@humanwhocodes/momoa';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevApiSettings } from './config.ts';
import type { RecordPictures } from './record_pictures.ts';

/** A seller account of the stand-in service. */
export interface Seller {
  id: number;
  /** Mobile number as the service stores it, "+98..." */
  phone: string;
  password: string | null;
  userName: string | null;
  firstName: string | null;
  lastName: string | null;
  avatar: string | null;
  isActive: boolean;
  storeCreated: boolean;
}

export type SellerEnv = { Variables: { seller: Seller } };

export interface DevApiContext {
  settings: DevApiSettings;
  sellers: Map<number, Seller>;
  /** Bearer tokens to seller ids. */
  tokens: Map<string, number>;
  /** The seeded demo seller (id 1). */
  demoSellerId: number;
  issueToken(sellerId: number): string;
  /** Middleware: answers the service's invalid-token reply unless a valid bearer token is sent. */
  requireSeller: MiddlewareHandler<SellerEnv>;
  /** The uploaded images' places on the records (the image module puts them, record modules own them). */
  pictures: RecordPictures;
  /** Registers a function that brings a module's state back to its seed (test mode reset). */
  onReset(fn: () => void): void;
  log(line: string): void;
}

export interface RouteModule {
  /** Called once at start; `api` is mounted under the API base path, `site` under the web site base. */
  register(routes: { api: Hono<SellerEnv>; site: Hono }, ctx: DevApiContext): void;
}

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

/** A JSON answer whose body is already written. */
export function jsonText(c: Context, text: string, status: ContentfulStatusCode = 200): Response {
  return c.body(text, status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** A JSON answer declaring its character set. */
export function answer(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  return jsonText(c, orderedJson(body), status);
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

/** Former names of `failAnswer` and `ackAnswer`, for route modules written against them. */
export const fail = failAnswer;
export const ack = ackAnswer;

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
  return asObject(await readJson(c));
}

/** A plain object from a parsed JSON body, or null. */
export function asObject(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** The answer the service gives for a missing, unknown or revoked token. */
export function invalidToken(c: Context) {
  return failAnswer(c, 401, 'Invalid token.');
}

/** Reads a JSON body with its members in the order the client wrote them; answers null when it is not JSON. */
export async function readJson(c: Context): Promise<unknown> {
  try {
    return plainOf(parse(await c.req.text(), { mode: 'json' }).body);
  } catch {
    return null;
  }
}

/** Date-time text in the service's layout, "EEE, dd MMM yyyy HH:mm:ss z" (wall-clock, Tehran). */
export function serviceDateTime(d: Date): string {
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  const p = (n: number) => String(n).padStart(2, '0');
  return `${days[d.getUTCDay()]}, ${p(d.getUTCDate())} ${months[d.getUTCMonth()]} ${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())} GMT`;
}

/** Text put into a page, with the characters of markup written as entities. */
export function htmlText(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A plain page of the web site: a heading and one line of text, in Persian, right to left. */
export function sitePage(title: string, text: string): string {
  return (
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${htmlText(title)}</title></head>` +
    `<body style="font-family:sans-serif;margin:24px;line-height:1.8"><h1>${htmlText(title)}</h1><p>${htmlText(text)}</p></body></html>`
  );
}

/**
 * The policy of the web site's own pages: nothing but their inline styles and the site's images; no
 * scripts, frames, forms or plug-ins. (They may be framed: the app previews store and campaign pages.)
 */
export const SITE_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

/** The web site's answer for an address it has no page for. */
export function sitePageNotFound(c: Context): Response {
  return c.html(sitePage('صفحه پیدا نشد', 'صفحه ای با این آدرس در وب سایت ورلین وجود ندارد.'), 404);
}
