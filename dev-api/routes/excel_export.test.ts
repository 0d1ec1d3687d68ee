/*
 * Tests the spreadsheet export over real HTTP against two running servers, one in test mode and
 * one with the default mode. Both start once before the tests and close after them, and share one
 * demo token. The cases cover the workbook's contents, HEAD and byte ranges, refused tokens, the
 * hand-over to the plain orders list, and the failure switch.
 */
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../config.ts';
import { startDevApi, type RunningDevApi } from '../server.ts';
import { demoOrderCounts } from './order.ts';

/**
 * Taken from the orders module, so the expected totals follow its demo data instead of being
 * written out here.
 */
const { all: ALL_ORDERS, paid: PAID_ORDERS } = demoOrderCounts();

const TOKEN = 'export-test-token';
let testApi: RunningDevApi;
let plainApi: RunningDevApi;

beforeAll(async () => {
  // An empty object in place of the process environment keeps the developer's own settings out.
  // Port 0 lets the system pick a free port, so the two servers cannot collide.
  const base = { ...settingsFromEnv({}), port: 0, staticDir: null, quiet: true, demoToken: TOKEN };
  [testApi, plainApi] = await Promise.all([
    startDevApi({ ...base, testMode: true }),
    startDevApi(base),
  ]);
});

afterAll(async () => {
  await Promise.all([testApi.close(), plainApi.close()]);
});

const auth = { Authorization: `Bearer ${TOKEN}` };
/**
 * The path already has its `?`, so `query` must start with `&`.
 */
const exportPath = (query: string) => `/order/?excel_requested=true${query}`;

/**
 * Reads the first sheet back as text: strings stay, missing values become '', and anything else
 * turns into JSON.
 */
async function rowsOf(bytes: ArrayBuffer): Promise<string[][]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes);
  const rows: string[][] = [];
  // ExcelJS numbers cells from 1 and leaves index 0 of `row.values` unused, hence the `slice(1)`.
  workbook.worksheets[0].eachRow((row) => {
    rows.push(
      (row.values as unknown[])
        .slice(1)
        .map((v) => (typeof v === 'string' ? v : v == null ? '' : JSON.stringify(v))),
    );
  });
  return rows;
}

describe('the sales spreadsheet', () => {
  // `payment_success` appears twice in the query, once as a column and once as a filter.
  // `extra_field_31` must come out under the field's name, not its key.
  it('writes the chosen columns, in order, for the orders the filters match', async () => {
    const res = await fetch(
      testApi.apiBase +
        exportPath(
          '&columns=first_name&columns=mobile&columns=extra_field_31&columns=payment_success&payment_success=true',
        ),
      { headers: auth },
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    const rows = await rowsOf(await res.arrayBuffer());
    expect(rows[0]).toEqual([
      'نام خریدار',
      'شماره همراه خریدار',
      'استان محل سکونت',
      'وضعیت پرداخت',
    ]);
    // The three newest paid orders, then the store's earlier paid ones.
    expect(rows.slice(1, 4)).toEqual([
      ['مریم', '+989121234567', 'اصفهان', 'بله'],
      ['علی', '+989351112233', 'تهران', 'بله'],
      ['', '+989901234000', '', 'بله'],
    ]);
    // One heading row plus one row for each paid order.
    expect(rows).toHaveLength(1 + PAID_ORDERS);
  });

  it('answers HEAD with the size of the GET answer', async () => {
    const url = testApi.apiBase + exportPath('&columns=first_name');
    const head = await fetch(url, { method: 'HEAD', headers: auth });
    const get = await fetch(url, { headers: auth });
    const body = await get.arrayBuffer();
    expect(head.status).toBe(200);
    expect(Number(head.headers.get('Content-Length'))).toBe(body.byteLength);
    expect(head.headers.get('Accept-Ranges')).toBe('bytes');
  });

  // `to` is exclusive, as in `slice`, while a Range end is inclusive: "bytes=0-9" has `to` 10 and
  // yields ten bytes. Undefined means up to the end. The 416 case needs a file of no more than
  // 999,999 bytes and does not use `from` or `to`.
  it.each([
    { range: 'bytes=100-', status: 206, from: 100, to: undefined },
    { range: 'bytes=0-9', status: 206, from: 0, to: 10 },
    { range: 'bytes=999999-', status: 416, from: 0, to: 0 },
  ])('answers the Range $range with $status', async ({ range, status, from, to }) => {
    const url = testApi.apiBase + exportPath('&columns=last_name');
    // The full file is the reference for the part, which works only because equal requests give
    // equal bytes.
    const whole = new Uint8Array(await (await fetch(url, { headers: auth })).arrayBuffer());
    const res = await fetch(url, { headers: { ...auth, Range: range } });
    expect(res.status).toBe(status);
    const part = new Uint8Array(await res.arrayBuffer());
    if (status === 206) {
      const end = (to ?? whole.length) - 1;
      expect(res.headers.get('Content-Range')).toBe(`bytes ${from}-${end}/${whole.length}`);
      expect(part).toEqual(whole.slice(from, end + 1));
    } else {
      expect(res.headers.get('Content-Range')).toBe(`bytes */${whole.length}`);
    }
  });

  it.each<{ headers: Record<string, string>; status: number }>([
    { headers: {}, status: 401 },
    { headers: { Authorization: 'NULL' }, status: 401 },
    { headers: { Authorization: 'Bearer wrong' }, status: 401 },
  ])('refuses without a valid token ($headers)', async ({ headers, status }) => {
    // Passes the case's headers alone, without `auth`, so the first case sends no token at all.
    const res = await fetch(testApi.apiBase + exportPath('&columns=first_name'), { headers });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: 'Invalid token.', success: false });
  });

  it('leaves the orders list to answer requests without the export flag', async () => {
    const res = await fetch(`${testApi.apiBase}/order/?payment_success=false`, { headers: auth });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: { count: number } };
    // `count` covers the matching orders, here the unpaid ones: all minus paid.
    expect(body.data.count).toBe(ALL_ORDERS - PAID_ORDERS);
  });

  // `api` is a function because the table is built while tests are being collected, before
  // `beforeAll` has assigned the servers.
  it.each([
    { name: 'test mode', api: () => testApi, status: 503 },
    { name: 'normal mode', api: () => plainApi, status: 200 },
  ])('honours the failure switch only in $name', async ({ api, status }) => {
    // In normal mode the switch is ignored but still kept out of the order filters, so the export
    // succeeds with 200.
    const res = await fetch(api().apiBase + exportPath('&columns=first_name&test_fail=503'), {
      headers: auth,
    });
    expect(res.status).toBe(status);
  });
});
