/*
 * Drives the discount code and product editors in a browser and checks each outcome twice: by what
 * the screen says, and by what the API's lists hold afterwards. The stored user and the list
 * requests carry the same token, so both see one seller's data. An id read from a list after a
 * create is what the later edit and delete parts use to open that entry, so those parts depend on
 * the ones before them. The seed is reset before each test, so a test may create and delete
 * entries without disturbing the next one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { storeUser, type SeedUser } from './app_handles.ts';
import { demo, expect, test } from './fixtures.ts';

const seller: SeedUser = {
  token: demo.token,
  phone: '+989120000000',
  userName: 'seller',
  firstName: 'مریم',
  lastName: 'احمدی',
  isStoreCreated: true,
};

/** Starts the app signed in as the demo seller, on home, in the given theme. */
async function signIn(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  // The colour scheme and the user are set before the page loads, so the app finds both when it
  // starts. Waiting for home at the end matters too, since callers go on to use `window.__app`
  // straight away.
  await page.emulateMedia({ colorScheme: scheme });
  await storeUser(page, seller);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Pushes a location on top of the current page, as the app's own navigation does. */
async function push(page: Page, location: string): Promise<void> {
  // The function runs inside the page and can't see the test's variables, so the location is
  // handed over as an argument.
  await page.evaluate((to) => window.__app.navigator.push(to), location);
}

/** What the stand-in holds under a list path, as the seller's lists read it. */
async function listOf(
  request: APIRequestContext,
  path: string,
): Promise<Record<string, unknown>[]> {
  // The path needs its slashes at both ends: '/coupon/' gives /api/v1/coupon/?page_size=0,
  // resolved against the worker's own origin.
  const res = await request.get(`/api/v1${path}?page_size=0`, {
    headers: { Authorization: `Bearer ${demo.token}` },
  });
  const body = (await res.json()) as { data: { items: Record<string, unknown>[] } };
  return body.data.items;
}

/**
 * Dialogs can be stacked, as when a date sheet opens over an editor that is itself a sheet, and
 * the last one in the document is taken. The locator is resolved anew at each use, so the same
 * call points to another sheet once one opens or closes.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * The option is looked up in the whole page, not inside the field. The exact match is essential:
 * 'فعال' is also part of 'غیرفعال', and 'موجود' part of 'ناموجود', so a loose match could find two
 * options.
 */
async function pick(page: Page, fieldName: string, option: string): Promise<void> {
  await field(page, fieldName).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Only presses the button and doesn't wait for the step to change, so it also serves where the
 * form is expected to refuse the step.
 */
async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
}

test.describe('discount code editor', () => {
  test('creates a code through its steps, then edits and deletes it', async ({ page, request }) => {
    await signIn(page);
    await push(page, '/info/discount');
    await expect(page.getByRole('heading', { name: 'ایجاد کد تخفیف جدید' })).toBeVisible();

    // Typed with a capital on purpose: the list is searched for 'summer1405' below, so the code
    // must be stored in lower case.
    await field(page, 'شناسه کد تخفیف (انگلیسی)').fill('Summer1405');
    await field(page, 'تعداد').fill('25');
    await pick(page, 'وضعیت فعالیت', 'فعال');
    await next(page);
    await pick(page, 'نوع کد تخفیف', 'برحسب درصد');
    // 101 is one above the allowed range of 1 to 100. The step must not change, which is why the
    // same field can be filled again with 15.
    await field(page, 'مقدار (برحسب درصد)').fill('101');
    await next(page);
    await expect(page.getByText('مقدار ورودی باید بین 1 تا 100 باشد.')).toBeVisible();
    await field(page, 'مقدار (برحسب درصد)').fill('15');
    await next(page);
    // The date and the time are confirmed as the pickers offer them, so the test depends on no
    // particular day.
    await field(page, 'تاریخ انقضا').click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await field(page, 'زمان انقضا').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.screenshot({ path: 'test-results/editors_discount_create_light.png' });
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت ایجاد شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);

    // If the code isn't found, `made` is undefined and the match below fails, so the later
    // `made?.coupon_id` is never reached without an id.
    const made = (await listOf(request, '/coupon/')).find((c) => c.code === 'summer1405');
    expect(made).toMatchObject({ count: 25, _type: 'percent', percent: 15, is_active: true });

    // Edit: the stored values fill the form; the count is cleared and saved as no limit.
    await push(page, `/info/discount/${String(made?.coupon_id)}`);
    await expect(page.getByRole('heading', { name: 'ویرایش کد تخفیف' })).toBeVisible();
    await expect(field(page, 'شناسه کد تخفیف (انگلیسی)')).toHaveValue('summer1405');
    await expect(field(page, 'تعداد')).toHaveValue('25');
    await field(page, 'تعداد').fill('');
    // In edit mode the steps are reached through their tabs, with no need to go through them in
    // order.
    await page.getByRole('tab', { name: 'مبلغ کد تخفیف' }).click();
    await expect(field(page, 'مقدار (برحسب درصد)')).toHaveValue('15');
    await page.screenshot({ path: 'test-results/editors_discount_edit_light.png' });
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت به روز شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    // The list is read again because `made` is a snapshot from before the edit.
    const edited = (await listOf(request, '/coupon/')).find((c) => c.code === 'summer1405');
    // A missing code fails here as well: `edited?.count` would then be undefined, which is not
    // null.
    expect(edited?.count).toBeNull();

    // Share and copy use the stored code; delete closes the sheet and the editor together.
    await push(page, `/info/discount/${String(made?.coupon_id)}`);
    // A count stored as null comes back as an empty field, not as 0.
    await expect(field(page, 'تعداد')).toHaveValue('');
    await page.getByRole('button', { name: 'گزینه ها' }).click();
    await expect(sheet(page).getByText('اشتراک گذاری')).toBeVisible();
    await expect(sheet(page).getByText('کپی کردن')).toBeVisible();
    await sheet(page).getByText('حذف کردن').click();
    // From here the last dialog is the confirmation and no longer the menu, so the next press
    // lands in the right sheet.
    await expect(sheet(page).getByRole('heading', { name: 'حذف کد تخفیف' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت حذف شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    expect((await listOf(request, '/coupon/')).some((c) => c.code === 'summer1405')).toBe(false);
  });

  test('a code of an active campaign is not deleted; the sheet and editor stay', async ({
    page,
  }) => {
    await signIn(page, 'dark');
    // This test creates nothing: code 3103, with its name and its 12 percent, has to be in the
    // seed.
    await push(page, '/info/discount/3103');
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
    // Checked after the refusal message is shown, so the sheet is known to have outlived the
    // answer and not merely the press.
    await expect(sheet(page).getByRole('heading', { name: 'حذف کد تخفیف' })).toBeVisible();
    await page.screenshot({ path: 'test-results/editors_discount_delete_refused_dark.png' });
  });

  test('in place from its create-new button, the page below keeps its state', async ({ page }) => {
    await signIn(page);
    await page.goto('/__dev/editors');
    await expect(page.getByRole('heading', { name: 'ویرایشگرها در جای خود' })).toBeVisible();
    // This text lives only in the page below the editor. Finding it again at the end shows that
    // the page was neither reloaded nor rebuilt.
    await field(page, 'یادداشت').fill('نوشته من');
    await page.getByRole('button', { name: 'ایجاد کد تخفیف جدید' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'ایجاد کد تخفیف جدید' })).toBeVisible();
    // From here fields are looked up inside the sheet, since the page under it has fields of its
    // own.
    await sheet(page).getByRole('textbox', { name: 'شناسه کد تخفیف (انگلیسی)' }).fill('inplace');
    await sheet(page).getByRole('textbox', { name: 'وضعیت فعالیت' }).click();
    await page.getByRole('option', { name: 'غیرفعال', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'مرحله بعد' }).click();
    await sheet(page).getByRole('textbox', { name: 'نوع کد تخفیف' }).click();
    await page.getByRole('option', { name: 'برحسب مبلغ', exact: true }).click();
    // Choosing an amount instead of a percentage changes the field's label, and the value is
    // grouped as it is entered: 150000 reads '150,000'.
    await sheet(page).getByRole('textbox', { name: 'مقدار (برحسب تومان)' }).fill('150000');
    await expect(sheet(page).getByRole('textbox', { name: 'مقدار (برحسب تومان)' })).toHaveValue(
      '150,000',
    );
    await sheet(page).getByRole('button', { name: 'مرحله بعد' }).click();
    await sheet(page).getByRole('textbox', { name: 'تاریخ انقضا' }).click();
    // For this press the last dialog is the date sheet. Once it closes, `sheet(page)` means the
    // editor again.
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await sheet(page).getByRole('textbox', { name: 'زمان انقضا' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.screenshot({ path: 'test-results/editors_discount_in_place_light.png' });
    await sheet(page).getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت ایجاد شد.')).toBeVisible();
    // One close must be reported, and the address must stay as it was, whereas the editor opened
    // by its own location ends on home.
    await expect(page.getByTestId('closed-count')).toHaveText('بسته شده: 1');
    await expect(page).toHaveURL(/\/__dev\/editors$/);
    await expect(field(page, 'یادداشت')).toHaveValue('نوشته من');
  });
});

test.describe('product editor', () => {
  test('creates a product in four steps, then edits and deletes it', async ({ page, request }) => {
    await signIn(page);
    await push(page, '/info/product');
    await expect(page.getByRole('heading', { name: 'ایجاد محصول جدید' })).toBeVisible();
    // The spaces and capitals are deliberate: the product is looked up below as 'notebook-a5'.
    await field(page, 'شناسه محصول (انگلیسی)').fill(' Notebook-A5 ');
    await field(page, 'عنوان').fill('دفتر یادداشت');
    await field(page, 'قیمت').fill('1250000');
    await expect(field(page, 'قیمت')).toHaveValue('1,250,000');
    await next(page);
    await pick(page, 'نوع محصول', 'فیزیکی');
    // The target field belongs to other types, such as the course in the last test, and must be
    // absent for a physical product.
    await expect(field(page, 'تارگت')).toHaveCount(0);
    await next(page);
    await pick(page, 'وضعیت موجودی', 'موجود');
    await page.screenshot({ path: 'test-results/editors_product_create_light.png' });
    // Leaving step 3 is what creates the product. The image step comes after that, so it can be
    // finished without a picture.
    await next(page);
    await expect(page.getByText('محصول شما با موفقیت ایجاد شد.')).toBeVisible();
    await expect(page.getByRole('tab', { name: '4. تصویر' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.waitForTimeout(400); // the step's slide
    await page.screenshot({ path: 'test-results/editors_product_image_light.png' });
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page).toHaveURL(/\/home/);

    const made = (await listOf(request, '/product/')).find((p) => p.slug === 'notebook-a5');
    // The price is stored as plain digits in a string, without the separators the field shows.
    expect(made).toMatchObject({ price: '1250000', _type: 'physical', is_available: true });

    await push(page, `/info/product/${String(made?.product_id)}`);
    await expect(page.getByRole('heading', { name: 'ویرایش محصول' })).toBeVisible();
    await expect(field(page, 'قیمت')).toHaveValue('1,250,000');
    await field(page, 'عنوان').fill('دفتر یادداشت جیبی');
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('محصول شما با موفقیت به روز شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    expect((await listOf(request, '/product/')).find((p) => p.slug === 'notebook-a5')?.title).toBe(
      'دفتر یادداشت جیبی',
    );

    await push(page, `/info/product/${String(made?.product_id)}`);
    // Waits for the saved title before the menu is opened, so the delete starts from a loaded
    // form.
    await expect(field(page, 'عنوان')).toHaveValue('دفتر یادداشت جیبی');
    await page.getByRole('button', { name: 'گزینه ها' }).click();
    await sheet(page).getByText('حذف کردن').click();
    await expect(sheet(page).getByRole('heading', { name: 'حذف محصول' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('محصول با موفقیت حذف شد!')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    expect((await listOf(request, '/product/')).some((p) => p.slug === 'notebook-a5')).toBe(false);
  });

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
    await sheet(page).getByRole('checkbox').first().click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    // Which item comes first is up to the seed, so the test asks only that the field is no longer
    // empty.
    await expect(field(page, 'ارتباط VOD')).not.toHaveValue('');
    // The id is entered on step 2 but refused only when step 3 is submitted, so the error appears
    // with the third tab still selected.
    await field(page, 'شناسه اسپات پلیر').fill('invalid-course');
    await page.screenshot({ path: 'test-results/editors_product_type_dark.png' });
    await next(page);
    await pick(page, 'وضعیت موجودی', 'ناموجود');
    await next(page);
    await expect(page.getByText('شناسه دوره معتبر نیست!')).toBeVisible();
    await expect(page.getByRole('tab', { name: '3. اطلاعات تکمیلی' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
