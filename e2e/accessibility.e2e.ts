import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { ROUTES, locationOf, type RouteDef } from '../src/router/route_table.ts';
import { sheet, storeUser, title, top } from './app_handles.ts';
import { demoAuth, listOf, push, signIn } from './editor_steps.ts';
import { pickPicture, pngImage } from './images.ts';
import { demo, expect, test } from './fixtures.ts';

// Every routed screen and the main sheets, reached as a seller reaches them, in both themes: axe-core
// finds nothing serious or critical, and every control's name is Persian (or text shown on screen).

type Scheme = 'light' | 'dark';
const SCHEMES: readonly Scheme[] = ['light', 'dark'];

/**
 * Colour pairs the design itself fixes, below 4.5:1 where they stand; any other contrast finding fails.
 * Each is the text colour (as painted) on its background, with where it appears.
 */
const DESIGN_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  // On-surface-variant at 63 % on surface-container (3.2:1).
  {
    fg: '#848486',
    bg: '#f0eded',
    where: 'the unselected step tabs of a form being created, light',
  },
  // The success green on the surface colour (4.3:1).
  { fg: '#2f855a', bg: '#f8f9fa', where: 'the paid line of the record cards, light' },
];

// What a reader hears on three screens, control by control: the structure and the controls' names
// (a template: nodes left out, such as data, may be there too).
const SIGN_IN_READ = `
- banner:
  - button "بازگشت"
  - button "راهنما"
- heading "ورود به حساب کاربری" [level=1]
- paragraph: لطفا شماره همراه خود را جهت ورود به حساب یا ثبت نام وارد کنید.
- textbox "شماره همراه"
- button "سیاست حفظ حریم خصوصی"
- paragraph:
  - text: ورود شما به منزله قبول
  - button "شرایط و قوانین"
  - text: اپلیکیشن ورلین است!
- button "ورود به حساب کاربری"
`;
const DASHBOARD_READ = `
- banner:
  - button "منو"
  - button "صفحه فروشگاه"
  - button "گزینه ها"
- heading "داشبورد" [level=1]
- button /تومان اعتبار فعلی کیف پول من$/
- region "آمار فروش من":
  - heading "آمار فروش من" [level=2]
  - button "هشدار"
  - group "بازه زمانی":
    - checkbox "امروز" [checked]
    - checkbox "دیروز"
    - checkbox "هفته گذشته"
    - checkbox "ماه گذشته"
    - checkbox "سال گذشته"
    - checkbox "تاریخ دلخواه"
- button /^\\d+ ارتباط$/
- button /^\\d+ محصول موجود$/
- button /^\\d+ کد تخفیف$/
- button /^\\d+ کمپین فعال$/
- heading "لیست ابزار ها" [level=2]
- button "بیشتر"
- region "ابزارها"
- heading "آخرین کمپین های فعال" [level=2]
- button "بیشتر"
- navigation:
  - button "داشبورد"
  - button "محصولات"
  - button "کمپین ها"
  - button "تخفیف ها"
  - button "فروش ها"
- progressbar "روز تا اتمام دوره تست رایگان"
- button "شارژ کیف پول"
`;
const DISCOUNT_EDITOR_READ = `
- banner:
  - button "بازگشت"
  - heading "ایجاد کد تخفیف جدید" [level=1]
  - button "صفحه فروشگاه"
  - button "گزینه ها"
  - tablist:
    - tab "1. اطلاعات اساسی" [selected]
    - tab "2. مبلغ کد تخفیف"
    - tab "3. انقضای کد تخفیف"
- tabpanel:
  - paragraph: این اطلاعات جهت معرفی کد تخفیف شماست. لطفا در وارد کردن آن دقت فرمایید.
  - textbox "شناسه کد تخفیف (انگلیسی)"
  - textbox "تعداد"
  - textbox "وضعیت فعالیت"
- progressbar "مرحله 1 از 3"
- button "مرحله بعد"
- progressbar "روز تا اتمام دوره تست رایگان"
`;

/**
 * Waits until nothing on screen moves (endless loops aside) and the fonts are in, and, unless the view
 * to check is a waiting one, until nothing is loading.
 */
async function settle(page: Page, waiting: boolean): Promise<void> {
  if (!waiting) {
    await expect(page.getByTestId('full-screen-loading')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: /^در حال/ })).toHaveCount(0);
  }
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const timing = a.effect?.getComputedTiming();
      return a.playState !== 'running' || timing?.endTime === Infinity;
    }),
  );
}

