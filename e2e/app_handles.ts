import type { Locator, Page } from '@playwright/test';
import type { AppTestHooks } from '../src/router/startup_test_hooks.ts';

/** A user as the end-to-end tests store it through the page (`window.__app.userBox.update`). */
export type SeedUser = Parameters<AppTestHooks['userBox']['update']>[0];

declare global {
  interface Window {
    /** The test build's hooks (see `src/router/startup_test_hooks.ts`). */
    __app: AppTestHooks;
    /** A count some tests keep in the page. */
    closes?: number;
  }
}

/** The page on top of the page stack (the pages below it stay in the document, hidden). */
export const top = (page: Page): Locator => page.locator('.page-layer:not([aria-hidden])');

/** The title of the page on top. */
export const title = (page: Page): Locator => top(page).getByTestId('page-title');

/** The bottom sheet on top of every other open sheet. */
export const sheet = (page: Page): Locator => page.locator('[data-bottom-sheet]').last();

/**
 * The ids of the open sheets, bottom first. A sheet closed for any reason leaves this list at once, in
 * the event that closed it (a mandatory one shown again comes back with a new id): two readings around
 * an input tell whether it closed a sheet.
 */
export function openSheetIds(page: Page): Promise<number[]> {
  return page.evaluate(() => window.__app.sheets.sheets.filter((s) => s.open).map((s) => s.id));
}

/** Opens the app and replaces the stored user with `user` (none: signed out); the next start reads it. */
export async function storeUser(page: Page, user: SeedUser | null): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(async (u) => {
    await window.__app.userBox.logout();
    if (u) await window.__app.userBox.update(u);
  }, user);
}

/** The demo seller of the stand-in with a complete profile and a store. */
export const demoSeller: SeedUser = {
  token: 'e2e-demo-token',
  userName: 'seller',
  firstName: 'مریم',
  lastName: 'احمدی',
  isStoreCreated: true,
};
