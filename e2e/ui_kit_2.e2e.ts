/*
 * Drives a date sheet with three scroll wheels and a three-step form, each on its own development
 * page. The date tests open the sheet from its text field, turn the wheels by mouse wheel or
 * keyboard, and read the outcome from the wheels' aria values, then from the field after saving.
 * The form tests read the current step from the name of the progress bar. Each test loads its page
 * afresh, so none builds on values chosen in another.
 */
import { expect, test } from './fixtures.ts';
import type { Locator, Page } from '@playwright/test';

/** Scrolls a wheel by `rows` rows the way a finger or mouse wheel does, and waits for it to settle. */
async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('wheel not visible');
  // The distance comes from a rendered row, so it follows the styling: with rows 40 px high, 3
  // rows would scroll 120 px.
  const rowHeight = await wheel.evaluate((el) => (el.children[1] as HTMLElement).offsetHeight);
  // Wheel events go to whatever lies under the pointer, so it must stand over this wheel before
  // the scroll is sent.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * rowHeight);
  // Let the scroll and its snap finish.
  await expect
    .poll(
      () => wheel.evaluate((el) => el.scrollTop % (el.children[1] as HTMLElement).offsetHeight),
      { timeout: 5000 },
    )
    .toBe(0);
}

test('a date chosen on the wheels lands in its field', async ({ page }) => {
  await page.goto('/__dev/kit2');
  const field = page.getByRole('textbox', { name: 'تاریخ شروع' });
  // The expected values below are all counted from this starting date.
  await expect(field).toHaveValue('1403/01/05');
  await field.click();

  await expect(page.getByText('تاریخ را انتخاب کنید')).toBeVisible();
  const day = page.getByRole('spinbutton', { name: 'روز' });
  const month = page.getByRole('spinbutton', { name: 'ماه' });
  const year = page.getByRole('spinbutton', { name: 'سال' });
  await expect(day).toHaveAttribute('aria-valuetext', '5');
  await expect(month).toHaveAttribute('aria-valuetext', 'فروردین');
  await expect(year).toHaveAttribute('aria-valuetext', '1403');

  // From 1403/01/05: day 5 + 3 = 8, month 1 + 6 = 7 (مهر), year 1403 + 1 = 1404.
  await turnWheel(page, day, 3);
  await turnWheel(page, month, 6);
  await turnWheel(page, year, 1);
  await expect(day).toHaveAttribute('aria-valuetext', '8');
  await expect(month).toHaveAttribute('aria-valuetext', 'مهر');
  await expect(year).toHaveAttribute('aria-valuetext', '1404');
  await page.screenshot({ path: 'test-results/ui_kit_2_date_sheet.png' });

  // The sheet is right to left: day on the right, year on the left.
  const [dayBox, yearBox] = [await day.boundingBox(), await year.boundingBox()];
  expect(dayBox!.x).toBeGreaterThan(yearBox!.x);

  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByText('تاریخ را انتخاب کنید')).toBeHidden();
  // The field pads month and day to two digits, although the day wheel itself says "8".
  await expect(field).toHaveValue('1404/07/08');
});

test('the day wheel follows the month: Esfand of a common year has 29 days', async ({ page }) => {
  await page.goto('/__dev/kit2');
  await page.getByRole('textbox', { name: 'تاریخ شروع' }).click();
  const day = page.getByRole('spinbutton', { name: 'روز' });
  const month = page.getByRole('spinbutton', { name: 'ماه' });
  const year = page.getByRole('spinbutton', { name: 'سال' });
  // The day goes to 31 first, while the month still has 31 days; only then can the shorter months
  // be seen to pull it down.
  await day.focus();
  await page.keyboard.press('End');
  await expect(day).toHaveAttribute('aria-valuetext', '31');
  await month.focus();
  await page.keyboard.press('End');
  await expect(month).toHaveAttribute('aria-valuetext', 'اسفند');
  // 1403 is a leap year, so Esfand has 30 days and the chosen 31 drops to 30.
  await expect(day).toHaveAttribute('aria-valuetext', '30');
  await year.focus();
  await page.keyboard.press('ArrowDown');
  await expect(year).toHaveAttribute('aria-valuetext', '1404');
  // 1404 is a common year: the day drops again, from 30 to 29, and the wheel's maximum drops with
  // it.
  await expect(day).toHaveAttribute('aria-valuetext', '29');
  await expect(day).toHaveAttribute('aria-valuemax', '29');
  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByRole('textbox', { name: 'تاریخ شروع' })).toHaveValue('1404/12/29');
});

test('the multi-step form checks a step, waits for its action and moves on', async ({ page }) => {
  await page.goto('/__dev/kit2_stepper');
  const next = page.getByRole('button', { name: /مرحله بعد/ });
  // The title is still empty, so the step is refused and the first tab stays selected.
  await next.click();
  await expect(page.getByText('پر کردن این فیلد الزامی است!')).toBeVisible();
  await expect(page.getByRole('tab', { name: '1. اطلاعات پایه' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('textbox', { name: 'عنوان' }).fill('دوره عکاسی');
  await next.click();
  // The step's action runs (with its spinner); a tab tap meanwhile moves nothing.
  await expect(next).toHaveAttribute('aria-busy', 'true');
  // If this tap counted, the form would end on step 3; the price panel of step 2 must appear
  // instead.
  await page.getByRole('tab', { name: '3. تصویر' }).click();
  await expect(
    page.getByRole('tabpanel').filter({ hasText: 'قیمت محصول را به تومان وارد کنید.' }),
  ).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'مرحله 2 از 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: /مرحله قبل/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/ui_kit_2_stepper.png' });
});

test('the back gesture steps the form back instead of leaving the page', async ({ page }) => {
  await page.goto('/__dev/kit2_stepper');
  const next = page.getByRole('button', { name: /مرحله بعد/ });
  await page.getByRole('textbox', { name: 'عنوان' }).fill('دوره عکاسی');
  await next.click();
  await expect(page.getByRole('progressbar', { name: 'مرحله 2 از 3' })).toBeVisible();

  // Going back in the browser's history must return to step 1 at the same address, with the typed
  // title kept.
  await page.goBack();
  await expect(page.getByRole('progressbar', { name: 'مرحله 1 از 3' })).toBeVisible();
  await expect(page).toHaveURL(/\/__dev\/kit2_stepper$/);
  await expect(page.getByRole('textbox', { name: 'عنوان' })).toHaveValue('دوره عکاسی');
});
