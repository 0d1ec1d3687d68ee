import type { Page } from '@playwright/test';
import { demoSeller, sheet, storeUser, title, top } from './app_handles.ts';
import { animationsAtRest, expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

const home = (page: Page) => top(page).getByTestId('home-page');
const rows = (page: Page) => home(page).locator('[data-row-key]');
const chips = (page: Page) => home(page).getByTestId('paged-list').locator('.MuiChip-outlined');

/** The order queries the app sends from now on, and whether an extra-fields request went with each. */
function ordersSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/order/' && !url.searchParams.has('excel_requested'))
      sent.push(url.search === '' && r.url().endsWith('?') ? '?' : url.search);
    if (url.pathname === '/api/v1/extra_field/') sent.push('extra_field');
  });
  return sent;
}

async function openSales(page: Page) {
  await storeUser(page, demoSeller);
  await page.goto('/home');
  await expect(title(page)).toHaveText('داشبورد');
  await home(page).locator('nav button', { hasText: 'فروش ها' }).click();
  await expect(title(page)).toHaveText('فروش ها');
}

async function openFilters(page: Page) {
  await home(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
  await sheet(page).getByRole('button', { name: 'فیلتر فروش ها' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'فیلتر فروش ها' })).toBeVisible();
}

test('the sales section is filtered by a product and an extra field, paged and cleared', async ({
  page,
}) => {
  const sent = ordersSent(page);
  await openSales(page);
  await expect(chips(page)).toHaveText(['وضعیت پرداخت: پرداخت موفق']);
  await expect(home(page).getByLabel('جمع فروش')).toBeVisible();
  await expect(rows(page).first()).toContainText('پرداخت موفق');
  expect(sent.sort()).toEqual(['?payment_success=true', 'extra_field']);
  await page.screenshot({ path: `${shotsDir}/sales_light.png` });

  // The sheet shows the starting filter; closing it untouched sends nothing.
  sent.length = 0;
  await openFilters(page);
  await expect(sheet(page).getByRole('textbox', { name: 'وضعیت پرداخت' })).toHaveValue(
    'پرداخت موفق',
  );
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A buyer name of blanks only is not a filter: no query part, no chip, so nothing changes.
  await openFilters(page);
  await sheet(page).getByRole('textbox', { name: 'نام خریدار', exact: true }).fill('   ');
  await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(chips(page)).toHaveText(['وضعیت پرداخت: پرداخت موفق']);
  expect(sent).toEqual([]);

  await openFilters(page);
  await sheet(page).getByRole('textbox', { name: 'محصول' }).click();
  await sheet(page).getByText('دوره جامع فتوشاپ').click();
  await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
  await sheet(page).getByRole('textbox', { name: 'استان محل سکونت' }).click();
  await page.getByRole('option', { name: 'فارس', exact: true }).click();
  await page.screenshot({ path: `${shotsDir}/sales_filters_light.png` });
  await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
  await expect(chips(page)).toHaveText([
    'محصول: دوره جامع فتوشاپ',
    'وضعیت پرداخت: پرداخت موفق',
    'استان محل سکونت: فارس',
  ]);
  const query = `?product_id=1205&payment_success=true&extra_field_31=${encodeURIComponent('فارس')}`;
  expect(sent.filter((q) => q !== 'extra_field')).toEqual([query]);

  // The extra-field filter is still in the sheet after the reload: closing it changes nothing.
  await openFilters(page);
  await expect(sheet(page).getByRole('textbox', { name: 'استان محل سکونت' })).toHaveValue('فارس');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(sent.filter((q) => q !== 'extra_field')).toEqual([query]);

  // Every card of the filtered list is a paid Photoshop order; load more to the last page.
  await expect(rows(page).first()).toContainText('دوره جامع فتوشاپ');
  const more = home(page).getByRole('button', { name: 'بارگزاری بیشتر' });
  // By the keyboard: rows drawn while the list scrolls to the button may move it under a pointer.
  await more.press('Enter');
  await expect(more).toHaveCount(0);
  expect(sent.at(-1)).toBe(`?page_number=2&${query.slice(1)}`);

  // Clearing every filter asks for the bare "?" and removes the chips.
  await openFilters(page);
  await page.getByRole('button', { name: 'پاک کردن فیلتر ها' }).click();
  await expect(chips(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  expect(sent.filter((q) => q !== 'extra_field').at(-1)).toBe('?');

  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await page.screenshot({ path: `${shotsDir}/sales_dark.png` });
});

test('a filter that matches nothing shows the no-match view; a failed load retries', async ({
  page,
  request,
}) => {
  await openSales(page);
  await openFilters(page);
  await sheet(page).getByRole('textbox', { name: 'شماره همراه خریدار' }).fill('09000000000');
  await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
  await expect(home(page).getByText('هیچ فروشی با این مشخصات یافت نشد!')).toBeVisible();
  await expect(home(page).getByLabel('جمع فروش')).toHaveCount(0);
  await expect(chips(page)).toContainText(['شماره همراه خریدار: 09000000000']);

  const failed = await request.post('/api/v1/__test/fail', {
    data: { method: 'GET', path: '/extra_field/', kind: 'error', times: 1 },
  });
  expect(failed.ok()).toBe(true);
  // Pull to refresh is the same reload as the retry: use the retry after a failed reload.
  await openFilters(page);
  await page.getByRole('button', { name: 'پاک کردن فیلتر ها' }).click();
  await expect(home(page).getByText('خطایی پیش آمده است، لطفا دوباره تلاش کنید.')).toBeVisible();
  // A pinned medium app bar: the menu button in its row, the title in the larger line under it.
  const bar = home(page).getByRole('banner');
  await expect(bar.getByRole('button')).toHaveCount(1);
  await expect(bar.getByRole('button', { name: 'منو' })).toBeVisible();
  await expect(bar.getByRole('heading')).toHaveCount(0);
  await expect(home(page).getByRole('heading', { level: 1, name: 'فروش ها' })).toBeVisible();
  await animationsAtRest(page);
  await page.screenshot({ path: `${shotsDir}/sales_error_light.png` });
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await animationsAtRest(page);
  await page.screenshot({ path: `${shotsDir}/sales_error_dark.png` });
  await home(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(chips(page)).toHaveCount(0);
});

/** Opens the order edit sheet of the first card and answers whether `name` lies wholly on screen. */
async function openOrderEdit(page: Page) {
  await openSales(page);
  await rows(page).first().getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'ویرایش سفارش' })).toBeVisible();
  const height = page.viewportSize()?.height ?? 0;
  return async (locator: ReturnType<Page['locator']>) => {
    const box = await locator.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
}

for (const [label, height] of [
  ['on a phone screen', 844],
  ['on a short screen', 600],
] as const) {
  test.describe(label, () => {
    test.use({ viewport: { width: 390, height } });

    test(`the order edit sheet keeps its header and footer in sight; its fields scroll (${height})`, async ({
      page,
    }) => {
      const inSight = await openOrderEdit(page);
      const save = sheet(page).getByRole('button', { name: 'ثبت اطلاعات' });
      const heading = sheet(page).getByRole('heading', { name: 'ویرایش سفارش' });
      await expect.poll(() => inSight(save)).toBe(true);
      expect(await inSight(sheet(page).getByRole('button', { name: 'لغو' }))).toBe(true);
      await animationsAtRest(page);
      if (height === 844) await page.screenshot({ path: `${shotsDir}/order_edit_light.png` });

      // The last field is reached by scrolling the middle; header and footer stay where they were.
      const address = sheet(page).getByRole('textbox', { name: 'آدرس' });
      await address.scrollIntoViewIfNeeded();
      await expect(address).toBeInViewport();
      expect(await inSight(save)).toBe(true);
      expect(await inSight(heading)).toBe(true);

      const put = page.waitForRequest((r) => r.method() === 'PUT');
      await address.fill('شیراز، خیابان زند');
      await save.click();
      expect(JSON.parse((await put).postData() ?? '{}')).toMatchObject({
        address: 'شیراز، خیابان زند',
      });
      await expect(page.getByText('سفارش با موفقیت به روز شد!')).toBeVisible();
      await expect(heading).toBeVisible();

      if (height === 844) {
        await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
        await animationsAtRest(page);
        await page.screenshot({ path: `${shotsDir}/order_edit_dark.png` });
      }
    });
  });
}
