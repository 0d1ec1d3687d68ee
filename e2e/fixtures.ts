import { test as base, expect, type Page } from '@playwright/test';
import { startDevApi, type RunningDevApi } from '../dev-api/server.ts';

/** The stand-in API's seeded demo seller in the end-to-end run (see playwright.config.ts). */
export const demo = {
  token: 'e2e-demo-token',
  phone: '09120000000',
  password: 'e2e-pass-1234',
  otp: '12345',
};

const SERVER_ANSWER_LOG = /^Failed to load resource: the server responded with a status of \d{3}\b/;

/**
 * Each worker serves the test build with a stand-in API of its own, on a free port, so workers never
 * share seed data. Every test starts from that seed and fails on any console error or uncaught page error.
 */
export const test = base.extend<{ consoleErrors: string[] }, { standIn: RunningDevApi }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const running = await startDevApi({
        port: 0,
        testMode: true,
        demoPassword: demo.password,
        fixedOtp: demo.otp,
        demoToken: demo.token,
        // The test build (`VITE_DEV_PAGES=1 npx vite build`), with its hooks and galleries.
        staticDir: 'dist-test',
        quiet: true,
      });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.origin);
  },
  consoleErrors: [
    async ({ page, request }, use) => {
      const res = await request.post('/__test/reset');
      expect(res.ok()).toBe(true);
      const errors: string[] = [];
      page.on('console', (msg) => {
        // Chromium logs every answer with an error status; the app handles those answers as values.
        if (msg.type() === 'error' && !SERVER_ANSWER_LOG.test(msg.text())) errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Computed style of the first element matching `selector`. */
export async function styleOf(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);
}

/**
 * Presses back once the open sheet has its own history entry, so the press closes the sheet
 * rather than leaving the page when it comes in the middle of the sheet's opening.
 */
export async function backFromSheet(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state: unknown = window.history.state;
    const depth = (state as { __overlayDepth?: unknown } | null)?.__overlayDepth;
    return typeof depth === 'number' && depth >= 1;
  });
  await page.evaluate(() => window.history.back());
}

/**
 * Waits until the screen is still, for a screenshot: no page sliding in or out and no animation that
 * comes to an end (slides, fades, toasts, a theme change's colours) still running.
 */
export async function animationsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.page-layer[data-phase]') === null &&
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .every((a) => a.playState !== 'running'),
  );
}

/** Waits until the step whose tab is named `name` is shown, the form is at rest and its slide has ended. */
export async function onStep(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await stepperAtRest(page);
  await animationsAtRest(page);
}

/**
 * Waits until every multi-step form on screen is at rest: no step action running and no move between
 * steps under way, so its step buttons take presses again and the step it shows counts as current.
 */
export async function stepperAtRest(page: Page): Promise<void> {
  await expect(page.locator('[data-stepper-busy], [data-stepper-moving]')).toHaveCount(0);
}

let requestMarks = 0;

/**
 * Sends a request of its own from the page and waits until the test has seen it. A page's requests are
 * reported in the order it sent them, so every request the page had sent before has been seen too: the
 * positive event after which a test may count the requests that must not have been sent.
 */
export async function requestsSeenSoFar(page: Page): Promise<void> {
  const mark = `/api/v1/__echo?seen=${++requestMarks}`;
  const seen = page.waitForRequest((r) => r.url().endsWith(mark));
  await page.evaluate(
    ([url, token]) => {
      void fetch(url, { headers: { Authorization: `Bearer ${token}` } }).catch(() => undefined);
    },
    [mark, demo.token] as const,
  );
  await seen;
}
