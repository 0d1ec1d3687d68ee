import type { Page } from '@playwright/test';
import { type SeedUser, sheet, storeUser, title, top } from './app_handles.ts';
import { demo, expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

const seller: SeedUser = {
  token: demo.token,
  phone: '+989120000000',
  userName: 'demo_shop',
  firstName: 'سارا',
  lastName: 'رضایی',
  isStoreCreated: true,
};

/** Stores `user` and starts the app again; the splash hands over to home. */
async function startAs(page: Page, user: SeedUser) {
  await storeUser(page, user);
  await page.goto('/');
  await page.waitForFunction(() => window.location.pathname !== '/');
}

/** Makes `method path` of the stand-in fail (500 or the invalid-token answer), `times` times. */
async function failNext(
  page: Page,
  method: string,
  path: string,
  kind: 'error' | 'invalidToken',
  times?: number,
) {
  // The path is given without the "/api/v1" prefix, as in '/coupon/'. When times is undefined it
  // is dropped from the JSON body.
  const res = await page.request.post('/api/v1/__test/fail', {
    data: { method, path, kind, times },
  });
  // A failure that was not registered would let the later request succeed and make the test
  // misleading.
  expect(res.ok()).toBe(true);
}

test('the dashboard shows the seven answers: credit, counts, tools and the latest campaigns', async ({
  page,
}) => {
  await startAs(page, seller);
  await expect(title(page)).toHaveText('داشبورد');
  await expect(top(page).getByTestId('wallet-credit')).toHaveText('250,000');
  await expect(top(page).getByText('اعتبار فعلی کیف پول من')).toBeVisible();
  for (const subtitle of ['ارتباط', 'محصول موجود', 'کد تخفیف', 'کمپین فعال'])
    await expect(top(page).getByText(subtitle, { exact: true })).toBeVisible();
  await expect(top(page).getByText('لیست ابزار ها')).toBeVisible();
  await expect(top(page).getByText('آخرین کمپین های فعال')).toBeVisible();
  const rows = top(page).getByTestId('list-item');
  // count() reads at once and does not wait, so it relies on the heading check above having seen
  // the loaded list.
  expect(await rows.count()).toBeGreaterThan(0);
  expect(await rows.count()).toBeLessThanOrEqual(6);
  await expect(rows.first()).toContainText('تعداد کالا ها: ');
  await page.screenshot({ path: `${shotsDir}/dashboard_light.png` });
  await page.mouse.wheel(0, 1400);
  await page.screenshot({ path: `${shotsDir}/dashboard_light_bottom.png` });
});

test('the custom period sheet of the sales card shows its title with both of its spaces', async ({
  page,
}) => {
  await startAs(page, seller);
  const periods = top(page).getByRole('group', { name: 'بازه زمانی' });
  await periods.getByText('تاریخ دلخواه', { exact: true }).click();
  // A pattern is compared with the text as it stands, while a plain string would have its
  // whitespace collapsed first, making one space and two look the same.
  const heading = sheet(page).getByRole('heading', { level: 2 });
  // As drawn on screen (the rendered text, where collapsed blanks would read as one).
  await expect(heading).toHaveText(/^تاریخ {2}دلخواه$/, { useInnerText: true });
});

test('a count tile opens its section', async ({ page }) => {
  await startAs(page, seller);
  await top(page).getByText('کد تخفیف', { exact: true }).click();
  await expect(title(page)).toHaveText('کد های تخفیف');
});

test("a campaign row's menu lists the seven actions in the dashboard's order", async ({ page }) => {
  await startAs(page, seller);
  const row = top(page).getByTestId('list-item').first();
  await row.getByRole('button', { name: 'گزینه ها' }).click();
  const menu = page.getByRole('dialog', { name: 'گزینه ها' });
  await expect(menu).toBeVisible();
  // Given an array, the check demands the same number of buttons in the same order, so an added or
  // moved action fails it.
  await expect(menu.locator('button')).toHaveText([
    'مشاهده کمپین',
    'مشاهده کمپین در مرورگر خارجی',
    'تکثیر کردن',
    'اشتراک گذاری آدرس URL',
    'کپی کردن آدرس URL',
    'غیرفعال کردن',
    'حذف کردن',
  ]);
  await page.screenshot({ path: `${shotsDir}/dashboard_campaign_menu.png` });
  // Only the confirmation is opened; it is not submitted, so the campaign stays active.
  await menu.getByRole('button', { name: 'غیرفعال کردن' }).click();
  await expect(page.getByText('با غیرفعال کردن کمپین')).toBeVisible();
});

test('one request failing shows the error view; retry brings the dashboard', async ({ page }) => {
  await startAs(page, seller);
  await expect(title(page)).toHaveText('داشبورد');
  // Only the dashboard asks for the discount codes' count.
  await failNext(page, 'GET', '/coupon/', 'error', 1);
  // The failure is registered after the first load and meets this one. It is used up here, which
  // is why the retry succeeds.
  await page.reload();
  await expect(top(page).getByText('خطایی پیش آمده است، لطفا دوباره تلاش کنید.')).toBeVisible();
  // One failed answer replaces the whole dashboard, so figures that did load are not shown either.
  await expect(top(page).getByTestId('wallet-credit')).toHaveCount(0);
  await page.screenshot({ path: `${shotsDir}/dashboard_error_light.png` });
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(top(page).getByTestId('wallet-credit')).toHaveText('250,000');
});

test('an invalid token: one toast, then the sign-in page', async ({ page }) => {
  // Only the token differs from the seller, so the rejection comes from it alone.
  await startAs(page, { ...seller, token: 'revoked-token' });
  await expect(page).toHaveURL(/\/login$/);
  await expect(title(page)).toHaveText('ورود به حساب کاربری');
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: 'متاسفانه توکن شما معتبر نمی باشد!' }),
  ).toHaveCount(1);
});

