import type { Page } from '@playwright/test';
import { demoSeller, sheet, storeUser, top } from './app_handles.ts';
import { animationsAtRest, expect, test } from './fixtures.ts';

/** Where screenshots go (override to keep them from being cleaned by a parallel run). */
const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

/** Starts the app signed in as the demo seller on `path`. */
async function openAsSeller(page: Page, path: string) {
  // Stored before the first load, so that the app already finds the seller when it starts.
  await storeUser(page, demoSeller);
  // Any address but the wallet's opens the app at home (an app link); the ticket pages are pushed.
  await page.goto('/home');
  // The splash hands over to home by replacing the stack: push only once home is the only page.
  await expect(page.locator('.page-layer:not([aria-hidden])')).toHaveAttribute(
    'data-path',
    '/home',
  );
  await expect(page.locator('.page-layer')).toHaveCount(1);
  // Pushing keeps home underneath, so a page opened this way has somewhere to go back to. The path
  // goes in as an argument because the function runs in the browser.
  await page.evaluate((p) => window.__app.navigator.push(p), path);
}

/** Waits until no page is sliding in or out, so a screenshot shows one page. */
async function settled(page: Page) {
  // A layer carries `data-phase` only while it moves, so a count of zero means that all of them
  // have come to rest.
  await expect(page.locator('.page-layer[data-phase]')).toHaveCount(0);
}

/**
 * Limited to the uppermost page, so that messages in a covered page are not counted. The locator
 * is looked up anew at each use and follows later navigation.
 */
const messagesOf = (page: Page) => top(page).getByTestId('ticket-message');

test('a new ticket is sent, and its thread takes a reply at the bottom', async ({ page }) => {
  await openAsSeller(page, '/tickets/new');
  const form = top(page);
  await expect(form.getByTestId('page-title')).toHaveText('ایجاد تیکت جدید');
  // Sent empty on purpose: the department and the text are both required, which gives two
  // messages.
  await form.getByRole('button', { name: 'ایجاد تیکت' }).click();
  await expect(form.getByText('پر کردن این فیلد الزامی است!')).toHaveCount(2);

  await form.getByLabel('بخش مورد نظر').click();
  await page.getByText('سایر بخش ها').click();
  const text = form.getByRole('textbox', { name: 'متن تیکت' });
  // The field keeps 333 characters, so 340 typed lose their last 7.
  await text.fill('x'.repeat(340));
  await expect(text).toHaveValue('x'.repeat(333));
  await text.fill('  <b>فاکتور</b> لازم دارم  ');
  // The wait is set up before the click, or a quick request could be gone before anyone listens.
  // The ending `/ticket/` leaves out addresses of single tickets such as `/ticket/605/`.
  const created = page.waitForRequest((r) => r.url().endsWith('/ticket/') && r.method() === 'POST');
  await form.getByRole('button', { name: 'ایجاد تیکت' }).click();
  // The whole body is compared as a string: the chosen department goes out as `others`, and the
  // text keeps its outer spaces and its markup.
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
  // Had the markup been rendered, a `b` element would exist inside the message.
  await expect(messagesOf(page).locator('b')).toHaveCount(0);

  const reply = top(page).getByRole('textbox', { name: 'متن پیغام' });
  await reply.fill('  شماره فاکتور ۱۲  ');
  // Again set up before the key press that sends it. A reply is a PUT to the ticket's own address,
  // not a POST.
  const put = page.waitForRequest((r) => r.url().endsWith('/ticket/605/') && r.method() === 'PUT');
  await reply.press('Enter');
  // Unlike a new ticket's text, a reply loses its outer spaces before it is sent; the Persian
  // digits stay as typed.
  expect((await put).postData()).toBe('{"text":"شماره فاکتور ۱۲"}');
  await expect(messagesOf(page)).toHaveCount(2);
  // The newest message is the last one, below the ticket's opening text.
  await expect(messagesOf(page).last()).toContainText('شماره فاکتور ۱۲');
  await expect(messagesOf(page).last()).toHaveAttribute('data-side', 'seller');
  // The field is emptied after a reply that was accepted; a refused one keeps its text, as a later
  // test checks.
  await expect(reply).toHaveValue('');
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/ticket_thread_light.png` });
});

test('a thread shows the operator on the other side, and a closed ticket its notice', async ({
  page,
}) => {
  await openAsSeller(page, '/tickets/604');
  // The seeded thread holds a question and its answer, so the first and last messages cover both
  // sides.
  await expect(messagesOf(page)).toHaveCount(2);
  await expect(messagesOf(page).first()).toHaveAttribute('data-side', 'seller');
  await expect(messagesOf(page).last()).toHaveAttribute('data-side', 'operator');
  await expect(messagesOf(page).last()).toContainText('اعتبار اسپات پلیر');
  // The app bar carries the store page button.
  await expect(
    top(page).locator('header').getByRole('button', { name: 'صفحه فروشگاه' }),
  ).toBeVisible();

  // `go` leaves the thread as the only page, where `push` would have put it over the others; the
  // back steps at the end depend on that.
  await page.evaluate(() => window.__app.navigator.go('/tickets/512'));
  await expect(top(page).getByText('این تیکت توسط اپراتور بسته شده است!')).toBeVisible();
  // A closed ticket takes no reply: the field is absent, not merely disabled.
  await expect(top(page).getByRole('textbox', { name: 'متن پیغام' })).toHaveCount(0);
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/ticket_closed_dark.png` });

  // Opened by its address, the thread has no page under it: its back arrow goes up to the list,
  // and the list's opens home.
  await expect(page.locator('.page-layer')).toHaveCount(1);
  await top(page).locator('header').getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page)).toHaveAttribute('data-path', '/tickets');
  await expect(top(page).getByTestId('page-title')).toHaveText('تیکت های پشتیبانی');
  await top(page).locator('header').getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page)).toHaveAttribute('data-path', '/home');
});

