import type { Page } from '@playwright/test';
import { demoSeller, storeUser } from './app_handles.ts';
import { expect, test } from './fixtures.ts';

/** Where screenshots go (override to keep them from being cleaned by a parallel run). */
const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

/** Starts the app signed in as the demo seller on `path`. */
async function openAsSeller(page: Page, path: string) {
  // The app reads the signed-in user at its start, so storing comes before loading.
  await storeUser(page, demoSeller);
  // Any address but the wallet's opens the app at home (an app link); the ticket pages are pushed.
  await page.goto('/home');
  // The splash hands over to home by replacing the stack: push only once home is the only page.
  await expect(page.locator('.page-layer:not([aria-hidden])')).toHaveAttribute(
    'data-path',
    '/home',
  );
  await expect(page.locator('.page-layer')).toHaveCount(1);
  // Pushed inside the running app rather than loaded, because loading a ticket address would end
  // up at home.
  await page.evaluate((p) => window.__app.navigator.push(p), path);
}

/** Waits until no page is sliding in or out, so a screenshot shows one page. */
async function settled(page: Page) {
  // Passes at once when nothing moves, so it can be called before any screenshot.
  await expect(page.locator('.page-layer[data-phase]')).toHaveCount(0);
}

/**
 * Covered layers are marked `aria-hidden`; the one without it is the page in use. The locator is
 * evaluated at each use, so a stored result such as `form` follows the page that is uppermost
 * then.
 */
const top = (page: Page) => page.locator('.page-layer:not([aria-hidden])');
const messagesOf = (page: Page) => top(page).getByTestId('ticket-message');

test('a new ticket is sent, and its thread takes a reply at the bottom', async ({ page }) => {
  await openAsSeller(page, '/tickets/new');
  const form = top(page);
  await expect(form.getByTestId('page-title')).toHaveText('ایجاد تیکت جدید');
  await form.getByRole('button', { name: 'ایجاد تیکت' }).click();
  // One message for each empty required field, the department and the text; nothing was filled in
  // yet.
  await expect(form.getByText('پر کردن این فیلد الزامی است!')).toHaveCount(2);

  await form.getByLabel('بخش مورد نظر').click();
  await page.getByText('سایر بخش ها').click();
  const text = form.getByRole('textbox', { name: 'متن تیکت' });
  await text.fill('x'.repeat(340));
  // Seven of the 340 characters are cut off, which leaves the limit of 333.
  await expect(text).toHaveValue('x'.repeat(333));
  await text.fill('  <b>فاکتور</b> لازم دارم  ');
  // Started before the click so that the request cannot slip by unseen; checking the method as
  // well leaves out a GET of the list at the same address.
  const created = page.waitForRequest((r) => r.url().endsWith('/ticket/') && r.method() === 'POST');
  await form.getByRole('button', { name: 'ایجاد تیکت' }).click();
  // The text must go out exactly as typed, with both pairs of outer spaces.
  expect((await created).postData()).toBe(
    '{"title":"others","text":"  <b>فاکتور</b> لازم دارم  "}',
  );
  await expect(page.getByText('تیکت با موفقیت ایجاد شد!')).toBeVisible();

  // The stand-in numbers new tickets after its seed: the first one made is 605.
  await page.evaluate(() => window.__app.navigator.go('/tickets/605'));
  await expect(top(page).getByTestId('page-title')).toHaveText('پیام های تیکت');
  await expect(messagesOf(page)).toHaveCount(1);
  // Markup in a ticket shows as typed, never as HTML.
  await expect(messagesOf(page).first()).toContainText('<b>فاکتور</b> لازم دارم');
  await expect(messagesOf(page).locator('b')).toHaveCount(0);

  const reply = top(page).getByRole('textbox', { name: 'متن پیغام' });
  await reply.fill('  شماره فاکتور ۱۲  ');
  // The number in the address ties the reply to the ticket made above.
  const put = page.waitForRequest((r) => r.url().endsWith('/ticket/605/') && r.method() === 'PUT');
  await reply.press('Enter');
  // Here the two spaces at each end are gone: replies are trimmed, new tickets are not.
  expect((await put).postData()).toBe('{"text":"شماره فاکتور ۱۲"}');
  await expect(messagesOf(page)).toHaveCount(2);
  await expect(messagesOf(page).last()).toContainText('شماره فاکتور ۱۲');
  await expect(messagesOf(page).last()).toHaveAttribute('data-side', 'seller');
  // An accepted reply clears the field for the next one.
  await expect(reply).toHaveValue('');
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/ticket_thread_light.png` });
});

test('a thread shows the operator on the other side, and a closed ticket its notice', async ({
  page,
}) => {
  await openAsSeller(page, '/tickets/604');
  await expect(messagesOf(page)).toHaveCount(2);
  await expect(messagesOf(page).first()).toHaveAttribute('data-side', 'seller');
  // The side is read from an attribute, so the check does not depend on layout or colours.
  await expect(messagesOf(page).last()).toHaveAttribute('data-side', 'operator');
  await expect(messagesOf(page).last()).toContainText('اعتبار اسپات پلیر');

  await page.evaluate(() => window.__app.navigator.go('/tickets/512'));
  await expect(top(page).getByText('این تیکت توسط اپراتور بسته شده است!')).toBeVisible();
  // With the ticket closed there is no field to write a reply in.
  await expect(top(page).getByRole('textbox', { name: 'متن پیغام' })).toHaveCount(0);
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/ticket_closed_dark.png` });
});

test('a refused reply keeps its text; an unknown ticket shows the error view', async ({ page }) => {
  await openAsSeller(page, '/tickets/604');
  // Both messages must be in before the route is added, so that the count at the end has a fixed
  // starting point.
  await expect(messagesOf(page)).toHaveCount(2);
  // Answers the PUT with a 400 and its own message, and lets other methods through.
  await page.route('**/ticket/604/', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'پیام ارسال نشد.', success: false }),
        })
      : route.fallback(),
  );
  const reply = top(page).getByRole('textbox', { name: 'متن پیغام' });
  await reply.fill('سلام دوباره');
  await top(page).getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('پیام ارسال نشد.', { exact: true })).toBeVisible();
  await expect(reply).toHaveValue('سلام دوباره');
  // The count is unchanged, so the refused text did not stay behind as a message.
  await expect(messagesOf(page)).toHaveCount(2);

  await page.evaluate(() => window.__app.navigator.go('/tickets/9999'));
  await expect(top(page).getByText('Ticket not found.')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
});

test('the new ticket form in the dark theme', async ({ page }) => {
  await openAsSeller(page, '/tickets/new');
  // The theme is switched in the running app, after the form was pushed.
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await expect(top(page).getByTestId('page-title')).toHaveText('ایجاد تیکت جدید');
  // Without this wait the picture could catch the form halfway over home.
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/new_ticket_dark.png` });
});
