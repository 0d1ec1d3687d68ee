import type { Locator, Page } from '@playwright/test';
import { sheet, storeUser, top } from './app_handles.ts';
import { push, signIn } from './editor_steps.ts';
import { expect, test } from './fixtures.ts';

// The top bar of every routed screen (and of every home section), as a table: the buttons of the bar
// by accessible name, in order, and the entries of its "گزینه ها" sheet; then the bars that a failed
// load leaves on screen.

const BACK = 'بازگشت';
const MENU = 'منو';
const STORE = 'صفحه فروشگاه';
const MORE = 'گزینه ها';
const GUIDE = 'راهنمای این صفحه';

/** A routed screen's bar: the back arrow, the store page, the more-actions sheet with `menu`. */
const routedBar = (...menu: string[]) => ({ buttons: [BACK, STORE, MORE], menu });
/** A home section's bar: the drawer's menu button, the store page, the sheet with `menu`. */
const sectionBar = (...menu: string[]) => ({ buttons: [MENU, STORE, MORE], menu });

interface BarRow {
  /** Where the screen is: a home section is gone to, any other screen pushed over home. */
  readonly location: string;
  readonly buttons: readonly string[];
  /** The entries of the more-actions sheet, when the bar has one. */
  readonly menu?: readonly string[];
}

const screens: readonly BarRow[] = [
  {
    location: '/home',
    ...sectionBar('حساب کاربری من', 'فروشگاه من', 'کیف پول من', GUIDE),
  },
  { location: '/home?t=products', ...sectionBar('ایجاد محصول جدید', 'فیلتر محصولات', GUIDE) },
  { location: '/home?t=campaigns', ...sectionBar('ایجاد کمپین جدید', 'فیلتر کمپین ها', GUIDE) },
  {
    location: '/home?t=discounts',
    ...sectionBar('ایجاد کد تخفیف جدید', 'فیلتر کدهای تخفیف', GUIDE),
  },
  { location: '/home?t=sales', ...sectionBar('فیلتر فروش ها', 'دانلود فایل خروجی', GUIDE) },
  { location: '/home?t=connections', ...sectionBar('ایجاد ارتباط جدید', 'فیلتر ارتباطات', GUIDE) },
  { location: '/home?t=extra_fields', ...sectionBar('ایجاد فیلد اضافی جدید', GUIDE) },
  // A complete profile opens in edit mode: no sign-out entry.
  { location: '/profile', ...routedBar(GUIDE) },
  // The store form has no store-page button; a saved store adds its four address entries.
  {
    location: '/info/store',
    buttons: [BACK, MORE],
    menu: [
      GUIDE,
      'مشاهده فروشگاه',
      'مشاهده فروشگاه در مرورگر خارجی',
      'اشتراک گذاری آدرس URL',
      'کپی کردن آدرس URL',
    ],
  },
  { location: '/info/product', ...routedBar(GUIDE) },
  { location: '/info/product/1205', ...routedBar(GUIDE, 'حذف کردن') },
  { location: '/info/campaign', ...routedBar(GUIDE) },
  {
    location: '/info/campaign/2103',
    ...routedBar(
      GUIDE,
      'مشاهده کمپین',
      'مشاهده کمپین در مرورگر خارجی',
      'اشتراک گذاری آدرس URL',
      'کپی کردن آدرس URL',
      'حذف کردن',
    ),
  },
  { location: '/info/discount', ...routedBar(GUIDE) },
  { location: '/info/discount/3103', ...routedBar(GUIDE, 'اشتراک گذاری', 'کپی کردن', 'حذف کردن') },
  { location: '/info/extraField', ...routedBar(GUIDE) },
  { location: '/info/extraField/31', ...routedBar(GUIDE, 'حذف کردن') },
  { location: '/info/connection', ...routedBar(GUIDE) },
  { location: '/info/connection/912', ...routedBar(GUIDE, 'حذف کردن') },
  { location: '/wallet', ...routedBar('لیست پرداخت ها', GUIDE) },
  { location: '/wallet/recharges', ...routedBar('فیلتر پرداخت ها', GUIDE) },
  { location: '/tickets', ...routedBar('ایجاد تیکت جدید', 'فیلتر تیکت ها', GUIDE) },
  { location: '/tickets/new', ...routedBar(GUIDE) },
  { location: '/tickets/604', ...routedBar(GUIDE) },
  // The downloads screen has no guide entry.
  { location: '/downloads', ...routedBar('پاک کردن تاریخچه دانلود') },
  { location: '/report/financial', ...routedBar('فیلتر گزارش فروش', GUIDE) },
  { location: '/report/installments', ...routedBar('فیلتر اقساط', GUIDE) },
  { location: '/report/subscriptions', ...routedBar('فیلتر اشتراک ها', GUIDE) },
  { location: '/login/forget-password', buttons: [BACK] },
  { location: '/login/signup', buttons: [BACK] },
];

