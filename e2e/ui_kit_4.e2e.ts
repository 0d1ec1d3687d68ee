/*
 * Checks the cards and widgets of the kit 4 gallery and the route of a picture from choosing to
 * upload. `openGallery` signs in through the app's own handles and reloads, and every test starts
 * from it. One test waits for the loaded content, scans its text for leaked values and takes
 * pictures of the sections in both themes. The others work the crop sheet and compare what the
 * page shows with the uploads recorded on the server for the demo token.
 */
import { demo, expect, test } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { pickPicture, pngImage, uploadedImages } from './images.ts';

/**
 * These must equal the accessible names of the regions; a name's position gives its screenshot
 * number, so "سفارش ها" is 1 and "تصویر" is 8.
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

/** Opens the gallery signed in as the demo seller, so the widgets that load for themselves get answers. */
async function openGallery(page: Page) {
  await page.goto('/__dev/kit4');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(async (token) => {
    const app = window.__app;
    // Signing out first means the fields below are written over a signed-out state.
    await app.userBox.logout();
    await app.userBox.update({
      token,
      userName: 'seller',
      firstName: 'مریم',
      lastName: 'احمدی',
      isStoreCreated: true,
    });
  }, demo.token);
  // The widgets first started without this sign-in; the reload starts them again with it. This
  // relies on the user data outlasting a reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'کارت ها و ابزارک ها' })).toBeVisible();
  // Without this wait a screenshot could show a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

async function setTheme(page: Page, mode: 'light' | 'dark') {
  // `themeModes` exists only in the page, so the mode travels as a plain string and is looked up
  // there.
  await page.evaluate((m) => window.__app.theme.setMode(window.__app.themeModes[m]), mode);
}

async function shootSections(page: Page, theme: 'light' | 'dark') {
  for (const [i, name] of sections.entries()) {
    const section = page.getByRole('region', { name });
    // `count()` does not wait, so the sections must already be on the page. One that is absent is
    // passed over and leaves a gap in the numbers: without the third, the files run 1, 2, 4.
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
  // This and the waits above let the widgets finish loading, so the text scan below sees their
  // final content rather than placeholders.
  await expect(page.getByTestId('tools-list')).toHaveAttribute('data-state', 'loaded');
  // Open the details of the first order and the first installment.
  const orders = page.getByRole('region', { name: 'سفارش ها' });
  // Opened details become part of the visible text and so are scanned too.
  await orders.getByRole('button', { name: 'نمایش بیشتر' }).first().click();
  await expect(orders.getByText('نحوه پرداخت: نقدی')).toBeVisible();
  const installments = page.getByRole('region', { name: 'اقساط' });
  await installments.getByRole('button', { name: 'نمایش بیشتر' }).first().click();
  await expect(installments.getByText('پیامک توسط کاربر دریافت شده است!')).toBeVisible();

  // `innerText` leaves out text that isn't rendered, so the scan covers what a user could read.
  const text = await page.getByTestId('kit4').innerText();
  for (const bad of ['undefined', 'NaN', 'null']) expect(text).not.toContain(bad);

  await shootSections(page, 'light');
  await setTheme(page, 'dark');
  // The new theme may take a moment to show; the dark pictures wait until the background is no
  // longer white.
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

test.describe('crop and upload', () => {
  test('a picked picture is framed, reset, picked again and uploaded into the box', async ({
    page,
  }) => {
    await openGallery(page);
    const box = page.getByRole('button', { name: 'کاور فروشگاه' });
    await box.click();
    await pickPicture(page, pngImage(800, 600));
    // The reset must bring back the empty pick area, so the upload below comes from the second
    // pick.
    await page.getByRole('button', { name: 'بازنشانی تصویر' }).click();
    await expect(page.getByText('برای انتخاب تصویر کلیک کنید!')).toBeVisible();
    await pickPicture(page, pngImage(800, 600));
    await page.screenshot({ path: 'test-results/ui_kit_4_crop_picked.png' });
    await page.getByRole('button', { name: 'ثبت تصویر' }).click();
    await expect(page.getByText('تصویر با موفقیت بارگزاری شد!')).toBeVisible();
    await expect(page.getByTestId('cropper')).toBeHidden();
    const [upload] = await uploadedImages(page, demo.token);
    expect(upload).toMatchObject({ model_name: 'store', attr_name: 'cover', instance_id: null });
    // The crop keeps the box's ratio (200 by 112) within the picture's height.
    await expect(box.locator('img')).toHaveAttribute('src', `/api/v1/image/${upload.image_id}/`);
    // The natural size is that of the served file, not of the box on screen.
    const size = await box
      .locator('img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // 200 / 112 is about 1.79 and one digit of precision allows a difference below 0.05. The
    // uncropped 800 by 600 picture, at 1.33, would fail.
    expect(size[0] / size[1]).toBeCloseTo(200 / 112, 1);
  });

  test('a crop over 1,024,000 bytes shows the size banner and is not sent', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'کاور فروشگاه' }).click();
    await pickPicture(page, pngImage(2400, 2000, true));
    await page.getByRole('button', { name: 'ثبت تصویر' }).click();
    await expect(page.getByText('اندازه تصویر حداکثر باید 1 مگابایت باشد!')).toBeVisible();
    const banner = page.getByRole('status').filter({ hasText: 'حداکثر باید 1 مگابایت باشد.' });
    await expect(banner).toBeVisible();
    // Patterns are used because a plain expected string has its whitespace collapsed, which would
    // hide the double blanks. This check reads the text in the DOM; the next reads it as rendered,
    // where CSS could still merge them.
    await expect(banner).toHaveText(/^اندازه تصویر: .+ {2}\| {2}حداکثر باید 1 مگابایت باشد\.$/);
    // The blanks around "|" show on screen as written.
    await expect(banner).toHaveText(/^اندازه تصویر: .+ {2}\| {2}حداکثر باید 1 مگابایت باشد\.$/, {
      useInnerText: true,
    });
    await page.screenshot({ path: 'test-results/ui_kit_4_crop_too_large.png' });
    // The size check must stop the crop before it reaches the server.
    expect(await uploadedImages(page, demo.token)).toEqual([]);
    // The seller can start again with another picture: the banner goes with the reset.
    await page.getByRole('button', { name: 'بازنشانی تصویر' }).click();
    await expect(banner).toBeHidden();
    await expect(page.getByRole('button', { name: 'ثبت تصویر' })).toBeEnabled();
  });

  test('a failed upload says so and keeps the crop; the retry uploads it', async ({ page }) => {
    await openGallery(page);
    // Makes the server fail one POST to this path. It must be set before the first submit, and
    // `times: 1` lets the retry through.
    await page.request.post('/api/v1/__test/fail', {
      data: { method: 'POST', path: '/image/', kind: 'error', times: 1 },
    });
    await page.getByRole('button', { name: 'تصویر پروفایل' }).click();
    await pickPicture(page, pngImage(300, 300));
    await page.getByRole('button', { name: 'ثبت تصویر' }).click();
    await expect(page.locator('[data-sonner-toast].app-toast-error')).toHaveCount(1);
    // The cropper stays open with its picture, so the retry below needs no new pick.
    await expect(page.getByTestId('cropper')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ثبت تصویر' })).toBeVisible();
    expect(await uploadedImages(page, demo.token)).toEqual([]);
    await page.getByRole('button', { name: 'ثبت تصویر' }).click();
    await expect(page.getByText('تصویر با موفقیت بارگزاری شد!')).toBeVisible();
    await expect(page.getByTestId('cropper')).toBeHidden();
    // Exactly one record: the failed attempt left nothing behind and the retry was stored once.
    expect(await uploadedImages(page, demo.token)).toEqual([
      expect.objectContaining({ model_name: 'user', attr_name: 'avatar' }),
    ]);
  });
});
