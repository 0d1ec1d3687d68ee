/*
 * Runs the discount code, product, extra field and connection editors from first step to last,
 * both as pages pushed over a list and as sheets opened in place. A typical test fills the steps,
 * saves, checks the toast and the list below, then reads the record back from the API to compare
 * what was really stored. Locators are built from functions and looked up at each use, so the same
 * expression follows whichever page or sheet is on top at that moment. The in-place tests type a
 * note into the page below first and expect it afterwards, which would fail if that page had been
 * loaded anew. `settle` comes before many screenshots, so that moving parts do not blur them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { sheet, top } from './app_handles.ts';
import { animationsAtRest, expect, onStep, stepperAtRest, test } from './fixtures.ts';
import { demoAuth, field, listOf, next, pick, push, signIn } from './editor_steps.ts';
import { pickPicture, pngImage } from './images.ts';

/**
 * Makes the property known to the type checker inside `evaluate` callbacks. It stays undefined
 * until a sheet closes, and the test relies on that to tell whether one did.
 */
declare global {
  interface Window {
    /** When the first sheet closed, on the page's clock (see `recordSheetClose`). */
    __sheetClosedAt?: number;
  }
}

test.describe('discount code editor', () => {
  test('creates a code through its steps, then edits and deletes it', async ({ page, request }) => {
    await openSection(page, 'discounts', 'کد های تخفیف');
    const rows = top(page).locator('[data-row-key]');
    // The starting point: with no such row before, the single row found after saving must come
    // from this test.
    await expect(rows.filter({ hasText: 'summer1405' })).toHaveCount(0);
    // The editor is pushed over the list, not opened by a full page load, so the same list is
    // still there below when the editor closes.
    await push(page, '/info/discount');
    await expect(page.getByRole('heading', { name: 'ایجاد کد تخفیف جدید' })).toBeVisible();

    // Typed with a capital letter, while the list and the API are searched for `summer1405`: the
    // code is kept in lower case.
    await field(page, 'شناسه کد تخفیف (انگلیسی)').fill('Summer1405');
    await field(page, 'تعداد').fill('25');
    await pick(page, 'وضعیت فعالیت', 'فعال');
    await next(page);
    await pick(page, 'نوع کد تخفیف', 'برحسب درصد');
    // A percentage has to lie between 1 and 100. With 101 the step shows its message and stays, so
    // the same field can be filled again with 15.
    await field(page, 'مقدار (برحسب درصد)').fill('101');
    await next(page);
    await expect(page.getByText('مقدار ورودی باید بین 1 تا 100 باشد.')).toBeVisible();
    await field(page, 'مقدار (برحسب درصد)').fill('15');
    await next(page);
    // The date sheet and the time dialog are confirmed with the values they offer, so the test
    // does not depend on a particular day.
    await field(page, 'تاریخ انقضا').click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await field(page, 'زمان انقضا').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.screenshot({ path: 'test-results/editors_discount_create_light.png' });
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت ایجاد شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    // The list under the editor has reloaded: the new code is there without a refresh.
    await expect(rows.filter({ hasText: 'summer1405' })).toHaveCount(1);

    // Read from the API and not from the page, to show what was stored. Its `coupon_id` is used
    // below to open the same code for editing.
    const made = (await listOf(request, '/coupon/')).find((c) => c.code === 'summer1405');
    expect(made).toMatchObject({ count: 25, _type: 'percent', percent: 15, is_active: true });

    // Edit: the stored values fill the form; the count is cleared and saved as no limit.
    await push(page, `/info/discount/${String(made?.coupon_id)}`);
    await expect(page.getByRole('heading', { name: 'ویرایش کد تخفیف' })).toBeVisible();
    await expect(field(page, 'شناسه کد تخفیف (انگلیسی)')).toHaveValue('summer1405');
    await expect(field(page, 'تعداد')).toHaveValue('25');
    // An emptied count is a value of its own: it is sent as null, read back as null below, and
    // shown as an empty field when the editor opens again.
    await field(page, 'تعداد').fill('');
    // In an existing code a step can be reached directly by its tab, and saving works from there
    // without walking through the remaining step.
    await page.getByRole('tab', { name: 'مبلغ کد تخفیف' }).click();
    await expect(field(page, 'مقدار (برحسب درصد)')).toHaveValue('15');
    await page.screenshot({ path: 'test-results/editors_discount_edit_light.png' });
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت به روز شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    const edited = (await listOf(request, '/coupon/')).find((c) => c.code === 'summer1405');
    expect(edited?.count).toBeNull();

    // Share and copy use the stored code; delete closes the sheet and the editor together.
    await push(page, `/info/discount/${String(made?.coupon_id)}`);
    // Waits for the stored code to fill the form before the menu is opened; the empty count also
    // shows that the null came back as no text, not as a zero.
    await expect(field(page, 'تعداد')).toHaveValue('');
    await page.getByRole('button', { name: 'گزینه ها' }).click();
    await expect(sheet(page).getByText('اشتراک گذاری')).toBeVisible();
    await expect(sheet(page).getByText('کپی کردن')).toBeVisible();
    await sheet(page).getByText('حذف کردن').click();
    await expect(sheet(page).getByRole('heading', { name: 'حذف کد تخفیف' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت حذف شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    // Checked in both places: the API no longer holds the code, and the list under the editor has
    // dropped its row.
    expect((await listOf(request, '/coupon/')).some((c) => c.code === 'summer1405')).toBe(false);
    await expect(rows.filter({ hasText: 'summer1405' })).toHaveCount(0);
  });

  test('a code of an active campaign is not deleted; the sheet and editor stay', async ({
    page,
  }) => {
    await signIn(page, 'dark');
    await push(page, '/info/discount/3103');
    // The value shows that the stored code has loaded. The steps after it read and act on that
    // record.
    await expect(field(page, 'شناسه کد تخفیف (انگلیسی)')).toHaveValue('nowruz1404');
    await page.getByRole('tab', { name: 'مبلغ کد تخفیف' }).click();
    await expect(field(page, 'مقدار (برحسب درصد)')).toHaveValue('12');
    await page.screenshot({ path: 'test-results/editors_discount_edit_dark.png' });
    await page.getByRole('button', { name: 'گزینه ها' }).click();
    await sheet(page).getByText('حذف کردن').click();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(
      page.getByText(
        'این کد تخفیف در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!',
      ),
    ).toBeVisible();
    // The refusal leaves the confirmation sheet open over the editor, so the message does not cost
    // the seller the place they were in.
    await expect(sheet(page).getByRole('heading', { name: 'حذف کد تخفیف' })).toBeVisible();
    await page.screenshot({ path: 'test-results/editors_discount_delete_refused_dark.png' });
  });

  test('in place from its create-new button, the page below keeps its state', async ({ page }) => {
    await signIn(page);
    await page.goto('/__dev/editors');
    await expect(page.getByRole('heading', { name: 'ویرایشگرها در جای خود' })).toBeVisible();
    // The note exists only in the page's state. Finding it again at the end proves that the editor
    // opened and closed without reloading the page below.
    await field(page, 'یادداشت').fill('نوشته من');
    await page.getByRole('button', { name: 'ایجاد کد تخفیف جدید' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'ایجاد کد تخفیف جدید' })).toBeVisible();
    await sheet(page).getByRole('textbox', { name: 'شناسه کد تخفیف (انگلیسی)' }).fill('inplace');
    await sheet(page).getByRole('textbox', { name: 'وضعیت فعالیت' }).click();
    // Choices are looked up in the whole page, as `pick` does, while the fields around them are
    // looked up in the sheet.
    await page.getByRole('option', { name: 'غیرفعال', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'مرحله بعد' }).click();
    await sheet(page).getByRole('textbox', { name: 'نوع کد تخفیف' }).click();
    await page.getByRole('option', { name: 'برحسب مبلغ', exact: true }).click();
    await sheet(page).getByRole('textbox', { name: 'مقدار (برحسب تومان)' }).fill('150000');
    // The amount is grouped while typing: 150000 is shown as `150,000`.
    await expect(sheet(page).getByRole('textbox', { name: 'مقدار (برحسب تومان)' })).toHaveValue(
      '150,000',
    );
    await sheet(page).getByRole('button', { name: 'مرحله بعد' }).click();
    await sheet(page).getByRole('textbox', { name: 'تاریخ انقضا' }).click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await sheet(page).getByRole('textbox', { name: 'زمان انقضا' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.screenshot({ path: 'test-results/editors_discount_in_place_light.png' });
    await sheet(page).getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت ایجاد شد.')).toBeVisible();
    // The bench counts how often an editor has closed; exactly one means that saving did not
    // report the close twice.
    await expect(page.getByTestId('closed-count')).toHaveText('بسته شده: 1');
    await expect(page).toHaveURL(/\/__dev\/editors$/);
    await expect(field(page, 'یادداشت')).toHaveValue('نوشته من');
  });
});

test.describe('product editor', () => {
  // Covers the way of a picture from the file choice through the cropper to the API and back into
  // the list row.
  test('the picture uploaded on the image step comes back in the product list, not the placeholder', async ({
    page,
    request,
  }) => {
    await openSection(page, 'products', 'محصولات');
    await push(page, '/info/product');
    await field(page, 'شناسه محصول (انگلیسی)').fill('photo-frame');
    await field(page, 'عنوان').fill('قاب عکس چوبی');
    await field(page, 'قیمت').fill('480000');
    await next(page);
    await pick(page, 'نوع محصول', 'فیزیکی');
    await next(page);
    await pick(page, 'وضعیت موجودی', 'موجود');
    await next(page);
    // The product is created on leaving the third step, before the image step, so the picture is
    // uploaded for a product that already exists.
    await expect(page.getByText('محصول شما با موفقیت ایجاد شد.')).toBeVisible();
    await onStep(page, '4. تصویر');
    await page.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).click();
    await pickPicture(page, pngImage(640, 640));
    await page.getByRole('button', { name: 'ثبت تصویر' }).click();
    await expect(page.getByText('تصویر با موفقیت بارگزاری شد!')).toBeVisible();
    // The cropper has to be gone before the final button is pressed, as it lies over the editor.
    await expect(page.getByTestId('cropper')).toBeHidden();
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page).toHaveURL(/\/home/);

    const made = (await listOf(request, '/product/')).find((p) => p.slug === 'photo-frame');
    // The record holds a hexadecimal picture id and not an address; the row's address is built
    // from it, as checked below.
    expect(made?.image).toMatch(/^[0-9a-f]+$/);
    // Read afresh from the service, the row shows the stored picture itself.
    await page.goto('/home');
    await expect(top(page).getByTestId('page-title')).toHaveText('داشبورد');
    // Changes the section through the app's navigator after the fresh load, so the list is the one
    // fetched by this new page.
    await page.evaluate(() => window.__app.navigator.go('/home?t=products'));
    await expect(top(page).getByTestId('page-title')).toHaveText('محصولات');
    const row = top(page).locator('[data-row-key]').filter({ hasText: 'قاب عکس چوبی' });
    const picture = row.getByTestId('list-item-picture').locator('img');
    // The address has to end in the stored id, so a placeholder or another product's picture does
    // not match.
    await expect(picture).toHaveAttribute('src', new RegExp(`/image/${String(made?.image)}/$`));
    // `naturalWidth` is 0 until an image has loaded, and stays 0 for one that cannot be shown. The
    // right address alone would not prove that the picture is visible.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expect(row.getByRole('progressbar')).toHaveCount(0);
    // The loading ring fades out over the picture.
    await animationsAtRest(page);
    await page.screenshot({ path: 'test-results/editors_product_row_picture_light.png' });
  });

  test('creates a product in four steps, then edits and deletes it', async ({ page, request }) => {
    await openSection(page, 'products', 'محصولات');
    const rows = top(page).locator('[data-row-key]');
    await push(page, '/info/product');
    await expect(page.getByRole('heading', { name: 'ایجاد محصول جدید' })).toBeVisible();
    // The blanks at both ends and the capitals are on purpose: the record is looked up below as
    // `notebook-a5`.
    await field(page, 'شناسه محصول (انگلیسی)').fill(' Notebook-A5 ');
    await field(page, 'عنوان').fill('دفتر یادداشت');
    await field(page, 'قیمت').fill('1250000');
    // Shown with separators but stored without them: the API check below expects the text
    // `1250000`, not a number.
    await expect(field(page, 'قیمت')).toHaveValue('1,250,000');
    await next(page);
    await pick(page, 'نوع محصول', 'فیزیکی');
    // A physical product has no target, so the field must be missing from the step, not merely
    // empty.
    await expect(field(page, 'تارگت')).toHaveCount(0);
    await next(page);
    await pick(page, 'وضعیت موجودی', 'موجود');
    await page.screenshot({ path: 'test-results/editors_product_create_light.png' });
    // The third press saves the product; the image step that follows is optional and is confirmed
    // here without a picture.
    await next(page);
    await expect(page.getByText('محصول شما با موفقیت ایجاد شد.')).toBeVisible();
    await onStep(page, '4. تصویر');
    await page.screenshot({ path: 'test-results/editors_product_image_light.png' });
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page).toHaveURL(/\/home/);
    await expect(rows.filter({ hasText: 'دفتر یادداشت' })).toHaveCount(1);

    // The id from this record opens the editor again twice, first for the change and then for the
    // deletion.
    const made = (await listOf(request, '/product/')).find((p) => p.slug === 'notebook-a5');
    expect(made).toMatchObject({ price: '1250000', _type: 'physical', is_available: true });

    await push(page, `/info/product/${String(made?.product_id)}`);
    await expect(page.getByRole('heading', { name: 'ویرایش محصول' })).toBeVisible();
    await expect(field(page, 'قیمت')).toHaveValue('1,250,000');
    await field(page, 'عنوان').fill('دفتر یادداشت جیبی');
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('محصول شما با موفقیت به روز شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    // The new title contains the old one, so the filter uses the whole new title to be sure that
    // the row was refreshed.
    await expect(rows.filter({ hasText: 'دفتر یادداشت جیبی' })).toHaveCount(1);
    expect((await listOf(request, '/product/')).find((p) => p.slug === 'notebook-a5')?.title).toBe(
      'دفتر یادداشت جیبی',
    );

    await push(page, `/info/product/${String(made?.product_id)}`);
    // Waiting for the changed title makes sure that the editor shows the saved version before its
    // menu is used.
    await expect(field(page, 'عنوان')).toHaveValue('دفتر یادداشت جیبی');
    await page.getByRole('button', { name: 'گزینه ها' }).click();
    await sheet(page).getByText('حذف کردن').click();
    await expect(sheet(page).getByRole('heading', { name: 'حذف محصول' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('محصول با موفقیت حذف شد!')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    // The old, shorter title matches by substring, so zero rows here rules out both the old and
    // the new title.
    await expect(rows.filter({ hasText: 'دفتر یادداشت' })).toHaveCount(0);
    expect((await listOf(request, '/product/')).some((p) => p.slug === 'notebook-a5')).toBe(false);
  });

  test('the licence connection field shows only for a SpotPlayer course, light and dark', async ({
    page,
  }) => {
    // Both themes use the same stored course. Nothing is saved in the loop, and `signIn` loads the
    // app again, so the second round starts from untouched values.
    for (const scheme of ['light', 'dark'] as const) {
      // A stored SpotPlayer course shows its connection and course id.
      await signIn(page, scheme);
      await push(page, '/info/product/1205');
      await page.getByRole('tab', { name: 'نوع محصول', exact: true }).click();
      await expect(field(page, 'ارتباط VOD')).not.toHaveValue('');
      await expect(field(page, 'شناسه اسپات پلیر')).toHaveValue('5f8e3a1c9b2d4e0012c7a6f1');
      await animationsAtRest(page);
      await page.screenshot({ path: `test-results/editors_product_licence_${scheme}.png` });

      // Another target: no connection, the link instead.
      await pick(page, 'تارگت', 'سایر');
      // Leaving the target clears the connection for good: coming back to it below shows an empty
      // field, not the stored connection.
      await expect(field(page, 'ارتباط VOD')).toHaveCount(0);
      await expect(field(page, 'لینک')).toHaveValue('');
      await pick(page, 'تارگت', 'اسپات پلیر');
      await expect(field(page, 'ارتباط VOD')).toHaveValue('');

      // Another type empties the target, and with it the connection; a course again needs SpotPlayer.
      await pick(page, 'نوع محصول', 'وبینار');
      // The target belongs to the type, so a change of type empties it. A connection kept behind a
      // hidden field could otherwise be sent with a product that has no use for it.
      await expect(field(page, 'تارگت')).toHaveValue('');
      await expect(field(page, 'ارتباط VOD')).toHaveCount(0);
      await pick(page, 'نوع محصول', 'دوره آموزشی');
      // Choosing the course type is not enough to bring the connection back; it appears once the
      // target is chosen again.
      await expect(field(page, 'ارتباط VOD')).toHaveCount(0);
      await pick(page, 'تارگت', 'اسپات پلیر');
      await expect(field(page, 'ارتباط VOD')).toHaveValue('');
      await pick(page, 'نوع محصول', 'فیزیکی');
      await expect(field(page, 'تارگت')).toHaveCount(0);
      await expect(field(page, 'ارتباط VOD')).toHaveCount(0);
    }
  });

  // The refusal comes from saving, not from the field's own check, so the test has to get past the
  // type step with the bad id before it sees the message.
  test('a course id the licence platform refuses keeps the form on step 3', async ({ page }) => {
    await signIn(page, 'dark');
    await push(page, '/info/product');
    await field(page, 'شناسه محصول (انگلیسی)').fill('spot-course');
    await field(page, 'عنوان').fill('دوره اسپات');
    await field(page, 'قیمت').fill('900000');
    await next(page);
    await pick(page, 'نوع محصول', 'دوره آموزشی');
    await pick(page, 'تارگت', 'اسپات پلیر');
    await field(page, 'ارتباط VOD').click();
    // A connection is needed here, so that the course id is the only thing left to refuse.
    await sheet(page).getByRole('checkbox').first().click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(field(page, 'ارتباط VOD')).not.toHaveValue('');
    await field(page, 'شناسه اسپات پلیر').fill('invalid-course');
    await page.screenshot({ path: 'test-results/editors_product_type_dark.png' });
    await next(page);
    await pick(page, 'وضعیت موجودی', 'ناموجود');
    // This press tries to create the product. The form may move to the image step only on success,
    // so the third tab has to stay selected.
    await next(page);
    await expect(page.getByText('شناسه دوره معتبر نیست!')).toBeVisible();
    await expect(page.getByRole('tab', { name: '3. اطلاعات تکمیلی' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a description opened and closed untouched stays empty and is saved empty', async ({
    page,
  }) => {
    await signIn(page);
    await push(page, '/info/product/1203');
    await expect(field(page, 'عنوان')).toHaveValue('کتاب چاپی طراحی رابط کاربری');
    await page.getByRole('tab', { name: 'اطلاعات تکمیلی' }).click();
    // A pattern is used because the button's name also takes in the prompt text shown inside the
    // same box.
    const write = page.getByRole('button', { name: /نوشتن متن/ });
    await expect(write).toBeInViewport();
    // The prompt and the label inside the box are in the app's font, not the button's.
    for (const text of ['برای نوشتن متن توضیحات محصول روی دکمه زیر کلیک کنید.', 'نوشتن متن']) {
      const font = await write
        .getByText(text, { exact: true })
        .evaluate((el) => getComputedStyle(el).fontFamily);
      // The text goes in as the message, so a failure names which of the two has the wrong font.
      // The pattern is anchored, since only the first family in the list counts.
      expect(font, text).toMatch(/^Vazirmatn\b/);
    }

    // Closed by its check button, then, with blanks typed, by a tap outside it.
    await write.click();
    // Looked up by its label in the page; it is hidden and shown again as the sheet closes and
    // reopens, and the same locator follows it.
    const editor = page.getByRole('textbox', { name: 'توضیحات محصول' });
    await expect(editor).toBeVisible();
    // Every control of the toolbar, the pickers' choices included, is named in Persian.
    const toolbar = page.getByRole('toolbar', { name: 'ابزار قالب بندی متن' });
    await expect(toolbar.getByRole('button', { name: 'راست به چپ' })).toBeVisible();
    await expect(toolbar.getByRole('button', { name: 'چپ به راست' })).toBeVisible();
    const names = await toolbar
      .locator('button, [role="button"]')
      .evaluateAll((controls) => controls.map((c) => c.getAttribute('aria-label') ?? ''));
    // Guards the next check, which an empty list would pass without testing a single control.
    expect(names.length).toBeGreaterThan(25);
    // Keeps the names that are not wholly Arabic-script characters, digits and spaces. A control
    // without a label was turned into an empty string above, and that is caught too, because the
    // pattern needs at least one character.
    expect(names.filter((name) => !/^[\u0600-\u06FF0-9 ]+$/.test(name))).toEqual([]);
    await sheet(page).getByRole('button', { name: 'بستن' }).click();
    await expect(editor).toBeHidden();
    await expect(write).toBeVisible();
    await write.click();
    await editor.click();
    // Three blanks and a line break give the editor content without any visible text, which still
    // has to count as an empty description.
    await page.keyboard.type('   ');
    await page.keyboard.press('Enter');
    // A point near the top of the window, outside the sheet, so the editor closes by the outside
    // tap and not by its button.
    await page.mouse.click(195, 40);
    await expect(editor).toBeHidden();
    await expect(write).toBeVisible();
    // No message about an added description may appear, since neither visit wrote anything.
    await expect(page.getByText('متن توضیحات محصول اضافه شد.')).toHaveCount(0);

    // Waiting starts before the save is pressed, so the request cannot slip by. Method and path
    // together single out the update of this product.
    const saved = page.waitForRequest(
      (r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/product/1203/'),
    );
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    const body = (await saved).postData() ?? '';
    // The body is checked as raw text: the description has to be there and be empty. Markup for a
    // blank paragraph, such as `<p></p>`, would fail the next line.
    expect(body).toContain('"description":""');
    expect(body).not.toContain('<p');
    await expect(page.getByText('محصول شما با موفقیت به روز شد.')).toBeVisible();
  });
});

/** Starts the app signed in on one home section (its query word), in the given theme. */
async function openSection(
  page: Page,
  word: string,
  heading: string,
  scheme: 'light' | 'dark' = 'light',
): Promise<void> {
  // `signIn` waits for the home page, so the navigator is ready to be used. With the word
  // `products` the app then goes to `/home?t=products`, and the heading confirms the section.
  await signIn(page, scheme);
  await page.evaluate((l) => window.__app.navigator.go(l), `/home?t=${word}`);
  await expect(top(page).getByTestId('page-title')).toHaveText(heading);
}

/** Lets sheets, labels and the step slide come to rest before a screenshot. */
async function settle(page: Page): Promise<void> {
  // The stepper is waited for first and the remaining animations after it.
  await stepperAtRest(page);
  await animationsAtRest(page);
}

/** Records the page clock's time at which one of the sheets open now closes (`window.__sheetClosedAt`). */
async function recordSheetClose(page: Page): Promise<void> {
  // Has to be called while the sheet to be watched is open, because only the sheets open at that
  // moment are followed.
  await page.evaluate(() => {
    const sheets = window.__app.sheets;
    // Ids are remembered because other sheets may open later. With sheet 1 open now, the opening
    // and closing of a sheet 2 changes nothing; the time is taken when 1 is no longer among the
    // open ones.
    const open = new Set(sheets.sheets.filter((s) => s.open).map((s) => s.id));
    sheets.subscribe(() => {
      const stillOpen = sheets.sheets.filter((s) => s.open).map((s) => s.id);
      // Only the first close is kept: later changes of the sheet list find the time already set
      // and leave it alone.
      if (window.__sheetClosedAt === undefined && [...open].some((id) => !stillOpen.includes(id)))
        window.__sheetClosedAt = Date.now();
    });
  });
}

async function confirm(page: Page): Promise<void> {
  // Presses the save button wherever it is in the page, so it suits editors shown as pages; the
  // in-place tests look for the button inside their sheet.
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
}

// Runs the same four steps as the page form, but inside a sheet, and measures the delay before
// closing on a clock that the test controls.
test('product editor in place from its create-new button: four steps in the sheet, closed 2 s after the image step', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/__dev/editors');
  await field(page, 'یادداشت').fill('نوشته من');
  await page.getByRole('button', { name: 'ایجاد محصول جدید' }).click();
  // This is a lookup and not a fixed element: each use finds the sheet anew, so it holds through
  // all four steps.
  const editor = sheet(page);
  await expect(editor.getByRole('heading', { name: 'ایجاد محصول جدید' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'بستن' })).toBeVisible();
  await editor.getByRole('textbox', { name: 'شناسه محصول (انگلیسی)' }).fill('Mug-Blue');
  await editor.getByRole('textbox', { name: 'عنوان', exact: true }).fill('ماگ آبی');
  await editor.getByRole('textbox', { name: 'قیمت' }).fill('240000');
  await editor.getByRole('button', { name: 'مرحله بعد' }).click();
  await editor.getByRole('textbox', { name: 'نوع محصول' }).click();
  await page.getByRole('option', { name: 'فیزیکی', exact: true }).click();
  await editor.getByRole('button', { name: 'مرحله بعد' }).click();
  await editor.getByRole('textbox', { name: 'وضعیت موجودی' }).click();
  await page.getByRole('option', { name: 'موجود', exact: true }).click();
  await editor.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByText('محصول شما با موفقیت ایجاد شد.')).toBeVisible();
  await onStep(page, '4. تصویر');
  // The step taller than the sheet scrolls under the editor's header and step buttons.
  await expect(editor.getByRole('heading', { name: 'ایجاد محصول جدید' })).toBeInViewport();
  await expect(editor.getByRole('button', { name: 'ثبت اطلاعات' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/editors_product_in_place_light.png' });
  // The sheet stays for the 2 s wait, then closes; the page under it keeps its state. The page's clock
  // stands still from the press until the test moves it on by those 2 s.
  await recordSheetClose(page);
  // The subscription made above reads `Date.now()` at the moment of closing, so it follows this
  // replaced clock although it was set up earlier.
  await page.clock.install();
  // The clock can be paused only at a time that is still ahead, so one second is added to leave
  // room for the call to arrive.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Read while the clock stands still, so the press below falls on exactly this time, however long
  // the click takes in reality.
  const pressedAt = await page.evaluate(() => Date.now());
  await editor.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  // Runs the timers due within 2000 ms. The clock then goes on by itself, so anything set later
  // than the press still gets its turn.
  await page.clock.runFor(2000);
  await page.clock.resume();
  await expect(page.getByTestId('closed-count')).toHaveText('بسته شده: 1');
  const closedAt = await page.evaluate(() => window.__sheetClosedAt);
  expect(closedAt).toBeDefined();
  // With the press at 5000 on the page's clock, a close at 7000 or later passes and one at 6999
  // fails. The check sets a lower bound and no upper one.
  expect(closedAt! - pressedAt).toBeGreaterThanOrEqual(2000);
  await expect(page).toHaveURL(/\/__dev\/editors$/);
  await expect(field(page, 'یادداشت')).toHaveValue('نوشته من');
  // Typed as `Mug-Blue`, found as `mug-blue`, the same lower-casing as in the page form.
  expect((await listOf(request, '/product/')).find((p) => p.slug === 'mug-blue')).toMatchObject({
    title: 'ماگ آبی',
    price: '240000',
    _type: 'physical',
  });
});

test.describe('extra field editor', () => {
  test('creates a menu field from its list, edits it into a text field and deletes it; the list follows', async ({
    page,
    request,
  }) => {
    await openSection(page, 'extra_fields', 'فیلد های اضافی');
    const tiles = top(page).getByTestId('extra-field-tile');
    // Three fields are there to begin with. The count goes to four after creating and back to
    // three after deleting.
    await expect(tiles).toHaveCount(3);
    await top(page).getByRole('button', { name: 'ایجاد فیلد اضافی جدید' }).click();
    await expect(page.getByRole('heading', { name: 'ایجاد فیلد اضافی جدید' })).toBeVisible();

    // Pressed with an empty form on purpose: the required title has to hold the step back.
    await next(page);
    await expect(page.getByText('پر کردن این فیلد الزامی است!')).toBeVisible();
    await field(page, 'عنوان').fill('جنسیت خریدار');
    await page.getByRole('switch', { name: 'میخواهم الزامی باشد!' }).click();
    await field(page, 'توضیحات').fill('برای ارسال هدیه');
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_extra_field_basic_light.png' });
    await next(page);

    await pick(page, 'نوع فیلد اضافی', 'منو آبشاری');
    // A drop-down without choices cannot be saved, and the message has to appear before anything
    // is sent for it to help the seller.
    await confirm(page);
    await expect(page.getByText('لیست گزینه ها نباید خالی باشد!')).toBeVisible();
    await page.getByRole('button', { name: 'گزینه های آماده' }).click();
    await page.getByRole('option', { name: 'جنسیت', exact: true }).click();
    const options = page.getByTestId('extra-field-option');
    // An array compares the number and the order of the options as well as their texts, so an
    // extra or misplaced one fails.
    await expect(options).toHaveText(['مرد', 'زن']);
    await page.getByRole('button', { name: 'افزودن گزینه' }).click();
    // The small sheet adds one option at the end of the list, next to the ones taken from the
    // ready-made set.
    await sheet(page).getByRole('textbox', { name: 'عنوان' }).fill('ترجیح میدهم نگویم');
    await sheet(page).getByRole('button', { name: 'اضافه کردن' }).click();
    await expect(options).toHaveText(['مرد', 'زن', 'ترجیح میدهم نگویم']);
    // Each remove button carries its option's text in its name, so the middle one can be taken out
    // without relying on its position.
    await page.getByRole('button', { name: 'حذف گزینه زن' }).click();
    await expect(options).toHaveText(['مرد', 'ترجیح میدهم نگویم']);
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_extra_field_options_light.png' });
    await confirm(page);
    await expect(page.getByText('فیلد اضافی با موفقیت اضافه شد!')).toBeVisible();

    // Back on the list, which has reloaded with the new field first.
    await expect(tiles).toHaveCount(4);
    await expect(tiles.first()).toContainText('جنسیت خریدار');
    await expect(tiles.first()).toContainText('منو آبشاری');
    const made = (await fieldsOf(request)).find((f) => f.name === 'جنسیت خریدار');
    // Other properties of the record are ignored, but the options have to match as a whole: the
    // removed one must not be stored.
    expect(made).toMatchObject({
      _type: 'selection',
      options: ['مرد', 'ترجیح میدهم نگویم'],
      regex: null,
      is_single_choice: true,
      desc: 'برای ارسال هدیه',
      is_required: true,
      is_active: true,
    });

    // Edit: the stored values fill both steps; a new type drops the options.
    await tiles.first().getByRole('button', { name: 'جنسیت خریدار' }).click();
    await expect(page.getByRole('heading', { name: 'ویرایش فیلد اضافی' })).toBeVisible();
    await expect(field(page, 'عنوان')).toHaveValue('جنسیت خریدار');
    // The switch was turned on when creating, so this shows that the required flag came back from
    // the API into the form.
    await expect(page.getByRole('switch', { name: 'میخواهم الزامی باشد!' })).toBeChecked();
    await field(page, 'عنوان').fill('کد ملی خریدار');
    await page.getByRole('tab', { name: 'نوع فیلد' }).click();
    await expect(options).toHaveText(['مرد', 'ترجیح میدهم نگویم']);
    await pick(page, 'نوع فیلد اضافی', 'متن تک خطی');
    await expect(options).toHaveCount(0);
    // A text field has a validation instead of options, and it starts at the entry for none.
    await expect(field(page, 'اعتبار سنجی')).toHaveValue('هیچکدام');
    await field(page, 'اعتبار سنجی').click();
    // Types part of the name into the picker's search box to narrow the choices, then takes the
    // exact entry.
    await sheet(page).getByRole('textbox').fill('ملی');
    await page.getByRole('option', { name: 'کد ملی', exact: true }).click();
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_extra_field_edit_light.png' });
    await confirm(page);
    await expect(page.getByText('فیلد اضافی با موفقیت بروز شد!')).toBeVisible();
    await expect(tiles.first()).toContainText('کد ملی خریدار');
    await expect(tiles.first()).toContainText('متن تک خطی');
    // Found by its id because the title has changed in between; this also proves that the edit
    // changed the same field and did not add a second one.
    const edited = (await fieldsOf(request)).find((f) => f.extra_field === made?.extra_field);
    // The chosen validation is stored as its pattern, and the options are an empty list after the
    // change of type.
    expect(edited).toMatchObject({ _type: 'text', options: [], regex: '^[0-9]{10}$' });

    // Delete from the editor: no toast, the sheet and the editor close, the list drops the field.
    await tiles.first().getByRole('button', { name: 'کد ملی خریدار' }).click();
    // The menu is opened only after the stored title has arrived, so the deletion concerns the
    // loaded field.
    await expect(field(page, 'عنوان')).toHaveValue('کد ملی خریدار');
    await page.getByRole('button', { name: 'گزینه ها' }).click();
    await sheet(page).getByText('حذف کردن').click();
    await expect(sheet(page).getByRole('heading', { name: 'حذف فیلد اضافی' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(tiles).toHaveCount(3);
    await expect(top(page).getByText('کد ملی خریدار')).toHaveCount(0);
  });

  test('a stored custom pattern shows as its text; dark', async ({ page, request }) => {
    // Created directly through the API, as the test is about showing a stored pattern. The request
    // names the kind `type`, while records read back carry it as `_type`.
    const added = await request.post('/api/v1/extra_field/', {
      headers: demoAuth,
      data: {
        name: 'کد پیگیری',
        type: 'text',
        options: [],
        regex: '^[A-Z]{2}[0-9]{6}$',
        is_single_choice: false,
        desc: '',
        is_required: false,
        is_active: true,
      },
    });
    // The new field's id comes from the answer and is used both for the editor's address and for
    // finding the record afterwards.
    const id = ((await added.json()) as { data: { extra_field: string } }).data.extra_field;
    await openSection(page, 'extra_fields', 'فیلد های اضافی', 'dark');
    await push(page, `/info/extraField/${id}`);
    await expect(field(page, 'عنوان')).toHaveValue('کد پیگیری');
    await page.getByRole('tab', { name: 'نوع فیلد' }).click();
    // The pattern is not one of the offered validations, so the picker shows the custom entry and
    // a second field holds the pattern's text.
    await expect(field(page, 'اعتبار سنجی')).toHaveValue('اعتبارسنجی دلخواه (Regex)');
    await expect(field(page, 'اعتبارسنجی دلخواه (Regex)')).toHaveValue('^[A-Z]{2}[0-9]{6}$');
    // Blanks around the pattern would become part of what it matches, so they are added here to
    // check that they are dropped before storing.
    await field(page, 'اعتبارسنجی دلخواه (Regex)').fill('  ^[A-Z]{3}[0-9]{6}$ ');
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_extra_field_custom_dark.png' });
    await confirm(page);
    await expect(page.getByText('فیلد اضافی با موفقیت بروز شد!')).toBeVisible();
    const edited = (await fieldsOf(request)).find((f) => f.extra_field === id);
    expect(edited?.regex).toBe('^[A-Z]{3}[0-9]{6}$');
  });

  test('in place from its create-new button it keeps the page steps, and the page below its state', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/__dev/editors');
    await field(page, 'یادداشت').fill('نوشته من');
    await page.getByRole('button', { name: 'ایجاد فیلد اضافی جدید' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'ایجاد فیلد اضافی جدید' })).toBeVisible();
    // Never the sheet form of the steps: a back arrow, not a close cross.
    await expect(sheet(page).getByRole('button', { name: 'بازگشت' })).toBeVisible();
    // Waiting for the back button first makes this count meaningful, since the header is known to
    // be drawn by then.
    await expect(sheet(page).getByRole('button', { name: 'بستن' })).toHaveCount(0);
    await sheet(page).getByRole('textbox', { name: 'عنوان' }).fill('تعداد همراهان');
    await sheet(page).getByRole('button', { name: 'مرحله بعد' }).click();
    await sheet(page).getByRole('textbox', { name: 'نوع فیلد اضافی' }).click();
    await page.getByRole('option', { name: 'عددی', exact: true }).click();
    // A form of its own page, it still keeps to the sheet's height.
    await expect(sheet(page).getByRole('button', { name: 'ثبت اطلاعات' })).toBeInViewport();
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_extra_field_in_place_light.png' });
    await sheet(page).getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('فیلد اضافی با موفقیت اضافه شد!')).toBeVisible();
    await expect(page.getByTestId('closed-count')).toHaveText('بسته شده: 1');
    await expect(page).toHaveURL(/\/__dev\/editors$/);
    // The note is still there after the sheet has closed, so the page below was not built again.
    await expect(field(page, 'یادداشت')).toHaveValue('نوشته من');
  });
});

/**
 * Extra fields come as an object of records under `data`, not as the list of items that `listOf`
 * reads. Callers search the result by name or id and do not rely on its order.
 */
async function fieldsOf(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const res = await request.get('/api/v1/extra_field/', {
    headers: demoAuth,
  });
  const body = (await res.json()) as { data: Record<string, Record<string, unknown>> };
  return Object.values(body.data);
}

/**
 * Line breaks and indentation inside the template are part of the value: the chat test enters this
 * text and expects the very same text back, so reformatting it changes both sides of that check.
 */
const GOFTINO_SCRIPT = `<script type="text/javascript">
  !function(){var i="Xy12Ab",d=document,g=d.createElement("script"),s="https://www.goftino.com/widget/"+i,l=localStorage.getItem("goftino_"+i);
  g.type="text/javascript",g.async=!0,g.src=l?s+"?o="+l:s;d.getElementsByTagName("head")[0].appendChild(g);}();
</script>`;

test.describe('connection editor', () => {
  test('creates a gateway from its list after a refused merchant id, edits and deletes it; the list follows', async ({
    page,
    request,
  }) => {
    await openSection(page, 'connections', 'لیست ارتباطات');
    // The exact name keeps a card apart from others whose titles merely contain the same words. It
    // is looked up in the top page, so it finds the list's cards only when no editor page lies
    // over them.
    const card = (title: string) => top(page).getByRole('article', { name: title, exact: true });
    await top(page).getByRole('button', { name: 'ایجاد ارتباط جدید' }).first().click();
    await expect(page.getByRole('heading', { name: 'ایجاد ارتباط جدید' })).toBeVisible();
    // The company depends on the kind of connection, so its field is absent until a kind is
    // chosen.
    await expect(field(page, 'شرکت درگاه پرداخت')).toHaveCount(0);
    await pick(page, 'نوع ارتباط', 'درگاه پرداخت');
    await pick(page, 'شرکت درگاه پرداخت', 'زرین پال');
    // This id passes the first step and is refused only on saving, so the message appears while
    // the second step is showing.
    await field(page, 'شناسه زرین پال').fill('invalid-merchant');
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_connection_type_light.png' });
    await next(page);
    await field(page, 'عنوان').fill('درگاه دوم');
    // A gateway is not asked whether it is for the store; the record below is expected to hold
    // false for it.
    await expect(field(page, 'آیا برای فروشگاه است؟')).toHaveCount(0);
    await confirm(page);
    await expect(page.getByText('شناسه مرچنت زرین پال معتبر نیست!')).toBeVisible();
    await expect(field(page, 'عنوان')).toHaveValue('درگاه دوم');

    await page.getByRole('button', { name: 'مرحله قبل' }).click();
    // The refused id is still in the field after going back, so it can be corrected without
    // entering everything again.
    await expect(field(page, 'شناسه زرین پال')).toHaveValue('invalid-merchant');
    // Persian digits are turned into Latin ones as they are entered: `۱۲۳۴` becomes `1234`, and
    // that form is what the API check below finds.
    await field(page, 'شناسه زرین پال').fill('a1b2-۱۲۳۴');
    await expect(field(page, 'شناسه زرین پال')).toHaveValue('a1b2-1234');
    await next(page);
    await confirm(page);
    await expect(page.getByText('ارتباط با موفقیت ایجاد شد!')).toBeVisible();
    await expect(card('درگاه دوم')).toBeVisible();
    const made = (await listOf(request, '/integration/')).find((c) => c.title === 'درگاه دوم');
    expect(made).toMatchObject({
      _type: 'gateway',
      company: 'zarinpal',
      iid: 'a1b2-1234',
      is_for_store: false,
    });

    await card('درگاه دوم').click();
    await expect(page.getByRole('heading', { name: 'ویرایش ارتباط' })).toBeVisible();
    // The editor opens on the kind step with the stored id, so the title has to be reached through
    // its tab.
    await expect(field(page, 'شناسه زرین پال')).toHaveValue('a1b2-1234');
    await page.getByRole('tab', { name: 'اطلاعات اساسی' }).click();
    await field(page, 'عنوان').fill('درگاه فروش ویژه');
    await confirm(page);
    await expect(page.getByText('ارتباط با موفقیت به روز شد!')).toBeVisible();
    await expect(card('درگاه فروش ویژه')).toBeVisible();
    // The renamed card replaces the old one; finding both would mean that saving had added a
    // second connection.
    await expect(card('درگاه دوم')).toHaveCount(0);

    await card('درگاه فروش ویژه').click();
    await expect(field(page, 'شناسه زرین پال')).toHaveValue('a1b2-1234');
    await page.getByRole('button', { name: 'گزینه ها' }).click();
    await sheet(page).getByText('حذف کردن').click();
    await expect(sheet(page).getByRole('heading', { name: 'حذف ارتباط' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('ارتباط با موفقیت حذف شد!')).toBeVisible();
    // The title confirms that the list is on top again, so the missing card below is not just
    // hidden behind the editor.
    await expect(top(page).getByTestId('page-title')).toHaveText('لیست ارتباطات');
    await expect(card('درگاه فروش ویژه')).toHaveCount(0);
  });

  test('a chat connection checks its script and is sent for the store; dark', async ({
    page,
    request,
  }) => {
    await openSection(page, 'connections', 'لیست ارتباطات', 'dark');
    await push(page, '/info/connection');
    await pick(page, 'نوع ارتباط', 'پلتفرم گفتگو (چت)');
    await pick(page, 'شرکت پلتفرم گفتگو (چت)', 'گفتینو');
    // A script of the wrong shape is held back on the first step, before any title has been
    // entered.
    await field(page, 'اسکریپت گفتینو').fill('<script>alert(1)</script>');
    await next(page);
    await expect(page.getByText('اسکریپت وارد شده، معتبر نیست!')).toBeVisible();
    await page.screenshot({ path: 'test-results/editors_connection_script_dark.png' });
    await field(page, 'اسکریپت گفتینو').fill(GOFTINO_SCRIPT);
    await next(page);
    await field(page, 'عنوان').fill('گفتینو کمپین');
    // A chat connection does ask whether it is for the store, and the answer has to arrive in the
    // record as true.
    await pick(page, 'آیا برای فروشگاه است؟', 'بله');
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_connection_basic_dark.png' });
    await confirm(page);
    await expect(page.getByText('ارتباط با موفقیت ایجاد شد!')).toBeVisible();
    const made = (await listOf(request, '/integration/')).find((c) => c.title === 'گفتینو کمپین');
    // The script is compared as a whole, so any trimming, escaping or change of line breaks on the
    // way to the API would fail.
    expect(made).toMatchObject({ company: 'goftino', iid: GOFTINO_SCRIPT, is_for_store: true });
  });

  test('a stored zibal gateway shows its company, and its refused id gets the zibal message', async ({
    page,
    request,
  }) => {
    // The connection is made through the API so that the editor is tested on a stored record
    // alone, without the steps that create one.
    const added = await request.post('/api/v1/integration/', {
      headers: demoAuth,
      data: { type: 'gateway', company: 'zibal', title: 'زیبال', iid: 'zb-1', is_for_store: false },
    });
    const id = ((await added.json()) as { data: { integration_id: string } }).data.integration_id;
    await signIn(page);
    await push(page, `/info/connection/${id}`);
    await expect(field(page, 'شرکت درگاه پرداخت')).toHaveValue('زیبال');
    await expect(field(page, 'شناسه زیبال')).toHaveValue('zb-1');
    // The same refused id as in the other gateway test; here the message has to name this
    // connection's own company.
    await field(page, 'شناسه زیبال').fill('invalid-merchant');
    await confirm(page);
    await expect(page.getByText('شناسه مرچنت زیبال معتبر نیست!')).toBeVisible();
    // The heading is still there, so a refused save has not closed the editor.
    await expect(page.getByRole('heading', { name: 'ویرایش ارتباط' })).toBeVisible();
  });

  test('a stored licence connection shows its access key; a refused key and a delete refused by an active campaign keep everything open', async ({
    page,
  }) => {
    await signIn(page, 'dark');
    // A connection that exists from the start and is in use by an active campaign, which the
    // refused deletion at the end depends on.
    await push(page, '/info/connection/912');
    await expect(field(page, 'شرکت ویدیو به درخواست (vod)')).toHaveValue('اسپات پلیر');
    await expect(field(page, 'شناسه اسپات پلیر')).toHaveValue('sp-demo-key-0000');
    await field(page, 'شناسه اسپات پلیر').fill('invalid-key');
    await confirm(page);
    await expect(page.getByText('کلید دسترسی معتبر نیست!')).toBeVisible();
    // The refused key stays as typed; the field does not fall back to the stored key.
    await expect(field(page, 'شناسه اسپات پلیر')).toHaveValue('invalid-key');
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_connection_edit_dark.png' });
    await page.getByRole('button', { name: 'گزینه ها' }).click();
    await sheet(page).getByText('حذف کردن').click();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(
      page.getByText('این ارتباط در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!'),
    ).toBeVisible();
    // Both the confirmation and the editor under it have to stay open after the refusal.
    await expect(sheet(page).getByRole('heading', { name: 'حذف ارتباط' })).toBeVisible();
  });

  test('in place from the product editor, the new connection is offered by the sheet that opened it', async ({
    page,
  }) => {
    await signIn(page);
    await push(page, '/info/product');
    await field(page, 'شناسه محصول (انگلیسی)').fill('spot-course-2');
    await field(page, 'عنوان').fill('دوره دوم');
    await field(page, 'قیمت').fill('500000');
    await next(page);
    await pick(page, 'نوع محصول', 'دوره آموزشی');
    await pick(page, 'تارگت', 'اسپات پلیر');
    await field(page, 'ارتباط VOD').click();
    // One connection is offered before the new one is made, so the count of two further down shows
    // that the choices were loaded again.
    await expect(sheet(page).getByRole('checkbox')).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'ایجاد ارتباط جدید' }).click();
    // Built from the same helper as the sheet before it, and looked up at each use: while the
    // connection editor is on top, this finds the editor and not the choice sheet below.
    const editor = sheet(page);
    await expect(editor.getByRole('heading', { name: 'ایجاد ارتباط جدید' })).toBeVisible();
    await expect(editor.getByRole('button', { name: 'بستن' })).toBeVisible();
    await editor.getByRole('textbox', { name: 'نوع ارتباط' }).click();
    await page.getByRole('option', { name: 'ویدیو به درخواست (vod)', exact: true }).click();
    await editor.getByRole('textbox', { name: 'شرکت ویدیو به درخواست (vod)' }).click();
    await page.getByRole('option', { name: 'اسپات پلیر', exact: true }).click();
    await editor.getByRole('textbox', { name: 'شناسه اسپات پلیر' }).fill('sp-key-2');
    await editor.getByRole('button', { name: 'مرحله بعد' }).click();
    await editor.getByRole('textbox', { name: 'عنوان' }).fill('اسپات دوم');
    await settle(page);
    await page.screenshot({ path: 'test-results/editors_connection_in_place_light.png' });
    await editor.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('ارتباط با موفقیت ایجاد شد!')).toBeVisible();
    // The editor has closed by now, so the same lookup finds the choice sheet again, still open
    // and with the new entry in it.
    await expect(sheet(page).getByRole('checkbox')).toHaveCount(2);
    await sheet(page).getByText('اسپات دوم').click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    // The field shows the title of the chosen connection, which proves that the entry made a
    // moment ago can be selected from the product editor.
    await expect(field(page, 'ارتباط VOD')).toHaveValue('اسپات دوم');
  });
});
