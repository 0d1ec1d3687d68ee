/*
 * Drives the app's paged lists through their screens and checks two sides together: what the rows
 * and the filter summary show, and which GET queries the page sent for them. Each test stores the
 * demo seller, starts recording with `queriesTo` before it opens the list, then pages and filters
 * from the header menu. The record is a live array that grows while the page works, so every
 * expected array is the whole history so far: a repeated or needless request fails the test just
 * as a missing one does. The opening request has no query and is recorded as an empty string.
 */
import type { Page } from '@playwright/test';
import { demoSeller, sheet, storeUser, title, top } from './app_handles.ts';
import { animationsAtRest, expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

/**
 * A locator is resolved afresh on each use, so the same expression follows the list through paging
 * and filtering. The search starts from the top page, which keeps rows elsewhere in the document
 * out of the counts.
 */
const rows = (page: Page) => top(page).locator('[data-row-key]');

/**
 * The user is stored before the first navigation, so the app finds it when it starts. Waiting for
 * the dashboard title makes sure the drawer button can be used next.
 */
async function start(page: Page) {
  await storeUser(page, demoSeller);
  await page.goto('/home');
  await expect(title(page)).toHaveText('داشبورد');
}

/**
 * The label serves twice: as the exact name of the drawer button and as the title the opened page
 * must show. On return the page is in place, but its rows may still be loading, so callers wait
 * for those themselves.
 */
async function openFromDrawer(page: Page, label: string) {
  await top(page).getByRole('button', { name: 'منو' }).first().click();
  await page.getByRole('button', { name: label, exact: true }).last().click();
  await expect(title(page)).toHaveText(label);
}

/**
 * Returns right after the click on the menu item. What follows differs by item, a filter sheet or
 * a new page, so the caller waits for it.
 */
async function menuAction(page: Page, label: string) {
  await top(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
  await sheet(page).getByRole('button', { name: label }).click();
}

/** The queries the app sends to `path` under the API base, from now on. */
function queriesTo(page: Page, path: string): string[] {
  // The caller gets this array while it is still empty and the listener goes on filling it.
  // Requests sent before the call are not in it, hence the call comes before the step that loads
  // the list.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The path must match exactly, including its closing slash, so longer paths below it are left
    // out. `search` keeps the question mark and the order of the parameters, which makes that
    // order part of what the tests expect.
    if (url.pathname === `/api/v1${path}` && r.method() === 'GET') sent.push(url.search);
  });
  return sent;
}

async function loadMoreToTheEnd(page: Page) {
  // Presses the button once, so the list must end with its second page. The queries recorded by
  // the callers confirm that `page_number=2` is the last page asked for.
  const more = top(page).getByRole('button', { name: 'بارگزاری بیشتر' });
  // By the keyboard: rows drawn while the list scrolls to the button may move it under a pointer.
  await more.press('Enter');
  await expect(more).toHaveCount(0);
}

