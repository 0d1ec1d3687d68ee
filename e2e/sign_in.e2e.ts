/*
 * Walks through signing in by password and by one-time code, with the refusals, the resend
 * countdown, a failing profile answer and a lost connection. Each test starts from the sign-in
 * page that openSignedOut reaches, and most then use enterMobile, after which the number decides
 * the next step: the demo account goes to the password, a new number straight to the code. The
 * outcome is read from the URL and from `window.__app.userBox.user`, which stays undefined when a
 * sign-in fails.
 */
import type { Page } from '@playwright/test';
import { demo, expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

const toast = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

/** Opens the app signed out; the splash hands over to the sign-in page. */
async function openSignedOut(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__app !== undefined);
  // logout needs the running app, hence the first load; the second then starts the login page
  // without a user.
  await page.evaluate(() => window.__app.userBox.logout());
  await page.goto('/login');
  await expect(page.getByTestId('page-title')).toHaveText('ورود به حساب کاربری');
}

async function enterMobile(page: Page, typed: string) {
  await page.getByLabel('شماره همراه').fill(typed);
  await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
}

test('password sign-in: a wrong password is refused, the right one reaches home and survives a reload', async ({
  page,
}) => {
  await openSignedOut(page);
  await page.screenshot({ path: `${shotsDir}/sign_in_mobile_light.png` });
  // Persian digits are read as English ones.
  await enterMobile(page, '۰۹۱۲۰۰۰۰۰۰۰');
  // Labels match by substring unless `exact` is set, which could take in other controls of the
  // field.
  const password = page.getByLabel('گذرواژه', { exact: true });
  await expect(password).toBeVisible();
  // No code was sent, as this account has a password; a new number gets its toast at once.
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);

  await password.fill('wrong-password');
  await page.getByRole('button', { name: 'بررسی صحت گذرواژه' }).click();
  await expect(toast(page, 'گذرواژه وارد شده اشتباه است!')).toBeVisible();
  expect(await page.evaluate(() => window.__app.userBox.user)).toBeUndefined();

  await password.fill(demo.password);
  await page.getByRole('button', { name: 'بررسی صحت گذرواژه' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const stored = await page.evaluate(() => window.__app.userBox.user);
  // The typed digits are stored in international form: 09120000000 becomes +989120000000. Other
  // fields of the user are left unchecked.
  expect(stored).toMatchObject({
    phone: '+989120000000',
    userName: 'demo_shop',
    isStoreCreated: true,
  });

  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  // Still at home after a fresh load, so the user was restored from storage and not just held in
  // memory.
  await expect(page).toHaveURL(/\/home$/);
});

test('an empty or malformed number is refused by the field, and nothing is sent', async ({
  page,
}) => {
  await openSignedOut(page);
  const requests: string[] = [];
  // Attached after the page has opened, so that the requests of signing out and loading aren't
  // collected.
  page.on('request', (r) => {
    if (r.url().includes('/user/')) requests.push(r.url());
  });
  await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await expect(page.getByText('پر کردن این فیلد الزامی است!')).toBeVisible();
  // Ten digits without the leading 0, so the rule about the beginning is the one that answers.
  await enterMobile(page, '9120000000');
  await expect(page.getByText('شماره همراه باید با 09 آغاز شود!')).toBeVisible();
  expect(requests).toEqual([]);
});

test('one-time code: a new number gets a code at once, the SMS fills it and signs in without a press', async ({
  page,
}) => {
  await openSignedOut(page);
  await enterMobile(page, '09351112233');
  await expect(toast(page, 'کد تایید با موفقیت به شماره همراه شما ارسال شد.')).toBeVisible();
  await expect(page.getByLabel('کد تایید')).toBeVisible();
  await expect(page.getByLabel('کد تایید')).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(page.getByLabel('کد تایید')).toHaveAttribute('inputmode', 'numeric');
  // A message delivered before the app listens could be lost.
  await page.waitForFunction(() => window.__app.sms.isListening);
  await page.screenshot({ path: `${shotsDir}/sign_in_code_light.png` });

  // An SMS without the service's word fills nothing; the listening has then stopped.
  await page.evaluate(() => window.__app.sms.deliver(`Your code is ${'12345'}`));
  // 12345 is a code that signs in elsewhere in these tests, so the wording alone keeps the field
  // empty.
  await expect(page.getByLabel('کد تایید')).toHaveValue('');

  // Back to the number: the code step is left, then asked for again by the code link.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByLabel('شماره همراه')).toHaveValue('09351112233');
  await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await page.waitForFunction(() => window.__app.sms.isListening);
  // `demo.otp` is passed as an argument because the callback runs in the browser. No button is
  // pressed after this.
  await page.evaluate((code) => window.__app.sms.deliver(`vorlane: کد ورود شما ${code}`), demo.otp);
  // A new seller has no profile yet: the redirect sends them to the profile form.
  await expect(page).toHaveURL(/\/profile$/);
  const stored = await page.evaluate(() => window.__app.userBox.user);
  // isStoreCreated is false for this seller, who lands on the profile form; the password test has
  // true and lands at home.
  expect(stored).toMatchObject({ phone: '+989351112233', isStoreCreated: false });
});

test('one-time code for an account with a password: the code link, typing the fifth digit signs in', async ({
  page,
}) => {
  await openSignedOut(page);
  await enterMobile(page, demo.phone);
  await page.getByRole('button', { name: 'ورود با کد یکبار مصرف' }).click();
  await expect(toast(page, 'کد تایید با موفقیت به شماره همراه شما ارسال شد.')).toBeVisible();
  const field = page.getByLabel('کد تایید');
  // Keys are sent one by one, so reaching the fifth digit is what submits; four must leave the
  // seller on the page.
  await field.pressSequentially('0000');
  await expect(page).toHaveURL(/\/login$/);
  // Cleared first, or the new digits would be added to the four already there.
  await field.fill('');
  await field.pressSequentially('00000');
  await expect(toast(page, 'کد تایید وارد شده اشتباه است!')).toBeVisible();
  await field.fill('');
  await field.pressSequentially('۱۲۳۴۵');
  await expect(page).toHaveURL(/\/home$/);
});

test('the resend countdown runs on the page clock; a code asked again too soon gives the warning', async ({
  page,
}) => {
  // Installed before the page loads, so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openSignedOut(page);
  await enterMobile(page, '09351112233');
  await expect(page.getByText('150 ثانیه تا ارسال مجدد کد تایید.')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.getByText('140 ثانیه تا ارسال مجدد کد تایید.')).toBeVisible();
  // 10 s are already gone: 150 - 10 = 140, so another 140 s bring the count to zero and the button
  // appears.
  await page.clock.runFor(140_000);
  const resend = page.getByRole('button', { name: 'کد را دریافت نکردید؟ تلاش مجدد.' });
  await expect(resend).toBeVisible();
  // The stand-in's own clock has not moved: the code sent a moment ago still holds.
  await resend.click();
  await expect(
    toast(page, 'شما اخیراً یک کد تایید دریافت نموده اید، از همان استفاده کنید.'),
  ).toBeVisible();
  // The countdown starts again from 150 even though the answer was only a warning.
  await expect(page.getByText('150 ثانیه تا ارسال مجدد کد تایید.')).toBeVisible();
});

test('the back arrow on the password step returns to the number with the password cleared', async ({
  page,
}) => {
  await openSignedOut(page);
  await enterMobile(page, demo.phone);
  await page.getByLabel('گذرواژه', { exact: true }).fill('something');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByLabel('شماره همراه')).toHaveValue(demo.phone);
  await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await expect(page.getByLabel('گذرواژه', { exact: true })).toHaveValue('');
});