interface ErrorBarRow {
  readonly location: string;
  /** The request whose failure fails the screen's load. */
  readonly fails: string;
  readonly buttons: readonly string[];
  /** A medium bar: the title stands on a line of its own under the bar's row. */
  readonly titleUnderRow?: boolean;
}

const failedScreens: readonly ErrorBarRow[] = [
  { location: '/home', fails: '/store/', buttons: [MENU] },
  { location: '/home?t=products', fails: '/product/', buttons: [MENU] },
  { location: '/home?t=sales', fails: '/order/', buttons: [MENU] },
  { location: '/home?t=extra_fields', fails: '/extra_field/', buttons: [MENU] },
  { location: '/profile', fails: '/user/me/', buttons: [BACK], titleUnderRow: true },
  { location: '/info/store', fails: '/store/', buttons: [BACK], titleUnderRow: true },
  { location: '/info/product/1205', fails: '/product/1205/', buttons: [BACK] },
  { location: '/info/campaign/2103', fails: '/sale/2103', buttons: [BACK] },
  // The wallet keeps its list of payments within reach when its credit cannot be read.
  { location: '/wallet', fails: '/store/', buttons: [BACK, 'لیست پرداخت ها'] },
  { location: '/wallet/recharges', fails: '/recharge/', buttons: [BACK] },
  { location: '/tickets', fails: '/ticket/', buttons: [BACK] },
  { location: '/report/financial', fails: '/fin_report/', buttons: [BACK] },
];

const topBar = (page: Page) => top(page).getByRole('banner').first();

/** The buttons inside `scope` by accessible name, in order; none while it is not on screen. */
async function buttonsIn(scope: Locator): Promise<string[]> {
  const snapshot = await scope.ariaSnapshot({ timeout: 1000 }).catch(() => '');
  return [...snapshot.matchAll(/- button "([^"]*)"/g)].map((match) => match[1]);
}

/** Opens `location` the way the app does: a home section by going there, a screen pushed over home. */
async function open(page: Page, location: string): Promise<void> {
  if (location.startsWith('/home')) {
    await page.evaluate((to) => window.__app.navigator.go(to), location);
  } else {
    await push(page, location);
  }
  await expect(top(page)).toHaveAttribute('data-path', location.split('?')[0]);
}

test.describe('app bars', () => {
  // Every row stands alone (each test starts from the stand-in's seed): spread them over the workers.
  test.describe.configure({ mode: 'parallel' });

  for (const row of screens) {
    test(`${row.location}: ${row.buttons.join(' | ')}`, async ({ page }) => {
      await signIn(page);
      await open(page, row.location);
      await expect
        .poll(() => buttonsIn(topBar(page)), { message: row.location })
        .toEqual([...row.buttons]);
      if (!row.menu) return;
      await topBar(page).getByRole('button', { name: MORE, exact: true }).click();
      await expect
        .poll(() => buttonsIn(sheet(page)), { message: `${row.location} menu` })
        .toEqual([...row.menu]);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('/login: the back arrow and the guide button', async ({ page }) => {
    await storeUser(page, null);
    await page.goto('/login');
    await expect(top(page)).toHaveAttribute('data-path', '/login');
    await expect.poll(() => buttonsIn(topBar(page))).toEqual([BACK, 'راهنما']);
  });

  for (const row of failedScreens) {
    test(`${row.location} failed to load: ${row.buttons.join(' | ')}`, async ({
      page,
      request,
    }) => {
      const failed = await request.post('/api/v1/__test/fail', {
        data: { method: 'GET', path: row.fails, kind: 'error' },
      });
      expect(failed.ok()).toBe(true);
      await signIn(page);
      // Home itself may be the screen: start from another page, so going to it loads it anew.
      await push(page, '/downloads');
      await expect(top(page)).toHaveAttribute('data-path', '/downloads');
      await open(page, row.location);
      await expect(top(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
      await expect
        .poll(() => buttonsIn(topBar(page)), { message: row.location })
        .toEqual([...row.buttons]);
      if (row.titleUnderRow) {
        const bar = await topBar(page).boundingBox();
        const title = await top(page).getByTestId('page-title').boundingBox();
        expect(bar && title, row.location).toBeTruthy();
        expect(title!.y, `${row.location}: the title under the row`).toBeGreaterThanOrEqual(
          bar!.y + bar!.height - 1,
        );
      }
    });
  }
});
