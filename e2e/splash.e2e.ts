import type { APIRequestContext, Page } from '@playwright/test';
import { openSheetIds, type SeedUser, storeUser } from './app_handles.ts';
import { backFromSheet, demo, expect, requestsSeenSoFar, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

const seller: SeedUser = {
  token: demo.token,
  userName: 'seller',
  firstName: 'مریم',
  lastName: 'احمدی',
  isStoreCreated: true,
};

/** Sets what the stand-in's version check answers until the next reset. */
async function publish(request: APIRequestContext, answer: Record<string, unknown>) {
  const res = await request.post('/api/v1/__test/app_version', { data: answer });
  expect(res.ok()).toBe(true);
}

const updateSheet = (page: Page) =>
  page.locator('[data-bottom-sheet]', { hasText: 'نسخه جدید منتشر شد!' });

/** Holds the version check's answer until `release` is called. */
async function holdVersionCheck(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/other/get_version/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The logo animation's player or its file. */
const isAnimationFile = (url: URL) => /player_lottie_view|\/logo-[^/]*\.js$/.test(url.pathname);

/** Whether the page has asked for the logo animation's player or its file. */
function watchAnimationFetch(page: Page): () => boolean {
  let fetched = false;
  page.on('request', (r) => {
    if (isAnimationFile(new URL(r.url()))) fetched = true;
  });
  return () => fetched;
}

/** Stops the page's clock about where it stands: from then on no timer or idle callback runs. */
async function stopClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20);
      return;
    } catch (error) {
      // The clock ran on past that moment meanwhile; it is paused now, so the next try holds.
      if (!String(error).includes('past')) throw error;
    }
  }
}

