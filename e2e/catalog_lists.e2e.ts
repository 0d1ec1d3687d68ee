/*
 * Drives the home page's lists in a real browser: products, campaigns, discount codes, connections
 * and extra fields. Each test calls start, which seeds a signed-in seller and loads the app, then
 * opens a section and acts through the menu of a row or of the app bar. Results are read from the
 * screen, the page address, the requests sent, or a recorder that takes the place of the browser's
 * share and clipboard functions. Anything that must exist before the app's own code runs, such as
 * that recorder or a route, has to be set up before start. The helpers wait for the expected
 * heading, so a later step does not act on the section being left.
 */
import type { Page } from '@playwright/test';
import { type SeedUser, sheet, storeUser, title, top } from './app_handles.ts';
import { animationsAtRest, demo, expect, test } from './fixtures.ts';

/**
 * A relative folder is resolved against the directory the run was started from.
 */
const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

/**
 * Holds the same token the tests send in their own API calls, so records created or read directly
 * belong to the account shown on screen.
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
 * Built on top(page), so row, menu and app bar lookups stay inside that layer and do not match a
 * page lying under it.
 */
const home = (page: Page) => top(page).getByTestId('home-page');
/**
 * A locator is looked up again at each use, so the same expression counts the current rows after a
 * filter or a deletion.
 */
const rows = (page: Page) => home(page).locator('[data-row-key]');

/**
 * Stores the user before the first navigation so that the app starts signed in, and ends once
 * exactly one page title is showing. This is the tests' first page load, which is why init scripts
 * are registered ahead of it.
 */
async function start(page: Page) {
  await storeUser(page, seller);
  await page.goto('/');
  // goto settles on the document's load, which can come before the app's own redirect, so leaving
  // "/" is awaited separately.
  await page.waitForFunction(() => window.location.pathname !== '/');
  await expect(title(page)).toHaveCount(1);
}

/**
 * The heading defaults to the label and is passed only where the two differ: the discounts button
 * reads 'تخفیف ها' but its page is titled 'کد های تخفیف'.
 */
async function openFromBottomBar(page: Page, label: string, heading = label) {
  await home(page).locator('nav button', { hasText: label }).click();
  await expect(title(page)).toHaveText(heading);
}

async function openFromDrawer(page: Page, label: string, heading = label) {
  await home(page).getByRole('button', { name: 'منو' }).first().click();
  // Searched on the whole page rather than inside home. Another button may carry the same name,
  // and a click on several matches would throw, so last() settles on the latest in document order.
  await page.getByRole('button', { name: label, exact: true }).last().click();
  await expect(title(page)).toHaveText(heading);
}

async function appBarAction(page: Page, label: string) {
  // Limited to the header because the rows have a button with this same name.
  await home(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
  await sheet(page).getByRole('button', { name: label }).click();
}

/**
 * rowText is matched as a substring and has to single out one row, since a click on several
 * matches throws.
 */
async function rowAction(page: Page, rowText: string, label: string) {
  await rows(page).filter({ hasText: rowText }).getByRole('button', { name: 'گزینه ها' }).click();
  // exact is needed because one menu label can begin another: 'مشاهده کمپین' is also the start of
  // 'مشاهده کمپین در مرورگر خارجی', and a loose match would find both.
  await sheet(page).getByRole('button', { name: label, exact: true }).click();
}

/** What the share sheet and the clipboard were handed, recorded in place of the device's own. */
async function recordShareAndCopy(page: Page) {
  // Init scripts run again on each document load, before the page's scripts. The arrays therefore
  // start empty after a reload, and a test that reads them must stay within one load.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[]; __copied: string[] };
    w.__shared = [];
    w.__copied = [];
    // An own property on navigator hides the one inherited from Navigator.prototype. Being
    // configurable, it can be deleted again, which the test without a share sheet relies on.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__shared.push(data);
        // Resolves at once, so the app sees a share that the user completed.
        return Promise.resolve();
      },
    });
    // The real clipboard is a getter without a setter, so assigning to it would not replace it;
    // defining an own property does. Only writeText is offered here.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          w.__copied.push(text);
          return Promise.resolve();
        },
      },
    });
  });
}

/**
 * Returns a serialised snapshot, not live arrays. A caller has to poll, or wait for a visible sign
 * of the action, before reading it.
 */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __shared: unknown[]; __copied: string[] };
    return { shared: w.__shared, copied: w.__copied };
  });

