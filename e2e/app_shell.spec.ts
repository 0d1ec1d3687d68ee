/*
 * Loads the root page and checks that it renders right to left in Persian with the Vazirmatn font,
 * then saves a screenshot.
 */
import { expect, test } from './fixtures.ts';

test('the app loads right to left in Vazirmatn', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  const body = page.locator('body');
  await expect(body).toBeVisible();
  expect(await body.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await body.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Vazirmatn');
  // The bundled font face is actually loaded, not only named.
  await page.evaluate(() => document.fonts.ready);
  // The sample text is Persian because check() considers the faces whose character range covers
  // it.
  expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'سلام'))).toBe(true);
  await page.screenshot({ path: 'test-results/app_shell.png' });
});
