/*
 * Follows sales exports from the section's menu to the downloads screen, then checks that clearing
 * the history and signing out remove them. The tests start from `openHome`, queue a file with
 * `exportSales` and open the screen through the drawer, where the count in a tab's name shows how
 * many files it holds. The sign-out test also reads the browser's databases and private file
 * system through `deviceStores`, before and after, so that an empty screen cannot hide data left
 * behind. The helpers expect to start on a particular page, so their order matters.
 */
import type { Page } from '@playwright/test';
import { demoSeller, sheet, storeUser, title, top } from './app_handles.ts';
import { demo, expect, onStep, test } from './fixtures.ts';

/**
 * Screenshots go to the folder named by `SHOTS_DIR`, or to `test-results` when it is not set.
 */
const shotsDir = process.env.SHOTS_DIR ?? 'test-results';

/**
 * Names are given as anchored patterns because the count is part of the tab's name: the pattern
 * ending right after the title matches an empty tab only, and the one with `\(1\)` a tab holding
 * one file.
 */
const tab = (page: Page, name: RegExp) => top(page).getByRole('tab', { name });
const rows = (page: Page) => top(page).getByTestId('download-item');

async function openHome(page: Page) {
  // The user is stored before the navigation, so `/home` opens signed in and shows the dashboard
  // title.
  await storeUser(page, demoSeller);
  await page.goto('/home');
  await expect(title(page)).toHaveText('داشبورد');
}

async function openDownloadsFromDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'منو' }).first().click();
  await page.getByRole('button', { name: 'لیست دانلود ها', exact: true }).last().click();
  await expect(title(page)).toHaveText('لیست دانلودها');
}

/** Queues the sales export from the sales section's menu, with a title of its own. */
async function exportSales(page: Page, fileTitle: string) {
  // Needs a home page with its bottom navigation on top, and leaves the page on the sales section,
  // not on the dashboard it may have started from.
  await top(page).locator('nav button', { hasText: 'فروش ها' }).click();
  await expect(title(page)).toHaveText('فروش ها');
  await top(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
  await sheet(page).getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(sheet(page).getByText('دانلود فایل آمار فروش')).toBeVisible();
  // One locator serves both presses, since it is looked up again in whichever step is showing.
  const next = sheet(page).getByRole('button', { name: 'مرحله بعد' });
  await next.click();
  // The step slides in before its button takes a tap.
  await onStep(page, '2. ستون ها');
  await expect(
    sheet(page).getByRole('switch', { name: 'نام خریدار', exact: true }),
  ).toBeInViewport();
  await next.click();
  await expect(sheet(page).getByRole('tab', { selected: true })).toHaveText('3. نام فایل');
  await sheet(page).getByRole('textbox', { name: 'نام فایل' }).fill(fileTitle);
  await sheet(page).getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(page.getByText('فایل با موفقیت به صف دانلود اضافه شد.')).toBeVisible();
  // Waits until no sheet is left in the page; a sheet still closing could take the next tap meant
  // for the page below.
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
}

test('an export from the sales menu reaches the downloads screen and completes', async ({
  page,
}) => {
  await openHome(page);
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود$/)).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('هیچ فایل دانلود شده ای وجود ندارد!')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/downloads_empty_light.png` });
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(title(page)).toHaveText('داشبورد');

  await exportSales(page, 'فروش آذر');
  await openDownloadsFromDrawer(page);
  // The count appears once the file has completed and moved into the history, hence the longer
  // limit.
  await expect(tab(page, /^تاریخچه دانلود \(1\)$/)).toBeVisible({ timeout: 15_000 });
  await expect(rows(page).first()).toContainText('فروش آذر');
  await expect(rows(page).first()).toHaveAttribute('data-status', 'complete');
  // The queue tab has lost its count, so the finished file is not listed in both tabs.
  await expect(tab(page, /^صف دانلود$/)).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/downloads_light.png` });
  await page.evaluate(() => window.__app.theme.setMode(window.__app.themeModes.dark));
  await page.screenshot({ path: `${shotsDir}/downloads_dark.png` });
});

test('clearing the download history empties both tabs once confirmed', async ({ page }) => {
  await openHome(page);
  await exportSales(page, 'فروش اول');
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود \(1\)$/)).toBeVisible({ timeout: 15_000 });

  // Stops at the confirmation question, so the test can answer it once with cancel and once with
  // the real clear.
  const clear = async () => {
    await top(page).locator('header').getByRole('button', { name: 'گزینه ها' }).click();
    await sheet(page).getByRole('button', { name: 'پاک کردن تاریخچه دانلود' }).click();
    await expect(
      sheet(page).getByText('آیا می خواهید ادامه دهید؟', { exact: false }),
    ).toBeVisible();
  };
  await clear();
  await page.screenshot({ path: `${shotsDir}/downloads_clear_light.png` });
  await sheet(page).getByRole('button', { name: 'لغو' }).click();
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
  // Cancelling has to leave the row in place; only the second round removes it.
  await expect(rows(page)).toHaveCount(1);

  await clear();
  // The exact match is needed: names match by substring otherwise, and this label is also the
  // beginning of the menu entry's longer label.
  await sheet(page).getByRole('button', { name: 'پاک کردن', exact: true }).click();
  await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
  await expect(tab(page, /^تاریخچه دانلود$/)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await tab(page, /^صف دانلود$/).click();
  await expect(top(page).getByText('هیچ فایلی در صف دانلود وجود ندارد!')).toBeVisible();
  // Nothing of the history comes back when the screen is opened again.
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود$/)).toBeVisible();
  await expect(tab(page, /^صف دانلود$/)).toBeVisible();
});

