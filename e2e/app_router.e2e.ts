/*
 * Drives the app in a browser and checks where navigation ends for different stored users, how
 * pages and bottom sheets share the browser history, and how theme and text direction are painted.
 * Each test begins with startAs, which stores a user and loads the app afresh, then moves through
 * the hooks on window.__app or the browser's own back. The title of the page on top is the usual
 * proof of arrival. Expectations on locators retry until they hold, while values read with
 * evaluate are taken once, so a retrying expectation has to settle the page before such a read.
 */
import type { Page } from '@playwright/test';
import { openSheetIds, type SeedUser, sheet, storeUser, title, top } from './app_handles.ts';
import { expect, test } from './fixtures.ts';

/** Where screenshots go (override to keep them from being cleaned by a parallel run). */
const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

/**
 * The baseline that passes the redirect rules. Tests spread it and change one field: without
 * lastName the app ends on the profile, and with isStoreCreated false it ends on the store form.
 */
const complete: SeedUser = {
  token: 'e2e-demo-token',
  userName: 'seller',
  firstName: 'مریم',
  lastName: 'احمدی',
  isStoreCreated: true,
};

/** The title home shows first: its dashboard section's; "t" = "campaigns" opens the campaigns section. */
const HOME = 'داشبورد';
const CAMPAIGNS = 'کمپین ها';
/** The titles of the profile and store forms. */
const PROFILE = 'حساب کاربری من';
const STORE = 'فروشگاه من';

/** The title of the sign-in page. */
const LOGIN_TITLE = 'ورود به حساب کاربری';

/** The wallet screen's title. */
const WALLET_TITLE = 'کیف پول من';

const topArg = (page: Page, key: string) => top(page).locator(`[data-arg="${key}"]`);

/** Opens the app, stores `user` through the page and reloads, so the next start reads it. */
async function startAs(page: Page, user: SeedUser | null, path = '/') {
  // Has to come before the load below: this step runs the app once at the root to write the user,
  // and the redirects under test come from the start that follows.
  await storeUser(page, user);
  await page.goto(path);
  // The load gives the page a new window, so the hooks that storeUser waited for are gone and must
  // be awaited again.
  await page.waitForFunction(() => window.__app !== undefined);
  // The splash replaces itself at once; act only after that.
  await page.waitForFunction(() => window.location.pathname !== '/');
  await expect(title(page)).toHaveCount(1);
}

/**
 * Moves inside the running app without loading a document, so the stored user and the page's state
 * carry over from one call to the next.
 */
async function go(page: Page, location: string) {
  await page.evaluate((l) => window.__app.navigator.go(l), location);
}

test.describe('redirect rules', () => {
  test('signed out: every location but the splash ends on login', async ({ page }) => {
    await startAs(page, null);
    await expect(title(page)).toHaveText(LOGIN_TITLE);
    for (const location of [
      '/home',
      '/login/signup',
      '/login/forget-password',
      '/wallet',
      '/info/product/42',
    ]) {
      await go(page, location);
      await expect(title(page), location).toHaveText(LOGIN_TITLE);
      // The pattern is anchored at the end, so /login/signup would not pass for /login.
      await expect(page).toHaveURL(/\/login$/);
    }
  });

  test('complete user: login goes home, its children open, ids and queries reach the page', async ({
    page,
  }) => {
    await startAs(page, complete);
    await expect(title(page)).toHaveText(HOME);
    const cases: [string, string, Record<string, string>][] = [
      ['/login', HOME, {}],
      ['/login/signup', 'ثبت نام', {}],
      ['/login/forget-password', 'فراموشی رمز عبور', {}],
      ['/wallet/recharges', 'لیست پرداخت ها', {}],
      ['/info/campaign/5', 'ویرایش کمپین', {}],
      ['/info/product/42', 'ویرایش محصول', {}],
      ['/info/product', 'ایجاد محصول جدید', {}],
      ['/home?t=campaigns', CAMPAIGNS, {}],
    ];
    for (const [location, heading, args] of cases) {
      // The location given as the second argument of expect labels a failure with the row that
      // caused it.
      await go(page, location);
      await expect(title(page), location).toHaveText(heading);
      for (const [key, value] of Object.entries(args))
        await expect(topArg(page, key), location).toHaveText(value);
    }
    // The last row leaves the campaigns title on screen. Going home first means the final
    // expectation can pass only through the named push, not on what was already there.
    await go(page, '/home');
    await expect(title(page)).toHaveText(HOME);
    await page.evaluate(() =>
      window.__app.navigator.pushNamed('home', { queryParameters: { t: 'campaigns' } }),
    );
    await expect(title(page)).toHaveText(CAMPAIGNS);
  });

  test('no last name: home, wallet and the store form all end on the profile', async ({ page }) => {
    // The store flag stays true, so the missing last name alone decides. The /info/store row shows
    // that this rule also holds the user back from the store form.
    await startAs(page, { ...complete, lastName: undefined });
    await expect(title(page)).toHaveText(PROFILE);
    for (const location of ['/home', '/wallet', '/info/store']) {
      await go(page, location);
      await expect(title(page), location).toHaveText(PROFILE);
    }
  });

  test('no store yet: home and the profile end on the store form', async ({ page }) => {
    await startAs(page, { ...complete, isStoreCreated: false });
    await expect(title(page)).toHaveText(STORE);
    for (const location of ['/home', '/profile']) {
      await go(page, location);
      await expect(title(page), location).toHaveText(STORE);
    }
  });

  test('an unknown location shows the error page', async ({ page }) => {
    await startAs(page, complete);
    await go(page, '/nowhere');
    await expect(page.getByText('صفحه مورد نظر پیدا نشد!')).toBeVisible();
  });
});

