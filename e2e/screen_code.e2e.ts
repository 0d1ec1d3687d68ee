/*
 * Checks when the code of later screens is fetched, and what a page shows while its own code is
 * delayed. recordStart is injected ahead of the app's scripts and leaves its findings on `window`,
 * where the first test reads them back once all the listed files have been fetched. The second
 * test holds back one script with a route handler and lets it go after the loading view has been
 * seen.
 */
import type { Page } from '@playwright/test';
import { demoSeller, storeUser } from './app_handles.ts';
import { expect, test } from './fixtures.ts';

/** Code of the screens after the first one, by the start of its file name. */
const LATER_SCREENS = [
  'page_home',
  'page_dashboard',
  'page_products_list',
  'page_campaigns_list',
  'page_sales_list',
  'bottom_sheet_frame',
  'page_wallet',
  'page_user_profile',
  'page_campaign_info',
  'page_product_info',
  'page_tickets_list',
  'page_downloads',
  'page_financial_report',
];

declare global {
  interface Window {
    __titlePaintedAt?: number;
    __scripts?: { name: string; at: number }[];
  }
}

/** In the page from its first byte: when the sign-in title is first painted, and every script fetched. */
function recordStart() {
  window.__scripts = [];
  // `buffered` also delivers entries from before the observer was set up. Their startTime shares
  // its origin with performance.now(), so both can be compared.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const name = new URL(e.name).pathname.replace(/^.*\//, '');
      if (name.endsWith('.js')) window.__scripts!.push({ name, at: e.startTime });
    }
  }).observe({ type: 'resource', buffered: true });
  const check = () => {
    const title = document.querySelector(
      '.page-layer[data-path="/login"] [data-testid="page-title"]',
    );
    if (window.__titlePaintedAt !== undefined || !title?.textContent) return;
    // Several mutations may queue a callback before the first one runs; `??=` keeps the earliest
    // time.
    requestAnimationFrame(() => (window.__titlePaintedAt ??= performance.now()));
  };
  // The root element may not exist this early, so the document itself is observed.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const top = (page: Page) => page.locator('.page-layer:not([aria-hidden])');

test('the code of every later screen is fetched once the first screen is painted, never before', async ({
  page,
}) => {
  await page.addInitScript(recordStart);
  await page.goto('/');
  await expect(top(page).getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
  // In idle time after the first screen, the code of every later screen comes in.
  await page.waitForFunction(
    (names) => names.every((n) => window.__scripts!.some((s) => s.name.startsWith(`${n}-`))),
    LATER_SCREENS,
  );
  const { paintedAt, scripts } = await page.evaluate(() => ({
    paintedAt: window.__titlePaintedAt!,
    scripts: window.__scripts!,
  }));
  expect(paintedAt).toBeGreaterThan(0);
  // Compares the start of each fetch with the paint, so a script begun early counts even if it
  // finished late.
  const early = scripts.filter(
    (s) => LATER_SCREENS.some((n) => s.name.startsWith(`${n}-`)) && s.at < paintedAt,
  );
  expect(early).toEqual([]);
});

test('a pushed page slides in with its loading view while its code is on the way, then shows', async ({
  page,
}) => {
  await storeUser(page, demoSeller);
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before the route can need it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/page_wallet-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(top(page).getByTestId('page-title')).toHaveText('داشبورد');
  await top(page).getByRole('button', { name: 'منو' }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'کیف پول من' }).click();

  const wallet = page.locator('.page-layer[data-path="/wallet"]');
  await expect(wallet.getByTestId('page-code-loading')).toBeVisible();
  await expect(wallet.getByTestId('full-screen-loading')).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);
  release();
  await expect(wallet.getByTestId('page-title')).toHaveText('کیف پول من');
  await expect(wallet.getByTestId('page-code-loading')).toHaveCount(0);
  await expect(wallet.getByTestId('wallet-balance')).toBeVisible();
});
