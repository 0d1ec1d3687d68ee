/*
 * Walks through the sheets of the kit 3 gallery: filters, search-and-select, rich text, discount
 * code, slug, price, installments and announcement. Each test opens the gallery with a token
 * already set, works inside a sheet, and then checks what the sheet handed back to the page,
 * through fields, chips or the result texts found by test id. Lookups through `sheet(page)` keep
 * to the sheet, since page and sheet share some labels. The long filter test and the short-screen
 * test run once for each colour scheme.
 */
import type { Page } from '@playwright/test';
import { sheet } from './app_handles.ts';
import { demo, expect, test } from './fixtures.ts';

/** Opens the kit 3 gallery signed in as the demo seller, in the given theme. */
async function openGallery(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  // Set before the navigation, so the page loads with this colour scheme already in force.
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/__dev/kit3');
  // The app's handle may appear after the page has loaded; without this wait the next call could
  // fail on an undefined `__app`.
  await page.waitForFunction(() => window.__app !== undefined);
  // The function runs in the browser and can't see `demo`, so the token is passed in as an
  // argument.
  await page.evaluate((token) => window.__app.userBox.update({ token }), demo.token);
}

for (const scheme of ['light', 'dark'] as const) {
  // The scheme is part of the title and of the screenshot names, so the two runs neither clash nor
  // overwrite each other's pictures.
  test(`filters, search-and-select and rich text work together (${scheme})`, async ({ page }) => {
    await openGallery(page, scheme);

    // A filter sheet, applied: the query and the chips follow the values.
    await page.getByRole('button', { name: 'فیلتر محصولات' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'فیلتر محصولات' })).toBeVisible();
    // The title holds spaces and an "&" on purpose: both must be escaped in the query checked
    // below.
    await sheet(page).getByRole('textbox', { name: 'عنوان محصول' }).fill('کتاب & دفتر');
    await sheet(page).getByRole('textbox', { name: 'وضعیت' }).click();
    // The option is looked up in the whole page, so it is found even if the list is drawn outside
    // the sheet. `exact` matters because "فعال" is also part of the word "غیرفعال".
    await page.getByRole('option', { name: 'فعال', exact: true }).click();
    await sheet(page).getByRole('textbox', { name: 'کمپین' }).click();
    await expect(sheet(page).getByText('جشنواره نوروزی دوره ها')).toBeVisible();
    await sheet(page).getByText('جشنواره نوروزی دوره ها').click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(page.getByRole('textbox', { name: 'کمپین' })).toHaveValue(
      'جشنواره نوروزی دوره ها',
    );
    await page.screenshot({ path: `test-results/ui_kit_3_filters_${scheme}.png` });
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    // Inside the title "&" becomes %26 and a space %20, while the bare "&" separates parameters.
    // The status is sent as `is_active=true`, and the campaign as its id, 2103, not its name.
    await expect(page.getByTestId('filter-query')).toHaveText(
      'title=%DA%A9%D8%AA%D8%A7%D8%A8%20%26%20%D8%AF%D9%81%D8%AA%D8%B1&is_active=true&sale_id=2103',
    );
    await expect(page.getByText('وضعیت: فعال')).toBeVisible();
    await expect(page.getByText('کمپین: جشنواره نوروزی دوره ها')).toBeVisible();
    await page.screenshot({ path: `test-results/ui_kit_3_filters_applied_${scheme}.png` });

    // Cleared: every control empties and the query with it.
    await page.getByRole('button', { name: 'فیلتر محصولات' }).click();
    // The reopened sheet still holds the applied title, which proves there is something for the
    // clear button to remove.
    await expect(sheet(page).getByRole('textbox', { name: 'عنوان محصول' })).toHaveValue(
      'کتاب & دفتر',
    );
    await page.getByRole('button', { name: 'پاک کردن فیلتر ها' }).click();
    await expect(page.getByTestId('filter-query')).toHaveText('');
    await expect(page.getByText('وضعیت: فعال')).toBeHidden();

    // A search-and-select sheet: searched, paged and chosen.
    await page.getByText('جستجو در بین محصولات').click();
    await expect(sheet(page).getByText('دوره جامع فتوشاپ')).toBeVisible();
    // This one letter splits the results: "وبینار بازاریابی محتوا" contains it, "دوره جامع فتوشاپ"
    // does not, so the latter must vanish.
    await sheet(page).getByRole('textbox', { name: 'جستجو' }).fill('ی');
    await sheet(page).getByRole('button', { name: 'جستجو کن' }).click();
    await expect(sheet(page).getByText('وبینار بازاریابی محتوا')).toBeVisible();
    await expect(sheet(page).getByText('دوره جامع فتوشاپ')).toBeHidden();
    await sheet(page)
      .getByRole('button', { name: /بارگزاری بیشتر/ })
      .click();
    await expect(sheet(page).getByText('کتاب چاپی طراحی رابط کاربری')).toBeVisible();
    // The button goes away once the last page of results has been loaded.
    await expect(sheet(page).getByRole('button', { name: /بارگزاری بیشتر/ })).toBeHidden();
    await sheet(page).getByText('کتاب چاپی طراحی رابط کاربری').click();
    await page.screenshot({ path: `test-results/ui_kit_3_search_${scheme}.png` });
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    // A plain string must match the whole text of the list, so this also proves that no other
    // product was selected.
    await expect(page.getByRole('list', { name: 'محصولات انتخاب شده' })).toHaveText(
      'کتاب چاپی طراحی رابط کاربری',
    );

    // The rich-text sheet: opened, typed in and closed; the text comes back to the field.
    await page.getByRole('button', { name: /نوشتن متن/ }).click();
    const editor = page.locator('.ql-editor');
    await expect(editor).toBeVisible();
    // The keys typed next go to the focused element, so the editor must be clicked first.
    await editor.click();
    await page.keyboard.type('معرفی دوره');
    await page.screenshot({ path: `test-results/ui_kit_3_rich_text_${scheme}.png` });
    // Closing is enough to hand the text over; the sheet is not asked to save separately.
    await sheet(page).getByRole('button', { name: 'بستن' }).click();
    await expect(page.getByText('متن توضیحات محصول اضافه شد.')).toBeVisible();
    await expect(page.getByRole('button', { name: /ویرایش متن/ })).toBeVisible();
    await page.getByRole('button', { name: /ویرایش متن/ }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/ui_kit_3_rich_text_field_${scheme}.png` });
    // `exact` keeps this apart from names that merely contain the words, such as "پاک کردن فیلتر
    // ها". Once cleared, the field offers to write a text again instead of editing one.
    await page.getByRole('button', { name: 'پاک کردن', exact: true }).click();
    await expect(page.getByRole('button', { name: /نوشتن متن/ })).toBeVisible();
  });
}

test('the small form sheets check and hand on their values', async ({ page }) => {
  await openGallery(page, 'light');
  const code = page.getByRole('textbox', { name: 'کد تخفیف' });
  // A taken code is answered with an error status, which the browser logs; the unit tests cover it.
  await code.fill('spring-1405');
  await expect(page.getByText('شناسه در دسترس است!')).toBeVisible();

  await page.getByRole('button', { name: 'تکثیر کمپین' }).click();
  const slug = sheet(page).getByRole('textbox', { name: 'شناسه کمپین (انگلیسی)' });
  // Typed with a capital Y; the sheet hands on the slug in lower case, "yalda-1405".
  await slug.fill('Yalda-1405');
  await expect(sheet(page).getByText('شناسه در دسترس است!')).toBeVisible();
  await page.screenshot({ path: 'test-results/ui_kit_3_slug_light.png' });
  await sheet(page).getByRole('button', { name: 'تکثیر کردن' }).click();
  await expect(page.getByTestId('sheet-result')).toHaveText('yalda-1405');

  await page.getByRole('button', { name: 'تعیین قیمت ویژه' }).click();
  await sheet(page).getByRole('textbox', { name: 'قیمت ویژه' }).fill('1200000');
  // The commas are for display only: the result below is the bare 1200000.
  await expect(sheet(page).getByRole('textbox', { name: 'قیمت ویژه' })).toHaveValue('1,200,000');
  await page.screenshot({ path: 'test-results/ui_kit_3_price_light.png' });
  await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByTestId('sheet-result')).toHaveText('1200000');
});

test('the installment sheet asks for every episode range before it saves', async ({ page }) => {
  await openGallery(page, 'light');
  await page.getByRole('button', { name: 'تعیین اقساط' }).click();
  // The first two installments come filled in, with episode 1 and episodes 2 to 4, so the third
  // must carry on from 5.
  await expect(sheet(page).getByRole('textbox', { name: 'قسط 1' })).toHaveValue('تنها قسمت 1');
  await expect(sheet(page).getByRole('textbox', { name: 'قسط 2' })).toHaveValue('از قسمت 2 تا 4');
  await sheet(page).getByRole('textbox', { name: 'قسط 3' }).click();
  await sheet(page).getByRole('textbox', { name: 'از قسمت' }).fill('5');
  await sheet(page).getByRole('textbox', { name: 'تا قسمت' }).fill('8');
  await page.screenshot({ path: 'test-results/ui_kit_3_episode_range_light.png' });
  // Two buttons with this name are pressed in turn: this one puts the range 5 to 8 into the third
  // installment, the later one saves the whole plan.
  await sheet(page).getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(sheet(page).getByRole('textbox', { name: 'قسط 3' })).toHaveValue('از قسمت 5 تا 8');
  await page.screenshot({ path: 'test-results/ui_kit_3_installments_light.png' });
  await sheet(page).getByRole('button', { name: 'ثبت اطلاعات' }).click();
  // Episodes count from 0 in the result, so each number is one less than on screen: 1 gives 0, 2
  // to 4 gives 1-3, and 5 to 8 gives 4-7. The leading 0-7 spans all eight episodes.
  await expect(page.getByTestId('sheet-result')).toHaveText('0-7 | 0 | 1-3 | 4-7');
});

test('the announcement sheet loads the patterns and previews the chosen one', async ({ page }) => {
  await openGallery(page, 'light');
  await page.getByRole('button', { name: 'تنظیم اطلاع رسانی' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'تنظیم اطلاع رسانی' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'تنظیم کردن' }).click();
  // The message may stand under more than one empty field, and a strict lookup fails on several
  // matches, hence `first()`.
  await expect(sheet(page).getByText('پر کردن این فیلد الزامی است!').first()).toBeVisible();
  await sheet(page).getByRole('textbox', { name: 'الگوی پیامک' }).click();
  // Whichever pattern comes first is taken, so the preview is only required to be filled, not to
  // hold a particular text.
  await page.getByRole('option').first().click();
  await expect(sheet(page).getByRole('textbox', { name: 'پیشنمایش پیامک' })).not.toHaveValue('');
  await page.screenshot({ path: 'test-results/ui_kit_3_announcement_light.png' });
});

test.describe('on a short screen', () => {
  // The height must stay equal to the 600 that `inSight` compares with.
  test.use({ viewport: { width: 390, height: 600 } });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the sheets keep their footer in sight; the middle scrolls (${scheme})`, async ({
      page,
    }) => {
      await openGallery(page, scheme);
      /** Whether `name`'s button lies wholly inside the screen. */
      const inSight = async (name: string) => {
        // The box is measured from the top of the viewport and is null while the button isn't
        // visible, which counts as out of sight.
        const box = await sheet(page).getByRole('button', { name, exact: true }).boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= 600;
      };

      await page.getByRole('button', { name: 'فیلتر محصولات' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'فیلتر محصولات' })).toBeVisible();
      // Polled because the sheet may still be moving into place; the second button can then be
      // checked at once.
      await expect.poll(() => inSight('اعمال فیلتر ها')).toBe(true);
      expect(await inSight('پاک کردن فیلتر ها')).toBe(true);
      // The filters under the fold are reached by scrolling the middle.
      const last = sheet(page).getByRole('textbox').last();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
      // Scrolling to the last filter must not have carried the footer away with it.
      expect(await inSight('اعمال فیلتر ها')).toBe(true);
      await page.screenshot({ path: `test-results/ui_kit_3_filters_short_${scheme}.png` });
      await page.keyboard.press('Escape');
      // The first sheet must be gone before the next opens, or `sheet(page)` could still match the
      // old one.
      await expect(sheet(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'تعیین اقساط' }).click();
      await expect(sheet(page).getByRole('textbox', { name: 'قسط 1' })).toBeVisible();
      await expect.poll(() => inSight('ثبت اطلاعات')).toBe(true);
    });
  }
});