/** What the device keeps of downloads and of the signed-in user, read from the page's own stores. */
async function deviceStores(page: Page) {
  // The whole body runs in the browser, so its helpers are declared inside it, and the answer has
  // to be plain data that can be carried back to the test.
  return page.evaluate(async () => {
    const all = async (name: string, store: string): Promise<unknown[]> => {
      // Opening a database that does not exist would create it, so the name is looked up first and
      // a missing one counts as empty.
      if (!(await indexedDB.databases()).some((d) => d.name === name)) return [];
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      });
      try {
        // A transaction on a store that does not exist throws, so a database without it is
        // answered as empty too.
        if (!db.objectStoreNames.contains(store)) return [];
        return await new Promise<unknown[]>((resolve, reject) => {
          const read = db.transaction(store).objectStore(store).getAll();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error ?? new Error('read failed'));
        });
      } finally {
        // Closed on every way out: a connection left open would hold up a later deletion or
        // upgrade of the database by the app.
        db.close();
      }
    };
    // The private file system's folders and the files in them (its iteration is not in the DOM types).
    type Folder = {
      entries(): AsyncIterable<[string, { kind: string }]>;
      keys(): AsyncIterable<string>;
    };
    const files: string[] = [];
    const root = (await navigator.storage.getDirectory()) as unknown as Folder;
    for await (const [folder, handle] of root.entries()) {
      if (handle.kind !== 'directory') continue;
      // Goes one level deep and writes each entry as folder and name, such as `downloads/7`.
      // Entries lying directly in the root are skipped above.
      for await (const name of (handle as unknown as Folder).keys())
        files.push(`${folder}/${name}`);
    }
    return {
      users: await all('seller_local_store', 'UserDetailsBox'),
      history: await all('seller_local_store', 'DownloadHistoryBox'),
      tasks: await all('DownloadServiceTasks', 'tasks'),
      chunks: await all('DownloadServiceBytes', 'chunks'),
      files,
    };
  });
}

async function signInWithPassword(page: Page, phone: string, password: string) {
  await expect(title(page)).toHaveText('ورود به حساب کاربری');
  await top(page).getByLabel('شماره همراه', { exact: true }).fill(phone);
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await top(page).getByLabel('گذرواژه', { exact: true }).fill(password);
  await top(page).getByRole('button', { name: 'بررسی صحت گذرواژه' }).click();
}

test('signing out after an export leaves the next seller nothing of it, on screen or in the stores', async ({
  page,
}) => {
  await openHome(page);
  await exportSales(page, 'فروش محرمانه');
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود \(1\)$/)).toBeVisible({ timeout: 15_000 });
  // Taken first to show that there is something to erase. Without these counts, the empty stores
  // after sign-out would prove nothing.
  const before = await deviceStores(page);
  expect(before.history).toHaveLength(1);
  expect(before.tasks).toHaveLength(1);
  expect(before.files).toHaveLength(1);

  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(title(page)).toHaveText('فروش ها');
  await top(page).getByRole('button', { name: 'منو' }).first().click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'خروج', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'خروج از حساب' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Read once, without polling, so the clearing has to be finished by the time the login address
  // is reached.
  expect(await deviceStores(page)).toEqual({
    users: [],
    history: [],
    tasks: [],
    chunks: [],
    files: [],
  });

  // The second demo seller has no profile yet: signing in lands on the profile form.
  await signInWithPassword(page, '09120000001', 'new-seller-1234');
  await expect(page).toHaveURL(/\/profile$/);
  const next = await deviceStores(page);
  // Turning the whole snapshot into text searches nested values as well, including the user
  // records that the check below leaves out.
  expect(JSON.stringify(next)).not.toContain('فروش محرمانه');
  expect(next).toMatchObject({ history: [], tasks: [], chunks: [], files: [] });

  // The downloads screen is out of the new seller's reach until the profile is done: back on the
  // first seller's account, the screen shows nothing of the earlier export either.
  await page.evaluate(() => window.__app.userBox.logout());
  // The logout above ran through the app's own store, without the drawer; this navigation then
  // starts from a fresh load of the login page.
  await page.goto('/login');
  await signInWithPassword(page, demo.phone, demo.password);
  await expect(title(page)).toHaveText('داشبورد');
  await openDownloadsFromDrawer(page);
  await expect(tab(page, /^تاریخچه دانلود$/)).toBeVisible();
  await expect(top(page).getByText('هیچ فایل دانلود شده ای وجود ندارد!')).toBeVisible();
  await tab(page, /^صف دانلود$/).click();
  await expect(top(page).getByText('هیچ فایلی در صف دانلود وجود ندارد!')).toBeVisible();
});
