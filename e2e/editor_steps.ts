import type { APIRequestContext, Page } from '@playwright/test';
import { type SeedUser, storeUser } from './app_handles.ts';
import { demo, expect } from './fixtures.ts';

// The steps the editor tests share: signing in as the demo seller, opening a location, reading what the
// stand-in holds and filling the editors' fields.

const seller: SeedUser = {
  token: demo.token,
  phone: '+989120000000',
  userName: 'seller',
  firstName: 'مریم',
  lastName: 'احمدی',
  isStoreCreated: true,
};

/** Starts the app signed in as the demo seller, on home, in the given theme. */
export async function signIn(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await storeUser(page, seller);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Pushes a location on top of the current page, as the app's own navigation does. */
export async function push(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__app.navigator.push(to), location);
}

/** The demo seller's authorization header for asks of the stand-in. */
export const demoAuth = { Authorization: `Bearer ${demo.token}` };

/** What the stand-in holds under a list path, as the seller's lists read it. */
export async function listOf(
  request: APIRequestContext,
  path: string,
): Promise<Record<string, unknown>[]> {
  const res = await request.get(`/api/v1${path}?page_size=0`, { headers: demoAuth });
  const body = (await res.json()) as { data: { items: Record<string, unknown>[] } };
  return body.data.items;
}

export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

export async function pick(page: Page, fieldName: string, option: string): Promise<void> {
  await field(page, fieldName).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

export async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
}