/** Holds the logo animation's player and file until `release` is called. */
async function holdAnimation(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(isAnimationFile, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the splash logo', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: a still first frame at once, the animation asked for as soon as the splash is drawn`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await storeUser(page, null);
      const release = await holdVersionCheck(page);
      const fetched = watchAnimationFetch(page);
      const releaseAnimation = await holdAnimation(page);
      await page.clock.install();
      await page.goto('/');
      const player = page.getByTestId('lottie-player');
      await expect(player.getByTestId('logo-still')).toBeVisible();
      // From here the page's clock stands still: nothing that waits for a timer or an idle moment can
      // run, and the animation is asked for all the same.
      await stopClock(page);
      await expect.poll(fetched).toBe(true);
      const box = await player.boundingBox();
      expect(box).toMatchObject({ width: 216, height: 216 });
      // Centred across the screen.
      expect(Math.abs(box!.x + box!.width / 2 - 195)).toBeLessThanOrEqual(1);
      await page.screenshot({ path: `${shotsDir}/splash_logo_still_${scheme}.png` });
      releaseAnimation();
      await page.clock.resume();
      // The animation draws itself in the same square, and the still goes.
      await expect(player.getByTestId('logo-still')).toHaveCount(0);
      await expect(player.locator('svg')).toHaveCount(1);
      expect(fetched()).toBe(true);
      expect(await player.boundingBox()).toEqual(box);
      await page.screenshot({ path: `${shotsDir}/splash_logo_animated_${scheme}.png` });
      release();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('the page shows the still logo before any code has run, where the splash draws it', async ({
    page,
  }) => {
    await storeUser(page, null);
    const entry = /\/assets\/index-[\w-]+\.js$/;
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    await page.route(entry, async (route) => {
      await released;
      await route.continue();
    });
    const holdCheck = await holdVersionCheck(page);
    // The animation takes over from the still as soon as it is in: held, the still stays to be measured.
    const releaseAnimation = await holdAnimation(page);
    await page.goto('/', { waitUntil: 'commit' });
    const boot = page.locator('[data-boot-splash] svg');
    await expect(boot).toBeVisible();
    const before = await boot.boundingBox();
    const bootRect = await boot.locator('rect').evaluate((r) => r.outerHTML);
    release();
    const still = page.getByTestId('lottie-player').getByTestId('logo-still');
    await expect(still).toBeVisible();
    await expect(page.locator('[data-boot-splash]')).toHaveCount(0);
    expect(await still.boundingBox()).toEqual(before);
    expect(await still.locator('rect').evaluate((r) => r.outerHTML)).toBe(bootRect);
    releaseAnimation();
    holdCheck();
    await expect(page).toHaveURL(/\/login$/);
  });

  for (const [who, user, path, title] of [
    ['signed out', null, /\/login$/, 'ورود به حساب کاربری'],
    ['signed in', seller, /\/home$/, 'داشبورد'],
  ] as const) {
    test(`${who}: a current build opens where the splash hands over, without drawing it`, async ({
      page,
    }) => {
      await storeUser(page, user);
      await page.addInitScript(() => {
        const seen = () => document.querySelector('[data-testid="splash"]') !== null;
        new MutationObserver(() => {
          if (seen()) sessionStorage.setItem('splash-drawn', '1');
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await expect(page).toHaveURL(path);
      await expect(
        page.locator('.page-layer:not([aria-hidden]) [data-testid="page-title"]'),
      ).toHaveText(title);
      expect(await page.evaluate(() => sessionStorage.getItem('splash-drawn'))).toBeNull();
      // The still logo stood in until then; the sign-in page is the only page.
      await expect(page.locator('[data-boot-splash]')).toHaveCount(0);
      await expect(page.locator('.page-layer')).toHaveCount(1);
    });
  }

  test('a start that enters at once never fetches the animation', async ({ page }) => {
    await storeUser(page, null);
    const fetched = watchAnimationFetch(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // What the start left for later (the splash fetches the animation a moment after it is drawn, once
    // the browser is idle) runs now, on the page's clock; a request the page sends after that comes
    // after any it sent for the animation.
    await page.clock.runFor(10_000);
    await requestsSeenSoFar(page);
    expect(fetched()).toBe(false);
  });
});

test.describe('splash and version gate', () => {
  test('an optional update: skipping it enters the app', async ({ page, request }) => {
    await storeUser(page, seller);
    await publish(request, { version: '1.4.1', is_mandatory: false });
    await page.goto('/');
    await expect(updateSheet(page)).toBeVisible();
    await expect(updateSheet(page)).toContainText('آیا می خواهید ورلین را بروزرسانی کنید؟');
    await expect(updateSheet(page)).toContainText('نمایش گزارش اقساط');
    await expect(page).toHaveURL(/\/$/);
    await page.screenshot({ path: `${shotsDir}/splash_update_optional.png` });
    await updateSheet(page).getByRole('button', { name: 'رد کردن' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(updateSheet(page)).toHaveCount(0);
  });

  test('a mandatory update: back and Escape show it again, the app is never entered', async ({
    page,
    request,
  }) => {
    await storeUser(page, null);
    await publish(request, { version: '1.5.0', is_mandatory: true });
    await page.goto('/');
    await expect(updateSheet(page)).toContainText('برای استفاده از ورلین باید آنرا بروز کنید؟');
    await expect(updateSheet(page).getByRole('button', { name: 'رد کردن' })).toHaveCount(0);
    await page.screenshot({ path: `${shotsDir}/splash_update_mandatory.png` });
    // The sheet that closed leaves while the new one comes in: one stays.
    await backFromSheet(page);
    await expect(updateSheet(page)).toHaveCount(1);
    await expect(updateSheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(updateSheet(page)).toHaveCount(1);
    await expect(updateSheet(page)).toBeVisible();
    // A tap outside does nothing: the sheet is neither closed nor shown again.
    const shown = await openSheetIds(page);
    expect(shown).toHaveLength(1);
    await page.mouse.click(195, 60);
    expect(await openSheetIds(page)).toEqual(shown);
    await expect(updateSheet(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('splash')).toBeAttached();
  });

  test('a refused check shows the message; the retry enters once the service answers', async ({
    page,
    request,
  }) => {
    await storeUser(page, null);
    await publish(request, { status: 503, message: 'سرویس موقتا در دسترس نیست.' });
    await page.goto('/');
    await expect(page.getByText('سرویس موقتا در دسترس نیست.')).toBeVisible();
    await page.screenshot({ path: `${shotsDir}/splash_error.png` });
    await request.post('/__test/reset');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
