/*
 * Takes the profile and store forms through whole journeys in a browser. A seller with neither
 * profile nor store goes through both as wizards in one long test, where each form's end leads to
 * the next page; the demo seller then opens each form in edit mode, where tabs replace the next
 * button. Screenshots are taken on the way, so the helpers wait for fonts and slides to settle
 * first. The token that the app stores at sign-in is reused for direct API requests, which confirm
 * that uploaded pictures belong to the right user or store.
 */
import type { Locator, Page } from '@playwright/test';
import { storeUser, top } from './app_handles.ts';
import { demo, expect, onStep, test } from './fixtures.ts';
import { pickPicture, pngImage, uploadedImages } from './images.ts';

/** The second demo seller: signed up with a password, no profile, no store. */
const newSeller = { phone: '09120000001', mobile: '+989120000001', password: 'new-seller-1234' };

/** Signs the new seller in through the sign-in screen, by number and password. */
async function signInNewSeller(page: Page): Promise<void> {
  // No user is stored before the page loads, so the app starts signed out. The number is sent
  // first, and the password field is filled only after that.
  await storeUser(page, null);
  await page.goto('/login');
  await expect(page.getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
  await page.getByLabel('شماره همراه').fill(newSeller.phone);
  await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await page.getByLabel('گذرواژه', { exact: true }).fill(newSeller.password);
  await page.getByRole('button', { name: 'بررسی صحت گذرواژه' }).click();
}

/** The token the app stored at sign-in. */
function storedToken(page: Page): Promise<string> {
  // The `!` marks check nothing at run time: called before sign-in has finished, this throws
  // inside the page and fails the test.
  return page.evaluate(() => window.__app.userBox.user!.token!);
}

/** Opens the image box `name`, picks a picture, uploads the crop and waits for the box to show it. */
async function cropAndUpload(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  await pickPicture(page, pngImage(640, 480));
  await page.getByRole('button', { name: 'ثبت تصویر' }).click();
  // The toast of an earlier upload may still be on screen.
  await expect(page.getByText('تصویر با موفقیت بارگزاری شد!').first()).toBeVisible();
  await expect(page.getByTestId('cropper')).toBeHidden();
  // The success toast may belong to an earlier upload, so this is the real proof for the box in
  // question: its own picture now has an address ending in /image/, a hexadecimal id and a slash.
  await expect(page.getByRole('button', { name }).locator('img')).toHaveAttribute(
    'src',
    /\/image\/[0-9a-f]+\/$/,
  );
}

async function setTheme(page: Page, mode: 'light' | 'dark'): Promise<void> {
  // The mode is passed by name and looked up inside the page, where the app's own mode values
  // live. The promise is awaited, so the theme is set when the helper returns.
  await page.evaluate(async (m) => {
    await window.__app.theme.setMode(window.__app.themeModes[m]);
  }, mode);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Without this wait a screenshot could catch text still drawn in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/forms_${name}.png` });
}

/**
 * Gives the locator and doesn't press it, so a test can also assert that the button is absent.
 */
const next = (page: Page) => page.getByRole('button', { name: 'مرحله بعد' });

/**
 * Panels of steps that aren't shown may stay in the document, marked as hidden. Looking inside the
 * shown one keeps a label from matching a field of another step.
 */
const panel = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
/** Waits until the shown step has slid fully into place. */
async function stepInPlace(page: Page): Promise<void> {
  // Rounding forgives a fraction of a pixel: a left edge at 0.4 counts as 0, while one at 12.6
  // gives 13 and is polled again.
  await expect
    .poll(() => panel(page).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
}

/**
 * Picks from a list, narrowing it first when `search` is given. The closing check waits until the
 * field holds the choice, which matters where one field depends on another, as the city does on
 * the province.
 */
async function pick(page: Page, field: Locator, choice: string, search?: string): Promise<void> {
  await field.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  if (search) await page.getByRole('textbox', { name: 'دنبال چی می گردید؟' }).fill(search);
  await page.getByRole('listbox').getByText(choice, { exact: true }).click();
  await expect(field).toHaveValue(choice);
}

test('a new seller completes the profile wizard and is sent on to the store form', async ({
  page,
}) => {
  // A long journey: every page of the wizard, with screenshots on the way.
  test.slow();
  // Having no profile, this seller must land on the profile form after sign-in, not on home.
  await signInNewSeller(page);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'حساب کاربری من' })).toBeVisible();
  await setTheme(page, 'light');

  // Page 1: a taken user name, then a free one.
  const username = page.getByRole('textbox', { name: 'نام کاربری (انگلیسی)' });
  // 'demo_shop' is the demo seller's user name, so the seed already holds it.
  await username.fill('demo_shop');
  await expect(page.getByText('نام کاربری گرفته شده است!')).toBeVisible();
  // Pressed with most of the page still empty, so several fields show the same message and only
  // the first is looked at.
  await next(page).click();
  await expect(page.getByText('پر کردن این فیلد الزامی است!').first()).toBeVisible();
  await username.fill('new_seller');
  await expect(page.getByText('نام کاربری در دسترس است!')).toBeVisible();
  // The exact match is needed because 'نام' is also part of the labels for the family name and the
  // user name.
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('مریم');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('احمدی');
  // The last digit fits the national code's checksum: the first nine digits weighted 10 down to 2
  // add up to 112, 112 mod 11 is 2, and 11 - 2 gives 9.
  await page.getByRole('textbox', { name: 'کد ملی' }).fill('0012345679');
  await pick(page, page.getByRole('textbox', { name: 'جنسیت' }), 'زن');
  await pick(page, page.getByRole('textbox', { name: 'وضعیت تاهل' }), 'مجرد');
  await page.getByRole('textbox', { name: 'تاریخ تولد' }).click();
  const year = page.getByRole('spinbutton', { name: 'سال' });
  await year.focus();
  // Home moves the year to the start of its range. The test then waits for a year of the form 13xx
  // before saving, so the date can't be taken while the wheel still shows another one. The exact
  // year is left open.
  await page.keyboard.press('Home');
  await expect(year).toHaveAttribute('aria-valuetext', /^13\d\d$/);
  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByRole('textbox', { name: 'تاریخ تولد' })).toHaveValue(
    /^13\d\d\/\d\d\/\d\d$/,
  );
  await shoot(page, 'profile_wizard_intro_light');
  await next(page).click();

  // Page 2: the seller has a password; a new one is set with the current one.
  await onStep(page, '2. گذرواژه');
  await expect(panel(page).getByLabel('گذرواژه فعلی')).toBeVisible();
  // The new password and its repeat are valid and equal, so only the current password can be the
  // reason for the refusal. After it the step stays, and correcting that one field is enough.
  await panel(page).getByLabel('گذرواژه فعلی').fill('wrong-pass');
  // Exact, because the labels of the current password and of the confirmation both contain this
  // word.
  await panel(page).getByLabel('گذرواژه', { exact: true }).fill('fresh-pass-1');
  await panel(page).getByLabel('تایید گذرواژه').fill('fresh-pass-1');
  await next(page).click();
  await expect(page.getByText('گذواژه فعلی وارد شده اشتباه است!')).toBeVisible();
  await panel(page).getByLabel('گذرواژه فعلی').fill(newSeller.password);
  await next(page).click();
  await expect(page.getByText('گذرواژه با موفقیت ثبت شد!')).toBeVisible();

  // Page 3: province, then city.
  await onStep(page, '3. آدرس');
  // The city can't be chosen before a province is, so the order of the two picks below is fixed.
  await expect(page.getByRole('textbox', { name: 'شهر' })).toBeDisabled();
  await pick(page, page.getByRole('textbox', { name: 'استان' }), 'یزد', 'یزد');
  await pick(page, page.getByRole('textbox', { name: 'شهر' }), 'میبد', 'میبد');
  await page.getByRole('textbox', { name: 'کد پستی' }).fill('8916713456');
  await setTheme(page, 'dark');
  await shoot(page, 'profile_wizard_address_dark');
  await next(page).click();

  // Page 4 and 5.
  await onStep(page, '4. اطلاعات تماس');
  // The number used at sign-in is already filled in, in its local form with a leading 0.
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue('09120000001');
  // The e-mail keyboard changes nothing of the field's rule.
  const email = page.getByRole('textbox', { name: 'ایمیل' });
  await expect(email).toHaveAttribute('inputmode', 'email');
  // An address without a domain must keep the form on this step.
  await email.fill('maryam@');
  await next(page).click();
  await expect(page.getByText('ایمیل معتبر نمی باشد!')).toBeVisible();
  await email.fill('maryam@example.com');
  await next(page).click();
  await onStep(page, '5. تصویر');
  await shoot(page, 'profile_wizard_image_dark');
  await cropAndUpload(page, 'انتخاب تصویر پروفایل');
  await shoot(page, 'profile_wizard_image_uploaded_dark');
  // Unlike the demo seller, this one has no token known in advance, so it's read from the app.
  const token = await storedToken(page);
  const me = (await (
    await page.request.get('/api/v1/user/me/', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { data: { user_id: string } };
  // The whole list is compared, so a second upload would fail as well as a missing one. The id
  // ties the picture to the signed-in user.
  expect(await uploadedImages(page, token)).toEqual([
    expect.objectContaining({
      model_name: 'user',
      attr_name: 'avatar',
      instance_id: me.data.user_id,
    }),
  ]);
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('اطلاعات حساب با موفقیت به روز شد!')).toBeVisible();
  // With the profile saved and no store yet, the seller is sent to the store form and not to home.
  await expect(page).toHaveURL(/\/info\/store$/);

  // The store wizard: a taken slug, then a free one.
  await expect(page.getByRole('heading', { name: 'فروشگاه من' })).toBeVisible();
  const slug = page.getByRole('textbox', { name: 'شناسه فروشگاه (انگلیسی)' });
  await slug.fill('shop');
  await expect(page.getByText('شناسه قبلاً گرفته شده است!')).toBeVisible();
  await slug.fill('New-Shop');
  await expect(page.getByText('شناسه در دسترس است!')).toBeVisible();
  await page.getByRole('textbox', { name: 'نام فروشگاه' }).fill('فروشگاه مریم');
  await page.getByRole('textbox', { name: 'درباره فروشگاه' }).fill('دوره های آموزشی خیاطی');
  await shoot(page, 'store_wizard_basic_dark');
  await next(page).click();
  await onStep(page, '2. هشدار اتمام شارژ');
  // This choice comes first, and only then are the two limits filled in.
  await page.getByText('می خواهم حدود هشدار را تعیین کنم!').click();
  await page.getByRole('textbox', { name: 'حدود هشدار اول' }).fill('1500000');
  await expect(page.getByRole('textbox', { name: 'حدود هشدار اول' })).toHaveValue('1,500,000');
  await page.getByRole('textbox', { name: 'حدود هشدار دوم' }).fill('500000');
  await setTheme(page, 'light');
  await shoot(page, 'store_wizard_warning_light');
  await next(page).click();
  await onStep(page, '3. اطلاعات تماس');
  await page.getByRole('textbox', { name: 'تلفن فروشگاه' }).fill('02188001122');
  await next(page).click();
  await onStep(page, '4. شبکه های مجازی');
  await page.getByRole('textbox', { name: 'تلگرام' }).fill('maryam_shop');
  // 'short' has 5 characters, one below the minimum of 6. Emptying the field afterwards lets the
  // step pass, so the minimum applies only to a field that is filled in.
  await page.getByRole('textbox', { name: 'ایتا' }).fill('short');
  await next(page).click();
  await expect(page.getByText('شناسه حداقل باید 6 کاراکتر باشد!')).toBeVisible();
  await page.getByRole('textbox', { name: 'ایتا' }).fill('');
  await next(page).click();
  // The store is created on leaving step 4, so it already exists, with an id for the pictures to
  // refer to, when the image step opens.
  await expect(page.getByText('فروشگاه شما با موفقیت ایجاد شد.')).toBeVisible();
  await onStep(page, '5. تصویر');
  await shoot(page, 'store_wizard_image_light');
  // The cover goes first and the avatar second; the list compared below relies on that order.
  await cropAndUpload(page, 'انتخاب تصویر کاور فروشگاه');
  await cropAndUpload(page, 'انتخاب تصویر فروشگاه');
  await shoot(page, 'store_wizard_image_uploaded_light');
  const store = (await (
    await page.request.get('/api/v1/store/', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { data: { store_id: string } };
  // The first entry is the profile picture from earlier in this test, so it's cut off before the
  // store's two are compared.
  expect((await uploadedImages(page, token)).slice(1)).toEqual([
    expect.objectContaining({
      model_name: 'store',
      attr_name: 'cover',
      instance_id: store.data.store_id,
    }),
    expect.objectContaining({
      model_name: 'store',
      attr_name: 'avatar',
      instance_id: store.data.store_id,
    }),
  ]);
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible({ timeout: 5000 });
  await expect(page).toHaveURL(/\/home/);
});

test('an existing seller edits the profile in edit mode', async ({ page }) => {
  await storeUser(page, {
    token: demo.token,
    phone: demo.phone,
    userName: 'demo_shop',
    firstName: 'سارا',
    lastName: 'رضایی',
    isStoreCreated: true,
  });
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  // The form is pushed on top of home, and saving it at the end must lead back there.
  await page.evaluate(() => window.__app.navigator.pushNamed('profile'));
  await expect(page.getByRole('textbox', { name: 'نام کاربری (انگلیسی)' })).toHaveValue(
    'demo_shop',
  );
  await expect(page.getByRole('textbox', { name: 'تاریخ تولد' })).toHaveValue('1371/03/24');
  // Checked only after the fields hold their values: on a page that hasn't been drawn yet, a count
  // of 0 would prove nothing.
  await expect(next(page)).toHaveCount(0);
  // The seller's store is in its free trial: the form's foot shows the bar.
  await expect(top(page).getByTestId('free-trial-message')).toContainText(
    'روز تا اتمام دوره تست رایگان',
  );
  await shoot(page, 'profile_edit_light');
  await page.getByRole('tab', { name: 'آدرس' }).click();
  await expect(page.getByRole('textbox', { name: 'استان' })).toHaveValue('تهران');
  // The opposite of the wizard: a province is already stored, so the city can be changed at once.
  await expect(page.getByRole('textbox', { name: 'شهر' })).toBeEnabled();
  await page.getByRole('tab', { name: 'گذرواژه' }).click();
  const savePassword = page.getByRole('button', { name: 'ثبت گذرواژه' });
  await expect(savePassword).toBeVisible();
  // A button counts as visible while its step is still sliding, and boxes measured then would be
  // off.
  await stepInPlace(page);
  // The button stands at the end of its row (the left), as wide as its label.
  const button = await savePassword.boundingBox();
  const row = await panel(page)
    .getByLabel('گذرواژه', { exact: true })
    .locator('xpath=..')
    .boundingBox();
  // If either box is missing the expression is null and the comparison fails. Otherwise, a button
  // at x 16.4 in a row at 16 gives 0, and a width of 120 in a row of 400 passes because it's under
  // 200.
  expect(button && row && [Math.round(button.x - row.x), button.width < row.width / 2]).toEqual([
    0,
    true,
  ]);
  await setTheme(page, 'dark');
  await shoot(page, 'profile_edit_password_dark');
  // The e-mail field asks for the e-mail keyboard and keeps its text left to right.
  await page.getByRole('tab', { name: 'اطلاعات تماس' }).click();
  const email = page.getByRole('textbox', { name: 'ایمیل' });
  await expect(email).toHaveAttribute('inputmode', 'email');
  // The input mode changes only the on-screen keyboard. Keeping the type as text leaves the
  // browser's own e-mail validation out of it, so the form's rule decides.
  await expect(email).toHaveAttribute('type', 'text');
  await expect(email).toHaveAttribute('dir', 'ltr');
  await stepInPlace(page);
  await shoot(page, 'profile_edit_contact_dark');
  await page.getByRole('tab', { name: 'معرفی' }).click();
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('سارا جان');
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('اطلاعات حساب با موفقیت به روز شد!')).toBeVisible();
  await expect(page).toHaveURL(/\/home/);
});

test('an existing seller edits the store from the drawer', async ({ page }) => {
  await storeUser(page, {
    token: demo.token,
    phone: demo.phone,
    userName: 'demo_shop',
    firstName: 'سارا',
    lastName: 'رضایی',
    isStoreCreated: true,
  });
  await page.goto('/home');
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('فروشگاه من', { exact: true }).click();
  const slug = page.getByRole('textbox', { name: 'شناسه فروشگاه (انگلیسی)' });
  // Waiting for the stored slug shows that the form has loaded before anything else is read from
  // it.
  await expect(slug).toHaveValue('ketabkhane-noor');
  await expect(page.getByRole('textbox', { name: 'نام فروشگاه' })).toHaveValue('کتابخانه نور');
  // The seller's store is in its free trial: the form's foot shows the bar.
  await expect(top(page).getByTestId('free-trial-message')).toContainText(
    'روز تا اتمام دوره تست رایگان',
  );
  await shoot(page, 'store_edit_light');
  await page.getByRole('tab', { name: 'اطلاعات تماس' }).click();
  await stepInPlace(page);
  // The phone number keeps its gap from the icon before it (on its right).
  const phone = page.getByRole('textbox', { name: 'تلفن فروشگاه' });
  await expect(phone).toHaveValue('02188776655');
  const phoneBox = await phone.boundingBox();
  const iconBox = await phone.locator('xpath=..').locator('svg').boundingBox();
  // The layout runs right to left, so the gap is the icon's left edge minus the field's right
  // edge: a field at 40 and 280 wide ends at 320, and an icon at 330 leaves 10. A missing icon
  // counts as 0, which makes the result negative and fails the check.
  expect((iconBox?.x ?? 0) - ((phoneBox?.x ?? 0) + (phoneBox?.width ?? 0))).toBeGreaterThanOrEqual(
    8,
  );
  const email = page.getByRole('textbox', { name: 'ایمیل فروشگاه' });
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('type', 'text');
  await expect(email).toHaveAttribute('dir', 'ltr');
  await expect(email).toHaveValue('info@noor-shop.example');
  await shoot(page, 'store_edit_contact_light');
  // The cover's placeholder fits inside its wide box.
  await page.getByRole('tab', { name: 'تصویر' }).click();
  const cover = page.getByRole('button', { name: 'انتخاب تصویر کاور فروشگاه' });
  // The placeholder is drawn through a CSS mask, and `contain` scales it to fit whole, where
  // `cover` could crop it in such a wide box.
  await expect(cover.locator('[data-src]')).toHaveCSS('mask-size', 'contain');
  await stepInPlace(page);
  await shoot(page, 'store_edit_image_light');
  await page.getByRole('tab', { name: 'هشدار اتمام شارژ' }).click();
  await expect(page.getByRole('textbox', { name: 'حدود هشدار اول' })).toHaveValue('100,000');
  await page.getByRole('tab', { name: 'شبکه های مجازی' }).click();
  await expect(page.getByRole('textbox', { name: 'واتساپ' })).toHaveValue('09120000000');
  await page.getByRole('button', { name: 'گزینه ها' }).click();
  await expect(page.getByText('کپی کردن آدرس URL')).toBeVisible();
  // The store's menu must not offer signing out. The entry above is awaited first, so the menu is
  // known to be open when this one is found absent.
  await expect(page.getByText('خروج از حساب')).toHaveCount(0);
  await setTheme(page, 'dark');
  await shoot(page, 'store_edit_menu_dark');
  // Going back while the menu is open must close the menu alone and leave the form in place, since
  // the save button is pressed next.
  await page.evaluate(() => window.__app.navigator.back());
  await expect(page.getByText('کپی کردن آدرس URL')).toBeHidden();
  // No field was changed in this test, so this also shows that an untouched form can be saved.
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('اطلاعات فروشگاه با موفقیت به روز شد.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
});