test('dark theme', async ({ page }) => {
  // Set before the app loads, so it starts with the dark preference already in place.
  await page.emulateMedia({ colorScheme: 'dark' });
  await startAs(page, seller);
  await expect(top(page).getByTestId('wallet-credit')).toHaveText('250,000');
  await page.screenshot({ path: `${shotsDir}/dashboard_dark.png` });
  await page.mouse.wheel(0, 1400);
  await page.screenshot({ path: `${shotsDir}/dashboard_dark_bottom.png` });
  await top(page)
    .getByTestId('list-item')
    .first()
    .getByRole('button', { name: 'گزینه ها' })
    .click();
  await expect(page.getByRole('dialog', { name: 'گزینه ها' })).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/dashboard_dark_campaign_menu.png` });
});

test('every count tile, the wallet tile and the campaigns header open their sections', async ({
  page,
}) => {
  await startAs(page, seller);
  // Waits for the wallet figure as well as the title, so the tiles' data is back before the next
  // tile is clicked.
  const backToDashboard = async () => {
    await top(page).locator('nav button', { hasText: 'داشبورد' }).click();
    await expect(title(page)).toHaveText('داشبورد');
    await expect(top(page).getByTestId('wallet-credit')).toBeVisible();
  };
  // Pairs a tile's label with the title of the section it opens, as they differ: 'کمپین فعال'
  // leads to 'کمپین ها'.
  for (const [tile, section] of [
    ['ارتباط', 'لیست ارتباطات'],
    ['محصول موجود', 'محصولات'],
    ['کد تخفیف', 'کد های تخفیف'],
    ['کمپین فعال', 'کمپین ها'],
  ] as const) {
    await top(page).getByText(tile, { exact: true }).click();
    await expect(title(page)).toHaveText(section);
    await backToDashboard();
  }
  // Outer elements whose text begins with the same words can match too; last() takes the latest in
  // document order, so the button is looked for close to the header.
  const campaignsHeader = top(page)
    .locator('div', { hasText: /^آخرین کمپین های فعال/ })
    .last();
  await campaignsHeader.getByRole('button', { name: 'بیشتر' }).click();
  await expect(title(page)).toHaveText('کمپین ها');
  await backToDashboard();
  // Tried last, since the wallet has an address of its own and the test does not return from it.
  await top(page).getByText('اعتبار فعلی کیف پول من').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(title(page)).toHaveText('کیف پول من');
});

/** The seller's active campaigns as the stand-in has them. */
async function activeCampaigns(page: Page): Promise<{ count: number; titles: string[] }> {
  // page_size limits the titles to six, the most rows the dashboard test accepts. The count is
  // read from its own field and not from the number of titles.
  const res = await page.request.get('/api/v1/sale/?page_size=6&is_active=true', {
    headers: { Authorization: `Bearer ${demo.token}` },
  });
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as { data: { count: number; items: { title: string }[] } };
  return { count: body.data.count, titles: body.data.items.map((r) => r.title) };
}

test('switching a campaign off from its row saves it and reloads the dashboard without it', async ({
  page,
}) => {
  await startAs(page, seller);
  // Taken before the change as the baseline. At least one campaign must be active, and the first
  // title has to belong to the first row, which the next check confirms.
  const before = await activeCampaigns(page);
  const rows = top(page).getByTestId('list-item');
  await expect(rows.first()).toContainText(before.titles[0]);
  const countTile = top(page).getByRole('button').filter({ hasText: 'کمپین فعال' });
  await expect(countTile).toContainText(String(before.count));

  await rows.first().getByRole('button', { name: 'گزینه ها' }).click();
  await page
    .getByRole('dialog', { name: 'گزینه ها' })
    .getByRole('button', { name: 'غیرفعال کردن' })
    .click();
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  // The success message is awaited before the API is asked again; otherwise the second answer
  // could still include the campaign.
  await expect(page.getByText('کمپین شما با موفقیت به روز شد!')).toBeVisible();
  await expect(page.getByText('با غیرفعال کردن کمپین')).toBeHidden();

  const after = await activeCampaigns(page);
  // With two active campaigns before, exactly one must remain, so switching off more than the
  // chosen one fails too.
  expect(after.count).toBe(before.count - 1);
  expect(after.titles).not.toContain(before.titles[0]);
  await expect(countTile).toContainText(String(after.count));
  // The latest-campaigns list shows what is still active (its header goes with the last one).
  await expect(rows).toHaveCount(after.titles.length);
  await expect(top(page).getByText('آخرین کمپین های فعال')).toHaveCount(after.count > 0 ? 1 : 0);
  // Looks for the title itself, because a matching row count would not show which campaign went.
  await expect(rows.filter({ hasText: before.titles[0] })).toHaveCount(0);
});

test('the sales card fails on its own, inside its frame, and its retry loads the figures', async ({
  page,
}) => {
  // Registered before the app starts, because the card's figures are requested as the dashboard
  // loads.
  await failNext(page, 'GET', '/statistics/sales_overview/', 'error', 1);
  await startAs(page, seller);
  const card = top(page).getByRole('alert').filter({ hasText: 'خطایی در سرور رخ داده است.' });
  await expect(card).toBeVisible();
  // The rest of the dashboard still loads here, whereas a failed discount code count replaces the
  // whole view.
  await expect(top(page).getByTestId('wallet-credit')).toHaveText('250,000');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shotsDir}/dashboard_sales_failed_light.png` });
  await card.getByRole('button', { name: 'تلاش مجدد' }).click();
  // The single failure has been spent, so the retry gets a normal answer and the figures take the
  // alert's place.
  await expect(top(page).getByTestId('sales-revenue')).toBeVisible();
});
