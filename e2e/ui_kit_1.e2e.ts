import { animationsAtRest, expect, styleOf, test } from './fixtures.ts';
import type { Page } from '@playwright/test';

const sections = ['پیام ها', 'فیلدها', 'دکمه ها', 'برگه ها', 'ردیف ها', 'تصاویر و انیمیشن ها'];

/** One screenshot of the whole gallery and one of each of its sections. */
async function shootSections(page: Page, theme: 'light' | 'dark') {
  await page.screenshot({ path: `test-results/ui_kit_1_${theme}.png`, fullPage: true });
  for (const [i, name] of sections.entries()) {
    const section = page.getByRole('region', { name });
    await expect(section).toBeVisible();
    await section.screenshot({ path: `test-results/ui_kit_1_${theme}_${i + 1}.png` });
  }
}

/** Switches the app's theme through the handles the test build exposes. */
async function setTheme(page: Page, mode: 'light' | 'dark') {
  await page.evaluate((m) => window.__app.theme.setMode(window.__app.themeModes[m]), mode);
}

async function openGallery(page: Page) {
  await page.goto('/__dev/kit1');
  await expect(page.getByRole('heading', { name: 'اجزای مشترک' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('the gallery is right to left in Vazirmatn, light and dark', async ({ page }) => {
  await openGallery(page);
  const gallery = page.getByTestId('kit1');
  await expect(gallery).toHaveAttribute('dir', 'rtl');
  expect(await styleOf(page, '[data-testid="kit1"]', 'direction')).toBe('rtl');
  expect(await styleOf(page, '[data-testid="kit1"] h1', 'font-family')).toContain('Vazirmatn');
  expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'سلام'))).toBe(true);

  // The title of a row starts on the right; its picture box stands at the right edge.
  const picture = page.getByTestId('list-item-picture').first();
  const pictureBox = (await picture.boundingBox())!;
  expect(pictureBox.x + pictureBox.width).toBeGreaterThan(390 - 24 - 2);
  // The status label sits in the picture's bottom-right corner.
  const label = (await picture.getByText('فعال').boundingBox())!;
  expect(Math.round(label.x + label.width)).toBeGreaterThanOrEqual(
    Math.round(pictureBox.x + pictureBox.width) - 2,
  );
  // The animations have loaded and drawn (lazily, with the light player).
  await expect(page.locator('[data-asset="assets/lotties/error.json"] svg')).toBeVisible();
  await expect(page.locator('[data-asset="assets/lotties/glasses_eye.json"] svg')).toBeVisible();

  await shootSections(page, 'light');
  await setTheme(page, 'dark');
  await expect
    .poll(() => styleOf(page, '[data-testid="kit1"]', 'background-color'))
    .toBe('rgb(19, 19, 20)');
  await animationsAtRest(page);
  await shootSections(page, 'dark');
  await setTheme(page, 'light');
});

test('labelled buttons run left to right: the next chevron left of its label, the previous one right of it', async ({
  page,
}) => {
  await openGallery(page);
  const next = page.getByRole('button', { name: 'مرحله بعد' });
  const label = (await next.getByText('مرحله بعد').boundingBox())!;
  const chevron = (await next.locator('svg').boundingBox())!;
  expect(chevron.x + chevron.width).toBeLessThanOrEqual(label.x + 1);
  // The previous-step button has its right-pointing chevron to the right of its label.
  const previous = page.getByRole('button', { name: 'مرحله قبل' });
  const prevLabel = (await previous.getByText('مرحله قبل').boundingBox())!;
  const prevChevron = (await previous.locator('svg').boundingBox())!;
  expect(prevChevron.x).toBeGreaterThanOrEqual(prevLabel.x + prevLabel.width - 1);
});

test('icons that point a direction point the reading direction: mirrored in right-to-left text only', async ({
  page,
}) => {
  await openGallery(page);
  const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';
  const transformOf = (button: ReturnType<Page['getByRole']>) =>
    button
      .locator('svg')
      .first()
      .evaluate((el) => getComputedStyle(el).transform);
  // The reply bar's send icon points left, towards the end of a right-to-left line.
  expect(await transformOf(page.getByRole('button', { name: 'ارسال' }))).toBe(mirrored);
  // Inside the left-to-right labelled buttons the chevrons stay as drawn.
  expect(await transformOf(page.getByRole('button', { name: 'مرحله بعد' }))).toBe('none');
});

test('the back arrow of the multi-step form points right, to the start of a right-to-left page', async ({
  page,
}) => {
  await page.goto('/__dev/kit2_stepper');
  const back = page.getByRole('button', { name: 'بازگشت' });
  await expect(back).toBeVisible();
  expect(await back.locator('svg').evaluate((el) => getComputedStyle(el).transform)).toBe(
    'matrix(-1, 0, 0, 1, 0, 0)',
  );
});

test('toasts show at the top centre, right to left, and close after 4.5 s', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'خطا', exact: true }).click();
  const toast = page
    .locator('[data-sonner-toast]')
    .filter({ hasText: 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.' });
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(4);
  expect(box.y).toBeLessThan(80);
  expect(await toast.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(186, 26, 26)',
  );
  await animationsAtRest(page);
  await page.screenshot({ path: 'test-results/ui_kit_1_toast.png' });
  await expect(toast).toBeHidden({ timeout: 6000 });
});