test.describe('report lists', () => {
  test('the financial report is filtered by direction and paged, light and dark', async ({
    page,
  }) => {
    await start(page);
    const sent = queriesTo(page, '/fin_report/');
    await openFromDrawer(page, 'گزارش مالی');
    await expect(rows(page).first()).toContainText('برداشت');
    await expect(rows(page).first()).toContainText('مبلغ: 124,000');
    await expect(rows(page).first()).toContainText('علت: کارمزد فروش');
    await animationsAtRest(page);
    await page.screenshot({ path: `${shotsDir}/financial_report_light.png` });
    // Deposits and withdrawals side by side in the dark theme: each picture in its state colour.
    await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
    await animationsAtRest(page);
    await page.screenshot({ path: `${shotsDir}/financial_report_rows_dark.png` });
    await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.light));

    await menuAction(page, 'فیلتر گزارش فروش');
    await expect(sheet(page).getByText('فیلتر گزارش فروش')).toBeVisible();
    await sheet(page).getByLabel('نوع').click();
    await sheet(page).getByText('برداشت از حساب', { exact: true }).click();
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(top(page).getByText('نوع: برداشت از حساب')).toBeVisible();
    // A row has to be there first, because the check below for no deposits would also pass on an
    // empty list.
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).filter({ hasText: 'واریز' })).toHaveCount(0);

    await loadMoreToTheEnd(page);
    // Opening the list sends no query, the filter adds `direction=decr`, and loading more asks for
    // page 2 with the filter still in place. Losing the filter while paging would show up here.
    expect(sent).toEqual(['', '?direction=decr', '?page_number=2&direction=decr']);

    await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
    // The long list draws only the rows near the screen: a row found a moment ago may have gone.
    await expect(async () => {
      await rows(page).first().scrollIntoViewIfNeeded({ timeout: 1_000 });
    }).toPass();
    await animationsAtRest(page);
    await page.screenshot({ path: `${shotsDir}/financial_report_dark.png` });
  });

  test('installments are filtered by payment state, paged, and a filter with no match says so', async ({
    page,
  }) => {
    await start(page);
    const sent = queriesTo(page, '/installment/');
    await openFromDrawer(page, 'لیست اقساط');
    await expect(rows(page).first()).toContainText('علی کریمی');
    await page.screenshot({ path: `${shotsDir}/installments_light.png` });
    await loadMoreToTheEnd(page);

    await menuAction(page, 'فیلتر اقساط');
    await sheet(page).getByLabel('وضعیت پرداخت').click();
    await sheet(page).getByText('پرداخت ناموفق', { exact: true }).click();
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(top(page).getByText('وضعیت پرداخت: پرداخت ناموفق')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();

    // The payment state chosen before is not touched here; the last recorded query shows that the
    // new amount is added to it instead of replacing it.
    await menuAction(page, 'فیلتر اقساط');
    await sheet(page).getByLabel('مقدار (برحسب تومان)').fill('999999');
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(top(page).getByText('هیچ قسطی با این مشخصات یافت نشد!')).toBeVisible();
    // The amount is shown grouped, 999,999, but goes to the API as plain 999999.
    await expect(top(page).getByText('مقدار (برحسب تومان): 999,999')).toBeVisible();
    // The list had already been paged when the first filter was applied, yet `?success=false`
    // carries no page number: a new filter starts again from the first page.
    expect(sent).toEqual(['', '?page_number=2', '?success=false', '?amount=999999&success=false']);
  });

  test('subscriptions are filtered by period and paged to the last page', async ({ page }) => {
    await start(page);
    const sent = queriesTo(page, '/subscription/');
    await openFromDrawer(page, 'لیست اشتراک ها');
    await expect(rows(page).first()).toBeVisible();
    await loadMoreToTheEnd(page);
    await page.screenshot({ path: `${shotsDir}/subscriptions_light.png` });

    await menuAction(page, 'فیلتر اشتراک ها');
    // Persian digits typed become ASCII digits.
    await sheet(page).getByLabel('مدت زمان اشتراک').fill('۹۰');
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(top(page).getByText('مدت زمان اشتراک: 90')).toBeVisible();
    await expect(rows(page).first()).toContainText('سه ماه');
    // The typed ۹۰ arrives as `period=90`, and the filtered list again starts without a page
    // number.
    expect(sent).toEqual(['', '?page_number=2', '?period=90']);

    await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(title(page)).toHaveText('داشبورد');
  });

  test('a filter value its field refuses shows the message and is not applied', async ({
    page,
  }) => {
    await start(page);
    const sent = queriesTo(page, '/subscription/');
    await openFromDrawer(page, 'لیست اشتراک ها');
    await expect(rows(page).first()).toBeVisible();
    // The message names 7 as the lowest period allowed. The test tries 5, which is below it, and
    // later 7, which is exactly on the limit.
    const refused = 'مقدار ورودی باید مساوی یا بیشتر از 7 باشد.';

    await menuAction(page, 'فیلتر اشتراک ها');
    // Used again after the sheet has been closed and reopened; the locator then finds the field of
    // the new sheet.
    const period = sheet(page).getByLabel('مدت زمان اشتراک');
    await period.fill('5');
    // A valid amount next to the refused period lets the later steps tell whether one bad field
    // holds back the good one.
    await sheet(page).getByLabel('مقدار (برحسب تومان)').fill('150000');
    await sheet(page).getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    // The sheet stays, saying why; nothing is asked for.
    await expect(sheet(page).getByText(refused)).toBeVisible();
    await expect(period).toHaveAttribute('aria-invalid', 'true');
    await animationsAtRest(page);
    await page.screenshot({ path: `${shotsDir}/filter_refused_light.png` });
    await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
    await animationsAtRest(page);
    await page.screenshot({ path: `${shotsDir}/filter_refused_dark.png` });
    // Still just the opening request: pressing apply with a refused field sends nothing, not even
    // the valid amount.
    expect(sent).toEqual(['']);

    // Closed some other way, the sheet applies what the fields accept and leaves the period out.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByText('مقدار (برحسب تومان): 150,000')).toBeVisible();
    await expect(top(page).getByText('مدت زمان اشتراک:', { exact: false })).toHaveCount(0);
    expect(sent).toEqual(['', '?amount=150000']);

    // Opened again, the value kept out says why at once; corrected, it is applied.
    await menuAction(page, 'فیلتر اشتراک ها');
    await expect(sheet(page).getByText(refused)).toBeVisible();
    await period.fill('7');
    await sheet(page).getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByText('مدت زمان اشتراک: 7')).toBeVisible();
    // The amount survived the reopening without being typed again, so correcting the period from 5
    // to 7 sends both values.
    expect(sent).toEqual(['', '?amount=150000', '?amount=150000&period=7']);
  });
});

