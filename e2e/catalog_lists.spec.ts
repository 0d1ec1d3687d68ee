/*
 * Exercises the filtering, duplicating, deleting and paging of the home page's lists, with its
 * page locators defined locally. Each test seeds the seller and loads the app through start, opens
 * a section by its label, and then works through the dialog opened from the app bar or a row. The
 * locators build on one another: top picks the layer in front, home and title look inside it, and
 * rows inside home. Dialogs are searched on the whole page instead.
 */
import type { Page } from '@playwright/test';
import { storeUser, type SeedUser } from './app_handles.ts';
import { demo, expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

const seller: SeedUser = {
  token: demo.token,
  phone: '+989120000000',
  userName: 'seller',
  firstName: 'مریم',
  lastName: 'احمدی',
  isStoreCreated: true,
};

/**
 * Skips a layer that has the aria-hidden attribute at all, whatever its value, so lookups ignore
 * pages covered by another.
 */
const top = (page: Page) => page.locator('.page-layer:not([aria-hidden])');
const home = (page: Page) => top(page).getByTestId('home-page');
const title = (page: Page) => top(page).getByTestId('page-title');
const rows = (page: Page) => home(page).locator('[data-row-key]');
/**
 * With several dialogs open this takes the last in document order. It is evaluated at each use, so
 * the same call can mean the row's menu first and the confirmation opened from it next.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

/**
 * The order matters: the user is stored first, then the app loads, then its redirect away from "/"
 * is awaited. The tests begin acting once a single title is left.
 */
async function start(page: Page) {
  await storeUser(page, seller);
  await page.goto('/');
  await page.waitForFunction(() => window.location.pathname !== '/');
  await expect(title(page)).toHaveCount(1);
}

/**
 * Waiting for the heading keeps the row checks that follow from being met by the section being
 * left.
 */
async function openFromBottomBar(page: Page, label: string, heading = label) {
  await home(page).locator('nav button', { hasText: label }).click();
  await expect(title(page)).toHaveText(heading);
}

async function openFromDrawer(page: Page, label: string, heading = label) {
  // Takes the first match, since a click on a locator matching several buttons throws.
  await home(page).getByRole('button', { name: 'منو' }).first().click();
  await page.getByRole('button', { name: label, exact: true }).last().click();
  await expect(title(page)).toHaveText(heading);
}

async function appBarAction(page: Page, label: string) {
  await home(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
  await sheet(page).getByRole('button', { name: label }).click();
}

async function rowAction(page: Page, rowText: string, label: string) {
  await rows(page).filter({ hasText: rowText }).getByRole('button', { name: 'گزینه ها' }).click();
  // The label is matched as a substring, so pass one that occurs in a single button of the open
  // menu.
  await sheet(page).getByRole('button', { name: label }).click();
}

test.describe('catalogue lists', () => {
  test('campaigns are filtered with chips, the filter is cleared, light and dark', async ({
    page,
  }) => {
    await start(page);
    await openFromBottomBar(page, 'کمپین ها');
    await expect(rows(page)).toHaveCount(2);
    await expect(home(page).getByRole('button', { name: 'ایجاد کمپین جدید' })).toBeVisible();
    await page.screenshot({ path: `${shotsDir}/campaigns_light.png` });

    // Collects the query strings of sale requests from here on; the list's first load is already
    // over.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/sale/')) sent.push(new URL(r.url()).search);
    });
    await appBarAction(page, 'فیلتر کمپین ها');
    await sheet(page).getByLabel('عنوان').fill('نوروزی');
    await sheet(page).getByLabel('وضعیت کمپین').click();
    // Matching exactly keeps out 'غیرفعال', which ends with the same word.
    await page.getByRole('dialog').last().getByText('فعال', { exact: true }).click();
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(home(page).getByText('عنوان: نوروزی')).toBeVisible();
    await expect(home(page).getByText('وضعیت کمپین: فعال')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // The array needs no wait because the filtered row is already on screen. An entry has to equal
    // this string entirely, so the order of the two parameters counts.
    expect(sent).toContain(`?title=${encodeURIComponent('نوروزی')}&is_active=true`);

    // Nothing matches: the no-match message, without a button.
    await appBarAction(page, 'فیلتر کمپین ها');
    // fill replaces the earlier title instead of adding to it.
    await sheet(page).getByLabel('عنوان').fill('هیچ');
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(home(page).getByText('هیچ کمپینی با این مشخصات یافت نشد!')).toBeVisible();

    await appBarAction(page, 'فیلتر کمپین ها');
    await page.getByRole('button', { name: 'پاک کردن فیلتر ها' }).click();
    await expect(home(page).getByText('فیلتر ها:')).toHaveCount(0);
    // The same two rows as before the filter must return.
    await expect(rows(page)).toHaveCount(2);

    await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
    await page.screenshot({ path: `${shotsDir}/campaigns_dark.png` });
  });

  test('a product is duplicated into its editor and one of an active campaign is refused', async ({
    page,
  }) => {
    await start(page);
    await openFromDrawer(page, 'محصولات');
    await expect(rows(page)).toHaveCount(3);
    await page.screenshot({ path: `${shotsDir}/products_light.png` });

    await rowAction(page, 'فتوشاپ', 'حذف کردن');
    await sheet(page).getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(
      page.getByText('این محصول در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!'),
    ).toBeVisible();
    // Closes the confirmation, which stays open after the refusal, so that the row's menu button
    // can be reached.
    await sheet(page).getByRole('button', { name: 'لغو' }).click();

    await rowAction(page, 'فتوشاپ', 'تکثیر کردن');
    const slug = sheet(page).getByLabel('شناسه محصول (انگلیسی)');
    await slug.fill('ui-design-book');
    // The message has to appear for the taken slug before a free one is typed; otherwise the test
    // would never show that the check works.
    await expect(sheet(page).getByText('شناسه قبلاً گرفته شده است!')).toBeVisible();
    await slug.fill('photoshop-copy');
    await sheet(page).getByRole('button', { name: 'تکثیر کردن' }).click();
    await expect(page.getByText('محصول با موفقیت تکثیر شد.')).toBeVisible();
    // The address must end in a numeric id, which shows that a saved product was opened.
    await expect(page).toHaveURL(/\/info\/product\/\d+$/);
  });

  test('discount codes page to the last page and one is deleted', async ({ page, request }) => {
    // Forty codes make the list longer than one page. They are added before start, so the first
    // load already includes them.
    for (let i = 0; i < 40; i++) {
      const res = await request.post('/api/v1/coupon/', {
        headers: { Authorization: `Bearer ${demo.token}` },
        data: {
          code: `bulk${i}`,
          type: 'amount',
          amount: '1000',
          expiry: '2030-1-1 00:00:00',
          is_active: true,
          count: 1,
        },
      });
      // Stops at the first code that could not be created, instead of failing later on paging with
      // a less obvious cause.
      expect(res.ok()).toBe(true);
    }
    await start(page);
    await openFromBottomBar(page, 'تخفیف ها', 'کد های تخفیف');
    const first = await rows(page)
      .first()
      .locator('[aria-label]')
      .first()
      .getAttribute('aria-label');
    expect(first).toMatch(/^bulk\d+$/);
    await rowAction(page, first ?? '', 'حذف کردن');
    await sheet(page).getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(page.getByText('کد تخفیف با موفقیت حذف شد.')).toBeVisible();
    // The caret ties the code to the start of the row's text.
    await expect(rows(page).filter({ hasText: new RegExp(`^${first}`) })).toHaveCount(0);

    await expect(rows(page).first()).toBeVisible();
    const more = home(page).getByRole('button', { name: 'بارگزاری بیشتر' });
    await more.click();
    await expect(rows(page).filter({ hasText: 'bulk1' }).first()).toBeAttached();
    await more.click();
    // A missing button is the sign of the last page, reached after two loads.
    await expect(more).toHaveCount(0);
    await page.screenshot({ path: `${shotsDir}/discounts_light.png` });
  });

  test('connections and extra fields open from the drawer, extra fields in the answer order', async ({
    page,
  }) => {
    await start(page);
    await openFromDrawer(page, 'لیست ارتباطات');
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: `${shotsDir}/connections_light.png` });
    await openFromDrawer(page, 'فیلد های اضافی');
    const tiles = home(page).getByTestId('extra-field-tile');
    await expect(tiles).toHaveCount(3);
    const answer = await page.request.get('/api/v1/extra_field/', {
      headers: { Authorization: `Bearer ${demo.token}` },
    });
    // Parsing would reorder the integer-like ids to 7, 12, 31, so the names are taken from the raw
    // text in the order they were sent.
    const text = await answer.text();
    // The ids fall (31, 12, 7): the names must follow the answer's text, not sorted keys.
    const names = [...text.matchAll(/"name":"([^"]*)"/g)].map((m) => m[1]);
    expect(names).toHaveLength(3);
    // Pairs the name at position i with the tile at the same position, so a swapped pair fails
    // even though the same names are shown.
    for (const [i, name] of names.entries()) await expect(tiles.nth(i)).toContainText(name);
    await page.screenshot({ path: `${shotsDir}/extra_fields_light.png` });
  });
  test('a campaign is switched off and duplicated into its editor', async ({ page }) => {
    await start(page);
    await openFromBottomBar(page, 'کمپین ها');
    const norooz = rows(page).filter({ hasText: 'جشنواره نوروزی دوره ها' });
    // Establishes the starting state; without it, a campaign that was already off could satisfy
    // the later check.
    await expect(norooz.getByText('فعال', { exact: true })).toBeVisible();
    await rowAction(page, 'جشنواره نوروزی دوره ها', 'غیرفعال کردن');
    await sheet(page).getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کمپین شما با موفقیت به روز شد!')).toBeVisible();
    await expect(norooz.getByText('غیرفعال', { exact: true })).toBeVisible();

    // Runs after the update is confirmed, so the copy is made from the campaign already switched
    // off.
    await rowAction(page, 'جشنواره نوروزی دوره ها', 'تکثیر کردن');
    await sheet(page).getByLabel('شناسه کمپین (انگلیسی)').fill('norooz-copy');
    await sheet(page).getByRole('button', { name: 'تکثیر کردن' }).click();
    await expect(page.getByText('کمپین با موفقیت تکثیر شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/info\/campaign\/\d+$/);
  });

  test('a discount code of an active campaign is not deleted', async ({ page }) => {
    await start(page);
    await openFromBottomBar(page, 'تخفیف ها', 'کد های تخفیف');
    await rowAction(page, 'nowruz1404', 'حذف کردن');
    await sheet(page).getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(
      page.getByText(
        'این کد تخفیف در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!',
      ),
    ).toBeVisible();
    // The row was there before the request too, so this has meaning only once the refusal above
    // has appeared.
    await expect(rows(page).filter({ hasText: 'nowruz1404' })).toHaveCount(1);
  });
});
