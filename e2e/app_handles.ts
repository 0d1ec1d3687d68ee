import type { Page } from '@playwright/test';

/** A user as the end-to-end tests store it through the page (`window.__app.userBox.update`). */
export interface SeedUser {
  token?: string;
  phone?: string;
  userName?: string;
  firstName?: string;
  lastName?: string;
  isStoreCreated?: boolean;
}

/** The handles a test build puts on `window.__app` (see `src/main.tsx`). */
export interface AppHandles {
  navigator: {
    go(location: string): Promise<void>;
    push(location: string): Promise<void>;
    pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): Promise<void>;
    back(): Promise<boolean>;
  };
  userBox: { update(values: SeedUser): Promise<void>; logout(): Promise<void> };
  sheets: {
    show(view: string, options?: { onClose?: () => void; isDismissible?: boolean }): unknown;
  };
  theme: { setMode(mode: unknown): Promise<void> };
  themeModes: Record<'system' | 'light' | 'dark', unknown>;
}

declare global {
  interface Window {
    __app: AppHandles;
    closes?: number;
  }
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

/**
 * Waits until the screen is still, for a screenshot: no page sliding in or out and no transition or
 * finite animation running (a theme change fades its colours in).
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.page-layer[data-phase]') === null &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
  );
}
