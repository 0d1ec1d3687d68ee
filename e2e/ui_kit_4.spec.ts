/*
 * Drives the widget gallery at /__dev/kit4 in a browser, checking the text it shows and saving
 * screenshots of its sections in both themes. Both tests start from openGallery, which stores a
 * demo user through the handles the app puts on window.__app and then reloads the page. The light
 * screenshots are taken before setTheme turns the page dark, since the theme stays changed for the
 * steps that follow.
 */
import { demo, expect, test } from './fixtures.ts';
import type { Page } from '@playwright/test';

/**
 * The accessible names of the regions to photograph. Position gives the file number: the first
 * entry is saved as ui_kit_4_light_1.png, and an entry inserted higher up renumbers those after
 * it.
 */
const sections = [
  'سفارش ها',
  'اقساط',
  'اشتراک ها و شارژها',
  'تیکت ها',
  'ارتباط ها',
  'دوره تست رایگان',
  'آمار و ابزارها',
  'تصویر',
];

interface Handles {
  userBox: { update(values: Record<string, unknown>): Promise<void>; logout(): Promise<void> };
  theme: { setMode(v: unknown): Promise<void> };
  themeModes: Record<string, unknown>;
}

/** Opens the gallery signed in as the demo seller, so the widgets that load for themselves get answers. */
async function openGallery(page: Page) {
  await page.goto('/__dev/kit4');
  await page.waitForFunction(() => (window as unknown as { __app?: unknown }).__app !== undefined);
  await page.evaluate(async (token) => {
    const app = (window as unknown as { __app: Handles }).__app;
    await app.userBox.logout();
    await app.userBox.update({
      token,
      userName: 'seller',
      firstName: 'مریم',
      lastName: 'احمدی',
      isStoreCreated: true,
    });
  }, demo.token);
  // The first load began before the user was stored, so the page is loaded again for its widgets
  // to ask with the token.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'کارت ها و ابزارک ها' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function setTheme(page: Page, mode: 'light' | 'dark') {
  await page.evaluate((m) => {
    const app = (window as unknown as { __app: Handles }).__app;
    return app.theme.setMode(app.themeModes[m]);
  }, mode);
}

async function shootSections(page: Page, theme: 'light' | 'dark') {
  for (const [i, name] of sections.entries()) {
    const section = page.getByRole('region', { name });
    // count() does not wait: a region absent at this moment is skipped, and its number is left out
    // while later files keep theirs.
    if ((await section.count()) === 0) continue;
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: `test-results/ui_kit_4_${theme}_${i + 1}.png` });
  }
}

test('every card and widget of the gallery, light and dark, without "undefined" or "NaN"', async ({
  page,
}) => {
  await openGallery(page);
  await expect(page.getByTestId('free-trial-message')).toBeVisible();
  // The seed's video-licence connection has run out while an active campaign uses it.
  await expect(page.getByText('بررسی ارتباطات اسپات')).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'آمار فروش من' }).getByText('فروش داشتید'),
  ).toBeVisible();
  await expect(page.getByTestId('tools-list')).toHaveAttribute('data-state', 'loaded');
  // Open the details of the first order and the first installment.
  const orders = page.getByRole('region', { name: 'سفارش ها' });
  await orders.getByRole('button', { name: 'نمایش بیشتر' }).first().click();
  await expect(orders.getByText('نحوه پرداخت: نقدی')).toBeVisible();
  const installments = page.getByRole('region', { name: 'اقساط' });
  await installments.getByRole('button', { name: 'نمایش بیشتر' }).first().click();
  await expect(installments.getByText('پیامک توسط کاربر دریافت شده است!')).toBeVisible();

  // Read after the details are open and the loading widgets have answered, so their text is
  // searched too.
  const text = await page.getByTestId('kit4').innerText();
  for (const bad of ['undefined', 'NaN', 'null']) expect(text).not.toContain(bad);

  await shootSections(page, 'light');
  await setTheme(page, 'dark');
  // The new colours may reach the page after setMode resolves, so the dark pictures wait until the
  // background is no longer white.
  await expect
    .poll(() =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('[data-testid="kit4"]')!).backgroundColor,
      ),
    )
    .not.toBe('rgb(255, 255, 255)');
  await shootSections(page, 'dark');
});

test('the image box opens its crop sheet with the pick area', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'کاور فروشگاه' }).click();
  await expect(page.getByText('برای انتخاب تصویر کلیک کنید!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت تصویر' })).toBeVisible();
  await page.screenshot({ path: 'test-results/ui_kit_4_crop_sheet.png' });
});
