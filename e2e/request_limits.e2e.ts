import type { Page } from '@playwright/test';
import { demoSeller, storeUser } from './app_handles.ts';
import { demo, expect, test } from './fixtures.ts';

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

const GENERIC_TEXT = 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.';
/** How long a request may go without a sign of life (the request core's limit), and a little more. */
const PAST_THE_LIMIT_MS = 30_500;

/**
 * Layers marked `aria-hidden` are left out, so texts and buttons on a covered page cannot satisfy
 * a check meant for the page in front.
 */
const top = (page: Page) => page.locator('.page-layer:not([aria-hidden])');

/** Sets a rule of the stand-in's failure switch (`dev-api/routes/_failure_switch.ts`). */
async function failNext(page: Page, rule: Record<string, unknown>): Promise<void> {
  // Sent by Playwright's request client, not by the app, so a rule can be set before any page is
  // loaded. The splash test depends on this.
  const res = await page.request.post('/api/v1/__test/fail', { data: rule });
  expect(res.ok()).toBe(true);
}

async function clearFailures(page: Page): Promise<void> {
  // Called before retry is pressed, so that the repeated request gets a normal answer.
  const res = await page.request.delete('/api/v1/__test/fail');
  expect(res.ok()).toBe(true);
}

/** The app logs a request that went silent as an error; that log is expected here, nothing else. */
function forgiveStalls(consoleErrors: string[]): void {
  const kept = consoleErrors.filter((e) => !e.includes('RequestTimeoutError'));
  // Emptied and refilled in place, because the test received this very array from its fixture; a
  // new array would leave the expected entries in the old one.
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}

