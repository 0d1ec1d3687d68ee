/*
 * Drives the sales export sheet, opened from a gallery page, through its three steps: filters,
 * columns and file name. The first test follows one export to the end, checks the query of the
 * checking request and of the file request, and waits for its row in the downloads list to
 * complete. The looped tests walk the same steps once per theme, look for leaked placeholder words
 * and save pictures. openGallery has to run before openExport, which presses a button of that
 * gallery.
 */
import type { Page } from '@playwright/test';
import { demoSeller, sheet, storeUser } from './app_handles.ts';
import { animationsAtRest, expect, stepperAtRest, test } from './fixtures.ts';

/** Opens the gallery signed in as the demo seller, in the given theme. */
async function openGallery(page: Page, theme: 'light' | 'dark' = 'light') {
  await storeUser(page, demoSeller);
  await page.goto('/__dev/kit5');
  await expect(page.getByRole('heading', { name: 'برگه ها و دکمه های کوچک' })).toBeVisible();
  // The callback runs in the browser and can't close over `theme`, so the name is passed in as
  // `m`.
  await page.evaluate((m) => window.__app.theme.setMode(window.__app.themeModes[m]), theme);
  // Text drawn before the fonts load would change shape in the screenshots.
  await page.evaluate(() => document.fonts.ready);
}

const next = (page: Page) => sheet(page).getByRole('button', { name: 'مرحله بعد' });

async function openExport(page: Page) {
  await page.getByRole('button', { name: 'خروجی فروش', exact: true }).click();
  await expect(sheet(page).getByText('دانلود فایل آمار فروش')).toBeVisible();
  await animationsAtRest(page);
}

async function noBadText(page: Page) {
  const text = await sheet(page).innerText();
  // Case-sensitive substring check on one reading without retries, so callers let the step settle
  // first.
  for (const bad of ['undefined', 'NaN', 'null']) expect(text).not.toContain(bad);
}

test('an export queued from the sheet reaches the downloads list and completes', async ({
  page,
}) => {
  await openGallery(page);
  await openExport(page);
  const mobile = sheet(page).getByRole('textbox', { name: 'شماره همراه خریدار' });
  await mobile.fill('0912');
  await next(page).click();
  await expect(sheet(page).getByText('شماره همراه باید 11 رقم باشد!')).toBeVisible();
  await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('1. فیلتر ها');

  // A buyer without orders: the check finds nothing and the step stays.
  await mobile.fill('09120000009');
  await next(page).click();
  await expect(
    page.getByText('متاسفانه، هیچ داده ای برای گرفتن فایل خروجی پیدا نشد!'),
  ).toBeVisible();
  await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('1. فیلتر ها');

  await mobile.fill('09121234567');
  // A picker filter: its sheet closes on the choice.
  await sheet(page).getByRole('textbox', { name: 'وضعیت پرداخت' }).click();
  await expect(sheet(page).getByText('تعیین وضعیت پرداخت')).toBeVisible();
  await sheet(page).getByText('پرداخت موفق', { exact: true }).click();
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(1);
  await expect(sheet(page).getByRole('textbox', { name: 'وضعیت پرداخت' })).toHaveValue(
    'پرداخت موفق',
  );
  // The wait is set up before the click; started after it, it could miss the request.
  const check = page.waitForRequest((r) => r.url().includes('/order/?&'));
  await next(page).click();
  // The leading 0 gives way to +98 and the plus is encoded: 09121234567 becomes %2B989121234567.
  expect(new URL((await check).url()).search).toBe('?&mobile=%2B989121234567&payment_success=true');
  await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('2. ستون ها');
  // This switch accounts for `columns=email_address`, the last column in the file request below.
  await sheet(page).getByRole('switch', { name: 'ایمیل', exact: true }).check();
  await next(page).click();
  await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('3. نام فایل');
  await expect(sheet(page).getByRole('textbox', { name: 'نام فایل' })).toHaveValue(
    /^آمار فروش-14\d{6}$/,
  );
  await sheet(page).getByRole('textbox', { name: 'نام فایل' }).fill('فروش مریم');

  const file = page.waitForRequest((r) => r.url().includes('excel_requested=true'));
  await sheet(page).getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  // The whole string is compared, so the order of the parameters counts too; the file name typed
  // above isn't among them.
  expect(new URL((await file).url()).search).toBe(
    '?excel_requested=true&columns=first_name&columns=last_name&columns=mobile&columns=address&columns=final_amount&columns=datetime&columns=payment_success&columns=license_success&columns=license_key&columns=email_address&mobile=%2B989121234567&payment_success=true',
  );
  await expect(page.getByText('فایل با موفقیت به صف دانلود اضافه شد.')).toBeVisible();
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
  const row = page.getByTestId('download-item').first();
  await expect(row).toContainText('فروش مریم');
  // Completion may come well after the row appears, hence the longer wait.
  await expect(row).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the three steps of the export in the ${theme} theme`, async ({ page }) => {
    await openGallery(page, theme);
    await openExport(page);
    await noBadText(page);
    await page.screenshot({ path: `test-results/sales_export_${theme}_filters.png` });
    // A rule that fails shows under its field, and the step stays.
    const amount = sheet(page).getByRole('textbox', { name: 'مقدار (برحسب تومان)' });
    // The rule asks for more than 1, so 1 is the largest whole number it refuses.
    await amount.fill('1');
    await next(page).click();
    // In the viewport, not merely in the DOM: a message scrolled out of sight would fail here.
    await expect(sheet(page).getByText('مقدار ورودی باید بیشتر از 1 باشد.')).toBeInViewport();
    await amount.blur();
    await page.screenshot({ path: `test-results/sales_export_${theme}_filters_error.png` });
    // An empty amount is no filter, so the same button now moves on.
    await amount.fill('');
    await next(page).click();
    await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('2. ستون ها');
    await stepperAtRest(page);
    await animationsAtRest(page);
    await noBadText(page);
    await page.screenshot({ path: `test-results/sales_export_${theme}_columns.png` });
    await next(page).click();
    await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('3. نام فایل');
    await stepperAtRest(page);
    await animationsAtRest(page);
    await noBadText(page);
    await page.screenshot({ path: `test-results/sales_export_${theme}_file_name.png` });
  });
}