/** Each catalogue section: its bottom-bar label (when it has one), drawer entry, title and address word. */
const SECTIONS = [
  { bar: 'محصولات', drawer: 'محصولات', title: 'محصولات', word: 'products' },
  { bar: 'کمپین ها', drawer: 'کمپین ها', title: 'کمپین ها', word: 'campaigns' },
  { bar: 'تخفیف ها', drawer: 'کد های تخفیف', title: 'کد های تخفیف', word: 'discounts' },
  { drawer: 'لیست ارتباطات', title: 'لیست ارتباطات', word: 'connections' },
  { drawer: 'فیلد های اضافی', title: 'فیلد های اضافی', word: 'extra_fields' },
];

/** The section shows its first record: a row, or an extra field's tile. */
async function expectLoaded(page: Page, word: string) {
  const first =
    word === 'extra_fields'
      ? home(page).getByTestId('extra-field-tile').first()
      : rows(page).first();
  await expect(first).toBeVisible();
}

test.describe('catalogue lists', () => {
  test('every section opens from the bottom bar, the drawer and its own address', async ({
    page,
  }) => {
    await start(page);
    // Sections with a bar label are opened twice, once from the bar and once from the drawer. The
    // connections and extra fields entries have no bar label and go straight to the drawer.
    for (const s of SECTIONS) {
      if (s.bar) {
        await openFromBottomBar(page, s.bar, s.title);
        await expectLoaded(page, s.word);
        // Going back to the dashboard changes the title; otherwise the drawer step's heading check
        // would already hold before anything had opened.
        await openFromBottomBar(page, 'داشبورد');
      }
      await openFromDrawer(page, s.drawer, s.title);
      await expectLoaded(page, s.word);
    }
    // The previous loop ends on extra fields and this one begins with products, so the title has
    // to change at each step. For products the location is "/home?t=products".
    for (const s of SECTIONS) {
      await page.evaluate((l) => window.__app.navigator.go(l), `/home?t=${s.word}`);
      await expect(title(page)).toHaveText(s.title);
      await expectLoaded(page, s.word);
    }
  });

  test('a campaign is previewed and opened with the token, shared and copied without it', async ({
    page,
  }) => {
    await recordShareAndCopy(page);
    // The public pages are the web site's: here an empty page stands in for them.
    await page.route('**/site/s/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>page</p>' }),
    );
    await start(page);
    await openFromBottomBar(page, 'کمپین ها');
    const campaign = 'جشنواره نوروزی دوره ها';
    // The web site's base is "/site" on the stand-in: the address leaves the app with the page's origin.
    const path = '/site/s/ketabkhane-noor/nowruz-festival';
    // The path starts with a slash, so it replaces the page's own path and query and keeps only
    // the origin. It has to be computed after start, once the page has a real address.
    const address = new URL(path, page.url()).href;

    await rowAction(page, campaign, 'مشاهده کمپین');
    const preview = page.getByTestId('web-view-bottom-sheet');
    await expect(preview.getByText('پیش نمایش کمپین')).toBeVisible();
    await expect(preview.getByText(address, { exact: true })).toBeVisible();
    // The frame's address carries the token while the text checked above, matched exactly, shows
    // the address without it. The pattern is open at the start, so the origin does not matter, and
    // closed at the end, so nothing may follow the token.
    await expect(preview.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`/site/s/ketabkhane-noor/nowruz-festival\\?t=${demo.token}$`),
    );
    // The browser's back button must close the preview without leaving the list, because the next
    // step uses the same row.
    await page.goBack();
    await expect(preview).toHaveCount(0);

    await rowAction(page, campaign, 'مشاهده کمپین در مرورگر خارجی');
    // The wait is set up before the click, so a popup that opens at once is not missed. It is
    // awaited only afterwards, since awaiting it here would block the click that causes it.
    const popup = page.waitForEvent('popup');
    await sheet(page).getByRole('button', { name: 'مشاهده کمپین' }).click();
    const opened = new URL((await popup).url());
    expect(opened.href).toBe(`${address}?t=${demo.token}`);
    // The warning stays open until it is cancelled.
    await sheet(page).getByRole('button', { name: 'لغو' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await rowAction(page, campaign, 'اشتراک گذاری آدرس URL');
    // The click can return before the app has called share, hence the poll. For the copy, the
    // toast below plays that part.
    await expect.poll(async () => (await recorded(page)).shared).toHaveLength(1);
    await rowAction(page, campaign, 'کپی کردن آدرس URL');
    await expect(page.getByText('متن با موفقیت در کلیپ بورد ذخیره شد!')).toBeVisible();
    const { shared, copied } = await recorded(page);
    // Both values must equal the plain address in full, so a trailing "?t=" with the token would
    // fail them.
    expect(shared).toEqual([{ url: address }]);
    expect(copied).toEqual([address]);
  });

  test('without a share sheet, sharing a campaign copies its whole address, light and dark', async ({
    page,
  }) => {
    await recordShareAndCopy(page);
    // A browser without a share sheet (a desktop one).
    await page.addInitScript(() => {
      // Two deletions are needed: the first removes the recorder's own property, the second the
      // browser's inherited one, which would otherwise show through. The clipboard recorder stays
      // in place.
      Reflect.deleteProperty(navigator, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await start(page);
    await openFromBottomBar(page, 'کمپین ها');
    const address = new URL('/site/s/ketabkhane-noor/nowruz-festival', page.url()).href;
    const copiedToast = page
      .locator('[data-sonner-toast]')
      .filter({ hasText: 'متن با موفقیت در کلیپ بورد ذخیره شد!' });
    // Both rounds run in one page load, so the recorder keeps its entries: one copy in light and
    // one in dark give the two equal addresses expected at the end.
    for (const mode of ['light', 'dark'] as const) {
      if (mode === 'dark')
        await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
      await rowAction(page, 'جشنواره نوروزی دوره ها', 'اشتراک گذاری آدرس URL');
      await expect(copiedToast).toBeVisible();
      // The menu has closed and the toast has come to rest.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await animationsAtRest(page);
      await page.screenshot({ path: `${shotsDir}/share_copied_toast_${mode}.png` });
      // The light round's toast has to be gone before the dark round starts, or its visibility
      // check could pass on the old toast. The longer timeout leaves room for it to expire by
      // itself.
      await expect(copiedToast).toHaveCount(0, { timeout: 10_000 });
    }
    const { shared, copied } = await recorded(page);
    expect(shared).toEqual([]);
    expect(copied).toEqual([address, address]);
  });

  test('a discount code is shared and copied as its code', async ({ page }) => {
    await recordShareAndCopy(page);
    await start(page);
    await openFromBottomBar(page, 'تخفیف ها', 'کد های تخفیف');
    await rowAction(page, 'nowruz1404', 'اشتراک گذاری');
    // A code is shared under text, whereas a campaign is shared under url.
    await expect.poll(async () => (await recorded(page)).shared).toEqual([{ text: 'nowruz1404' }]);
    await rowAction(page, 'nowruz1404', 'کپی کردن');
    await expect(page.getByText('متن با موفقیت در کلیپ بورد ذخیره شد!')).toBeVisible();
    expect((await recorded(page)).copied).toEqual(['nowruz1404']);
  });

  test('campaigns are filtered with chips, the filter is cleared, light and dark', async ({
    page,
  }) => {
    await start(page);
    await openFromBottomBar(page, 'کمپین ها');
    await expect(rows(page)).toHaveCount(2);
    await expect(home(page).getByRole('button', { name: 'ایجاد کمپین جدید' })).toBeVisible();
    await page.screenshot({ path: `${shotsDir}/campaigns_light.png` });

    // Listening starts after the first list has loaded, so that unfiltered request is not
    // recorded.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/sale/')) sent.push(new URL(r.url()).search);
    });
    await appBarAction(page, 'فیلتر کمپین ها');
    await sheet(page).getByLabel('عنوان').fill('نوروزی');
    await sheet(page).getByLabel('وضعیت کمپین').click();
    // exact matters because 'غیرفعال' contains 'فعال'.
    await sheet(page).getByText('فعال', { exact: true }).click();
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(home(page).getByText('عنوان: نوروزی')).toBeVisible();
    await expect(home(page).getByText('وضعیت کمپین: فعال')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // Read without polling, as the chips and the single row already prove the answer arrived. The
    // whole query must match, title before is_active, with the Persian text percent-encoded so
    // that it begins "%D9%86".
    expect(sent).toContain(`?title=${encodeURIComponent('نوروزی')}&is_active=true`);

    // Nothing matches: the no-match message, without a button.
    await appBarAction(page, 'فیلتر کمپین ها');
    await sheet(page).getByLabel('عنوان').fill('هیچ');
    await page.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
    await expect(home(page).getByText('هیچ کمپینی با این مشخصات یافت نشد!')).toBeVisible();

    await appBarAction(page, 'فیلتر کمپین ها');
    await page.getByRole('button', { name: 'پاک کردن فیلتر ها' }).click();
    await expect(home(page).getByText('فیلتر ها:')).toHaveCount(0);
    // Two is the count seen before filtering, so clearing has to bring back the full list and not
    // merely remove the chips.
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
    // The confirming button is 'حذف', which is also contained in the menu entry 'حذف کردن', hence
    // exact.
    await sheet(page).getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(
      page.getByText('این محصول در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!'),
    ).toBeVisible();
    // The refused deletion leaves its sheet open, so it is cancelled before the row's menu is used
    // again.
    await sheet(page).getByRole('button', { name: 'لغو' }).click();

    await rowAction(page, 'فتوشاپ', 'تکثیر کردن');
    const slug = sheet(page).getByLabel('شناسه محصول (انگلیسی)');
    // A taken slug is tried first to bring up the message; the second fill replaces the whole
    // value, so nothing of the first remains.
    await slug.fill('ui-design-book');
    await expect(sheet(page).getByText('شناسه قبلاً گرفته شده است!')).toBeVisible();
    await slug.fill('photoshop-copy');
    await sheet(page).getByRole('button', { name: 'تکثیر کردن' }).click();
    await expect(page.getByText('محصول با موفقیت تکثیر شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/info\/product\/\d+$/);
  });

  test('discount codes page to the last page and one is deleted', async ({ page, request }) => {
    // Creates bulk0 to bulk39 through the API before the app loads, so that the list needs more
    // than one page.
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
      expect(res.ok()).toBe(true);
    }
    await start(page);
    await openFromBottomBar(page, 'تخفیف ها', 'کد های تخفیف');
    // The first row's code is read from the page instead of assumed, so the test does not depend
    // on which bulk code is listed first.
    const first = await rows(page)
      .first()
      .locator('[aria-label]')
      .first()
      .getAttribute('aria-label');
    expect(first).toMatch(/^bulk\d+$/);
    // The pattern check above already fails on null; the fallback only satisfies the type.
    await rowAction(page, first ?? '', 'حذف کردن');
    await sheet(page).getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(page.getByText('کد تخفیف با موفقیت حذف شد.')).toBeVisible();
    await expect(rows(page).filter({ hasText: new RegExp(`^${first}`) })).toHaveCount(0);

    await expect(rows(page).first()).toBeVisible();
    const more = home(page).getByRole('button', { name: 'بارگزاری بیشتر' });
    await more.click();
    // 'bulk1' also matches bulk10 to bulk19, hence first(). Presence in the DOM is enough here.
    await expect(rows(page).filter({ hasText: 'bulk1' }).first()).toBeAttached();
    await more.click();
    // The button disappears on the last page, so two further loads must reach the end of the list.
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
    // Kept as text because a parsed object lists integer-like keys in ascending order: 31, 12, 7
    // would come back as 7, 12, 31 and lose the order under test.
    const text = await answer.text();
    // The ids fall (31, 12, 7): the names must follow the answer's text, not sorted keys.
    const names = [...text.matchAll(/"name":"([^"]*)"/g)].map((m) => m[1]);
    // Without this check, a pattern that found nothing would leave the loop below empty and the
    // test would pass unproven.
    expect(names).toHaveLength(3);
    for (const [i, name] of names.entries()) await expect(tiles.nth(i)).toContainText(name);
    await page.screenshot({ path: `${shotsDir}/extra_fields_light.png` });
  });
  test('a campaign is switched off and duplicated into its editor', async ({ page }) => {
    await start(page);
    await openFromBottomBar(page, 'کمپین ها');
    // Found by title and not by state, so the same locator can show the row as active before the
    // change and inactive after it.
    const norooz = rows(page).filter({ hasText: 'جشنواره نوروزی دوره ها' });
    await expect(norooz.getByText('فعال', { exact: true })).toBeVisible();
    await rowAction(page, 'جشنواره نوروزی دوره ها', 'غیرفعال کردن');
    await sheet(page).getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText('کمپین شما با موفقیت به روز شد!')).toBeVisible();
    await expect(norooz.getByText('غیرفعال', { exact: true })).toBeVisible();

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
    // Checked after the refusal message, because the row is present before any answer arrives and
    // the count alone would prove nothing.
    await expect(rows(page).filter({ hasText: 'nowruz1404' })).toHaveCount(1);
  });
});