test.describe('an answer that stalls', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: the splash shows its error view with the retry once a held body has gone silent for the limit`, async ({
      page,
      consoleErrors,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await storeUser(page, null);
      // Set before the navigation, since the splash asks for the version as soon as the app
      // starts.
      await failNext(page, {
        method: 'GET',
        path: '/other/get_version/android/',
        kind: 'stallBody',
      });
      // Installed before `goto`, so the timers the app creates at startup already belong to the
      // controlled clock.
      await page.clock.install();
      // Resolves when the headers arrive and does not wait for the body, which is why a 200 can be
      // checked while the answer is still held.
      const headers = page.waitForResponse(/\/other\/get_version\/android\/$/);
      await page.goto('/');
      // The answer's headers are in; its body is held by the stand-in.
      expect((await headers).status()).toBe(200);
      await expect(page.getByTestId('splash')).toBeVisible();
      // Jumps ahead and fires each due timer at most once, which is enough for the request limit.
      await page.clock.fastForward(PAST_THE_LIMIT_MS);
      await expect(page.getByTestId('splash')).toHaveCount(0);
      await expect(page.getByText(GENERIC_TEXT)).toBeVisible();
      const retry = page.getByRole('button', { name: 'تلاش مجدد' });
      await expect(retry).toBeVisible();
      // The error animation plays once; the screenshot shows it played through.
      await expect(page.getByTestId('lottie-player').locator('svg')).toHaveCount(1);
      // Unlike the jump above, `runFor` fires every timer on the way, so the animation advances
      // through its frames for three seconds.
      await page.clock.runFor(3000);
      await page.screenshot({ path: `${shotsDir}/splash_stalled_${scheme}.png` });

      await clearFailures(page);
      await retry.click();
      await expect(page).toHaveURL(/\/login$/);
      forgiveStalls(consoleErrors);
    });
  }

  test('the splash also ends the wait for headers that never come', async ({
    page,
    consoleErrors,
  }) => {
    await storeUser(page, null);
    // Here not even the headers arrive, whereas the `stallBody` rule holds the answer after its
    // headers. Together they cover both phases of a request.
    await page.route('**/other/get_version/**', () => {
      // Never answered: the request stays open until the page gives up on it.
    });
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.fastForward(PAST_THE_LIMIT_MS);
    await expect(page.getByText(GENERIC_TEXT)).toBeVisible();
    await page.unroute('**/other/get_version/**');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page).toHaveURL(/\/login$/);
    forgiveStalls(consoleErrors);
  });

  test('a page loader (the wallet) shows its error view with the retry, not an endless spinner', async ({
    page,
    consoleErrors,
  }) => {
    await storeUser(page, demoSeller);
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The dashboard's own loads (its store answer among them) are in before the switch is set.
    await expect(top(page).getByTestId('wallet-credit')).toBeVisible();
    await failNext(page, { method: 'GET', path: '/store/', kind: 'stallBody' });
    const held = page.waitForResponse(/\/api\/v1\/store\/$/);
    // Pushed inside the running app instead of loaded by address: a reload would repeat the
    // startup requests, and the rule for `/store/` might catch one of those.
    await page.evaluate(() => window.__app.navigator.pushNamed('wallet'));
    expect((await held).status()).toBe(200);
    const loading = top(page).getByTestId('full-screen-loading');
    await expect(loading).toBeVisible();
    await page.clock.fastForward(PAST_THE_LIMIT_MS);
    await expect(top(page).getByText(GENERIC_TEXT)).toBeVisible();
    await expect(loading).toHaveCount(0);
    await clearFailures(page);
    await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(top(page).getByTestId('wallet-balance')).toHaveText('250,000');
    await expect(top(page).getByText(GENERIC_TEXT)).toHaveCount(0);
    forgiveStalls(consoleErrors);
  });
});

test('a card that loads for itself says in Persian that the service cannot be reached', async ({
  page,
  consoleErrors,
}) => {
  await page.route('**/statistics/sales_overview/**', (route) => route.abort('connectionrefused'));
  await storeUser(page, demoSeller);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // The card is found by its error text, so the later count of zero means that the error has gone,
  // not that the card has left the dashboard.
  const card = top(page).getByRole('alert').filter({ hasText: GENERIC_TEXT });
  await expect(card).toBeVisible();
  // The browser's own English wording for a failed fetch must not reach the user.
  await expect(top(page).getByText('Failed to fetch')).toHaveCount(0);
  await page.unroute('**/statistics/sales_overview/**');
  await card.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(card).toHaveCount(0);
  // The browser's line about the refused connection, and the app's own about the failed request.
  const kept = consoleErrors.filter(
    (e) => !/ERR_CONNECTION_REFUSED|sales_overview.* failed/.test(e),
  );
  consoleErrors.splice(0, consoleErrors.length, ...kept);
});

test.describe('a long server message', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: its toasts are cut to a readable length; the whole answer reads left to right`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await storeUser(page, demoSeller);
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      // Asks for the active sales to learn the id of the first one, because the failure rule below
      // needs the exact path. The first row on the dashboard has to be this same sale.
      const sale = await page.request.get('/api/v1/sale/?page_size=6&is_active=true', {
        headers: { Authorization: `Bearer ${demo.token}` },
      });
      const { data } = (await sale.json()) as { data: { items: { sale_id: string }[] } };
      // The repeated phrase makes the text more than 200,000 characters long, far beyond anything
      // a toast could show whole.
      const message = `این کمپین را نمی توان به روز کرد ${'و دلیل آن بسیار طولانی است '.repeat(8000)}`;
      await failNext(page, {
        method: 'PUT',
        path: `/sale/${data.items[0].sale_id}`,
        kind: 'error',
        message,
        times: 1,
      });
      const row = top(page).getByTestId('list-item').first();
      await row.getByRole('button', { name: 'گزینه ها' }).click();
      await page
        .getByRole('dialog', { name: 'گزینه ها' })
        .getByRole('button', { name: 'غیرفعال کردن' })
        .click();
      await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();

      const toasts = page.locator('[data-sonner-toast].app-toast-error');
      await expect(toasts).toHaveCount(2);
      // One error gives two toasts, told apart by how they begin: the message itself with its
      // first Persian word, the whole answer in text form with a brace.
      const [first, second] = [
        toasts.filter({ hasText: /^این/ }),
        toasts.filter({ hasText: /^\{/ }),
      ];
      await expect(first).toHaveText(`${message.slice(0, 300)}…`);
      // The cut counts the prefix too: `{message: ` takes 10 of the 300 characters, leaving 290
      // for the message before the ellipsis.
      await expect(second).toHaveText(`${`{message: ${message}`.slice(0, 300)}…`);
      await expect(second.locator('[dir="ltr"]')).toHaveCount(1);
      for (const toast of [first, second]) {
        const box = await toast.boundingBox();
        // `boundingBox` gives null for an element that is not visible; the text checks above have
        // already found both toasts. The limit of 300 here is a height in pixels, not a text
        // length.
        expect(box!.height).toBeLessThan(300);
      }
      await page.screenshot({ path: `${shotsDir}/toast_long_message_${scheme}.png` });
      await second.screenshot({ path: `${shotsDir}/toast_text_form_${scheme}.png` });
    });
  }
});
