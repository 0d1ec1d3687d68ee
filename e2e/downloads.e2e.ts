/*
 * Drives the downloads bench in a browser and checks what a download does when it completes, is
 * paused, reloaded, cut off, refused or failed by the server. Each test signs in through
 * `openBench`, whose query switches make the server slow or faulty, then presses the export button
 * and follows the first row's `data-status` to the expected state. Two records back the checks:
 * the notification list planted in the page before each test, and the request lists some tests
 * collect from page events. A recorder has to be in place before the press that causes what it
 * records. Where joined bytes matter, the saved file is compared with a clean fetch of the same
 * export.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { demo, expect, test } from './fixtures.ts';

/** Opens the downloads bench signed in as the demo seller; `switches` are the stand-in's test switches. */
async function openBench(page: Page, switches = ''): Promise<void> {
  // The question mark is added only when there are switches: `test_fail=500` gives
  // `/__dev/downloads?test_fail=500`, an empty string gives the bare path.
  await page.goto(`/__dev/downloads${switches ? `?${switches}` : ''}`);
  // The app sets `window.__app` from its own script, so the sign-in below has to wait for it or it
  // would read a property of undefined.
  await page.waitForFunction(() => window.__app !== undefined);
  // The callback runs in the browser and cannot see this module's variables, so the token is
  // handed over as an argument.
  await page.evaluate((token) => window.__app.userBox.update({ token }), demo.token);
  // `keptBytes` and the resume tests count on the private file system, so a bench that chose
  // another store stops here instead of failing later in a less clear way.
  await expect(page.getByTestId('store-kind')).toHaveText('opfs');
}

/**
 * A locator is looked up again at each use, so the same call still finds the row after a reload.
 */
const row = (page: Page) => page.getByTestId('download-row').first();

/** The bytes committed so far to the private file system's download files, all together. */
function keptBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      // Without the create option this call rejects while the folder does not exist yet. Answering
      // 0 then lets a caller keep polling until the first bytes arrive.
      dir = await root.getDirectoryHandle('downloads');
    } catch {
      return 0;
    }
    // The files by task id (the typings here lack the folder's iteration).
    const files = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    let total = 0;
    for await (const handle of files) {
      // Adds up sizes over all files in the folder: files of 4096 and 1024 bytes give 5120.
      // Folders inside it are not counted.
      if (handle.kind === 'file') total += (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return total;
  });
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
  // Records what the app asks the browser to notify, without depending on the desktop showing it.
  await context.addInitScript(() => {
    // An init script runs again on each navigation, before the page's own scripts, so the list
    // starts empty after a reload. A test has to read it in the same page life as the notification
    // it expects.
    const shown: { title: string; body: string }[] = [];
    class RecordingNotification {
      /**
       * Permission reads as granted both as a property and when asked for, so the page sees no
       * refusal whichever way it checks.
       */
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body ?? '' });
      }
    }
    Object.assign(window, { __notifications: shown, Notification: RecordingNotification });
  });
});

test('a report downloads into the private file system and is saved under its name', async ({
  page,
}) => {
  await openBench(page);
  await page.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(page.getByText('فایل با موفقیت به صف دانلود اضافه شد.')).toBeVisible();
  await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 10_000 });
  const fileName = await row(page).getByTestId('file-name').textContent();
  // The file name ends in a run of digits that differs between runs, hence the pattern. The
  // notification below names the file without that run and without the extension.
  expect(fileName).toMatch(/^آمار فروش-14040930-\d+\.xlsx$/);

  const notifications = await page.evaluate(
    () => (window as unknown as { __notifications: unknown[] }).__notifications,
  );
  expect(notifications).toContainEqual({
    title: '',
    body: 'فایل "آمار فروش-14040930" با موفقیت دانلود شد.',
  });

  // The wait is started before the click and awaited after it; started later, it could miss an
  // event that had already fired.
  const downloadEvent = page.waitForEvent('download');
  await row(page).getByRole('button', { name: 'ذخیره در پوشه دانلودها' }).click();
  const download = await downloadEvent;
  expect(download.suggestedFilename()).toBe(fileName);
  const bytes = await readFile(await download.path());
  // An .xlsx file is a zip archive.
  expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
  await expect(page.getByText('فایل با موفقیت در پوشه دانلودها ذخیره شد.')).toBeVisible();
  await page.screenshot({ path: 'test-results/downloads_complete.png' });
});

