import type { Page } from '@playwright/test';
import { demoSeller, sheet, storeUser, top } from './app_handles.ts';
import { animationsAtRest, expect, test } from './fixtures.ts';

/**
 * Runs inside the page through the app's own handle, so the app must have loaded first. The theme
 * name is passed as an argument because the function cannot see the test's variables from the
 * browser.
 */
async function setTheme(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((m) => window.__app.theme.setMode(window.__app.themeModes[m]), theme);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the video-licence cards of every credit state in the ${theme} theme`, async ({ page }) => {
    await storeUser(page, demoSeller);
    await page.goto('/__dev/kit5');
    await expect(page.getByRole('heading', { name: 'برگه ها و دکمه های کوچک' })).toBeVisible();
    // Set after the `goto`, since the handle belongs to the loaded document.
    await setTheme(page, theme);
    const cards = page.getByRole('region', { name: 'کارت ارتباط اسپات' }).getByRole('article');
    await expect(cards).toHaveCount(5);
    // Opening one card's campaigns puts them into the text check and the screenshot below.
    await cards.nth(0).getByRole('button', { name: 'نمایش کمپین های مرتبط' }).click();
    await expect(cards.nth(0).getByText('کمپین های مرتبط:')).toBeVisible();
    await expect(cards.nth(0).getByTestId('spot-campaign')).toHaveCount(2);
    // Text drawn before the web fonts are in would make the screenshot vary from run to run.
    await page.evaluate(() => document.fonts.ready);
    await animationsAtRest(page);
    const region = page.getByRole('region', { name: 'کارت ارتباط اسپات' });
    await region.scrollIntoViewIfNeeded();
    const text = await region.innerText();
    // A missing or failed value formatted into a label would show up as one of these words.
    for (const bad of ['undefined', 'NaN', 'null']) expect(text).not.toContain(bad);
    await region.screenshot({ path: `test-results/spot_connection_${theme}.png` });
  });
}

test('the dashboard cards: a refused delete, a card without menu, the campaign editor', async ({
  page,
  request,
}) => {
  // A second video-licence connection, with the credit a new one gets.
  const created = await request.post('/api/v1/integration/', {
    headers: { Authorization: `Bearer ${demoSeller.token}` },
    data: {
      slug: 'spot-spare',
      title: 'اسپات پلیر یدک',
      type: 'vod',
      company: 'spot_player',
      api_key: 'sp-spare-key',
      is_for_store: false,
      is_default: false,
    },
  });
  // A failed setup stops the test here instead of as a missing card much later.
  expect(created.ok()).toBe(true);
  await storeUser(page, demoSeller);
  await page.goto('/');
  // The app leaves `/` for `/home` by itself, so the test waits for the address to change.
  await page.waitForFunction(() => window.location.pathname === '/home');
  await expect(top(page).getByText('ارتباطات اسپات', { exact: true })).toBeVisible();
  const used = top(page).getByRole('article', { name: 'اسپات پلیر دوره ها' });
  await used.scrollIntoViewIfNeeded();
  await expect(used.getByTestId('spot-status')).toHaveText(/اعتبار ارتباط رو به پایان است!/);
  await expect(used).toContainText('اعتبار باقی مانده: 0 تومان');
  await used.getByRole('button', { name: 'نمایش کمپین های مرتبط' }).click();
  await expect(used.getByTestId('spot-campaign')).toContainText('جشنواره نوروزی دوره ها');
  await page.screenshot({ path: 'test-results/spot_connection_dashboard_light.png' });

  // Deleting a connection that an active campaign uses is refused in Persian; the sheet stays.
  await used.getByRole('button', { name: 'گزینه ها' }).click();
  await sheet(page).getByText('حذف', { exact: true }).click();
  // The confirmation's title is awaited first, so that the next click lands on its delete button
  // and not on the menu entry just used.
  await expect(sheet(page).getByText('حذف ارتباط')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'حذف' }).click();
  await expect(
    page.getByText('این ارتباط در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!'),
  ).toBeVisible();
  await expect(sheet(page).getByText('حذف ارتباط')).toBeVisible();
  // The refusal left the sheet open, so the test closes it itself; the steps below work on the
  // cards of the page.
  await page.evaluate(() => window.__app.navigator.back());
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);

  // The spare one has credit enough: no status line and no menu, a green credit row.
  const spare = top(page).getByRole('article', { name: 'اسپات پلیر یدک' });
  await expect(spare).toContainText('اعتبار باقی مانده: 100,000 تومان');
  await expect(spare.getByTestId('spot-status')).toHaveCount(0);
  // The options button is what opened the delete entry on the other card, so this card offers no
  // such way to delete.
  await expect(spare.getByRole('button', { name: 'گزینه ها' })).toHaveCount(0);

  // The campaign's edit button opens the campaign editor.
  await used.getByRole('button', { name: 'مخفی کردن کمپین های مرتبط' }).click();
  // The toggle's name changes with its state: the list opened earlier is hidden under one name and
  // shown again under the other.
  await expect(used.getByTestId('spot-campaign')).toHaveCount(0);
  await used.getByRole('button', { name: 'نمایش کمپین های مرتبط' }).click();
  await used.getByTestId('spot-campaign').getByRole('button', { name: 'ویرایش' }).click();
  // The last part of the address is the campaign's id, which shows that the button opened this
  // card's own campaign.
  await expect(page).toHaveURL(/\/info\/campaign\/2103$/);
});
