/*
 * Checks that pages under `/site` open outside the app, both from links in the app and by address.
 * Two tests store a user, load an app page and click through `tabOpenedBy`, which hands the new
 * tab to `expectSitePage`; the third loads an unknown address itself and puts that page through
 * the same check.
 */
import type { Page } from '@playwright/test';
import { demoSeller, storeUser, top } from './app_handles.ts';
import { expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

/** Runs `open` and answers the tab it opened, once that tab's page has loaded. */
async function tabOpenedBy(page: Page, open: () => Promise<void>): Promise<Page> {
  // Listening starts before the click and is not awaited yet: awaiting here would block before
  // `open` runs, and listening after it could miss the tab.
  const opened = page.context().waitForEvent('page');
  await open();
  const tab = await opened;
  await tab.waitForLoadState();
  return tab;
}

/** What a seller sees of a web site page: its heading, language and direction, and no second app. */
async function expectSitePage(tab: Page, path: string, heading: string): Promise<void> {
  // Only the path is compared, so a query or fragment would not fail the check.
  expect(new URL(tab.url()).pathname).toBe(path);
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText(heading);
  await expect(tab).toHaveTitle(heading);
  await expect(tab.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(tab.locator('html')).toHaveAttribute('dir', 'rtl');
  // Locators are strict, so a page with two or more paragraphs fails here too.
  await expect(tab.locator('p')).not.toBeEmpty();
  await expect(tab.locator('#root')).toHaveCount(0);
}

test('the sign-in page\'s "شرایط و قوانین" opens the terms page, not the app', async ({ page }) => {
  await storeUser(page, null);
  await page.goto('/login');
  await expect(top(page).getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
  const terms = await tabOpenedBy(page, () =>
    top(page).getByRole('button', { name: 'شرایط و قوانین' }).click(),
  );
  await expectSitePage(terms, '/site/blog/terms', 'شرایط و قوانین ورلین');
  await terms.screenshot({ path: `${shotsDir}/site_terms.png` });
});

test("the dashboard's tools link and a tool's card open the site's tools pages", async ({
  page,
}) => {
  await storeUser(page, demoSeller);
  await page.goto('/home');
  await expect(top(page).getByTestId('page-title')).toHaveText('داشبورد');
  // Every div around this title whose text starts with it matches as well; the last match in
  // document order is the innermost of such a nest, which keeps the button lookup below narrow.
  const header = top(page)
    .locator('div', { hasText: /^لیست ابزار ها/ })
    .last();
  const tools = await tabOpenedBy(page, () => header.getByRole('button').click());
  await expectSitePage(tools, '/site/tools', 'ابزارهای ورلین');
  await expect(tools.locator('p')).toContainText('ساخت کد QR');
  await tools.screenshot({ path: `${shotsDir}/site_tools.png` });

  // The dashboard is still open in `page`, since the tools page went to a tab of its own.
  const tool = await tabOpenedBy(page, () =>
    top(page).getByRole('button', { name: 'ساخت کد QR' }).click(),
  );
  await expectSitePage(tool, '/site/tools/qr-code', 'ساخت کد QR');
});

test('an address the site has no page for is a Persian 404, never the app', async ({ page }) => {
  const answer = await page.goto('/site/no-such-page');
  // `goto` can answer null, in which case `undefined` is compared with 404 and the test fails.
  expect(answer?.status()).toBe(404);
  await expectSitePage(page, '/site/no-such-page', 'صفحه پیدا نشد');
});
