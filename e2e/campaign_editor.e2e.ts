/*
 * Drives the campaign editor in a browser through creating, editing, previewing and deleting a
 * campaign, and through saves and deletes that are refused. The tests find controls by their
 * visible Persian labels, and where a change should reach the server they read /sale/ over the API
 * to compare. Steps inside a test build on each other: what one page stores decides what a later
 * page shows or demands. Two tests need campaign 2103 to be present when they start, and one of
 * them deletes it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { backFromSheet, demo, expect, onStep, stepperAtRest, test } from './fixtures.ts';
import { sheet } from './app_handles.ts';
import { demoAuth, field, listOf, next, pick, push, signIn } from './editor_steps.ts';

/** A course on another platform, so that its installments take access links. */
async function addOnlineCourse(request: APIRequestContext): Promise<void> {
  // Posts straight to the API, so no product form is involved. The title has to stay the same as
  // the one ticked later in the products sheet, since the sheet row is found by that text.
  const res = await request.post('/api/v1/product/', {
    headers: demoAuth,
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
  // A refused create stops the test here, with a clear cause, instead of later at a checkbox that
  // never appears.
  expect(res.ok()).toBe(true);
}

/**
 * The name alone decides the file, so two shots with the same name overwrite each other. The light
 * or dark ending is plain text given by the caller; it does not set the colour scheme.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/campaign_${name}.png` });
}

/** Makes the stand-in answer `method path` with its 500 error, once. */
async function failOnce(request: APIRequestContext, method: string, path: string): Promise<void> {
  // Call this before the action that should fail. With times at 1 the next matching request is
  // refused and the one after it goes through, so a test can press the same button twice and see
  // both outcomes. The path is given without the /api/v1 prefix.
  const res = await request.post('/api/v1/__test/fail', {
    data: { method, path, kind: 'error', times: 1 },
  });
  // If the failure were not armed, the save under test would simply succeed and the test would
  // break far from the cause.
  expect(res.ok()).toBe(true);
}

/**
 * Ticks the rows one by one and then confirms the sheet. A click toggles, so a row that is already
 * ticked would be cleared. Titles match as substrings, so each must fit one checkbox only, or
 * Playwright refuses the click.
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
    // One run covers all twelve pages and then the edit, preview and delete, so this test gets two
    // minutes of its own.
    test.setTimeout(120_000);
    // Runs before the app is opened, so the course is already stored when the products sheet lists
    // what can be chosen.
    await addOnlineCourse(request);
    await signIn(page);
    await push(page, '/info/campaign');
    await expect(page.getByRole('heading', { name: 'ایجاد کمپین جدید' })).toBeVisible();
    // In create mode the menu holds only the guide.
    await page.getByRole('button', { name: 'گزینه ها', exact: true }).click();
    await expect(sheet(page).getByText('راهنمای این صفحه')).toBeVisible();
    // The order of the two checks matters: a count of 0 would also hold while the menu is still
    // closed, so the guide entry has to be seen first.
    await expect(sheet(page).getByText('حذف کردن')).toHaveCount(0);
    await backFromSheet(page);

    // Page 0: a taken slug first, then a free one.
    await field(page, 'شناسه کمپین (انگلیسی)').fill('ui-book');
    await field(page, 'عنوان کمپین').fill('جشنواره زمستانه');
    await next(page);
    // The first tab is still selected after the press, because a taken slug keeps the page from
    // moving on.
    await expect(page.getByRole('tab', { name: '1. اطلاعات اساسی' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The slug is typed with capitals, but the stored campaign is looked up below as
    // 'winter-sale', so this also covers the change to lower case.
    await field(page, 'شناسه کمپین (انگلیسی)').fill('Winter-Sale');
    await page.getByRole('switch', { name: 'می خواهم کمپین را با تاخیر آغاز کنم!' }).click();
    // Both pickers are confirmed without choosing anything, so the test accepts whatever date and
    // time they offer. That is why the stored activates_at is only checked for not being null.
    await field(page, 'تاریخ شروع کمپین').click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await field(page, 'زمان شروع کمپین').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await shot(page, 'basic_light');
    await next(page);

    // Page 1: no subscription. Page 2: two installments a month apart.
    await onStep(page, '2. فروش اشتراکی');
    await next(page);
    await onStep(page, '3. فروش اقساطی');
    await page.getByRole('switch', { name: 'فروش اقساطی دارم!' }).click();
    // The interval is stored as a number of days: one month becomes installment_intervals 30 in
    // the check after creation.
    await pick(page, 'فاصله زمانی اقساط', 'یک ماه');
    // This count also sets how many link boxes the installment sheet offers on the products page:
    // 2 gives 'قسط 1' and 'قسط 2'.
    await field(page, 'تعداد اقساط').fill('2');
    await next(page);

    // Page 3: two products, one special price and one installment plan.
    await onStep(page, '4. لیست محصولات');
    await page.getByText('جستجو در بین محصولات').click();
    // The course ends up as the first row and the printed book as the second. The picks by
    // position below depend on that order.
    await chooseInSheet(page, ['دوره آنلاین عکاسی', 'کتاب چاپی طراحی رابط کاربری']);
    const rows = page.getByTestId('campaign-product-lines');
    await expect(rows).toHaveCount(2);
    // The plan asks for two installments and no link has been entered, so the course row warns.
    // The same row changes its text once both links are saved.
    await expect(rows.first()).toContainText('اقساط به درستی تعیین نشده است!');
    // The options buttons share one label, so the row is chosen by position: nth(1) is the book
    // and first() is the course.
    await page.getByRole('button', { name: 'گزینه های محصول' }).nth(1).click();
    await page.getByRole('menuitem', { name: 'تعیین قیمت ویژه' }).click();
    await sheet(page).getByRole('textbox', { name: 'قیمت ویژه' }).fill('400000');
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    // The price is typed as bare digits and shown grouped: 400000 appears as 400,000 in the row.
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
    await onStep(page, '5. ارتباطات');
    // Pressed while no connection is chosen, so the page has to refuse and show its message before
    // a gateway is added.
    await next(page);
    await expect(page.getByText('کمپین باید حداقل یک درگاه پرداخت داشته باشد!')).toBeVisible();
    await page.getByText('جستجو در بین ارتباطات').click();
    await sheet(page).getByRole('button', { name: 'ایجاد ارتباط جدید' }).click();
    // This is a locator, not a captured element. Playwright looks the dialog up again at each use,
    // so the variable stays usable while the editor moves through its own steps.
    const connectionEditor = sheet(page);
    await expect(
      connectionEditor.getByRole('heading', { name: 'ایجاد ارتباط جدید' }),
    ).toBeVisible();
    await pick(page, 'نوع ارتباط', 'درگاه پرداخت');
    await pick(page, 'شرکت درگاه پرداخت', 'زرین پال');
    await field(page, 'شناسه زرین پال').fill('a1b2-1234');
    await connectionEditor.getByRole('button', { name: 'مرحله بعد' }).click();
    await connectionEditor.getByRole('textbox', { name: 'عنوان', exact: true }).fill('درگاه کمپین');
    await connectionEditor.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('ارتباط با موفقیت ایجاد شد!')).toBeVisible();
    // Creating the connection does not choose it. The new row still has to be ticked and the sheet
    // confirmed before the campaign uses it.
    await chooseInSheet(page, ['درگاه کمپین']);
    // Confirms that the choice reached the page behind the sheet; without a gateway the next press
    // would be refused again.
    await expect(page.locator('#root').getByText('درگاه کمپین')).toBeVisible();
    await next(page);

    // Page 5: a discount code made in place.
    await onStep(page, '6. کدهای تخفیف');
    await page.getByText('جستجو در بین کد های تخفیف').click();
    await sheet(page).getByRole('button', { name: 'ایجاد کد تخفیف جدید' }).click();
    const editor = sheet(page);
    await editor.getByRole('textbox', { name: 'شناسه کد تخفیف (انگلیسی)' }).fill('winter10');
    await editor.getByRole('textbox', { name: 'وضعیت فعالیت' }).click();
    // Names match as substrings unless exact is set, so exact keeps this from also matching a
    // longer option that contains the same word.
    await page.getByRole('option', { name: 'فعال', exact: true }).click();
    await editor.getByRole('button', { name: 'مرحله بعد' }).click();
    await editor.getByRole('textbox', { name: 'نوع کد تخفیف' }).click();
    await page.getByRole('option', { name: 'برحسب درصد', exact: true }).click();
    await editor.getByRole('textbox', { name: 'مقدار (برحسب درصد)' }).fill('10');
    await editor.getByRole('button', { name: 'مرحله بعد' }).click();
    await editor.getByRole('textbox', { name: 'تاریخ انقضا' }).click();
    // The date has a picker with its own confirm button. It must be closed before the code
    // editor's time field can be used.
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await editor.getByRole('textbox', { name: 'زمان انقضا' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await editor.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت ایجاد شد.')).toBeVisible();
    // As with the gateway, a code made in place is not yet part of the campaign until its row is
    // ticked and confirmed.
    await chooseInSheet(page, ['winter10']);
    await expect(page.locator('#root').getByText('winter10')).toBeVisible();
    await next(page);

    // Page 6: an extra field.
    await onStep(page, '7. فیلدهای اضافی');
    await page.getByText('جستجو در بین فیلدهای اضافی').click();
    await sheet(page).getByRole('button', { name: 'ایجاد فیلد اضافی جدید' }).click();
    const fieldEditor = sheet(page);
    await expect(fieldEditor.getByRole('heading', { name: 'ایجاد فیلد اضافی جدید' })).toBeVisible();
    await fieldEditor.getByRole('textbox', { name: 'عنوان', exact: true }).fill('شهر محل سکونت');
    await fieldEditor.getByRole('button', { name: 'مرحله بعد' }).click();
    // The kind of field is asked for on the editor's second step, so the title has to be filled
    // and the step advanced before this.
    await pick(page, 'نوع فیلد اضافی', 'متن تک خطی');
    await fieldEditor.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('فیلد اضافی با موفقیت اضافه شد!')).toBeVisible();
    await chooseInSheet(page, ['شهر محل سکونت']);
    await expect(page.locator('#root').getByText('شهر محل سکونت')).toBeVisible();
    await next(page);
    await onStep(page, '8. اطلاعات پشتیبانی');
    // The number is typed in its local form and stored in the international one: the leading 0
    // gives way to +98, so 02188776655 becomes +982188776655. The WhatsApp number below follows
    // the same rule.
    await field(page, 'تلفن پشتیبانی').fill('02188776655');
    await next(page);
    await onStep(page, '9. شبکه های مجازی');
    // The @ sign is not among the allowed characters, which are English letters, digits and the
    // underscore, so the next press is refused until the name is replaced.
    await field(page, 'تلگرام').fill('@noor');
    await next(page);
    await expect(
      page.getByText('شناسه فقط می تواند شامل اعداد و حروف انگلیسی و خط زیر باشد!'),
    ).toBeVisible();
    await field(page, 'تلگرام').fill('noor_shop');
    await field(page, 'واتساپ').fill('09121234567');
    await next(page);

    // Page 9: a countdown.
    await onStep(page, '10. شخصی سازی فرم');
    // This text is read back from the server after creation as purchase_button_title.
    await field(page, 'متن دکمه خرید').fill('ثبت نام');
    await page.getByRole('switch', { name: 'میخواهم شمارش معکوس داشته باشم!' }).click();
    await field(page, 'تاریخ اتمام شمارش معکوس').click();
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await field(page, 'زمان اتمام شمارش معکوس').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await shot(page, 'design_light');
    await next(page);

    // Page 10: leaving it creates the campaign.
    await onStep(page, '11. توضیحات تکمیلی');
    // Until this press the campaign lives in the form. From here on it has an id on the server,
    // and the image page works with a stored campaign.
    await next(page);
    await expect(page.getByText('کمپین شما با موفقیت ایجاد شد!')).toBeVisible();
    await onStep(page, '12. تصویر');
    await shot(page, 'images_light');

    // When no campaign has the slug, made is undefined and the toMatchObject check right below
    // fails, so the optional reads after it do not hide a missing campaign.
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
    // Special prices are keyed by product id and kept as strings. The id 1203 is the printed book,
    // the second row, whose price was set to 400000.
    expect(made?.sale_prices).toMatchObject({ '1203': '400000' });
    // The connection, the extra field and the discount code were made during this run, so the test
    // counts the entries instead of naming their ids.
    expect(Object.keys(made?.integrations as object)).toHaveLength(1);
    expect(Object.keys(made?.extra_fields as object)).toHaveLength(1);
    expect(Object.keys(made?.coupons as object)).toHaveLength(1);

    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page).toHaveURL(/\/home/);
    // Kept as a string because it is put into an address below and compared with === against the
    // sale_id values of the list.
    const saleId = String(made?.sale_id);
    // The dashboard below reloaded after the create.
    await expect(page.locator('#root').getByText('جشنواره زمستانه', { exact: true })).toBeVisible();

    // Edit mode from the campaigns list: the stored campaign fills the pages; a new title and special
    // price are saved and the list below follows.
    await page.evaluate(() => window.__app.navigator.go('/home?t=campaigns'));
    // The search is limited to the page layer that is not marked aria-hidden, because the
    // dashboard shows the same campaign title and its layer can still be in the document.
    await page
      .locator('.page-layer:not([aria-hidden])')
      .getByRole('button', { name: 'جشنواره زمستانه', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'ویرایش کمپین' })).toBeVisible();
    // Waiting for the stored title also shows that the campaign has been loaded. Typing earlier
    // would risk the loaded data replacing the new text.
    await expect(field(page, 'عنوان کمپین')).toHaveValue('جشنواره زمستانه');
    await field(page, 'عنوان کمپین').fill('جشنواره زمستانه ۱۴۰۵');
    await page.getByRole('tab', { name: 'لیست محصولات' }).click();
    await onStep(page, 'لیست محصولات');
    // The price set during creation has come back from the server, before it is changed to 350000.
    await expect(page.getByTestId('campaign-product-lines').nth(1)).toContainText(
      'قیمت ویژه: 400,000 تومان',
    );
    await page.getByRole('button', { name: 'گزینه های محصول' }).nth(1).click();
    await page.getByRole('menuitem', { name: 'تعیین قیمت ویژه' }).click();
    await sheet(page).getByRole('textbox', { name: 'قیمت ویژه' }).fill('350000');
    await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
    await shot(page, 'edit_products_light');
    // In edit mode the save button is reachable from the products page, so there is no need to
    // walk to the last page.
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کمپین شما با موفقیت به روز شد!')).toBeVisible();
    // The editor was opened from the campaigns list, and saving leads back to that list.
    await expect(page).toHaveURL(/\/home\?t=campaigns/);
    await expect(
      page.locator('#root').getByText('جشنواره زمستانه ۱۴۰۵', { exact: true }),
    ).toBeVisible();
    // Looked up by id this time, and the price under 1203 must be the new one.
    const edited = (await listOf(request, '/sale/')).find((s) => s.sale_id === saleId);
    expect(edited?.title).toBe('جشنواره زمستانه ۱۴۰۵');
    expect(edited?.sale_prices).toMatchObject({ '1203': '350000' });

    // Preview, then delete.
    await push(page, `/info/campaign/${saleId}`);
    await expect(field(page, 'عنوان کمپین')).toHaveValue('جشنواره زمستانه ۱۴۰۵');
    await page.getByRole('button', { name: 'گزینه ها', exact: true }).first().click();
    await sheet(page).getByText('مشاهده کمپین', { exact: true }).click();
    await expect(sheet(page).getByRole('heading', { name: 'پیش نمایش کمپین' })).toBeVisible();
    const frame = sheet(page).locator('iframe');
    // The address must end with the demo token. In the template string the doubled backslash
    // leaves one for the pattern, which makes the question mark literal, and the dollar sign
    // allows nothing after the token.
    await expect(frame).toHaveAttribute(
      'src',
      new RegExp(`/s/ketabkhane-noor/winter-sale\\?t=${demo.token}$`),
    );
    // Ordinary page locators do not look inside an iframe, so the preview's content needs a frame
    // locator.
    const inside = page.frameLocator('iframe');
    await expect(inside.getByRole('heading', { name: 'جشنواره زمستانه ۱۴۰۵' })).toBeVisible();
    // The notice tells the visitor that they came in as the seller, so the preview recognises the
    // shop's own user.
    await expect(inside.getByText('شما به عنوان فروشنده این کمپین وارد شده اید.')).toBeVisible();
    await shot(page, 'preview_light');
    await sheet(page).getByRole('button', { name: 'بستن' }).click();

    await page.getByRole('button', { name: 'گزینه ها', exact: true }).first().click();
    // The menu entry only opens a question. The campaign is deleted by the button inside that
    // question.
    await sheet(page).getByText('حذف کردن').click();
    await expect(sheet(page).getByRole('heading', { name: 'حذف کمپین' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('کمپین با موفقیت حذف شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    expect((await listOf(request, '/sale/')).some((s) => s.sale_id === saleId)).toBe(false);
  });

  test('edit mode fills a stored campaign and refuses a video-licence connection without credit, dark', async ({
    page,
  }) => {
    await signIn(page, 'dark');
    // Campaign 2103 must be stored with a 10 in the tax field, at least two products and a spot
    // connection that has no credit left.
    await push(page, '/info/campaign/2103');
    await expect(page.getByRole('heading', { name: 'ویرایش کمپین' })).toBeVisible();
    await expect(field(page, 'عنوان کمپین')).toHaveValue('جشنواره نوروزی دوره ها');
    await expect(field(page, 'نرخ مالیات')).toHaveValue('10');
    await shot(page, 'edit_basic_dark');

    await page.getByRole('tab', { name: 'لیست محصولات' }).click();
    await onStep(page, 'لیست محصولات');
    const rows = page.getByTestId('campaign-product-lines');
    // The two rows cover four stored settings: special price and installments on the first, the
    // waiting notice and the once-a-day sale on the second.
    await expect(rows.first()).toContainText('قیمت ویژه: 1,950,000 تومان');
    await expect(rows.first()).toContainText('تعیین اقساط انجام شده است!');
    await expect(rows.nth(1)).toContainText('اطلاع رسانی در صف انتظار است!');
    await expect(rows.nth(1)).toContainText('یکبار فروش در روز، فعال است!');
    await shot(page, 'edit_products_dark');

    await page.getByRole('tab', { name: 'اطلاعات پشتیبانی' }).click();
    await onStep(page, 'اطلاعات پشتیبانی');
    await expect(field(page, 'تلفن پشتیبانی')).toHaveValue('09120000000');
    await page.getByRole('tab', { name: 'شخصی سازی فرم' }).click();
    await onStep(page, 'شخصی سازی فرم');
    await expect(field(page, 'متن دکمه خرید')).toHaveValue('ثبت نام');
    await shot(page, 'edit_design_dark');

    // Page 4's rules hold the tabs and the floating save.
    await page.getByRole('tab', { name: 'ارتباطات' }).click();
    await onStep(page, 'ارتباطات');
    await expect(page.getByTestId('spot-credit')).toHaveText('اعتبار باقی مانده: 0 تومان');
    await shot(page, 'edit_connections_dark');
    // With a remaining credit of 0 the save is refused, although the press comes from a tab where
    // nothing was edited.
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('اعتبار برخی از ارتباطات اسپات کافی نمی باشد!')).toBeVisible();
    await page.getByRole('button', { name: 'حذف' }).first().click();
    // The credit line goes away together with the connection it belongs to. The campaign now
    // breaks a different rule, having no VOD connection, so the tab press below is refused with
    // another message.
    await expect(page.getByTestId('spot-credit')).toHaveCount(0);
    await page.getByRole('tab', { name: 'اطلاعات پشتیبانی' }).click();
    await expect(page.getByText('حداقل یک ارتباط VOD باید به کمپین اضافه شود!')).toBeVisible();
    // The tap is refused with the message; the form is at rest on the same step.
    await stepperAtRest(page);
    await expect(page.getByRole('tab', { name: 'ارتباطات' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a failed first save stays on the description page; confirming without products waits and goes back to them', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await push(page, '/info/campaign');
    await field(page, 'شناسه کمپین (انگلیسی)').fill('spring-sale');
    // The free-slug message is awaited before the pages are walked, so the slug check has been
    // answered by then.
    await expect(page.getByText('شناسه در دسترس است!')).toBeVisible();
    await field(page, 'عنوان کمپین').fill('جشنواره بهاره');
    // The ten pages after the first, in order. Nothing is filled in on them, and the connections
    // page lets the campaign pass without a gateway because no product has been chosen.
    const steps = [
      'فروش اشتراکی',
      'فروش اقساطی',
      'لیست محصولات',
      'ارتباطات',
      'کدهای تخفیف',
      'فیلدهای اضافی',
      'اطلاعات پشتیبانی',
      'شبکه های مجازی',
      'شخصی سازی فرم',
      'توضیحات تکمیلی',
    ];
    // The index starts at 0 and the first page is already behind, so the label number is i + 2:
    // index 0 gives '2.' and index 9 gives '11.'.
    for (const [i, title] of steps.entries()) {
      await next(page);
      await onStep(page, `${i + 2}. ${title}`);
    }

    // Leaving the description page creates the campaign; a refused create keeps the page, the
    // button idle and nothing on the server.
    await failOnce(request, 'POST', '/sale/');
    // The locator is looked up at each use, so the same variable serves for the refused press, the
    // retry and the products page at the end.
    const nextButton = page.getByRole('button', { name: 'مرحله بعد' });
    await nextButton.click();
    await expect(page.getByText('خطایی در سرور رخ داده است.', { exact: true })).toBeVisible();
    // The button has to be idle again, or the retry below could not be pressed.
    await expect(nextButton).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByRole('tab', { name: '11. توضیحات تکمیلی' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect((await listOf(request, '/sale/')).some((s) => s.slug === 'spring-sale')).toBe(false);
    await shot(page, 'create_refused_light');

    // The same button tries again, and the campaign is made.
    await nextButton.click();
    // The failure was armed for one request and is used up, so the second press reaches the server
    // normally.
    await expect(page.getByText('کمپین شما با موفقیت ایجاد شد!')).toBeVisible();
    await onStep(page, '12. تصویر');
    expect((await listOf(request, '/sale/')).some((s) => s.slug === 'spring-sale')).toBe(true);

    // Confirming without products: the button waits with its spinner on the images page, then the
    // products page comes back with its message.
    const confirm = page.getByRole('button', { name: 'ثبت اطلاعات' });
    await confirm.click();
    // The order of these checks matters. The busy state and the image tab are short-lived and must
    // be seen before the editor goes back to the products page, where the message appears.
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('tab', { name: '12. تصویر' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('لیست محصولات کمپین نمی تواند خالی باشد!')).toHaveCount(0);
    await onStep(page, '4. لیست محصولات');
    await expect(page.getByText('لیست محصولات کمپین نمی تواند خالی باشد!')).toBeVisible();
    await expect(nextButton).toHaveAttribute('aria-busy', 'false');
    // The heading still belongs to create mode, even though the campaign is already stored.
    await expect(page.getByRole('heading', { name: 'ایجاد کمپین جدید' })).toBeVisible();
    await shot(page, 'confirm_refused_light');
  });

  test('a failed delete keeps the question and the editor; the next try deletes', async ({
    page,
    request,
  }) => {
    await signIn(page, 'dark');
    await push(page, '/info/campaign/2103');
    // The delete starts only after the stored campaign has filled the form.
    await expect(field(page, 'عنوان کمپین')).toHaveValue('جشنواره نوروزی دوره ها');
    await page.getByRole('button', { name: 'گزینه ها', exact: true }).first().click();
    await sheet(page).getByText('حذف کردن').click();
    const question = sheet(page);
    await expect(question.getByRole('heading', { name: 'حذف کمپین' })).toBeVisible();
    // The failure is tied to the DELETE of this one campaign, so the list request further down is
    // not touched by it.
    await failOnce(request, 'DELETE', '/sale/2103');
    const remove = question.getByRole('button', { name: 'حذف' });
    await remove.click();
    // The request's own two toasts: the server's message, then its whole answer.
    await expect(page.getByText('خطایی در سرور رخ داده است.', { exact: true })).toBeVisible();
    await expect(
      page.getByText('{message: خطایی در سرور رخ داده است., success: false}', { exact: true }),
    ).toBeVisible();
    // An idle button and an open question are what the second try needs; the test presses the same
    // button again without reopening the menu.
    await expect(remove).toHaveAttribute('aria-busy', 'false');
    await expect(question.getByRole('heading', { name: 'حذف کمپین' })).toBeVisible();
    // The editor stays under the question (hidden from the reader while the question is open).
    await expect(page.locator('h1').filter({ hasText: 'ویرایش کمپین' })).toBeVisible();
    await expect(page).toHaveURL(/\/info\/campaign\/2103$/);
    // The server still lists the campaign, so the refusal changed nothing there.
    expect((await listOf(request, '/sale/')).some((s) => s.sale_id === '2103')).toBe(true);
    await shot(page, 'delete_refused_dark');

    // No new failure is armed, so this press deletes the campaign and the editor leaves for the
    // home page.
    await remove.click();
    await expect(page.getByText('کمپین با موفقیت حذف شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    expect((await listOf(request, '/sale/')).some((s) => s.sale_id === '2103')).toBe(false);
  });
});
