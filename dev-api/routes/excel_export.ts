import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import ExcelJS from 'exceljs';
import type { Context, Hono } from 'hono';
import { failAnswer, type RouteModule, type SellerEnv } from '../kit.ts';
import { asObject } from '../seller_records.ts';

/** Headings of the order keys the export can write, in the service's wording. */
const COLUMN_TITLES: Readonly<Record<string, string>> = {
  first_name: 'نام خریدار',
  last_name: 'نام خانوادگی خریدار',
  mobile: 'شماره همراه خریدار',
  address: 'آدرس',
  final_amount: 'مبلغ نهایی',
  datetime: 'تاریخ',
  payment_success: 'وضعیت پرداخت',
  license_success: 'وضعیت ایجاد کلید لایسنس',
  license_key: 'کلید لایسنس',
  user_id: 'شناسه کاربر',
  store_id: 'شناسه فروشگاه',
  sale_id: 'شناسه کمپین',
  payer_id: 'شناسه خریدار',
  coupon_id: 'شناسه کد تخفیف',
  product_id: 'شناسه محصول',
  merchant_id: 'شناسه مرچنت (Merchant ID)',
  coupon_amount: 'میزان تخفیف',
  amount: 'مبلغ',
  tax: 'میزان مالیات',
  email_address: 'ایمیل',
  commission: 'کارمزد',
  ref_id: 'کد پیگیری پرداخت',
  email_success: 'وضعیت ارسال ایمیل',
  sms_success: 'وضعیت ارسال پیامک',
  license_id: 'شناسه لایسنس',
  license_status: 'وضعیت کلید لایسنس',
  vod: 'ارتباط VOD',
  installment_plan_request: 'وضعیت فروش اقساطی',
  subscription_plan_request: 'وضعیت فروش اشتراکی',
};

const EXTRA_FIELD_PREFIX = 'extra_field_';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Query members that shape the file rather than filter the orders. */
const NOT_FILTERS = new Set(['excel_requested', 'columns', 'page_number', 'page_size']);
/**
 * Test-run switches, honoured only in test mode: delay before the answer, time to send the body over, a
 * forced error status, copies of every row (a bigger file), answering without byte ranges, killing a
 * transfer that starts from the first byte once it has sent the given fraction of the file, staying down
 * (connections dropped unanswered) for the given time after such a kill, and making a new revision of the
 * file before answering any request that asks for a byte range (the file changed between pause and resume).
 */
const TEST_SWITCHES = new Set([
  'test_stall_ms',
  'test_slow_ms',
  'test_fail',
  'test_copies',
  'test_no_ranges',
  'test_kill_at',
  'test_down_ms',
  'test_revise_on_range',
]);

type Order = Record<string, unknown>;

/** The raw query members in their order, without decoding (filter values travel unencoded). */
function rawQuery(url: string): [string, string][] {
  const q = url.indexOf('?');
  if (q < 0) return [];
  return url
    .slice(q + 1)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
    });
}