/**
 * What a reader would stumble on in the page's accessibility tree: a name that is neither Persian nor
 * text shown on screen (a hand-written English name), and an image left in the tree without a name.
 */
async function readerProblems(page: Page, skip?: Locator): Promise<string[]> {
  const linesOf = async (where: Locator) =>
    (await where.ariaSnapshot()).split('\n').map((line) => line.trim());
  const skipped = new Set(skip && (await skip.count()) > 0 ? await linesOf(skip) : []);
  const shown = await page.evaluate(() => document.body.innerText);
  const problems: string[] = [];
  let before = 'the top';
  for (const line of await linesOf(page.locator('body'))) {
    if (skipped.has(line)) continue;
    if (/^- img:?$/.test(line)) problems.push(`an image without a name, after ${before}`);
    else before = line;
    const name = /^- [a-z]+ "((?:[^"\\]|\\.)*)"/.exec(line)?.[1].replace(/\\"/g, '"');
    if (name !== undefined && !/[\u0600-\u06FF]/.test(name) && !shown.includes(name))
      problems.push(`a name that is not Persian: ${line}`);
  }
  return problems;
}

/**
 * Runs axe over the page as it is and fails (softly, so one run lists every screen) on any serious or
 * critical finding and on any name a Persian reader would not understand.
 */
async function expectAccessible(
  page: Page,
  where: string,
  options: { skip?: string; waiting?: boolean } = {},
): Promise<void> {
  await settle(page, options.waiting ?? false);
  const axe = new AxeBuilder({ page });
  if (options.skip) axe.exclude(options.skip);
  const results = await axe.analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !DESIGN_COLOUR_PAIRS.some((p) => p.fg === data?.fgColor && p.bg === data?.bgColor);
        })
        .map(
          (node) =>
            `${v.id} (${v.impact}) at ${node.target.join(' ')}: ${v.help}. ${node.failureSummary ?? ''}`,
        ),
    );
  expect.soft(findings, `axe on ${where}`).toEqual([]);
  const skipped = options.skip ? page.locator(options.skip) : undefined;
  expect.soft(await readerProblems(page, skipped), `the reader's view of ${where}`).toEqual([]);
}

/** Closes the open sheets and dialogs one by one, the top one first, as Escape does. */
async function closeOverlays(page: Page): Promise<void> {
  // Every open one, the covered ones too (a sheet over another hides the one beneath from readers).
  const open = page.locator('[role="dialog"]');
  for (let count = await open.count(); count > 0; count--) {
    await page.keyboard.press('Escape');
    await expect(open).toHaveCount(count - 1);
  }
}

/** Starts the app signed out, on the sign-in page. */
async function startSignedOut(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await storeUser(page, null);
  await page.goto('/login');
  await expect(title(page)).toHaveText('ورود به حساب کاربری');
}

async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((l) => window.__app.navigator.go(l), location);
}

/** An id of a record the stand-in holds, for each kind of path parameter the routes take. */
async function sampleIds(request: APIRequestContext): Promise<Record<string, string | undefined>> {
  const first = async (path: string, key: string) => {
    const id = (await listOf(request, path))[0]?.[key];
    return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  };
  const extraFields = await request.get('/api/v1/extra_field/', { headers: demoAuth });
  const fields = (await extraFields.json()) as { data: Record<string, unknown> };
  return {
    editProductInfo: await first('/product/', 'product_id'),
    editConnectionInfo: await first('/integration/', 'integration_id'),
    editCampaignInfo: await first('/sale/', 'sale_id'),
    editDiscountInfo: await first('/coupon/', 'coupon_id'),
    editExtraFieldInfo: Object.keys(fields.data)[0],
    ticketMessages: await first('/ticket/', 'ticket_id'),
  };
}

/** Routes that other groups open through the interface: the splash, sign-in and home. */
const ROUTES_OPENED_ELSEWHERE = new Set(['splash', 'home', 'login']);

/**
 * Signs in and opens every route of the table but those, one after another (a record the stand-in
 * holds for a route with an id), and runs `visit` on each once it is shown.
 */
