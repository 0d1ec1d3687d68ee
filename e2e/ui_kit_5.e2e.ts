/*
 * Drives the gallery at /__dev/kit5 in a browser: its page sheets, its small buttons and the row
 * of a queued export, with screenshots along the way. The tests open the gallery as the demo
 * seller; opener then finds the button for a page sheet, and sheet looks inside the sheet it
 * brought up. Theme changes and most navigation go straight through window.__app. A sheet has to
 * be closed before the next is opened, because the same locator serves them all.
 */
import type { Page } from '@playwright/test';
import { sheet, storeUser } from './app_handles.ts';
import { animationsAtRest, demo, expect, test } from './fixtures.ts';

const seller = {
  token: demo.token,
  userName: 'seller',
  firstName: 'مریم',
  lastName: 'احمدی',
  isStoreCreated: true,
};

/** Opens the gallery signed in as the demo seller. */
async function openGallery(page: Page) {
  // Stored before the page opens, so its first load is already signed in and needs no reload.
  await storeUser(page, seller);
  await page.goto('/__dev/kit5');
  await expect(page.getByRole('heading', { name: 'برگه ها و دکمه های کوچک' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function setTheme(page: Page, mode: 'light' | 'dark') {
  await page.evaluate((m) => window.__app.theme.setMode(window.__app.themeModes[m]), mode);
}

/** The gallery's buttons that open the page sheets. */
const opener = (page: Page, name: string) =>
  page.getByRole('region', { name: 'برگه ها' }).getByRole('button', { name, exact: true });

test('the store preview loads the store page in a sandboxed frame that never shows the token', async ({
  page,
}) => {
  await openGallery(page);
  await opener(page, 'صفحه فروشگاه').click();
  // exact matters here: the label of the external-browser entry begins with the same words.
  await sheet(page).getByText('مشاهده فروشگاه', { exact: true }).click();
  const frame = page.getByTitle('پیش نمایش فروشگاه من');
  // The value must match in full. It lacks allow-same-origin, which is what gives the frame the
  // opaque origin checked below.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(frame).toHaveAttribute('src', new RegExp(`/s/ketabkhane-noor\\?t=${demo.token}$`));
  // The page opened as its owner, under the app's content security policy.
  const inside = page.frameLocator('iframe[title="پیش نمایش فروشگاه من"]');
  await expect(inside.getByRole('heading', { name: 'کتابخانه نور' })).toBeVisible();
  await expect(inside.getByText('شما به عنوان فروشنده این فروشگاه وارد شده اید.')).toBeVisible();
  await expect(sheet(page).getByRole('progressbar')).toHaveCount(0);
  // The frame cannot reach the app's storage: its origin is opaque.
  const origin = await page
    .frames()
    .find((f) => f.url().includes('/s/ketabkhane-noor'))!
    .evaluate(() => window.origin);
  // An opaque origin serialises to the text 'null', not to the value null.
  expect(origin).toBe('null');
  const header = await sheet(page).getByTestId('bottom-sheet-header').innerText();
  expect(header).toContain('/s/ketabkhane-noor');
  // The frame's address carries the token in its query, while the header shows the address without
  // it.
  expect(header).not.toContain(demo.token);
  await sheet(page).screenshot({ path: 'test-results/ui_kit_5_light_web_view.png' });
  await setTheme(page, 'dark');
  await sheet(page).screenshot({ path: 'test-results/ui_kit_5_dark_web_view.png' });
});

/**
 * The opener's button, a text the sheet must show, and the ending of the screenshot's file name.
 */
const sheets: [string, string, string][] = [
  ['صفحه فروشگاه', 'مشاهده فروشگاه در مرورگر خارجی', 'store'],
  ['سیاست حریم خصوصی', 'سیاست حفظ حریم خصوصی', 'privacy'],
  ['نسخه جدید اختیاری', 'رد کردن', 'upgrade_optional'],
  ['نسخه جدید اجباری', 'بروزرسانی', 'upgrade_mandatory'],
  ['خروج از حساب', 'خروج از حساب کاربری', 'logout'],
];

for (const theme of ['light', 'dark'] as const) {
  test(`every page sheet in the ${theme} theme`, async ({ page }) => {
    await openGallery(page);
    await setTheme(page, theme);
    for (const [button, shown, name] of sheets) {
      await opener(page, button).click();
      // A locator that matches twice fails the check, so first() allows for a sheet that shows the
      // text in more than one place.
      await expect(sheet(page).getByText(shown, { exact: true }).first()).toBeVisible();
      const text = await sheet(page).innerText();
      for (const bad of ['undefined', 'NaN', 'null']) expect(text).not.toContain(bad);
      await animationsAtRest(page);
      await page.screenshot({ path: `test-results/ui_kit_5_${theme}_${name}.png` });
      // The sheet is closed by a back step and awaited until gone; otherwise it could cover the
      // next button, or sheet() could still find the old one.
      await page.evaluate(() => window.__app.navigator.back());
      await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
    }
  });
}

test('signing out from the sheet tells the server and lands on the sign-in page', async ({
  page,
}) => {
  await openGallery(page);
  await opener(page, 'خروج از حساب').click();
  await sheet(page).getByRole('button', { name: 'خروج از حساب' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Sends the old token explicitly: a 401 shows that the server no longer accepts it, which
  // landing on the sign-in page alone would not prove.
  const signedIn = await page.evaluate(
    (token) =>
      fetch('/api/v1/store/', { headers: { Authorization: `Bearer ${token}` } }).then(
        (r) => r.status,
      ),
    demo.token,
  );
  expect(signedIn).toBe(401);
});

test('the small buttons: back to the page below or home, the store sheet, the theme switch', async ({
  page,
}) => {
  await openGallery(page);
  const buttons = page.getByRole('region', { name: 'دکمه های کوچک' });
  await buttons.screenshot({ path: 'test-results/ui_kit_5_light_buttons.png' });
  // The gallery is the first page: back goes home.
  await buttons.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Pushed over the wallet, back returns to it.
  await page.evaluate(() => window.__app.navigator.go('/wallet'));
  await page.evaluate(() => window.__app.navigator.push('/__dev/kit5'));
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.evaluate(() => window.__app.navigator.push('/__dev/kit5'));
  // The opener among the page sheets has the same words as its button name; getByLabel goes by
  // label, not by a button's text.
  await page.getByLabel('صفحه فروشگاه').click();
  await expect(sheet(page).getByText('مشاهده فروشگاه', { exact: true })).toBeVisible();
  await page.evaluate(() => window.__app.navigator.back());
  // The button is named after the current mode, so each click changes the name to look for: سیستم
  // (system), then روشن (light), then تاریک (dark).
  await page.getByRole('button', { name: 'سیستم' }).click();
  await expect(page.getByRole('button', { name: 'روشن' })).toBeVisible();
  await page.getByRole('button', { name: 'روشن' }).click();
  await expect(page.getByRole('button', { name: 'تاریک' })).toBeVisible();
  await page.getByRole('region', { name: 'دکمه های کوچک' }).screenshot({
    path: 'test-results/ui_kit_5_dark_buttons.png',
  });
});

test('a queued export: its row shows the progress, completes, opens and is removed', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'صف یک خروجی کند' }).click();
  const row = page.getByTestId('download-item').first();
  const ring = row.getByTestId('download-ring');
  await expect(ring).toBeVisible();
  // Number(null) is 0, so a ring without the attribute counts as no progress yet and the poll goes
  // on, for up to ten seconds.
  await expect
    .poll(async () => Number(await ring.getAttribute('data-progress')), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect(row).toContainText('آمار فروش');
  // Has to be taken while the export still runs; the check after it waits for the end.
  await page.getByTestId('download-rows').screenshot({
    path: 'test-results/ui_kit_5_light_download_running.png',
  });
  await expect(row).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
  await expect(row.getByRole('button', { name: 'گزینه ها' })).toBeVisible();
  await expect(row).toContainText('آمار فروش-آزمایشی');
  await setTheme(page, 'dark');
  await page.getByTestId('download-rows').screenshot({
    path: 'test-results/ui_kit_5_dark_download_complete.png',
  });
  await setTheme(page, 'light');
  // Listening starts before the click, or a popup that opens at once could be missed.
  const popup = page.waitForEvent('popup');
  await row.click();
  // The file goes to a new browsing context (the phone offers the app that opens it).
  await popup;
  await row.getByRole('button', { name: 'گزینه ها' }).click();
  await expect(sheet(page).getByText('حذف فایل فیزیکی')).toBeVisible();
  await page.screenshot({ path: 'test-results/ui_kit_5_light_download_menu.png' });
  await sheet(page).getByText('حذف از لیست').click();
  // Expecting no rows at all relies on this export being the only one in the list.
  await expect(page.getByTestId('download-item')).toHaveCount(0);
});
