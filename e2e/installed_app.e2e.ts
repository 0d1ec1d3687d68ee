import { readFileSync, writeFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { demoSeller, storeUser } from './app_handles.ts';
import { expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

const OFFLINE = 'لطفا ارتباط با اینترنت را بررسی کنید!';

/**
 * Takes out of the recorded console errors the ones a cut network makes the browser and the app log
 * (requests that get no answer), so every other error still fails the test.
 */
function forgiveNetworkErrors(errors: string[], extra: RegExp[] = []): void {
  const expected = [/net::ERR_INTERNET_DISCONNECTED/, /net::ERR_FAILED/, ...extra];
  const kept = errors.filter((e) => !expected.some((pattern) => pattern.test(e)));
  errors.splice(0, errors.length, ...kept);
}

/** Waits until the offline worker has stored the whole app and serves this page. */
async function untilInstalled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

test.describe('the installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the manifest and its icons are served; the worker is revalidated on every start', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const res = await request.get(href!);
    expect(res.ok()).toBe(true);
    const manifest = (await res.json()) as {
      name: string;
      lang: string;
      dir: string;
      display: string;
      start_url: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ lang: 'fa', dir: 'rtl', display: 'standalone' });
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(
      expect.arrayContaining([
        '192x192 any',
        '512x512 any',
        '192x192 maskable',
        '512x512 maskable',
      ]),
    );
    for (const icon of manifest.icons) {
      const file = await request.get(icon.src);
      expect(file.ok(), icon.src).toBe(true);
      expect(file.headers()['content-type'], icon.src).toContain(icon.type);
    }
    // The start address is inside the app (the page, not a file or the service).
    expect((await request.get(manifest.start_url)).headers()['content-type']).toContain(
      'text/html',
    );
    const worker = await request.get('/sw.js');
    expect(worker.ok()).toBe(true);
    expect(worker.headers()['content-type']).toContain('javascript');
    expect(worker.headers()['cache-control']).toBe('no-cache');
  });

  test('the worker serves the app after the first load; an offline start shows the offline message and the retry enters', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await storeUser(page, null);
    await page.goto('/login');
    await expect(page.getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
    await untilInstalled(page);

    await context.setOffline(true);
    await page.reload();
    // The app's own page, started from the device: the splash says why it cannot go on.
    await expect(page.getByText(OFFLINE)).toBeVisible();
    const retry = page.getByRole('button', { name: 'تلاش مجدد' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: `${shotsDir}/installed_offline_start.png` });
    // Asked while still offline, it says the same again.
    await retry.click();
    await expect(page.getByText(OFFLINE)).toBeVisible();

    await context.setOffline(false);
    await retry.click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
    forgiveNetworkErrors(consoleErrors, [/The version check got no answer/]);
  });

  test('pages not opened yet open offline: every code-split part is stored', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await storeUser(page, demoSeller);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await untilInstalled(page);
    await context.setOffline(true);
    await page.evaluate(() => window.__app.navigator.push('/login/forget-password'));
    await expect(
      page.locator('.page-layer:not([aria-hidden])').getByTestId('page-title'),
    ).toHaveText('فراموشی رمز عبور');
    await context.setOffline(false);
    forgiveNetworkErrors(consoleErrors);
  });

  test('a new build waits while the app is open and takes over on the next start', async ({
    page,
    context,
  }) => {
    await storeUser(page, null);
    await page.goto('/login');
    await untilInstalled(page);
    const [first] = await page.evaluate(() => caches.keys());
    expect(first).toMatch(/^seller-app-\w+$/);
    // A new build is published: the same files under a new build id, in place of the served worker.
    const published = readFileSync(WORKER_FILE, 'utf8');
    writeFileSync(WORKER_FILE, published.replace(/"id":"\w+"/, '"id":"next"'));
    try {
      await startsNextBuild(page, context, first);
    } finally {
      writeFileSync(WORKER_FILE, published);
    }
  });
});

/** The worker the stand-in serves (see playwright.config.ts). */
const WORKER_FILE = 'dist-test/sw.js';

/** With a new worker published: it waits while the app is open, then serves the next start. */
async function startsNextBuild(page: Page, context: BrowserContext, first: string) {
  // Marks this document: a reload would drop the mark.
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
  const waiting = await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (worker && worker.state !== 'installed')
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed') resolve();
        }),
      );
    return registration.waiting !== null;
  });
  expect(waiting).toBe(true);
  // The open session goes on with its own build: no reload, its files kept beside the new ones.
  expect(await page.evaluate(() => caches.keys())).toEqual(
    expect.arrayContaining([first, 'seller-app-next']),
  );
  // A worker that took over at once would do so before a job queued after its install has run: the next
  // update check finds the new build still waiting, and the page still the one it was.
  expect(
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      return registration.waiting !== null;
    }),
  ).toBe(true);
  expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );
  await expect(page.getByTestId('page-title')).toHaveText('ورود به حساب کاربری');

  // The app is closed and started again: the new build serves it, the old one's files are gone.
  await page.close();
  const next = await context.newPage();
  await next.goto('/login');
  await expect(next.getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
  // The old build's files go once the new worker has taken over, which a busy machine may delay.
  await expect
    .poll(() => next.evaluate(() => caches.keys()), { timeout: 15_000 })
    .toEqual(['seller-app-next']);
  expect(
    await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting),
  ).toBeFalsy();
}

test.describe('a start that cannot load its code', () => {
  test('says so in Persian, and the retry starts the app', async ({ page, consoleErrors }) => {
    await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort('failed'));
    await page.goto('/login');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('خطایی پیش آمده است، لطفا دوباره تلاش کنید.');
    await page.screenshot({ path: `${shotsDir}/start_failed.png` });
    await page.unroute(/\/assets\/index-[\w-]+\.js$/);
    await alert.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
    forgiveNetworkErrors(consoleErrors);
  });

  test("the splash's code cannot be fetched: the connection text, and the retry starts the app", async ({
    page,
    consoleErrors,
  }) => {
    // The splash is drawn only while the version check has not answered.
    let answer = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    await page.route('**/other/get_version/**', async (route) => {
      await answered;
      await route.continue();
    });
    const splashCode = /\/assets\/page_splash-[\w-]+\.js$/;
    await page.route(splashCode, (route) => route.abort('failed'));
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('لطفا ارتباط با اینترنت را بررسی کنید!');
    await expect(alert).toHaveCount(1);
    await page.unroute(splashCode);
    answer();
    await alert.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
    forgiveNetworkErrors(consoleErrors, [/^Start-up failed/]);
  });
});