test('the footer and privacy links; dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSignedOut(page);
  await page.getByRole('button', { name: 'سیاست حفظ حریم خصوصی' }).click();
  await expect(page.getByText('جمعآوری اطلاعات:')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/sign_in_privacy_dark.png` });
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByText('جمعآوری اطلاعات:')).toBeHidden();
  await page.screenshot({ path: `${shotsDir}/sign_in_mobile_dark.png` });
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'شرایط و قوانین' }).click();
  expect((await popup).url()).toMatch(/\/site\/blog\/terms$/);
});

test('a profile answer that fails stores nothing and leaves the seller on the step, the button idle', async ({
  page,
}) => {
  await openSignedOut(page);
  // Only the profile request is answered here; the password check itself still goes to the server.
  await page.route('**/api/v1/user/me/', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"سرور مشغول است.","success":false}',
    }),
  );
  await enterMobile(page, demo.phone);
  await page.getByLabel('گذرواژه', { exact: true }).fill(demo.password);
  const button = page.getByRole('button', { name: 'بررسی صحت گذرواژه' });
  await button.click();
  // The text comes from the `message` of the 500 answer above.
  await expect(toast(page, 'سرور مشغول است.')).toBeVisible();
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('گذرواژه', { exact: true })).toBeVisible();
  // A right password isn't enough: without the profile no user is stored.
  expect(await page.evaluate(() => window.__app.userBox.user)).toBeUndefined();
});

test('offline when the fifth digit is typed: the offline toast, the spinner off, no request', async ({
  page,
  context,
}) => {
  await openSignedOut(page);
  await enterMobile(page, '09351112233');
  const field = page.getByLabel('کد تایید');
  await expect(field).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user/login/')) sent.push(r.url());
  });
  // Cut off only now, because reaching the code step needs the connection.
  await context.setOffline(true);
  await field.pressSequentially('12345');
  await expect(toast(page, 'لطفا ارتباط با اینترنت را بررسی کنید!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بررسی کد تایید' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  expect(sent).toEqual([]);
  await context.setOffline(false);
  // The field still holds 12345, so the button retries it without typing.
  await page.getByRole('button', { name: 'بررسی کد تایید' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});
