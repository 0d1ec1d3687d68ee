/*
 * Walks the campaign editor from its first page to its last as a signed-in demo seller, then
 * edits, previews and deletes the campaign it made. Small helpers sign in, move within the running
 * app and act on the topmost dialog, and the single test calls them page by page. After each save
 * it reads the campaign list over the API and compares it with what was typed. The order is fixed:
 * the online course must exist before products are chosen, and the id read after creation is what
 * the later steps open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { storeUser, type SeedUser } from './app_handles.ts';
import { demo, expect, test } from './fixtures.ts';

/**
 * The user that signIn stores for the app. The token is the same one the API helpers send, so the
 * browser and the direct requests act for the same shop.
 */
const seller: SeedUser = {
  token: demo.token,
  phone: '+989120000000',
  userName: 'seller',
  firstName: 'مریم',
  lastName: 'احمدی',
  isStoreCreated: true,
};

/**
 * The colour scheme and the user are set before the page is opened, so the first load already has
 * both. No login form is filled in; seeing the home page shows that the stored user was accepted.
 */
async function signIn(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await storeUser(page, seller);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the location is handed
 * over as an argument. Going through the app's navigator avoids the reload that page.goto would
 * cause.
 */
async function push(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__app.navigator.push(to), location);
}

const auth = { Authorization: `Bearer ${demo.token}` };

/**
 * The path needs its slashes: '/sale/' becomes '/api/v1/sale/?page_size=0'. The cast is not
 * checked at run time, so an answer without data throws here instead of giving an empty list.
 */
async function listOf(
  request: APIRequestContext,
  path: string,
): Promise<Record<string, unknown>[]> {
  const res = await request.get(`/api/v1${path}?page_size=0`, { headers: auth });
  const body = (await res.json()) as { data: { items: Record<string, unknown>[] } };
  return body.data.items;
}

