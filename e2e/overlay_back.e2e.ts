import type { Locator, Page } from '@playwright/test';
import { top } from './app_handles.ts';
import { expect, test } from './fixtures.ts';
import { field, push, signIn } from './editor_steps.ts';

// Every kind of overlay (sheet, nested sheet, drawer, dialog, popup menu) sits on the one overlay
// history: the phone's back closes the top overlay and nothing else, and the page, with its form step,
// stays; the next back does what back does on that page. Each overlay takes the focus when it opens,
// keeps it inside and gives it back to the control that opened it, after back and after Escape.

declare global {
  interface Window {
    /** Set on the page's document; a document of the app's that lacks it is a new visit. */
    stayedHere?: boolean;
  }
}

const menuButton = (page: Page) => top(page).getByRole('button', { name: 'منو' });
const drawer = (page: Page) => page.getByTestId('home-drawer');
const sheetWith = (page: Page, text: string) =>
  page.locator('[data-bottom-sheet]').filter({ hasText: text });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** The overlay entries the history holds above the page's own entry. */
const overlayDepth = (page: Page) =>
  page.evaluate(() => {
    const state = window.history.state as { __overlayDepth?: unknown } | null;
    return typeof state?.__overlayDepth === 'number' ? state.__overlayDepth : 0;
  });

/** The phone's back. */
const back = (page: Page) => page.evaluate(() => window.history.back());

/** True while the focus is inside the modal that holds `overlay` (its backdrop and edges included). */
const focusInside = (overlay: Locator) =>
  overlay.evaluate((el) => {
    const root = el.closest('.MuiModal-root');
    return root !== null && root.contains(document.activeElement);
  });

/** Opens the campaign editor of a stored campaign on the tab named `tab`. */
async function editorOn(page: Page, saleId: string, tab: string): Promise<void> {
  await signIn(page);
  await push(page, `/info/campaign/${saleId}`);
  await expect(page.getByRole('heading', { name: 'ویرایش کمپین' })).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  await expect(selectedTab(page)).toHaveText(new RegExp(tab));
}

/** The tab before the selected one: where a back on a later step of the form goes. */
async function tabBeforeSelected(page: Page): Promise<string> {
  const names = await page.getByRole('tab').allInnerTexts();
  const selected = (await selectedTab(page).innerText()).trim();
  const index = names.findIndex((n) => n.trim() === selected);
  expect(index).toBeGreaterThan(0);
  return names[index - 1].trim();
}

/** Home on the dashboard, marked so that leaving the app's document shows. */
async function dashboard(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'هشدار' })).toBeVisible();
  await page.evaluate(() => (window.stayedHere = true));
}

async function onTab(page: Page, tab: string): Promise<void> {
  await expect(selectedTab(page)).toHaveText(new RegExp(tab));
}

/** Back on a later step of a form: the step before it. */
async function stepsBack(page: Page): Promise<void> {
  const previous = await tabBeforeSelected(page);
  await back(page);
  await onTab(page, previous);
}

