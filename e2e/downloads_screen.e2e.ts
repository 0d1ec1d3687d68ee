import type { Page } from '@playwright/test';
import { demoSeller, storeUser } from './app_handles.ts';
import { expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

const top = (page: Page) => page.locator('.page-layer:not([aria-hidden])');
const title = (page: Page) => top(page).getByTestId('page-title');
const sheet = (page: Page) => page.locator('[data-bottom-sheet]').last();
const tab = (page: Page, name: RegExp) => top(page).getByRole('tab', { name });
const rows = (page: Page) => top(page).getByTestId('download-item');

async function openHome(page: Page) {
  await storeUser(page, demoSeller);
  await page.goto('/home');
  await expect(title(page)).toHaveText('داشبورد');
}

async function openDownloadsFromDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'منو' }).first().click();
  await page.getByRole('button', { name: 'لیست دانلود ها', exact: true }).last().click();
  await expect(title(page)).toHaveText('لیست دانلودها');
}

/** Queues the sales export from the sales section's menu, with a title of its own. */
async function exportSales(page: Page, fileTitle: string) {
  await top(page).locator('nav button', { hasText: 'فروش ها' }).click();
  await expect(title(page)).toHaveText('فروش ها');
  await top(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(sheet(page).getByText('دانلود فایل آمار فروش')).toBeVisible();
  await page.waitForTimeout(350);
  const next = sheet(page).getByRole('button', { name: 'مرحله بعد' });
  await next.click();
  await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('2. ستون ها');
  // The step slides in before its button takes a tap.
  await expect(
    sheet(page).getByRole('switch', { name: 'نام خریدار', exact: true }),
  ).toBeInViewport();
  await page.waitForTimeout(350);
  await next.click();
  await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('3. نام فایل');
  await sheet(page).getByRole('textbox', { name: 'نام فایل' }).fill(fileTitle);
  await sheet(page).getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(page.getByText('فایل با موفقیت به صف دانلود اضافه شد.')).toBeVisible();
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
}

test('an export from the sales menu reaches the downloads screen and completes', async ({
  page,
}) => {
  await openHome(page);
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود$/)).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('هیچ فایل دانلود شده ای وجود ندارد!')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/downloads_empty_light.png` });
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(title(page)).toHaveText('داشبورد');

  await exportSales(page, 'فروش آذر');
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود \(1\)$/)).toBeVisible({ timeout: 15_000 });
  await expect(rows(page).first()).toContainText('فروش آذر');
  await expect(rows(page).first()).toHaveAttribute('data-status', 'complete');
  await expect(tab(page, /^صف دانلود$/)).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/downloads_light.png` });
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await page.screenshot({ path: `${shotsDir}/downloads_dark.png` });
});

test('clearing the download history empties both tabs once confirmed', async ({ page }) => {
  await openHome(page);
  await exportSales(page, 'فروش اول');
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود \(1\)$/)).toBeVisible({ timeout: 15_000 });

  const clear = async () => {
    await top(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
    await page
      .getByRole('dialog')
      .last()
      .getByRole('button', { name: 'پاک کردن تاریخچه دانلود' })
      .click();
    await expect(
      sheet(page).getByText('آیا می خواهید ادامه دهید؟', { exact: false }),
    ).toBeVisible();
  };
  await clear();
  await page.screenshot({ path: `${shotsDir}/downloads_clear_light.png` });
  await sheet(page).getByRole('button', { name: 'لغو' }).click();
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);

  await clear();
  await sheet(page).getByRole('button', { name: 'پاک کردن', exact: true }).click();
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
  await expect(tab(page, /^تاریخچه دانلود$/)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await tab(page, /^صف دانلود$/).click();
  await expect(top(page).getByText('هیچ فایلی در صف دانلود وجود ندارد!')).toBeVisible();
  // Nothing of the history comes back when the screen is opened again.
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود$/)).toBeVisible();
  await expect(tab(page, /^صف دانلود$/)).toBeVisible();
});