test.describe('app links', () => {
  // These are addresses the app is started on, not moves inside it, and the outcome can differ:
  // /tickets lands on home here, while pushing it in a running app opens the tickets page.
  for (const [address, heading] of [
    ['/wallet', WALLET_TITLE],
    ['/wallet/', WALLET_TITLE],
    ['/tickets', HOME],
    ['/', HOME],
  ] as const) {
    test(`opening ${address} lands on ${heading}`, async ({ page }) => {
      await startAs(page, complete, address);
      await expect(title(page)).toHaveText(heading);
    });
  }

  test('a link opened while signed out ends on login', async ({ page }) => {
    await startAs(page, null, '/wallet');
    await expect(title(page)).toHaveText(LOGIN_TITLE);
  });
});

test.describe('page stack and sheets', () => {
  test('a pushed page keeps the page below mounted, and back returns to it', async ({ page }) => {
    await startAs(page, complete);
    await expect(title(page)).toHaveText(HOME);
    // The new page slides in from the left over 300 ms, ease-out, whatever the text direction. The slide
    // is read the moment the entering page appears, so a busy machine cannot make the check miss it.
    const slideSeen = page.evaluate(
      () =>
        new Promise<[string, string, string, number]>((resolve) => {
          // Reads all four values in one go as soon as the entering layer exists, and reports
          // false until then so the observer keeps watching.
          const look = (): boolean => {
            const el = document.querySelector(
              '.page-layer[data-phase="entering"][data-path="/wallet"]',
            );
            if (!el) return false;
            const s = getComputedStyle(el);
            resolve([
              s.animationName,
              s.animationDuration,
              s.animationTimingFunction,
              el.getBoundingClientRect().left,
            ]);
            return true;
          };
          // Observer callbacks run right after the script that changed the document, before the
          // next paint, so the left edge is measured at the start of the slide.
          const observer = new MutationObserver(() => {
            if (look()) observer.disconnect();
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        }),
    );
    // The watcher above is started but not awaited, because its promise resolves only once this
    // push brings the wallet in. Awaiting it first would hang the test.
    await page.evaluate(() => window.__app.navigator.pushNamed('wallet'));
    const slide = await slideSeen;
    // The computed style gives 300 ms as 0.3s, and this curve is the one CSS defines for ease-out.
    expect(slide.slice(0, 3)).toEqual(['page-slide-in', '0.3s', 'cubic-bezier(0, 0, 0.58, 1)']);
    // A negative left edge means the layer starts beyond the left side of the viewport.
    expect(slide[3]).toBeLessThan(0);
    await expect(title(page)).toHaveText(WALLET_TITLE);
    // The slide must be over before the position is read below, since that read does not retry and
    // would catch the layer midway.
    await expect(page.locator('.page-layer[data-phase="entering"]')).toHaveCount(0);
    expect(
      await page
        .locator('.page-layer[data-path="/wallet"]')
        .evaluate((el) => el.getBoundingClientRect().left),
    ).toBe(0);
    await expect(page.locator('.page-layer[data-path="/home"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    await page.goBack();
    await expect(title(page)).toHaveText(HOME);
    // Going back removes the wallet's layer from the document instead of hiding it, so home is the
    // only one left.
    await expect(page.locator('.page-layer')).toHaveCount(1);
  });

  test('browser back closes the sheet without leaving the page; onClose runs once', async ({
    page,
  }) => {
    await startAs(page, complete);
    await page.evaluate(() => window.__app.navigator.pushNamed('wallet'));
    await expect(title(page)).toHaveText(WALLET_TITLE);
    await page.evaluate(() => {
      // The counter lives in the page because onClose runs there. Starting from zero lets the
      // later reads tell one call from none or two.
      window.closes = 0;
      window.__app.sheets.show('محتوای برگه', {
        onClose: () => (window.closes = (window.closes ?? 0) + 1),
      });
    });
    await expect(sheet(page)).toHaveText('محتوای برگه');
    expect(await sheet(page).evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The default background is the low surface-container colour of the theme.
    await expect(page.locator('.MuiDrawer-paper')).toHaveCSS(
      'background-color',
      'rgb(246, 243, 243)',
    );
    await page.screenshot({ path: shotsDir + '/router_sheet.png' });
    await page.goBack();
    // Waiting for the sheet to leave comes before the counter is read, as that read is taken once.
    await expect(sheet(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(WALLET_TITLE);
    expect(await page.evaluate(() => window.closes)).toBe(1);
    // The sheet's entry is gone: the next back leaves the wallet.
    await page.goBack();
    await expect(title(page)).toHaveText(HOME);
    // Still one: leaving the page afterwards must not run onClose of a sheet that is already
    // closed.
    expect(await page.evaluate(() => window.closes)).toBe(1);
  });

  test('a tap outside closes a sheet and gives its history entry back', async ({ page }) => {
    await startAs(page, complete);
    await page.evaluate(() => window.__app.navigator.pushNamed('tickets'));
    await expect(title(page)).toHaveText('تیکت های پشتیبانی');
    await page.evaluate(() => {
      window.closes = 0;
      window.__app.sheets.show('برگه', {
        onClose: () => (window.closes = (window.closes ?? 0) + 1),
      });
    });
    await expect(page.locator('[data-bottom-sheet]')).toBeVisible();
    // A point near the top of the page, above the sheet at the bottom.
    await page.mouse.click(195, 100);
    await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
    expect(await page.evaluate(() => window.closes)).toBe(1);
    // Had the tap left the sheet's history entry behind, this back would be spent on it and
    // tickets would stay on screen.
    await page.goBack();
    await expect(title(page)).toHaveText(HOME);
  });

  test('a sheet that is not dismissible stays on a tap outside and still closes by back', async ({
    page,
  }) => {
    await startAs(page, complete);
    await page.evaluate(() => {
      window.closes = 0;
      window.__app.sheets.show('برگه', {
        isDismissible: false,
        onClose: () => (window.closes = (window.closes ?? 0) + 1),
      });
    });
    await expect(page.locator('[data-bottom-sheet]')).toBeVisible();
    const shown = await openSheetIds(page);
    expect(shown).toHaveLength(1);
    await page.mouse.click(195, 100);
    // Compares ids, not a count: a sheet closed and shown again would also give one entry, but [4]
    // would have become [5].
    expect(await openSheetIds(page)).toEqual(shown);
    expect(await page.evaluate(() => window.closes)).toBe(0);
    await expect(page.locator('[data-bottom-sheet]')).toBeVisible();
    // Goes back through the app's navigator rather than the browser. The open sheet takes the
    // step, so home stays.
    await page.evaluate(() => window.__app.navigator.back());
    await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
    await expect(title(page)).toHaveText(HOME);
    expect(await page.evaluate(() => window.closes)).toBe(1);
  });
});

test('the theme survives a reload and a dark start paints dark', async ({ page }) => {
  await startAs(page, complete);
  await expect(title(page)).toHaveText(HOME);
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  const surface = page.locator('.page-layer:not([aria-hidden]) > div').first();
  await expect(surface).toHaveCSS('background-color', 'rgb(19, 19, 20)');
  await page.screenshot({ path: shotsDir + '/router_dark.png' });
  await page.reload();
  // Before any script of the app has run, the document already has the dark background.
  await page.waitForLoadState('domcontentloaded');
  // Read once on purpose: a retrying expectation would also pass if the dark background arrived
  // late.
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
  ).toBe('rgb(19, 19, 20)');
  await expect(title(page)).toHaveText(HOME);
  await expect(surface).toHaveCSS('background-color', 'rgb(19, 19, 20)');
  // Covers the switch in a running app, with no reload between the two modes.
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.light));
  await expect(surface).toHaveCSS('background-color', 'rgb(248, 249, 250)');
  await page.screenshot({ path: shotsDir + '/router_light.png' });
});

test('every routed page is laid out right to left', async ({ page }) => {
  await startAs(page, complete);
  const locations = [
    '/',
    '/home',
    '/login/signup',
    '/login/forget-password',
    '/profile',
    '/info/store',
    '/info/product',
    '/info/product/1',
    '/info/connection',
    '/info/connection/1',
    '/info/campaign',
    '/info/campaign/1',
    '/info/discount',
    '/info/discount/1',
    '/info/extraField',
    '/info/extraField/1',
    '/wallet',
    '/wallet/recharges',
    '/tickets',
    '/tickets/new',
    '/tickets/1',
    '/downloads',
    '/report/financial',
    '/report/installments',
    '/report/subscriptions',
  ];
  for (const location of locations) {
    await go(page, location);
    if (location === '/') {
      // The splash replaces itself with home at once.
      await expect(title(page)).toHaveText(HOME);
      // The layer's path is then /home, not the location asked for, so the checks below would not
      // match. The next row covers home itself.
      continue;
    }
    // Waits for the new page to be on top; otherwise the single reads below could measure the page
    // before it.
    await expect(page.locator('.page-layer:not([aria-hidden])')).toHaveAttribute(
      'data-path',
      location,
    );
    const layer = page.locator('.page-layer:not([aria-hidden])');
    expect(await layer.evaluate((el) => getComputedStyle(el).direction), location).toBe('rtl');
    // Direction is inherited but can be overridden further down, so the title is checked as well
    // as its layer.
    expect(await title(page).evaluate((el) => getComputedStyle(el).direction), location).toBe(
      'rtl',
    );
  }
});
