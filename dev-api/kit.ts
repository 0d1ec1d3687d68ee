import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevApiSettings } from './config.ts';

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
  /** Registers a function that brings a module's state back to its seed (test mode reset). */
  onReset(fn: () => void): void;
  log(line: string): void;
}

export interface RouteModule {
  /** Called once at start; `api` is mounted under the API base path, `site` under the web site base. */
  register(routes: { api: Hono<SellerEnv>; site: Hono }, ctx: DevApiContext): void;
}

/** The body form of every error answer of the service. */
export function fail(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ message, success: false }, status);
}

/** An acknowledgement answer. */
export function ack(c: Context, message: string) {
  return c.json({ message, success: true }, 200);
}

/** The answer the service gives for a missing, unknown or revoked token. */
export function invalidToken(c: Context) {
  return c.json({ message: 'Invalid token.', success: false }, 401);
}

/** Reads a JSON body; answers null when it is not JSON. */
export async function readJson(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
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

/** Splits `items` into the service's paged-list form for the `page_number` query (20 per page). */
export function paged<T>(c: Context, items: T[], pageSize = 20) {
  const page = Math.max(1, Number(c.req.query('page_number') ?? '1') || 1);
  const pageCount = Math.max(1, Math.ceil(items.length / pageSize));
  return {
    count: items.length,
    page_count: pageCount,
    items: items.slice((page - 1) * pageSize, page * pageSize),
  };
}