/** A course on another platform, so that its installments take access links. */
async function addOnlineCourse(request: APIRequestContext): Promise<void> {
  const res = await request.post('/api/v1/product/', {
    headers: auth,
    data: {
      slug: 'online-photo',
      title: 'دوره آنلاین عکاسی',
      price: '1200000',
      type: 'course',
      target: ['others'],
      target_link: 'https://learn.example/photo',
      description: '',
      is_available: true,
    },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Takes the last dialog in the document as the top one. The locator is looked up at each use, so
 * while a picker is open over a sheet it means the picker, and after closing it the sheet again.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();
/**
 * The label must match in full; otherwise a short label would also match longer ones that contain
 * it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * The option is searched for in the whole page, not inside the dialog that holds the field, so it
 * is found wherever the list opens.
 */
async function pick(page: Page, fieldName: string, option: string): Promise<void> {
  await field(page, fieldName).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
}

/**
 * The tab can be marked as selected while its page is still sliding in, so the fixed pause keeps
 * later clicks and screenshots off a moving page.
 */
async function onTab(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(350); // the step's slide
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/campaign_${name}.png` });
}

/**
 * Each click toggles its row, so the titles must be rows that are not ticked yet. The final button
 * applies the choice and is needed even for a single title.
 */
async function chooseInSheet(page: Page, titles: string[]): Promise<void> {
  for (const title of titles) await sheet(page).getByRole('checkbox', { name: title }).click();
  await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
}

test.describe('campaign editor', () => {
  test('creates a campaign through its twelve pages, edits, previews and deletes it', async ({
    page,
    request,
  }) => {
    // The limit applies to this test alone, which does the whole life of a campaign in one run.
    test.setTimeout(120_000);
    await addOnlineCourse(request);
    await signIn(page);
    await push(page, '/info/campaign');
    await expect(page.getByRole('heading', { name: 'ایجاد کمپین جدید' })).toBeVisible();

    // Page 0: a taken slug first, then a free one.
    await field(page, 'شناسه کمپین (انگلیسی)').fill('ui-book');
    await field(page, 'عنوان کمپین').fill('جشنواره زمستانه');
    await next(page);
    // A taken slug keeps the editor on its first page, so this tab must still be the selected one.
    await expect(page.getByRole('tab', { name: '1. اطلاعات اساسی' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Typed with capitals and found later as 'winter-sale', so the slug is lowered on the way to
    // the server.
    await field(page, 'شناسه کمپین (انگلیسی)').fill('Winter-Sale');
    await page.getByRole('switch', { name: 'می خواهم کمپین را با تاخیر آغاز کنم!' }).click();
    // The offered date and time are accepted as they are, so the later check asks only that
    // activates_at is not null.
    await field(page, 'تاریخ شروع کمپین').click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await field(page, 'زمان شروع کمپین').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await shot(page, 'basic_light');
    await next(page);

    // Page 1: no subscription. Page 2: two installments a month apart.
    await onTab(page, '2. فروش اشتراکی');
    await next(page);
    await onTab(page, '3. فروش اقساطی');
    await page.getByRole('switch', { name: 'فروش اقساطی دارم!' }).click();
    await pick(page, 'فاصله زمانی اقساط', 'یک ماه');
    // The count of 2 comes back on the products page as two link boxes, one for each installment.
    await field(page, 'تعداد اقساط').fill('2');
    await next(page);

    // Page 3: two products, one special price and one installment plan.
    await onTab(page, '4. لیست محصولات');
    await page.getByText('جستجو در بین محصولات').click();
    // The course becomes the first row and the book the second, and the row positions used below
    // rely on it.
    await chooseInSheet(page, ['دوره آنلاین عکاسی', 'کتاب چاپی طراحی رابط کاربری']);
    const rows = page.getByTestId('campaign-product-lines');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('اقساط به درستی تعیین نشده است!');
    await page.getByRole('button', { name: 'گزینه های محصول' }).nth(1).click();
    await page.getByRole('menuitem', { name: 'تعیین قیمت ویژه' }).click();
    await sheet(page).getByRole('textbox', { name: 'قیمت ویژه' }).fill('400000');
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(rows.nth(1)).toContainText('قیمت ویژه: 400,000 تومان');
    await page.getByRole('button', { name: 'گزینه های محصول' }).first().click();
    await page.getByRole('menuitem', { name: 'تعیین اقساط' }).click();
    await sheet(page).getByRole('textbox', { name: 'قسط 1' }).fill('https://learn.example/photo/1');
    await sheet(page).getByRole('textbox', { name: 'قسط 2' }).fill('https://learn.example/photo/2');
    await sheet(page).getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(rows.first()).toContainText('تعیین اقساط انجام شده است!');
    await shot(page, 'products_light');
    await next(page);

    // Page 4: paid products need a gateway.
    await onTab(page, '5. ارتباطات');
    await next(page);
    await expect(page.getByText('کمپین باید حداقل یک درگاه پرداخت داشته باشد!')).toBeVisible();
    await page.getByText('جستجو در بین ارتباطات').click();
    // Unlike the discount code on the next page, this gateway is not made here; it must already be
    // among the shop's connections.
    await chooseInSheet(page, ['درگاه زرین پال']);
    await next(page);

    // Page 5: a discount code made in place.
    await onTab(page, '6. کدهای تخفیف');
    await page.getByText('جستجو در بین کد های تخفیف').click();
    await sheet(page).getByRole('button', { name: 'ایجاد کد تخفیف جدید' }).click();
    // This locator also means the topmost dialog. While the date or time picker is a dialog over
    // the code editor, editor points at the picker, so each picker has to be confirmed before the
    // next field is used.
    const editor = sheet(page);
    await editor.getByRole('textbox', { name: 'شناسه کد تخفیف (انگلیسی)' }).fill('winter10');
    await editor.getByRole('textbox', { name: 'وضعیت فعالیت' }).click();
    await page.getByRole('option', { name: 'فعال', exact: true }).click();
    await editor.getByRole('button', { name: 'مرحله بعد' }).click();
    await editor.getByRole('textbox', { name: 'نوع کد تخفیف' }).click();
    await page.getByRole('option', { name: 'برحسب درصد', exact: true }).click();
    await editor.getByRole('textbox', { name: 'مقدار (برحسب درصد)' }).fill('10');
    await editor.getByRole('button', { name: 'مرحله بعد' }).click();
    await editor.getByRole('textbox', { name: 'تاریخ انقضا' }).click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await editor.getByRole('textbox', { name: 'زمان انقضا' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await editor.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت ایجاد شد.')).toBeVisible();
    // The new code is not ticked by being created, so it is chosen here like any other row.
    await chooseInSheet(page, ['winter10']);
    await expect(page.locator('#root').getByText('winter10')).toBeVisible();
    await next(page);

    // Page 6: an extra field.
    await onTab(page, '7. فیلدهای اضافی');
    await page.getByText('جستجو در بین فیلدهای اضافی').click();
    await chooseInSheet(page, ['کد ملی']);
    await expect(page.locator('#root').getByText('کد ملی')).toBeVisible();
    await next(page);
    await onTab(page, '8. اطلاعات پشتیبانی');
    // Stored with +98 in place of the leading 0, as the check after creation shows.
    await field(page, 'تلفن پشتیبانی').fill('02188776655');
    await next(page);
    await onTab(page, '9. شبکه های مجازی');
    // The @ makes the name invalid, and the page holds until it is replaced by letters and an
    // underscore.
    await field(page, 'تلگرام').fill('@noor');
    await next(page);
    await expect(
      page.getByText('شناسه فقط می تواند شامل اعداد و حروف انگلیسی و خط زیر باشد!'),
    ).toBeVisible();
    await field(page, 'تلگرام').fill('noor_shop');
    await field(page, 'واتساپ').fill('09121234567');
    await next(page);

    // Page 9: a countdown.
    await onTab(page, '10. شخصی سازی فرم');
    await field(page, 'متن دکمه خرید').fill('ثبت نام');
    await page.getByRole('switch', { name: 'میخواهم شمارش معکوس داشته باشم!' }).click();
    await field(page, 'تاریخ اتمام شمارش معکوس').click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await field(page, 'زمان اتمام شمارش معکوس').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await shot(page, 'design_light');
    await next(page);

    // Page 10: leaving it creates the campaign.
    await onTab(page, '11. توضیحات تکمیلی');
    // This press sends the campaign to the server, so the list read below can find it.
    await next(page);
    await expect(page.getByText('کمپین شما با موفقیت ایجاد شد!')).toBeVisible();
    await onTab(page, '12. تصویر');
    await shot(page, 'images_light');

    // If the slug is not found, made is undefined and the next check fails. One month between
    // installments is expected as 30.
    const made = (await listOf(request, '/sale/')).find((s) => s.slug === 'winter-sale');
    expect(made).toMatchObject({
      title: 'جشنواره زمستانه',
      installment_plan: true,
      installment_count: 2,
      installment_intervals: 30,
      support_phone: '+982188776655',
      purchase_button_title: 'ثبت نام',
    });
    expect(made?.socials).toMatchObject({ telegram: 'noor_shop', whatsapp: '+989121234567' });
    expect(made?.activates_at).not.toBeNull();
    expect(made?.countdown).not.toBeNull();

    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page).toHaveURL(/\/home/);
    // Made a string for the address and for the strict comparisons with sale_id.
    const saleId = String(made?.sale_id);

    // Edit mode: the stored campaign fills the pages; a new title and special price are saved.
    await push(page, `/info/campaign/${saleId}`);
    await expect(page.getByRole('heading', { name: 'ویرایش کمپین' })).toBeVisible();
    // The stored title has to arrive before a new one is typed, or the loaded data could replace
    // it.
    await expect(field(page, 'عنوان کمپین')).toHaveValue('جشنواره زمستانه');
    await field(page, 'عنوان کمپین').fill('جشنواره زمستانه ۱۴۰۵');
    await page.getByRole('tab', { name: 'لیست محصولات' }).click();
    // The same pause as in onTab, so that the row's menu is not opened during the slide.
    await page.waitForTimeout(350);
    await expect(page.getByTestId('campaign-product-lines').nth(1)).toContainText(
      'قیمت ویژه: 400,000 تومان',
    );
    await page.getByRole('button', { name: 'گزینه های محصول' }).nth(1).click();
    await page.getByRole('menuitem', { name: 'تعیین قیمت ویژه' }).click();
    await sheet(page).getByRole('textbox', { name: 'قیمت ویژه' }).fill('350000');
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await shot(page, 'edit_products_light');
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کمپین شما با موفقیت به روز شد!')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    const edited = (await listOf(request, '/sale/')).find((s) => s.sale_id === saleId);
    expect(edited?.title).toBe('جشنواره زمستانه ۱۴۰۵');
    // The key 1203 is the book in the second row, now at 350000 instead of 400000.
    expect(edited?.sale_prices).toMatchObject({ '1203': '350000' });

    // Preview, then delete.
    await push(page, `/info/campaign/${saleId}`);
    await expect(field(page, 'عنوان کمپین')).toHaveValue('جشنواره زمستانه ۱۴۰۵');
    await page.getByRole('button', { name: 'گزینه ها', exact: true }).first().click();
    await sheet(page).getByText('مشاهده کمپین', { exact: true }).click();
    await expect(sheet(page).getByRole('heading', { name: 'پیش نمایش کمپین' })).toBeVisible();
    const frame = sheet(page).locator('iframe');
    // The pattern is pinned at the end, so nothing may follow the token, and the escaped question
    // mark is matched literally.
    await expect(frame).toHaveAttribute(
      'src',
      new RegExp(`/s/ketabkhane-noor/winter-sale\\?t=${demo.token}$`),
    );
    // Content inside the iframe is reached only through a frame locator.
    const inside = page.frameLocator('iframe');
    await expect(inside.getByRole('heading', { name: 'جشنواره زمستانه ۱۴۰۵' })).toBeVisible();
    await expect(inside.getByText('شما به عنوان فروشنده این کمپین وارد شده اید.')).toBeVisible();
    await shot(page, 'preview_light');
    await sheet(page).getByRole('button', { name: 'بستن' }).click();

    await page.getByRole('button', { name: 'گزینه ها', exact: true }).first().click();
    await sheet(page).getByText('حذف کردن').click();
    await expect(sheet(page).getByRole('heading', { name: 'حذف کمپین' })).toBeVisible();
    // sheet(page) is now the question opened by the menu entry, and its button does the deleting.
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('کمپین با موفقیت حذف شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    // The message and the address show what the app believes; the list shows that the server no
    // longer has the campaign.
    expect((await listOf(request, '/sale/')).some((s) => s.sale_id === saleId)).toBe(false);
  });
});