function decodedOrRaw(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function cellText(value: unknown): string | number {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'بله' : 'خیر';
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

async function jsonOf(api: Hono<SellerEnv>, path: string, authorization: string): Promise<unknown> {
  const res = await api.request(path, { headers: { Authorization: authorization } });
  if (res.status !== 200) return null;
  return (await res.json()) as unknown;
}

/** Every order that matches the filters, read from the orders list itself. */
async function ordersFor(
  api: Hono<SellerEnv>,
  filters: [string, string][],
  authorization: string,
): Promise<Order[]> {
  const query = [...filters.map(([k, v]) => `${k}=${v}`), 'page_size=0'].join('&');
  const body = asObject(await jsonOf(api, `/order/?${query}`, authorization));
  const data = asObject(body?.data);
  return Array.isArray(data?.items) ? (data.items as Order[]) : [];
}

async function extraFieldNames(
  api: Hono<SellerEnv>,
  authorization: string,
): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  const data = asObject(asObject(await jsonOf(api, '/extra_field/', authorization))?.data);
  for (const [id, field] of Object.entries(data ?? {})) {
    const name = asObject(field)?.name;
    if (typeof name === 'string') names.set(id, name);
  }
  return names;
}

function answerOf(order: Order, fieldId: string): string {
  const answer = asObject(asObject(order.extra_fields)?.[fieldId]);
  return typeof answer?.value === 'string' ? answer.value : '';
}

async function buildWorkbook(
  orders: Order[],
  columns: string[],
  extraNames: Map<string, string>,
  revision: number,
): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  // Fixed dates keep the file identical between requests, so a resumed download fits its first part.
  const fixed = new Date(Date.UTC(2025, 0, 1));
  workbook.created = fixed;
  workbook.modified = fixed;
  workbook.creator = 'VorLane';
  const sheet = workbook.addWorksheet('آمار فروش', { views: [{ rightToLeft: true }] });
  sheet.columns = columns.map((key) => ({
    key,
    header: key.startsWith(EXTRA_FIELD_PREFIX)
      ? (extraNames.get(key.slice(EXTRA_FIELD_PREFIX.length)) ?? key)
      : (COLUMN_TITLES[key] ?? key),
    width: 22,
  }));
  for (const order of orders) {
    sheet.addRow(
      columns.map((key) =>
        key.startsWith(EXTRA_FIELD_PREFIX)
          ? answerOf(order, key.slice(EXTRA_FIELD_PREFIX.length))
          : cellText(order[key]),
      ),
    );
  }
  // A revised file (test runs only) ends with a row naming its revision.
  if (revision > 0) sheet.addRow([`نسخه ${revision}`]);
  sheet.getRow(1).font = { bold: true };
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A strong validator of the bytes: a quoted digest, the same for the same bytes. */
function entityTag(bytes: Uint8Array): string {
  return `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
}

/**
 * The bytes sent in pieces, spread over `durationMs` when it is above 0. With `killAfter`, the connection
 * is broken once that many bytes have gone out (the server died in the middle of the transfer).
 */
function pacedBody(
  bytes: Uint8Array,
  durationMs: number,
  killAfter: number | undefined,
  onKill: () => void,
): ReadableStream<Uint8Array> {
  const pieces = 20;
  const size = Math.max(1, Math.ceil(bytes.byteLength / pieces));
  let at = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (killAfter !== undefined && at >= killAfter) {
        // Give the bytes already sent time to leave before the connection breaks.
        await sleep(50);
        onKill();
        controller.close();
        return;
      }
      if (at >= bytes.byteLength) {
        controller.close();
        return;
      }
      if (durationMs > 0) await sleep(durationMs / pieces);
      const end = Math.min(at + size, killAfter ?? Number.MAX_SAFE_INTEGER);
      controller.enqueue(bytes.slice(at, end));
      at = end;
    },
  });
}

/** Drops the request's connection (without an answer, or in the middle of one), as a dying server would. */
function dropConnection(c: Context<SellerEnv>): Response {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  env?.incoming?.socket.destroy();
  return new Response(null, { status: 503 });
}

/** The first byte asked for by a "bytes=N-" or "bytes=N-M" Range, or undefined. */
function rangeStart(header: string | undefined): { start: number; end?: number } | undefined {
  const m = header ? /^bytes=(\d+)-(\d*)$/.exec(header.trim()) : null;
  if (!m) return undefined;
  return { start: Number(m[1]), end: m[2] === '' ? undefined : Number(m[2]) };
}

/**
 * The sales spreadsheet: GET (and HEAD) "/order/?excel_requested=true&columns=...&<filters>" answers a real
 * .xlsx of the matching orders with the chosen columns, with its size and an `ETag`, and honours byte
 * ranges (only for the same file when the request carries `If-Range`). Any other orders request goes on to
 * the orders list.
 */
export default {
  register({ api }, ctx) {
    // The same filters give the same bytes for a while, as a file the service keeps would.
    let files = new Map<string, Uint8Array>();
    let revisions = new Map<string, number>();
    let downUntil = 0;
    ctx.onReset(() => {
      files = new Map();
      revisions = new Map();
      downUntil = 0;
    });

    const answer = async (c: Context<SellerEnv>): Promise<Response> => {
      const query = rawQuery(c.req.url);
      const switches = new Map(
        ctx.settings.testMode ? query.filter(([k]) => TEST_SWITCHES.has(k)) : [],
      );
      if (Date.now() < downUntil) return dropConnection(c);
      const stall = Number(switches.get('test_stall_ms') ?? 0);
      if (stall > 0) await sleep(stall);
      const forced = Number(switches.get('test_fail') ?? 0);
      if (forced >= 400 && forced <= 599) return failAnswer(c, forced as 500, 'خطای داخلی سرور');

      const columns = query.filter(([k]) => k === 'columns').map(([, v]) => decodedOrRaw(v));
      if (columns.length === 0) return failAnswer(c, 400, 'حداقل یک ستون باید انتخاب شود.');
      const filters = query.filter(([k]) => !NOT_FILTERS.has(k) && !TEST_SWITCHES.has(k));
      const copies = Math.min(2000, Math.max(1, Number(switches.get('test_copies') ?? 1) || 1));
      const authorization = c.req.header('Authorization') ?? '';
      const fileKey = `${c.get('seller').id}|${columns.join(',')}|${filters.map((f) => f.join('=')).join('&')}|${copies}`;
      const asksRange = c.req.header('Range') !== undefined;
      if (asksRange && switches.has('test_revise_on_range'))
        revisions.set(fileKey, (revisions.get(fileKey) ?? 0) + 1);
      const revision = revisions.get(fileKey) ?? 0;
      const cacheKey = `${fileKey}|${revision}`;
      let bytes = files.get(cacheKey);
      if (!bytes) {
        const orders = await ordersFor(api, filters, authorization);
        const names = await extraFieldNames(api, authorization);
        const rows = Array.from({ length: copies }, () => orders).flat();
        bytes = await buildWorkbook(rows, columns, names, revision);
        if (files.size > 50) files.clear();
        files.set(cacheKey, bytes);
      }

      const total = bytes.byteLength;
      const etag = entityTag(bytes);
      const ranges = !switches.has('test_no_ranges');
      const headers: Record<string, string> = {
        'Content-Type': XLSX_TYPE,
        'Content-Disposition': 'attachment; filename="sales.xlsx"',
        ETag: etag,
      };
      if (ranges) headers['Accept-Ranges'] = 'bytes';
      let status: 200 | 206 = 200;
      let part = bytes;
      // A Range is for the file the client already has part of: with another file it gets the whole one.
      const ifRange = c.req.header('If-Range');
      const sameFile = ifRange === undefined || ifRange.trim() === etag;
      const range = ranges && sameFile ? rangeStart(c.req.header('Range')) : undefined;
      if (range) {
        const end = Math.min(total - 1, range.end ?? total - 1);
        if (range.start >= total || end < range.start) {
          return c.body(null, 416, {
            'Content-Range': `bytes */${total}`,
            'Accept-Ranges': 'bytes',
            ETag: etag,
          });
        }
        part = bytes.slice(range.start, end + 1);
        status = 206;
        headers['Content-Range'] = `bytes ${range.start}-${end}/${total}`;
      }
      headers['Content-Length'] = String(part.byteLength);
      if (c.req.method === 'HEAD') return new Response(null, { status, headers });
      const slow = Number(switches.get('test_slow_ms') ?? 0);
      const killAt = Number(switches.get('test_kill_at') ?? NaN);
      const killAfter =
        status === 200 && killAt > 0 && killAt < 1 ? Math.floor(total * killAt) : undefined;
      const down = Number(switches.get('test_down_ms') ?? 0);
      // Down from the moment the transfer breaks, for the given time.
      const onKill = () => {
        dropConnection(c);
        if (down > 0) downUntil = Date.now() + down;
      };
      const body =
        slow > 0 || killAfter !== undefined ? pacedBody(part, slow, killAfter, onKill) : part;
      return new Response(body as BodyInit, { status, headers });
    };

    api.on(['GET', 'HEAD'], '/order/', async (c, next) => {
      if (c.req.query('excel_requested') !== 'true') return next();
      let response: Response | undefined;
      const refused = await ctx.requireSeller(c, async () => {
        response = await answer(c);
      });
      return refused ?? response ?? failAnswer(c, 500, 'خطای داخلی سرور');
    });
  },
} satisfies RouteModule;
