// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../config.ts';
import { startDevApi, type RunningDevApi } from '../server.ts';

/** A built app beside the site: no site address may answer with it. */
const APP_PAGE =
  '<!doctype html><html><head><meta charset="UTF-8" /></head><body>app</body></html>';

/**
 * One server and one folder serve the whole file, set up once in `beforeAll`; the tests only read
 * from them.
 */
let api: RunningDevApi;
let root: string;
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'site-pages-'));
  // The server gets a real index page as its static folder, so a site address that fell through to
  // the app would return exactly this text and `pageOf` would flag it.
  writeFileSync(path.join(root, 'index.html'), APP_PAGE);
  // Port 0 lets the system pick a free port, which is why the tests build addresses from
  // `api.siteBase` and `api.origin`.
  api = await startDevApi({
    ...settingsFromEnv({}),
    port: 0,
    testMode: true,
    demoToken: 'site-token',
    quiet: true,
    staticDir: root,
  });
});
afterAll(async () => {
  // The server is closed before the folder it serves from is deleted.
  await api.close();
  rmSync(root, { recursive: true, force: true });
});

/** The heading of a site page and whether it is a Persian right-to-left page with a title. */
async function pageOf(address: string) {
  const res = await fetch(address);
  const html = await res.text();
  // Each pattern takes the first matching element and only when it holds plain text, since `[^<]*`
  // stops at a nested tag; a missing element gives undefined, which fails the comparisons below.
  return {
    status: res.status,
    headers: res.headers,
    title: /<title>([^<]*)<\/title>/.exec(html)?.[1],
    heading: /<h1>([^<]*)<\/h1>/.exec(html)?.[1],
    paragraph: /<p>([^<]*)<\/p>/.exec(html)?.[1],
    isPersianPage: html.includes('<html lang="fa" dir="rtl">'),
    isAppPage: html === APP_PAGE,
  };
}

describe('the web site pages the app opens', () => {
  it.each([
    ['/tools', 200, 'ابزارهای ورلین'],
    ['/tools/quick-pay', 200, 'لینک پرداخت سریع'],
    ['/tools/qr-code', 200, 'ساخت کد QR'],
    ['/blog/terms', 200, 'شرایط و قوانین ورلین'],
    ['/download_app', 200, 'دانلود اپلیکیشن ورلین'],
    ['/s/ketabkhane-noor', 200, 'کتابخانه نور'],
    ['/s/no-such-store', 404, 'فروشگاه پیدا نشد'],
    ['/tools/no-such-tool', 404, 'صفحه پیدا نشد'],
    ['/no/such/page', 404, 'صفحه پیدا نشد'],
    ['', 404, 'صفحه پیدا نشد'],
  ])('%s answers %i with a Persian page titled %s', async (sitePath, status, title) => {
    const page = await pageOf(`${api.siteBase}${sitePath}`);
    expect(page).toMatchObject({ status, title, heading: title, isPersianPage: true });
    expect(page.isAppPage).toBe(false);
    // Needs at least one visible character, so a blank paragraph fails.
    expect(page.paragraph).toMatch(/\S/);
    expect(page.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    expect(page.headers.get('content-security-policy')).toMatch(/^default-src 'none';/);
  });

  it('every tool of the tools list has its own page, named as the list names it', async () => {
    const tools = (await (await fetch(`${api.siteBase}/api/tools`)).json()) as {
      title: string;
      href: string;
      description: string;
    }[];
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(tools.length).toBeGreaterThan(0);
    for (const tool of tools) {
      // `href` is relative to the site, such as "/tools/quick-pay", so the site base goes in
      // front.
      const page = await pageOf(`${api.siteBase}${tool.href}`);
      expect(page).toMatchObject({ status: 200, title: tool.title, paragraph: tool.description });
    }
  });

  it('the payment page is a titled Persian page too', async () => {
    const page = await pageOf(`${api.siteBase}/pay/unknown`);
    expect(page).toMatchObject({ status: 404, title: 'پرداخت کیف پول ورلین', isPersianPage: true });
    expect(page.paragraph).toBe('پرداخت یافت نشد.');
  });

  it('the app itself is still served outside the site', async () => {
    // Also shows that `isAppPage` can be true, which gives the false results expected above their
    // meaning.
    expect((await pageOf(`${api.origin}/login`)).isAppPage).toBe(true);
  });
});