test('a refused reply keeps its text; an unknown ticket shows the error view', async ({ page }) => {
  await openAsSeller(page, '/tickets/604');
  await expect(messagesOf(page)).toHaveCount(2);
  // Only the PUT is refused. Other requests to this address, such as loading the thread, fall
  // through to the next handler or the network.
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
  // The seller can send the same words again without retyping them.
  await expect(reply).toHaveValue('سلام دوباره');
  // Still the two seeded messages: the refused reply is not left standing in the thread.
  await expect(messagesOf(page)).toHaveCount(2);

  await page.evaluate(() => window.__app.navigator.go('/tickets/9999'));
  await expect(top(page).getByText('تیکت مورد نظر یافت نشد.')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
});

test('the new ticket form in the dark theme', async ({ page }) => {
  await openAsSeller(page, '/tickets/new');
  // Changed once the app is running, since the handle does not exist before the page has loaded.
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await expect(top(page).getByTestId('page-title')).toHaveText('ایجاد تیکت جدید');
  await settled(page);
  // `settled` looks only at the sliding of whole pages, so other animations need a wait of their
  // own.
  await animationsAtRest(page);
  await page.screenshot({ path: `${shotsDir}/new_ticket_dark.png` });
});

test('the new ticket form is left by its back arrow; its store button opens the store page', async ({
  page,
}) => {
  // The list is opened first and the form from it, so that going back has the list to return to.
  await openAsSeller(page, '/tickets');
  await expect(top(page).getByTestId('page-title')).toHaveText('تیکت های پشتیبانی');
  // Without `exact` the name would also match any button whose longer name contains it.
  await top(page).getByRole('button', { name: 'ایجاد تیکت', exact: true }).click();
  const form = top(page);
  await expect(form.getByTestId('page-title')).toHaveText('ایجاد تیکت جدید');
  await form.getByRole('textbox', { name: 'متن تیکت' }).fill('پیش نویس');
  await animationsAtRest(page);
  await page.screenshot({ path: `${shotsDir}/new_ticket_light.png` });

  // The page's header has the banner role; the store and back buttons are both looked up in it.
  const bar = form.getByRole('banner');
  await bar.getByRole('button', { name: 'صفحه فروشگاه' }).click();
  await expect(page.getByRole('dialog').getByText('مشاهده فروشگاه', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Opening and closing the store dialog leaves the form in place with its draft.
  await expect(form.getByRole('textbox', { name: 'متن تیکت' })).toHaveValue('پیش نویس');

  // Nothing is sent: the form closes onto the list it was opened from.
  const posts: string[] = [];
  // Listening starts only now, so the array holds just what leaving the form sends.
  page.on('request', (r) => {
    if (r.method() === 'POST') posts.push(r.url());
  });
  await bar.getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page)).toHaveAttribute('data-path', '/tickets');
  // Home and the list remain, so the form was removed and not merely covered. Waiting for this
  // also gives a stray request time to show up before the array is read.
  await expect(page.locator('.page-layer')).toHaveCount(2);
  expect(posts).toEqual([]);
});

test('the tickets list pages, filters, opens a thread and shows a new ticket at its top', async ({
  page,
}) => {
  // Holds the query string of each list request in the order sent; the checks below read it to see
  // what was asked of the service.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Comparing the whole path leaves out single threads, whose addresses go on after `/ticket/`.
    if (r.method() === 'GET' && url.pathname === '/api/v1/ticket/') sent.push(url.search);
  });
  await openAsSeller(page, '/tickets');
  // `list` is not tied to one page: it means whatever is uppermost when used. `cards` builds on
  // it, so both are used for the list only while no other page covers it.
  const list = top(page);
  const cards = list.locator('[data-row-key]');
  await expect(list.getByTestId('page-title')).toHaveText('تیکت های پشتیبانی');
  await expect(cards.first()).toHaveAttribute('data-row-key', '604');
  await expect(cards.first()).toContainText('بخش فنی');
  await expect(cards.first()).toContainText('پاسخ داده شده');
  await expect(cards.first()).toContainText('سلام، لطفا اعتبار اسپات پلیر خود را بررسی کنید.');
  // A ticket closed by the operator says so whatever its state.
  await expect(cards.nth(2)).toHaveAttribute('data-row-key', '512');
  await expect(cards.nth(2)).toContainText('بسته شده توسط اپراتور');
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/tickets_light.png` });

  // The second page is the last one.
  const more = list.getByRole('button', { name: 'بارگزاری بیشتر' });
  await more.scrollIntoViewIfNeeded();
  // Scrolled down, the large title has folded into the pinned row.
  await expect(list.locator('header[data-collapsed]')).toHaveCount(1);
  await more.click();
  await expect(more).toHaveCount(0);
  await expect(list.locator('[data-row-key="481"]')).toBeAttached();
  // The first page is asked for without a parameter and the next one as page 2, with no repeated
  // request between them.
  expect(sent).toEqual(['', '?page_number=2']);

  // Opens the options menu, then the filter sheet, and picks one choice per entry before applying
  // them together. The keys are field labels and the values are choices as the seller reads them.
  const filter = async (fields: Record<string, string>) => {
    await list.getByRole('button', { name: 'گزینه ها' }).click();
    await sheet(page).getByRole('button', { name: 'فیلتر تیکت ها' }).click();
    const filters = sheet(page);
    for (const [label, choice] of Object.entries(fields)) {
      // Each field opens its choices in turn, so a choice is made before the next field is
      // touched.
      await filters.getByLabel(label).click();
      await sheet(page).getByText(choice, { exact: true }).click();
    }
    await filters.getByRole('button', { name: 'اعمال فیلتر ها' }).click();
  };
  // Closed tickets are asked for by their status.
  await filter({ 'وضعیت تیکت': 'بسته شده توسط اپراتور' });
  await expect(list.getByText('وضعیت تیکت: بسته شده توسط اپراتور')).toBeVisible();
  await expect(cards.first()).toHaveAttribute('data-row-key', '512');
  // Read after the filtered card is on screen, so the request behind it is already recorded. The
  // choice becomes `status`, where the open states are sent as `state`.
  expect(sent.at(-1)).toBe('?status=false');
  // `all` does not wait for cards to arrive; the check on the first card above makes sure that the
  // filtered list is in.
  for (const card of await cards.all()) await expect(card).toContainText('بسته شده توسط اپراتور');

  // Nothing technical waits for an answer: the no-match view, without a button.
  await filter({ 'بخش مورد نظر': 'بخش فنی', 'وضعیت تیکت': 'در انتظار پاسخ' });
  // Both choices go out in one query. The state field was set to closed before, and the new choice
  // replaces it, so no `status=false` is left over.
  expect(sent.at(-1)).toBe('?title=technical&state=waiting');
  await expect(list.getByText('هیچ تیکتی با این مشخصات یافت نشد!')).toBeVisible();
  await expect(list.getByTestId('full-screen-message').getByRole('button')).toHaveCount(0);

  await list.getByRole('button', { name: 'گزینه ها' }).click();
  await sheet(page).getByRole('button', { name: 'فیلتر تیکت ها' }).click();
  await page.getByRole('button', { name: 'پاک کردن فیلتر ها' }).click();
  await expect(cards.first()).toHaveAttribute('data-row-key', '604');
  // Clearing brings back the bare request of the first load, without leftover filters or a page
  // number.
  expect(sent.at(-1)).toBe('');
  await expect(list.getByText('فیلتر ها:')).toHaveCount(0);

  // A tap opens the thread; back returns to the list as it was.
  await cards.nth(1).click();
  await expect(top(page).getByTestId('page-title')).toHaveText('پیام های تیکت');
  await expect(page).toHaveURL(/\/tickets\/588$/);
  // Ticket 588, the second card, has a single message, where 604 has two.
  await expect(messagesOf(page)).toHaveCount(1);
  await page.goBack();
  await expect(top(page).getByTestId('page-title')).toHaveText('تیکت های پشتیبانی');

  // The floating button opens the form; the new ticket heads the reloaded list.
  await top(page).getByRole('button', { name: 'ایجاد تیکت', exact: true }).click();
  // The form now lies over the list, so `list` and `cards` would look into the form until it
  // closes.
  const form = top(page);
  await expect(form.getByTestId('page-title')).toHaveText('ایجاد تیکت جدید');
  await form.getByLabel('بخش مورد نظر').click();
  await page.getByRole('option', { name: 'بخش مالی' }).click();
  await form.getByRole('textbox', { name: 'متن تیکت' }).fill('صورتحساب آذر ماه را می خواهم.');
  await form.getByRole('button', { name: 'ایجاد تیکت' }).click();
  await expect(page.getByText('تیکت با موفقیت ایجاد شد!')).toBeVisible();
  await expect(top(page).getByTestId('page-title')).toHaveText('تیکت های پشتیبانی');
  await expect(cards.first()).toHaveAttribute('data-row-key', '605');
  await expect(cards.first()).toContainText('صورتحساب آذر ماه را می خواهم.');
  await expect(cards.first()).toContainText('در انتظار پاسخ');

  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/tickets_dark.png` });
});

test('no tickets yet: the nothing-yet view closes the list', async ({ page }) => {
  // Replaced before the list opens, since opening it sends the request. The pattern ends at the
  // slash, so it matches the first, unfiltered page and not an address with a query.
  await page.route('**/api/v1/ticket/', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: { count: 0, page_count: 0, items: [] } }),
    }),
  );
  await openAsSeller(page, '/tickets');
  await expect(top(page).getByText('متاسفانه، هنوز هیچ تیکتی ایجاد نکرده اید!')).toBeVisible();
  // This is the button inside the message itself, not the header's back arrow of the same name.
  await top(page)
    .getByTestId('full-screen-message')
    .getByRole('button', { name: 'بازگشت' })
    .click();
  // Home lies underneath because `openAsSeller` pushed the list onto it.
  await expect(top(page)).toHaveAttribute('data-path', '/home');
});