test('a paused download survives a reload and goes on from its kept bytes', async ({ page }) => {
  await openBench(page, 'test_slow_ms=4000');
  await page.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'running');
  // The percentage must hold a digit from 1 to 9: `7٪` and `10٪` match, `0٪` does not. Pausing
  // before that could leave no bytes to go on from.
  await expect(row(page).getByTestId('progress')).toHaveText(/[1-9]\d*٪/, { timeout: 5000 });
  await row(page).getByRole('button', { name: 'مکث' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'paused');
  await page.screenshot({ path: 'test-results/downloads_paused.png' });

  // Collecting starts after the pause and keeps only requests with a range header, so whatever the
  // reload fetches without one is not counted.
  const ranges: string[] = [];
  page.on('request', (request) => {
    const range = request.headers()['range'];
    if (range) ranges.push(range);
  });
  await page.reload();
  await expect(page.getByTestId('store-kind')).toHaveText('opfs');
  await expect(row(page)).toHaveAttribute('data-status', 'paused');
  await row(page).getByRole('button', { name: 'ادامه دادن' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 10_000 });
  expect(ranges).toHaveLength(1);
  // An open-ended range from a non-zero start: `bytes=40960-` passes, while `bytes=0-` would mean
  // that the kept bytes were thrown away.
  expect(ranges[0]).toMatch(/^bytes=[1-9]\d*-$/);
});

test('a download left running when the page closed is shown paused, never running, and can go on', async ({
  page,
}) => {
  await openBench(page, 'test_slow_ms=5000');
  await page.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  // Past the first commit of the bytes to the private file system: a file there has bytes.
  await expect.poll(() => keptBytes(page), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.reload();
  await expect(page.getByTestId('store-kind')).toHaveText('opfs');
  // Nobody pressed pause in this test, so the status comes from how the app treats a task it finds
  // unfinished at start.
  await expect(row(page)).toHaveAttribute('data-status', 'paused');
  await row(page).getByRole('button', { name: 'ادامه دادن' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 10_000 });
});

test('a server error ends the download as failed and deleting removes the row', async ({
  page,
}) => {
  await openBench(page, 'test_fail=500');
  await page.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'failed', { timeout: 10_000 });
  const notifications = await page.evaluate(
    () => (window as unknown as { __notifications: unknown[] }).__notifications,
  );
  expect(notifications).toContainEqual({
    title: '',
    body: 'دانلود فایل "آمار فروش-14040930" با خطا مواجه شد.',
  });
  await row(page).getByRole('button', { name: 'حذف فایل فیزیکی' }).click();
  await expect(page.getByTestId('download-row')).toHaveCount(0);
});

/** The export request the bench makes, without its test switches: the same file, asked for cleanly. */
const cleanAddress = (url: string) =>
  url
    .split('&')
    .filter((part) => !part.startsWith('test_'))
    .join('&');

/** Every export request the page sends, with its range headers, in order. */
function recordExports(page: Page): { url: string; range?: string; ifRange?: string }[] {
  // The array is handed back at once and goes on filling as the page sends requests, so call this
  // before the export is pressed and read the entries afterwards.
  const exports: { url: string; range?: string; ifRange?: string }[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('excel_requested=true') || request.method() !== 'GET') return;
    const headers = request.headers();
    exports.push({ url: request.url(), range: headers['range'], ifRange: headers['if-range'] });
  });
  return exports;
}

/** Saves the row's file through the browser and answers its bytes. */
async function savedBytes(page: Page): Promise<Buffer> {
  const downloadEvent = page.waitForEvent('download');
  await row(page).getByRole('button', { name: 'ذخیره در پوشه دانلودها' }).click();
  return readFile(await (await downloadEvent).path());
}

/** Drops the browser's own lines about the broken connections the test caused on purpose. */
function forgiveBrokenConnections(consoleErrors: string[]): void {
  const kept = consoleErrors.filter((e) => !e.includes('net::ERR_'));
  // Empties and refills the array it was given. Assigning a new array here would leave the
  // caller's one, with the broken-connection lines, as it was.
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}