async function walkRoutes(
  page: Page,
  request: APIRequestContext,
  scheme: Scheme,
  visit: (route: RouteDef) => Promise<void>,
): Promise<void> {
  const ids = await sampleIds(request);
  await signIn(page, scheme);
  for (const route of ROUTES.filter((r: RouteDef) => !ROUTES_OPENED_ELSEWHERE.has(r.name))) {
    const id = ids[route.name];
    if (route.pattern.includes(':id')) expect(id, `a sample id for ${route.name}`).toBeDefined();
    const location = locationOf(route.name, id === undefined ? {} : { id });
    await go(page, location);
    await expect(page).toHaveURL(new RegExp(`${location.replace(/[?]/g, '\\?')}$`));
    await expect(title(page)).toHaveCount(1);
    await visit(route);
  }
}

// The groups share nothing (each test starts from the stand-in's seed), so they run side by side.
test.describe.configure({ mode: 'parallel' });

for (const scheme of SCHEMES) {
  test.describe(`${scheme} theme`, () => {
    test('signed out: sign-in with its sheet and steps, and the upgrade sheet', async ({
      page,
      request,
    }) => {
      await startSignedOut(page, scheme);
      // The document says its language and direction, so a reader speaks it in Persian.
      await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expectAccessible(page, 'sign-in');
      await expect(top(page)).toMatchAriaSnapshot(SIGN_IN_READ);
      await top(page).getByRole('button', { name: 'سیاست حفظ حریم خصوصی' }).click();
      await expect(sheet(page)).toBeVisible();
      await expectAccessible(page, 'privacy policy sheet');
      await closeOverlays(page);

      await top(page).getByRole('textbox', { name: 'شماره همراه' }).fill(demo.phone);
      await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
      await expect(top(page).getByLabel('گذرواژه', { exact: true })).toBeVisible();
      await expectAccessible(page, 'sign-in, password step');

      // An out-of-date app: the splash offers the upgrade.
      const published = await request.post('/api/v1/__test/app_version', {
        data: { version: '1.4.1', is_mandatory: false },
      });
      expect(published.ok()).toBe(true);
      await page.goto('/');
      await expect(sheet(page).getByText('نسخه جدید منتشر شد!')).toBeVisible();
      await expectAccessible(page, 'upgrade sheet on the splash');
    });

    test('home: the dashboard, the drawer and every section', async ({ page }) => {
      test.setTimeout(90_000);
      await signIn(page, scheme);
      await expect(title(page)).toHaveText('داشبورد');
      await expectAccessible(page, 'dashboard');
      await expect(top(page)).toMatchAriaSnapshot(DASHBOARD_READ);

      const menu = () => top(page).getByRole('button', { name: 'منو' });
      const drawer = page.getByTestId('home-drawer');
      await menu().click();
      await expect(drawer).toBeVisible();
      await expectAccessible(page, 'drawer');
      await drawer.getByRole('button', { name: 'خروج', exact: true }).click();
      await expect(sheet(page).getByRole('heading', { name: 'خروج از حساب کاربری' })).toBeVisible();
      await expectAccessible(page, 'sign-out sheet');
      await sheet(page).getByRole('button', { name: 'لغو' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(1);

      // Each section the drawer lists, opened from it; its other rows push the screens walked below.
      const sections: string[] = [];
      const rows = drawer.locator('nav').getByRole('button');
      await expect(rows.first()).toBeVisible();
      const count = await rows.count();
      for (let i = 0; i < count; i++) {
        if (!(await drawer.isVisible())) await menu().click();
        const row = rows.nth(i);
        const label = (await row.innerText()).trim();
        await row.click();
        await expect(drawer).toHaveCount(0);
        // A section row shows its section on home; any other row pushes a screen over home.
        const homeTitle = top(page).getByTestId('home-page').getByTestId('page-title');
        const pushed = () => new URL(page.url()).pathname !== '/home';
        await expect
          .poll(async () => pushed() || (await homeTitle.allTextContents()).includes(label))
          .toBe(true);
        if (pushed()) {
          await page.goBack();
          await expect(page).toHaveURL(/\/home/);
          continue;
        }
        await expectAccessible(page, `home section ${label}`);
        sections.push(label);
      }
      // The drawer lists every section, the bottom bar's five among them.
      const bar = top(page).getByTestId('home-page').locator('nav').getByRole('button');
      expect(sections.length).toBeGreaterThan(await bar.count());
    });

    test('a screen while it loads and when its load fails', async ({ page }) => {
      await signIn(page, scheme);
      let release = () => {};
      const released = new Promise<void>((done) => (release = done));
      await page.route('**/api/v1/product/', async (route) => {
        await released;
        await route.continue();
      });
      await go(page, '/home?t=products');
      await expect(top(page).getByTestId('full-screen-loading')).toBeVisible();
      await expectAccessible(page, 'a section loading', { waiting: true });
      release();
      await expect(top(page).locator('[data-row-key]').first()).toBeVisible();

      const failed = await page.request.post('/api/v1/__test/fail', {
        data: { method: 'GET', path: '/coupon/', kind: 'error', times: 1 },
      });
      expect(failed.ok()).toBe(true);
      await go(page, '/home?t=discounts');
      await expect(top(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
      await expectAccessible(page, 'a section whose load failed');
    });

    test('every routed screen', async ({ page, request }) => {
      test.setTimeout(120_000);
      await walkRoutes(page, request, scheme, async (route) => {
        await expectAccessible(page, route.name);
        if (route.name === 'discountInfo')
          await expect(top(page)).toMatchAriaSnapshot(DISCOUNT_EDITOR_READ);
      });
    });

    test('every tab of the routed screens that move freely between their tabs', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await walkRoutes(page, request, scheme, async (route) => {
        const tabs = top(page).getByRole('tab');
        const labels = await tabs.allInnerTexts();
        // A form being created numbers its steps and moves only through its buttons.
        if (labels.length < 2 || /^\d+\./.test(labels[0].trim())) return;
        for (let i = 1; i < labels.length; i++) {
          await tabs.nth(i).click();
          await settle(page, false);
          if ((await tabs.nth(i).getAttribute('aria-selected')) !== 'true') {
            // The tab shown holds back a move while its fields are not valid (an empty password
            // step): open the screen again, on its first tab, and go from there.
            const location = page.url().slice(new URL(page.url()).origin.length);
            await go(page, '/home');
            await expect(top(page).getByTestId('home-page')).toBeVisible();
            await go(page, location);
            await expect(title(page)).toHaveCount(1);
            await settle(page, false);
            await tabs.nth(i).click();
          }
          await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
          await expectAccessible(page, `${route.name}, tab ${labels[i].trim()}`);
        }
      });
    });

    test('the sheets of the catalogue and sales sections', async ({ page }) => {
      test.setTimeout(90_000);
      await signIn(page, scheme);
      const home = top(page).getByTestId('home-page');
      const section = async (label: string) => {
        await home.locator('nav').getByRole('button', { name: label }).click();
        await expect(title(page)).toHaveText(label);
      };
      const menu = async (where: Locator, entry: string) => {
        await where.getByRole('button', { name: 'گزینه ها' }).first().click();
        await expect(sheet(page).getByRole('button', { name: entry })).toBeVisible();
      };

      await home.getByRole('button', { name: 'صفحه فروشگاه' }).click();
      await expect(sheet(page)).toBeVisible();
      await expectAccessible(page, 'store page sheet');
      await closeOverlays(page);

      await section('محصولات');
      await menu(home.locator('header'), 'فیلتر محصولات');
      await expectAccessible(page, 'section menu');
      await sheet(page).getByRole('button', { name: 'فیلتر محصولات' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'فیلتر محصولات' })).toBeVisible();
      await expectAccessible(page, 'filters sheet');
      await sheet(page).getByRole('textbox', { name: 'نوع محصول' }).click();
      await expect(page.getByRole('option', { name: 'وبینار', exact: true })).toBeVisible();
      await expectAccessible(page, 'item picker sheet');
      await closeOverlays(page);
      const rows = home.locator('[data-row-key]');
      await menu(rows.first(), 'حذف کردن');
      await expectAccessible(page, 'row menu');
      await sheet(page).getByRole('button', { name: 'حذف کردن' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'حذف محصول' })).toBeVisible();
      await expectAccessible(page, 'delete sheet');
      await closeOverlays(page);

      await section('کمپین ها');
      await menu(rows.first(), 'غیرفعال کردن');
      await sheet(page).getByRole('button', { name: 'غیرفعال کردن' }).click();
      await expect(sheet(page).getByText('با غیرفعال کردن کمپین')).toBeVisible();
      await expectAccessible(page, 'confirm sheet');
      await closeOverlays(page);

      await section('فروش ها');
      await menu(home.locator('header'), 'فیلتر فروش ها');
      await sheet(page).getByRole('button', { name: 'فیلتر فروش ها' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'فیلتر فروش ها' })).toBeVisible();
      await sheet(page).getByRole('textbox', { name: 'محصول' }).click();
      await expect(sheet(page).getByText('دوره جامع فتوشاپ')).toBeVisible();
      await expectAccessible(page, 'search-and-select sheet');
      await closeOverlays(page);
      await rows.first().getByRole('button', { name: 'ویرایش' }).click();
      await expect(sheet(page)).toBeVisible();
      await expectAccessible(page, 'order edit sheet');
      await closeOverlays(page);

      await menu(home.locator('header'), 'دانلود فایل خروجی');
      await sheet(page).getByRole('button', { name: 'دانلود فایل خروجی' }).click();
      const exportSheet = sheet(page);
      await expect(exportSheet.getByText('دانلود فایل آمار فروش')).toBeVisible();
      await expectAccessible(page, 'sales export, filters');
      for (const step of ['2. ستون ها', '3. نام فایل']) {
        await exportSheet.getByRole('button', { name: 'مرحله بعد' }).click();
        await expect(exportSheet.getByRole('tab', { selected: true })).toHaveText(step);
        await expectAccessible(page, `sales export, ${step}`);
      }
      await exportSheet.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
      await expect(page.getByText('فایل با موفقیت به صف دانلود اضافه شد.')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expectAccessible(page, 'a success toast');
      await top(page).getByRole('button', { name: 'منو' }).click();
      await page.getByRole('button', { name: 'لیست دانلود ها', exact: true }).click();
      await expect(title(page)).toHaveText('لیست دانلودها');
      const download = top(page).getByTestId('download-item').first();
      await expect(download).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
      await expectAccessible(page, 'downloads with a file');
    });

    test('the sheets of the editors', async ({ page }) => {
      test.setTimeout(90_000);
      await signIn(page, scheme);
      const tab = async (name: string) => {
        await top(page).getByRole('tab', { name, exact: true }).click();
        await expect(top(page).getByRole('tab', { name, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      };
      const field = (name: string) => top(page).getByRole('textbox', { name, exact: true });

      // The dashboard's own period picker.
      await top(page).getByRole('checkbox', { name: 'تاریخ دلخواه' }).click();
      await expect(sheet(page)).toBeVisible();
      await expectAccessible(page, 'date range sheet');
      await closeOverlays(page);

      const [discount] = await listOf(page.request, '/coupon/');
      await push(page, `/info/discount/${String(discount.coupon_id)}`);
      await tab('انقضای کد تخفیف');
      await field('تاریخ انقضا').click();
      await expect(sheet(page).getByRole('button', { name: 'ثبت تغییرات' })).toBeVisible();
      await expectAccessible(page, 'date wheel sheet');
      await sheet(page).getByRole('button', { name: 'ثبت تغییرات' }).click();
      await field('زمان انقضا').click();
      await expect(page.getByRole('button', { name: 'تایید' })).toBeVisible();
      await expectAccessible(page, 'time wheel');
      await page.getByRole('button', { name: 'تایید' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const [product] = await listOf(page.request, '/product/');
      await push(page, `/info/product/${String(product.product_id)}`);
      await tab('اطلاعات تکمیلی');
      await top(page)
        .getByRole('button', { name: /توضیحات محصول/ })
        .click();
      await expect(page.locator('.ql-editor')).toBeVisible();
      // The toolbar's controls are the editor library's own, named where the editor is set up.
      await expectAccessible(page, 'rich-text editor sheet');
      await closeOverlays(page);
      await tab('تصویر');
      await top(page).getByRole('button', { name: /تصویر/ }).first().click();
      await pickPicture(page, pngImage(240, 160));
      await expectAccessible(page, 'image crop sheet');
      await closeOverlays(page);

      const campaign = (await listOf(page.request, '/sale/'))[0];
      await push(page, `/info/campaign/${String(campaign.sale_id)}`);
      await tab('لیست محصولات');
      const productMenu = top(page).getByRole('button', { name: 'گزینه های محصول' });
      await productMenu.first().click();
      await expect(page.getByRole('menuitem', { name: 'تعیین اقساط' })).toBeVisible();
      await expectAccessible(page, 'product menu');
      await page.getByRole('menuitem', { name: 'تعیین اقساط' }).click();
      await expect(sheet(page)).toBeVisible();
      await expectAccessible(page, 'installment configuration sheet');
      await closeOverlays(page);
      await productMenu.nth(1).click();
      await page.getByRole('menuitem', { name: 'تنظیم اطلاع رسانی' }).click();
      await expect(sheet(page)).toBeVisible();
      await expectAccessible(page, 'announcement sheet');
      await closeOverlays(page);
    });
  });
}
