import type { Page } from '@playwright/test';
import { type SeedUser, storeUser, title, top } from './app_handles.ts';
import { animationsAtRest, demo, expect, requestsSeenSoFar, test } from './fixtures.ts';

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
 * Stores `user` through the page and starts the app again (every start goes through the splash, which
 * hands over to home), then goes to `location` inside the app. Call it once per test, on a signed-out
 * start: signing out under a live home would race its requests.
 */
async function startAs(page: Page, user: SeedUser | null, location?: string) {
  await storeUser(page, user);
  await page.goto('/');
  await page.waitForFunction(() => window.location.pathname !== '/');
  await expect(page.getByTestId('page-title')).toHaveCount(1);
  if (location) await go(page, location);
}

/** Replaces the page stack with `location`. */
async function go(page: Page, location: string) {
  await page.evaluate((l) => window.__app.navigator.go(l), location);
  await expect(page).toHaveURL(location);
}

const home = (page: Page) => top(page).getByTestId('home-page');
/** The home section's scrolling frame: the box its app bar sticks to. */
const homeScroller = (page: Page) =>
  home(page).locator('header.MuiAppBar-root').locator('xpath=..');

/** A real finger pulling down by `distance` px from (x, y), in steps, then lifting. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 8; step++) await touch('touchMove', (distance * step) / 8);
  await touch('touchEnd', distance);
  await cdp.detach();
}
const bottomItem = (page: Page, label: string) =>
  home(page).locator('nav button', { hasText: label });

test.describe('home shell', () => {
  test('a signed-in start ends on home with the dashboard section', async ({ page }) => {
    await startAs(page, seller);
    await expect(page).toHaveURL(/\/home$/);
    await expect(home(page)).toHaveAttribute('data-section', 'dashboard');
    await expect(title(page)).toHaveText('داشبورد');
    await expect(bottomItem(page, 'داشبورد')).toHaveAttribute('aria-current', 'page');
    await page.screenshot({ path: `${shotsDir}/home_light.png` });
  });

  test('the "t" query opens its section; an unknown or capitalised word opens the dashboard', async ({
    page,
  }) => {
    await startAs(page, seller, '/home?t=campaigns');
    await expect(home(page)).toHaveAttribute('data-section', 'campaignsList');
    await expect(title(page)).toHaveText('کمپین ها');
    await expect(bottomItem(page, 'کمپین ها')).toHaveAttribute('aria-current', 'page');
    await go(page, '/home?t=extra_fields');
    await expect(title(page)).toHaveText('فیلد های اضافی');
    await expect(home(page).locator('nav button[aria-current]')).toHaveCount(0);
    await go(page, '/home?t=Products');
    await expect(title(page)).toHaveText('داشبورد');
  });

  test('the bottom bar switches sections', async ({ page }) => {
    await startAs(page, seller);
    await bottomItem(page, 'فروش ها').click();
    await expect(title(page)).toHaveText('فروش ها');
    await expect(bottomItem(page, 'فروش ها')).toHaveAttribute('aria-current', 'page');
    await expect(bottomItem(page, 'داشبورد')).not.toHaveAttribute('aria-current');
  });

  test('the drawer opens from the menu, closes with back, and its rows switch and navigate', async ({
    page,
  }) => {
    await startAs(page, seller, '/home?t=connections');
    const drawer = page.getByTestId('home-drawer');
    await top(page).getByRole('button', { name: 'منو' }).click();
    await expect(drawer).toBeVisible();
    // The seller's name and phone, the phone in its local form.
    await expect(drawer.getByTestId('drawer-header')).toContainText('مریم احمدی');
    await expect(drawer.getByTestId('drawer-header')).toContainText('09120000000');
    // Sign-out asks first; cancelling keeps the seller signed in.
    await drawer.getByRole('button', { name: 'خروج', exact: true }).click();
    const signOut = page.locator('[data-bottom-sheet]', { hasText: 'خروج از حساب کاربری' });
    await expect(signOut).toBeVisible();
    await signOut.getByRole('button', { name: 'لغو' }).click();
    await expect(signOut).toHaveCount(0);
    await expect(drawer).toBeVisible();
    const rows = drawer.locator('nav').locator('.MuiListItemButton-root, [role="separator"], h2');
    await expect(rows).toHaveText([
      'حساب کاربری من',
      'فروشگاه من',
      'کیف پول من',
      '',
      'داشبورد',
      'محصولات',
      'کمپین ها',
      'کد های تخفیف',
      'فروش ها',
      'لیست ارتباطات',
      'فیلد های اضافی',
      'تیکت های پشتیبانی',
      'لیست دانلود ها',
      '',
      'گزارشات',
      'گزارش مالی',
      'لیست اقساط',
      'لیست اشتراک ها',
    ]);
    await expect(drawer.locator('[aria-current="page"]')).toHaveText('لیست ارتباطات');
    await animationsAtRest(page);
    await page.screenshot({ path: `${shotsDir}/home_drawer_light.png` });

    // Back closes the drawer and stays on home.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(page).toHaveURL(/\/home/);
    await expect(title(page)).toHaveText('لیست ارتباطات');

    // A section row switches the section and closes the drawer.
    await top(page).getByRole('button', { name: 'منو' }).click();
    await drawer.getByRole('button', { name: 'محصولات' }).click();
    await expect(drawer).toHaveCount(0);
    await expect(title(page)).toHaveText('محصولات');
    await expect(bottomItem(page, 'محصولات')).toHaveAttribute('aria-current', 'page');

    // A route row pushes its screen over home; coming back, the drawer stays closed.
    await top(page).getByRole('button', { name: 'منو' }).click();
    await drawer.getByRole('button', { name: 'کیف پول من' }).click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(drawer).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/home/);
    await expect(title(page)).toHaveText('محصولات');
    await expect(drawer).toHaveCount(0);
    // No dead back press: the next back leaves nothing open behind.
    for (const [row, path] of [
      ['گزارش مالی', /\/report\/financial$/],
      ['لیست دانلود ها', /\/downloads$/],
    ] as const) {
      await top(page).getByRole('button', { name: 'منو' }).click();
      await drawer.getByRole('button', { name: row }).click();
      await expect(page).toHaveURL(path);
      await page.goBack();
      await expect(page).toHaveURL(/\/home/);
    }
  });

  test('a page pushed over home comes back to the same section and scroll', async ({ page }) => {
    await startAs(page, seller, '/home?t=discounts');
    await expect(home(page).locator('[data-testid="page-title"]')).toBeVisible();
    // Long enough to scroll on any seed: the frame's own height is what is measured.
    await page.setViewportSize({ width: 390, height: 420 });
    const scrollTop = () => homeScroller(page).evaluate((el) => el.scrollTop);
    await expect
      .poll(() => homeScroller(page).evaluate((el) => el.scrollHeight - el.clientHeight))
      .toBeGreaterThan(80);
    await homeScroller(page).evaluate((el) => el.scrollTo({ top: 80 }));
    await expect.poll(scrollTop).toBe(80);
    await page.evaluate(() => window.__app.navigator.pushNamed('wallet'));
    await expect(page).toHaveURL(/\/wallet$/);
    await page.goBack();
    await expect(title(page)).toHaveText('کد های تخفیف');
    await expect.poll(scrollTop).toBe(80);
  });

  test('pulling the section down from its top reloads it; the page itself stays', async ({
    page,
  }) => {
    await startAs(page, seller, '/home?t=discounts');
    await expect(title(page)).toHaveText('کد های تخفیف');
    await expect(homeScroller(page)).toHaveCSS('overscroll-behavior-y', 'contain');
    await page.waitForLoadState('networkidle');
    // Marks this document: a reload of the page would drop the mark.
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    const box = (await title(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y;
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/coupon/')) reloads.push(r.url());
    });

    // Too short a pull does nothing; one far enough asks again, once. A reload the short pull had
    // asked for would be sent before the long pull's: the two pulls together must send one request.
    await pullDown(page, x, y, 40);
    const asked = page.waitForRequest((r) => r.url().includes('/coupon/'));
    await pullDown(page, x, y, 160);
    await asked;
    await requestsSeenSoFar(page);
    expect(reloads).toHaveLength(1);
    await expect(title(page)).toHaveText('کد های تخفیف');
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(
      true,
    );
  });

  test('dark theme', async ({ page }) => {
    await startAs(page, seller);
    await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
    await expect(title(page)).toHaveText('داشبورد');
    await page.screenshot({ path: `${shotsDir}/home_dark.png` });
    await top(page).getByRole('button', { name: 'منو' }).click();
    await expect(page.getByTestId('home-drawer')).toBeVisible();
    await animationsAtRest(page);
    await page.screenshot({ path: `${shotsDir}/home_drawer_dark.png` });
  });
});
