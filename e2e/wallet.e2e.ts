import type { Page } from '@playwright/test';
import { demoSeller, storeUser, top } from './app_handles.ts';
import { animationsAtRest, expect, test } from './fixtures.ts';

/** Where screenshots go (override to keep them from being cleaned by a parallel run). */
const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

/** Starts the app signed in as the demo seller on `path`. */
async function openAsSeller(page: Page, path: string) {
  await storeUser(page, demoSeller);
  await page.goto(path);
  await page.waitForFunction(() => window.__app !== undefined);
}

/** The app hidden behind another tab and shown again, as when the seller comes back from paying. */
async function comeBack(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('a top-up with a gift code goes through the payment page and the new credit shows on return', async ({
  page,
}) => {
  await openAsSeller(page, '/wallet');
  const wallet = top(page);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('250,000');
  await expect(wallet.getByText('اعتبار فعلی کیف پول من')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/wallet_light.png` });

  // Nothing chosen: both buttons ask for an amount.
  await wallet.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByText('برای شارژ حساب، لطفا یک گزینه را انتخاب کنید.')).toBeVisible();

  // The custom amount refuses less than a million.
  await wallet.getByText('مبلغ دلخواه').click();
  const amount = wallet.getByLabel('مقدار (برحسب تومان)');
  await amount.fill('999999');
  await expect(amount).toHaveValue('999,999');
  await wallet.getByRole('button', { name: 'پرداخت' }).click();
  await expect(
    wallet.getByText('مقدار ورودی باید مساوی یا بیشتر از 1,000,000 باشد.'),
  ).toBeVisible();

  // A code that holds only for larger amounts is refused for 5 million.
  await wallet.getByText('5 میلیون تومان', { exact: true }).click();
  await wallet.getByRole('checkbox', { name: 'کد هدیه دارم!' }).check();
  const code = wallet.getByRole('textbox', { name: 'کد هدیه' });
  await code.fill('BAHAR20');
  await wallet.getByRole('button', { name: 'اعتبارسنجی کد' }).click();
  await expect(
    page.getByText('این کد هدیه برای مبالغ کمتر از 10,000,000 تومان معتبر نیست.'),
  ).toBeVisible();
  // A typed code that is not checked stops the payment.
  await wallet.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByText('لطفا ابتدا کد تخفیف را اعتبار سنجی کنید.')).toBeVisible();

  // A valid code, checked with a trailing blank, turns the field read-only.
  await code.fill('HEDIYE10 ');
  await wallet.getByRole('button', { name: 'اعتبارسنجی کد' }).click();
  await expect(wallet.getByRole('button', { name: 'کد معتبر است' })).toBeVisible();
  await expect(code).toHaveAttribute('readonly', '');

  // Another amount undoes the check; checking again for it passes.
  await wallet.getByText('3 میلیون تومان', { exact: true }).click();
  await expect(wallet.getByRole('button', { name: 'اعتبارسنجی کد' })).toBeVisible();
  await wallet.getByRole('button', { name: 'اعتبارسنجی کد' }).click();
  await expect(wallet.getByRole('button', { name: 'کد معتبر است' })).toBeVisible();

  const recharge = page.waitForRequest(
    (r) => r.url().endsWith('/recharge/') && r.method() === 'POST',
  );
  const popup = page.waitForEvent('popup');
  await wallet.getByRole('button', { name: 'پرداخت' }).click();
  expect((await recharge).postData()).toBe('{"amount":"3000000","gift_code":"HEDIYE10"}');
  const payment = await popup;
  await expect(payment.getByText('پرداخت آزمایشی انجام شد.')).toBeVisible();
  expect(await payment.evaluate(() => window.opener === null)).toBe(true);
  await payment.close();

  await comeBack(page);
  // 250,000 + 3,000,000 + a tenth of it as the gift.
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('3,550,000');
});

test('once the payment page opens, the wallet closes itself onto the page beneath it', async ({
  page,
}) => {
  await openAsSeller(page, '/home');
  await expect(top(page)).toHaveAttribute('data-path', '/home');
  await expect(page.locator('.page-layer')).toHaveCount(1);
  // The dashboard's wallet tile opens the wallet over home.
  await top(page).getByText('اعتبار فعلی کیف پول من').click();
  const wallet = top(page);
  await expect(wallet).toHaveAttribute('data-path', '/wallet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('250,000');
  await expect(page.locator('.page-layer')).toHaveCount(2);

  await wallet.getByText('1 میلیون تومان', { exact: true }).click();
  const popup = page.waitForEvent('popup');
  await wallet.getByRole('button', { name: 'پرداخت' }).click();
  const payment = await popup;
  await expect(payment.getByText('پرداخت آزمایشی انجام شد.')).toBeVisible();
  // Home is all that is left; the wallet went through the ordinary back step.
  await expect(page.locator('.page-layer')).toHaveCount(1);
  await expect(top(page)).toHaveAttribute('data-path', '/home');
  await expect(page).toHaveURL(/\/home$/);
  await payment.close();

  // Back in the app, nothing reopens by itself; the wallet opened again shows the paid credit.
  await comeBack(page);
  await expect(top(page)).toHaveAttribute('data-path', '/home');
  await top(page).getByText('اعتبار فعلی کیف پول من').click();
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('1,250,000');
});

test('the wallet in the dark theme', async ({ page }) => {
  await openAsSeller(page, '/wallet');
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  const wallet = top(page);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('250,000');
  await animationsAtRest(page);
  await page.screenshot({ path: `${shotsDir}/wallet_dark_top.png` });
  await wallet.getByText('مبلغ دلخواه').click();
  await wallet.getByRole('checkbox', { name: 'کد هدیه دارم!' }).check();
  await wallet.getByRole('textbox', { name: 'کد هدیه' }).fill('HEDIYE10');
  await wallet.getByLabel('مقدار (برحسب تومان)').fill('2000000');
  await wallet.getByRole('button', { name: 'اعتبارسنجی کد' }).click();
  await expect(wallet.getByRole('button', { name: 'کد معتبر است' })).toBeVisible();
  await animationsAtRest(page);
  await page.screenshot({ path: `${shotsDir}/wallet_dark.png` });

  // Opened by its address, the wallet has no page under it: its back arrow opens home.
  await wallet.locator('header').getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page)).toHaveAttribute('data-path', '/home');
});

test('a wallet that cannot read its credit keeps its back arrow and the payments list', async ({
  page,
  request,
}) => {
  const failed = await request.post('/api/v1/__test/fail', {
    data: { method: 'GET', path: '/store/', kind: 'error', times: 2 },
  });
  expect(failed.ok()).toBe(true);
  await openAsSeller(page, '/wallet');
  const wallet = top(page);
  await expect(wallet.getByText('خطایی در سرور رخ داده است.')).toBeVisible();
  const bar = wallet.getByRole('banner');
  await expect(bar.getByRole('button')).toHaveCount(2);
  await expect(bar.getByRole('button').first()).toHaveAccessibleName('بازگشت');
  await expect(bar.getByRole('button').last()).toHaveAccessibleName('لیست پرداخت ها');
  await expect(wallet.getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
  await animationsAtRest(page);
  await page.screenshot({ path: `${shotsDir}/wallet_error_light.png` });
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await animationsAtRest(page);
  await page.screenshot({ path: `${shotsDir}/wallet_error_dark.png` });

  await bar.getByRole('button', { name: 'لیست پرداخت ها' }).click();
  await expect(top(page)).toHaveAttribute('data-path', '/wallet/recharges');
  await top(page).getByRole('banner').getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page)).toHaveAttribute('data-path', '/wallet');
  // The wallet had nothing beneath it: its back arrow opens home.
  await top(page).getByRole('banner').getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page)).toHaveAttribute('data-path', '/home');
});