test('the confirmation sheet stays open while its action runs and the caller closes it', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  const sheetTitle = page.getByText('غیرفعال کردن کمپین');
  await expect(sheetTitle).toBeVisible();
  await page.screenshot({ path: 'test-results/ui_kit_1_sheet.png' });
  // Footer: "لغو" on the right (start), the primary button on the left.
  const cancel = (await page.getByRole('button', { name: 'لغو' }).boundingBox())!;
  const confirm = (await page.getByRole('button', { name: 'غیرفعال کن' }).boundingBox())!;
  expect(cancel.x).toBeGreaterThan(confirm.x);
  await page.getByRole('button', { name: 'غیرفعال کن' }).click();
  await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
  await expect(sheetTitle).toBeHidden();
  await expect(page.getByText('کمپین با موفقیت غیرفعال شد.')).toBeVisible();
});

test("the form shows each field's first failing message only when it is checked", async ({
  page,
}) => {
  await openGallery(page);
  const amount = page.getByRole('textbox', { name: 'مبلغ' });
  await amount.fill('abc');
  await expect(page.getByText('مقدار وارد شده باید از نوع عدد باشد!')).toBeHidden();
  await page.getByRole('button', { name: 'بررسی فرم' }).click();
  await expect(page.getByText('مقدار وارد شده باید از نوع عدد باشد!')).toBeVisible();
  await expect(page.getByText('پر کردن این فیلد الزامی است!')).toBeVisible();
  await expect(page.getByTestId('form-result')).toHaveText('فرم خطا دارد');
  // The field in error shows a closed 1 px outline in the error colour, with no gap for its label.
  const outline = page.locator('.MuiOutlinedInput-root', { has: amount }).locator('fieldset');
  const line = await outline.evaluate((el) => {
    const style = getComputedStyle(el);
    const legend = el.querySelector('legend');
    return {
      color: style.borderTopColor,
      width: style.borderTopWidth,
      top: style.top,
      legend: legend ? getComputedStyle(legend).display : 'none',
    };
  });
  expect(line).toEqual({ color: 'rgb(186, 26, 26)', width: '1px', top: '0px', legend: 'none' });
  const corners = () =>
    outline.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.borderTopLeftRadius, style.borderBottomRightRadius];
    });
  // Its corners are 8 px in every state, not a pill.
  expect(await corners()).toEqual(['8px', '8px']);
  // Persian digits become ASCII digits as they are typed.
  await amount.fill('');
  await amount.pressSequentially('۲۵۰');
  await expect(amount).toHaveValue('250');
  await expect(amount).toBeFocused();
  expect(await corners()).toEqual(['8px', '8px']);
  await amount.screenshot({ path: 'test-results/ui_kit_1_field.png' });
});

let mouseMoves = 0;

/**
 * Waits until the page has handled every input sent so far and what the browser made of it (a tap's
 * click): the page takes one more input, a mouse move to a bottom corner, only after those. A toast a
 * tap lets go is marked removed by then.
 */
async function inputHandled(page: Page): Promise<void> {
  await page.mouse.move(1 + (mouseMoves++ % 2), 843);
}

test('a tap on a toast leaves it on screen, even when the finger moves a little', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'موفق', exact: true }).click();
  const toast = page
    .locator('[data-sonner-toast]')
    .filter({ hasText: 'اطلاعات با موفقیت ذخیره شد.' });
  await expect(toast).toBeVisible();
  // The toast slides in from the top: measure it once it has come to rest, so every touch lands on it.
  await animationsAtRest(page);
  const box = (await toast.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  // A still tap, then taps whose finger drifts a few pixels, as fingers do.
  for (const drift of [
    [0, 0],
    [6, 0],
    [0, -6],
    [-5, 4],
  ]) {
    await touch('touchStart', [{ x, y }]);
    await touch('touchMove', [{ x: x + drift[0] / 2, y: y + drift[1] / 2 }]);
    await touch('touchMove', [{ x: x + drift[0], y: y + drift[1] }]);
    await touch('touchEnd', []);
    await inputHandled(page);
    expect(await toast.getAttribute('data-removed')).not.toBe('true');
    await expect(toast).toBeVisible();
  }
  // A real swipe up still closes it.
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= 6; i++) await touch('touchMove', [{ x, y: y - i * 15 }]);
  await touch('touchEnd', []);
  await expect(toast).toBeHidden({ timeout: 2000 });
});

test('on a touch screen the close button of a toast neither shows nor takes a tap', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'خطا', exact: true }).click();
  await page.getByRole('button', { name: 'موفق', exact: true }).click();
  const toasts = page.locator('[data-sonner-toast]');
  await expect(toasts).toHaveCount(2);
  for (const i of [0, 1]) {
    const toast = toasts.nth(i);
    await toast.tap();
    const close = toast.locator('[data-close-button]');
    expect(await close.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    const box = (await close.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (y > 0) await page.touchscreen.tap(x, y);
    await inputHandled(page);
    expect(await toast.getAttribute('data-removed')).not.toBe('true');
  }
  await expect(toasts).toHaveCount(2);
  for (const i of [0, 1]) await expect(toasts.nth(i)).not.toHaveAttribute('data-removed', 'true');
});