/** Back on the first step of a form: the form closes, back to the dashboard. */
async function closesTheForm(page: Page): Promise<void> {
  await back(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(top(page).getByTestId('page-title')).toHaveText('داشبورد');
}

/** Back on home leaves the application: another document is shown. */
async function leavesTheApp(page: Page): Promise<void> {
  await back(page);
  await expect
    .poll(() => page.evaluate(() => window.stayedHere === true).catch(() => true))
    .toBe(false);
}

/** The line typed into the product description's editor. */
const DESCRIPTION = 'معرفی کوتاه کتاب';
const editorText = (page: Page) => page.getByRole('textbox', { name: 'توضیحات محصول' });
const editorBar = (page: Page) => page.getByRole('toolbar', { name: 'ابزار قالب بندی متن' });

/** A stored product's editor on its description step, the description's editor open with a line in it. */
async function richTextEditor(page: Page): Promise<void> {
  await signIn(page);
  await push(page, '/info/product/1203');
  await expect(field(page, 'عنوان')).toHaveValue('کتاب چاپی طراحی رابط کاربری');
  await page.getByRole('tab', { name: 'اطلاعات تکمیلی' }).click();
  await onTab(page, 'اطلاعات تکمیلی');
  await page.getByRole('button', { name: /نوشتن متن/ }).click();
  await editorText(page).click();
  await page.keyboard.type(DESCRIPTION);
}

/** The editor stays open with its text (the form's step, hidden under it, is checked once it closes). */
async function editorStays(page: Page): Promise<void> {
  await expect(editorText(page)).toHaveText(DESCRIPTION);
}

/** Back then closes the editor, and its text comes back to the field. */
async function closesTheEditor(page: Page): Promise<void> {
  await back(page);
  await expect(editorText(page)).toHaveCount(0);
  await expect(page.getByText('متن توضیحات محصول اضافه شد.')).toBeVisible();
  await onTab(page, 'اطلاعات تکمیلی');
  await expect.poll(() => overlayDepth(page)).toBe(1);
}

/** A drop-down of the editor's toolbar, by the name of its button. */
const editorDropDown = (name: string): OverlayKind => ({
  kind: `the rich-text editor's ${name} drop-down`,
  start: richTextEditor,
  // The form's step guard and the editor's sheet.
  baseDepth: 2,
  opener: (page) => editorBar(page).getByRole('button', { name, exact: true }),
  overlay: (page) =>
    editorBar(page).locator(`.ql-expanded:has([aria-label="${name}"]) .ql-picker-options`),
  stays: editorStays,
  nextBack: closesTheEditor,
});

/** The editor's address box, opened by its toolbar button `name` on the selected text. */
const editorAddressBox = (name: string): OverlayKind => ({
  kind: `the rich-text editor's ${name} address box`,
  start: richTextEditor,
  baseDepth: 2,
  opener: (page) => editorBar(page).getByRole('button', { name, exact: true }),
  open: async (page) => {
    await editorText(page).press('ControlOrMeta+A');
    await editorBar(page).getByRole('button', { name, exact: true }).click();
  },
  overlay: (page) => page.locator('.ql-tooltip.ql-editing:not(.ql-hidden)'),
  stays: editorStays,
  nextBack: closesTheEditor,
});

interface OverlayKind {
  kind: string;
  /** Opens the screen (and whatever lies under the overlay). */
  start(page: Page): Promise<void>;
  /** The history entries the screen holds without the overlay: its form's step guard, a lower sheet. */
  baseDepth: number;
  /** The control that opens the overlay; the focus comes back to it. */
  opener(page: Page): Locator;
  /** Opens the overlay (by default a tap on its opener). */
  open?(page: Page): Promise<void>;
  overlay(page: Page): Locator;
  /** What must stay as it was once the overlay has closed. */
  stays(page: Page): Promise<void>;
  /** Presses back once more and checks what it does on that screen. */
  nextBack(page: Page): Promise<void>;
  /** A menu closes on Tab (its arrow keys move inside); every other overlay keeps Tab inside. */
  closesOnTab?: boolean;
}

const kinds: OverlayKind[] = [
  {
    kind: 'a sheet on a later step of a form',
    start: (page) => editorOn(page, '2103', 'لیست محصولات'),
    baseDepth: 1,
    opener: (page) => page.getByRole('button', { name: 'جستجو در بین محصولات' }),
    overlay: (page) => sheetWith(page, 'انتخاب محصولات کمپین'),
    stays: (page) => onTab(page, 'لیست محصولات'),
    nextBack: stepsBack,
  },
  {
    kind: 'a sheet over a sheet',
    start: async (page) => {
      await signIn(page);
      await menuButton(page).click();
      await drawer(page).getByRole('button', { name: 'گزارش مالی' }).click();
      await expect(top(page).getByTestId('page-title')).toHaveText('گزارش مالی');
      await top(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
      await page.getByRole('button', { name: 'فیلتر گزارش فروش' }).click();
      await expect(sheetWith(page, 'اعمال فیلتر ها')).toBeVisible();
    },
    baseDepth: 1,
    opener: (page) => sheetWith(page, 'اعمال فیلتر ها').getByRole('textbox', { name: 'نوع' }),
    overlay: (page) => sheetWith(page, 'برداشت از حساب').last(),
    stays: async (page) => {
      await expect(sheetWith(page, 'اعمال فیلتر ها')).toBeVisible();
      await expect(top(page).getByTestId('page-title')).toHaveText('گزارش مالی');
    },
    nextBack: async (page) => {
      await back(page);
      await expect(sheetWith(page, 'اعمال فیلتر ها')).toHaveCount(0);
      await expect(page).toHaveURL(/\/report\/financial$/);
      await expect(top(page).getByTestId('page-title')).toHaveText('گزارش مالی');
    },
  },
  {
    kind: 'the drawer',
    start: dashboard,
    baseDepth: 0,
    opener: menuButton,
    overlay: drawer,
    stays: async (page) => {
      await expect(page).toHaveURL(/\/home$/);
      await expect(top(page).getByTestId('page-title')).toHaveText('داشبورد');
    },
    nextBack: leavesTheApp,
  },
  {
    kind: 'a sheet over the drawer',
    start: async (page) => {
      await signIn(page);
      await menuButton(page).click();
      await expect(drawer(page)).toBeVisible();
    },
    baseDepth: 1,
    opener: (page) => drawer(page).getByRole('button', { name: 'خروج', exact: true }),
    overlay: (page) => sheetWith(page, 'خروج از حساب کاربری'),
    stays: async (page) => {
      await expect(drawer(page)).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    },
    nextBack: async (page) => {
      await back(page);
      await expect(drawer(page)).toHaveCount(0);
      await expect(menuButton(page)).toBeFocused();
    },
  },
  {
    kind: 'the colour dialog',
    start: (page) => editorOn(page, '2103', 'شخصی سازی فرم'),
    baseDepth: 1,
    opener: (page) => field(page, 'رنگ دکمه خرید'),
    overlay: (page) => page.getByRole('dialog', { name: 'رنگ دکمه خرید' }),
    stays: (page) => onTab(page, 'شخصی سازی فرم'),
    nextBack: stepsBack,
  },
  {
    kind: 'the time dialog',
    // A campaign with a delayed start, on its first step: back there closes the editor.
    start: (page) => editorOn(page, '2102', 'اطلاعات اساسی'),
    baseDepth: 0,
    opener: (page) => field(page, 'زمان شروع کمپین'),
    overlay: (page) => page.getByRole('dialog', { name: 'انتخاب زمان' }),
    stays: async (page) => {
      await expect(page).toHaveURL(/\/info\/campaign\/2102$/);
      await onTab(page, 'اطلاعات اساسی');
    },
    nextBack: closesTheForm,
  },
  {
    kind: "the sales statistics' warning",
    start: dashboard,
    baseDepth: 0,
    opener: (page) => page.getByRole('button', { name: 'هشدار' }),
    overlay: (page) => page.getByRole('dialog', { name: 'هشدار' }),
    stays: async (page) => {
      await expect(page).toHaveURL(/\/home$/);
      await expect(top(page).getByTestId('page-title')).toHaveText('داشبورد');
    },
    nextBack: leavesTheApp,
  },
  {
    kind: 'the popup menu',
    start: (page) => editorOn(page, '2103', 'لیست محصولات'),
    baseDepth: 1,
    opener: (page) => page.getByRole('button', { name: 'گزینه های محصول' }).first(),
    overlay: (page) => page.getByRole('menu'),
    stays: (page) => onTab(page, 'لیست محصولات'),
    nextBack: stepsBack,
    closesOnTab: true,
  },
  {
    kind: 'a sheet opened from a menu row',
    start: (page) => editorOn(page, '2103', 'لیست محصولات'),
    baseDepth: 1,
    // The row's menu closes as its entry opens the sheet: the focus goes back to the menu's button.
    opener: (page) => page.getByRole('button', { name: 'گزینه های محصول' }).first(),
    open: async (page) => {
      await page.getByRole('button', { name: 'گزینه های محصول' }).first().click();
      await page.getByRole('menuitem', { name: 'تعیین قیمت ویژه' }).click();
    },
    overlay: (page) => sheetWith(page, 'قیمت ویژه'),
    stays: (page) => onTab(page, 'لیست محصولات'),
    nextBack: stepsBack,
  },
  {
    kind: "a sheet opened from a sheet's row",
    start: (page) => editorOn(page, '2103', 'لیست محصولات'),
    baseDepth: 1,
    // The actions sheet closes before its row opens the next sheet: the focus goes back to its button.
    opener: (page) => top(page).locator('header').getByRole('button', { name: 'گزینه ها' }),
    open: async (page) => {
      await top(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
      await sheetWith(page, 'حذف کردن').getByText('حذف کردن').click();
    },
    overlay: (page) => sheetWith(page, 'حذف کمپین'),
    stays: (page) => onTab(page, 'لیست محصولات'),
    nextBack: stepsBack,
  },
  ...['رنگ متن', 'رنگ زمینه', 'اندازه متن', 'تراز متن', 'ویرایش جدول'].map(editorDropDown),
  ...['پیوند', 'ویدئو'].map(editorAddressBox),
];

async function openOverlay(page: Page, k: OverlayKind): Promise<void> {
  await expect.poll(() => overlayDepth(page)).toBe(k.baseDepth);
  await (k.open ? k.open(page) : k.opener(page).click());
  await expect(k.overlay(page)).toBeVisible();
  // It owns one history entry above the screen's own.
  await expect.poll(() => overlayDepth(page)).toBe(k.baseDepth + 1);
  await expect.poll(() => focusInside(k.overlay(page))).toBe(true);
}

async function expectClosed(page: Page, k: OverlayKind): Promise<void> {
  await expect(k.overlay(page)).toHaveCount(0);
  await k.stays(page);
  await expect(k.opener(page)).toBeFocused();
  await expect.poll(() => overlayDepth(page)).toBe(k.baseDepth);
}

test.describe('back and the focus with every kind of overlay', () => {
  for (const k of kinds) {
    test(k.kind, async ({ page }) => {
      await k.start(page);

      await openOverlay(page, k);
      if (k.closesOnTab) {
        for (let i = 0; i < 4; i++) {
          await page.keyboard.press('ArrowDown');
          expect(await focusInside(k.overlay(page))).toBe(true);
        }
        await page.keyboard.press('Tab');
        await expectClosed(page, k);
        await openOverlay(page, k);
      } else {
        for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          expect(await focusInside(k.overlay(page)), `after ${key}`).toBe(true);
        }
      }

      // Escape closes it and gives the focus back.
      await page.keyboard.press('Escape');
      await expectClosed(page, k);

      // Back closes it, and nothing else.
      await openOverlay(page, k);
      await back(page);
      await expectClosed(page, k);

      // The next back is the screen's own.
      await k.nextBack(page);
    });
  }
});
