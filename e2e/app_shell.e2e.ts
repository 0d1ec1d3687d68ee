import { expect, test } from './fixtures.ts';

test('the app loads right to left in Vazirmatn', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  const body = page.locator('body');
  await expect(body).toBeVisible();
  expect(await body.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // The app's styles arrive with its first render: wait for them rather than read the page's default.
  await expect(body).toHaveCSS('font-family', /Vazirmatn/);
  // The bundled font face is actually loaded, not only named.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'سلام'))).toBe(true);
  await page.screenshot({ path: 'test-results/app_shell.png' });
});