test('a transfer killed mid-way waits, goes on from its kept bytes and ends identical to a clean download', async ({
  page,
  consoleErrors,
}) => {
  const exports = recordExports(page);
  // Collects the statuses met on the way, since the wait before a retry passes by itself and may
  // be over when the next check looks.
  const seen = new Set<string>();
  await openBench(page, 'test_slow_ms=1500&test_kill_at=0.4&test_down_ms=1000');
  await page.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'running');
  await expect
    .poll(
      async () => {
        // Sampled every 50 ms, so that a short wait is not stepped over; a missing attribute is
        // kept as an empty string.
        seen.add((await row(page).getAttribute('data-status')) ?? '');
        return seen.has('waitingToRetry');
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });

  expect(exports[0].range).toBeUndefined();
  // The last request is taken, not the second, because the number of tries before the successful
  // one is left open.
  const resumed = exports.at(-1);
  expect(resumed?.range).toMatch(/^bytes=[1-9]\d*-$/);
  // A quoted tag in If-Range asks for the rest only if the file is unchanged; otherwise the server
  // answers with the whole file.
  expect(resumed?.ifRange).toMatch(/^"[^"]+"$/);
  const clean = await page.request.get(cleanAddress(exports[0].url), {
    headers: { Authorization: `Bearer ${demo.token}` },
  });
  expect(clean.status()).toBe(200);
  expect((await savedBytes(page)).equals(await clean.body())).toBe(true);
  forgiveBrokenConnections(consoleErrors);
});

test('a file that changed between pause and resume is fetched whole again, never joined from two', async ({
  page,
}) => {
  const exports = recordExports(page);
  await openBench(page, 'test_slow_ms=3000&test_revise_on_range=1');
  await page.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(row(page).getByTestId('progress')).toHaveText(/[1-9]\d*٪/, { timeout: 5000 });
  await row(page).getByRole('button', { name: 'مکث' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'paused');
  const auth = { Authorization: `Bearer ${demo.token}` };
  // The bytes before the change, fetched while the download is paused. The address carries no test
  // switches and the request no range header.
  const first = await (
    await page.request.get(cleanAddress(exports[0].url), { headers: auth })
  ).body();

  await row(page).getByRole('button', { name: 'ادامه دادن' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
  // Just the first request and the resume: fetches through `page.request` raise no page request
  // event, so the clean one above is not among them.
  expect(exports).toHaveLength(2);
  expect(exports[1].range).toMatch(/^bytes=[1-9]\d*-$/);
  expect(exports[1].ifRange).toMatch(/^"[^"]+"$/);
  const revised = await (
    await page.request.get(cleanAddress(exports[0].url), { headers: auth })
  ).body();
  // Proves that the file did change in between. Without this, the match below would also hold for
  // a file joined from both parts.
  expect(revised.equals(first)).toBe(false);
  expect((await savedBytes(page)).equals(revised)).toBe(true);
});

test('a resume pressed while the server cannot be reached waits and tries again, and goes on once it is back', async ({
  page,
  consoleErrors,
}) => {
  await openBench(page, 'test_slow_ms=4000');
  await page.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(row(page).getByTestId('progress')).toHaveText(/[1-9]\d*٪/, { timeout: 5000 });
  await row(page).getByRole('button', { name: 'مکث' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'paused');

  let refused = 0;
  // Kept in a constant because `unroute` removes a handler by the same function it was registered
  // with.
  const exportRequests = (url: URL) => url.searchParams.get('excel_requested') === 'true';
  await page.route(exportRequests, async (route) => {
    refused += 1;
    await route.abort('connectionrefused');
  });
  await row(page).getByRole('button', { name: 'ادامه دادن' }).click();
  // Not failed at once: it waits to try again, as a transfer that broke off does.
  await expect(row(page)).toHaveAttribute('data-status', 'waitingToRetry');
  // One refusal so far: the press sent a single request and the next try is still to come. From
  // here the route is lifted, and the retry completes without another press.
  expect(refused).toBe(1);
  await page.unroute(exportRequests);
  await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
  forgiveBrokenConnections(consoleErrors);
});