test('the recharges list opens from the wallet and shows a new top-up first', async ({ page }) => {
  await storeUser(page, demoSeller);
  await page.goto('/wallet');
  const wallet = top(page);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('250,000');
  await wallet.getByText('3 میلیون تومان', { exact: true }).click();
  // The wait is set up before the click, since the popup may open before the click call returns
  // and the event would then be missed.
  const popup = page.waitForEvent('popup');
  await wallet.getByRole('button', { name: 'پرداخت' }).click();
  const payment = await popup;
  await expect(payment.getByText('پرداخت آزمایشی انجام شد.')).toBeVisible();
  await payment.close();

  // Recording begins after the payment is finished and before the list is opened, so the first
  // entry is the list's own opening request.
  const sent = queriesTo(page, '/recharge/');
  await menuAction(page, 'لیست پرداخت ها');
  await expect(title(page)).toHaveText('لیست پرداخت ها');
  const first = rows(page).first();
  await expect(first).toContainText('پرداخت موفق');
  await expect(first).toContainText('مبلغ پرداختی: 3,000,000 تومان');
  await page.screenshot({ path: `${shotsDir}/wallet_recharges_light.png` });

  await menuAction(page, 'فیلتر پرداخت ها');
  await sheet(page).getByLabel('مقدار (برحسب تومان)').fill('3000000');
  await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
  await expect(top(page).getByText('مقدار (برحسب تومان): 3,000,000')).toBeVisible();
  // The single match is the top-up just paid: 3 million chosen on the wallet, 3,000,000 in the row
  // and `amount=3000000` in the query.
  await expect(rows(page)).toHaveCount(1);
  expect(sent).toEqual(['', '?amount=3000000']);

  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await page.screenshot({ path: `${shotsDir}/wallet_recharges_dark.png` });

  // Back on the wallet.
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(top(page).getByTestId('wallet-balance')).toBeVisible();
});
