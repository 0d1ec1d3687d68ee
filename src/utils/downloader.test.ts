import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadHistoryBox, downloadsListPageKey, userBox } from '../globals.ts';
import { DownloadHistoryBox, DownloadItem } from '../models/local_store/box_download_history.ts';
import { UserBox } from '../models/local_store/box_user.ts';
import { IndexedDbBytesStore } from '../platform/download_bytes_store.ts';
import { DownloadService } from '../platform/download_service.ts';
import { DownloadTaskTable } from '../platform/download_task_table.ts';
import { DownloadTaskStatus } from '../platform/download_task_status.ts';
import { DownloadsChangeNotifier } from '../providers/downloads_change_notifier.ts';
import { startDevApiForFile } from '../test/dev_api.ts';
import { until } from '../test/until.ts';
import { AppConfig } from './app_config.ts';
import {
  authorizationFor,
  Downloader,
  FileActionOutcome,
  fileNameStem,
  REPORTS_DIRECTORY,
  reportFileName,
  toDownloadTask,
} from './downloader.ts';
import { FILE_NAME_FORBIDDEN_CHARACTERS } from './file_name_characters.ts';
import { isValidFileName } from './rules_text_input_filed.ts';

/**
 * Must stand ahead of the hooks below: it registers the beforeAll that starts the server and sets
 * AppConfig.apiBaseUrl, and reset, origin and running throw before that.
 */
const api = startDevApiForFile();

/**
 * A function, because the API base is replaced in beforeAll; a string built at load would keep the
 * earlier base. The switches are appended as text, so they must begin with "&".
 */
const exportUrl = (switches = '') =>
  `${AppConfig.apiBaseUrl}/order/?excel_requested=true&columns=first_name&columns=last_name${switches}`;

/**
 * Numbers the databases of each test ("dl-bytes-1", "dl-tasks-1", then 2 and so on), so tasks and
 * bytes left by one test are not found by the next.
 */
let seq = 0;
let notifier: DownloadsChangeNotifier;
let screenRefreshes: number;
let detachScreen: () => void;

// Both boxes are module-wide globals that Downloader works through, so they are reset before the
// opened ones are set, and reset again at the end.
beforeAll(async () => {
  userBox.resetForTest();
  downloadHistoryBox.resetForTest();
  const [users, history] = await Promise.all([UserBox.open(), DownloadHistoryBox.open()]);
  userBox.set(users);
  downloadHistoryBox.set(history);
});

afterAll(() => {
  userBox.resetForTest();
  downloadHistoryBox.resetForTest();
});

async function signIn(token: string | null): Promise<void> {
  if (token === null) await userBox.value.logout();
  else await userBox.value.update({ token });
}

// Order matters here. The service is replaced before Downloader.config() runs, and the notifier is
// built on that same service, or it would listen to one that gets no tasks. The history database
// is shared by the whole file, so it is emptied rather than renamed.
beforeEach(async () => {
  seq += 1;
  Downloader.service = new DownloadService({
    bytes: new IndexedDbBytesStore(`dl-bytes-${seq}`),
    table: new DownloadTaskTable(`dl-tasks-${seq}`),
  });
  await Downloader.config();
  await downloadHistoryBox.value.clearHistory();
  await signIn(api.demoToken);
  notifier = new DownloadsChangeNotifier(Downloader.service);
  notifier.config();
  screenRefreshes = 0;
  // Stands in for the downloads screen: refresh only counts, and attach answers the function that
  // detaches it again.
  detachScreen = downloadsListPageKey.attach({ refresh: () => (screenRefreshes += 1) });
});

afterEach(() => {
  detachScreen();
  notifier.dispose();
});

/**
 * Also an assertion: a test that calls this fails if enqueueing left no record or a second one.
 */
const onlyRecord = (): DownloadItem => {
  const all = downloadHistoryBox.value.findAll();
  expect(all).toHaveLength(1);
  return all[0];
};

/**
 * Waits for the report first and then for the write it causes; without whenStored a test could
 * read the history too early. Only the newest update is looked at, every 10 ms, so wait for a
 * status that lasts: one replaced at once by the next may never be seen.
 */
async function settled(id: string, status: DownloadTaskStatus): Promise<void> {
  await until(
    () =>
      notifier.lastStatusUpdate?.task.taskId === id && notifier.lastStatusUpdate.status === status,
  );
  await notifier.whenStored();
}

describe('Downloader.enqueue', () => {
  it('stores the record first, names the file after the title and time, and follows the task to complete', async () => {
    // Asks for the size independently of Downloader, with the same token, to have a value to
    // compare with the record's fileSize.
    const headSize = Number(
      (
        await fetch(exportUrl(), {
          method: 'HEAD',
          headers: { Authorization: `Bearer ${api.demoToken}` },
        })
      ).headers.get('Content-Length'),
    );
    // What the store holds, in memory and on disk, at the moment the task is handed to the service.
    const queue = Downloader.service.enqueue.bind(Downloader.service);
    let storedAtQueue: [DownloadItem | undefined, DownloadItem | undefined] | undefined;
    // The original method was bound before this spy replaced it, so calling queue does not come
    // back here. The second read opens another box, which shows what was persisted rather than
    // what is cached.
    vi.spyOn(Downloader.service, 'enqueue').mockImplementation(async (task) => {
      storedAtQueue = [
        downloadHistoryBox.value.findById(task.taskId),
        (await DownloadHistoryBox.open()).findById(task.taskId),
      ];
      return queue(task);
    });
    const before = Date.now();
    expect(await Downloader.enqueue('آمار فروش-14040930', exportUrl('&test_slow_ms=400'))).toBe(
      true,
    );
    const item = onlyRecord();
    // Both copies taken at hand-over equal the record read after enqueue returned, so its size,
    // name and status were already final before the service saw the task.
    expect(storedAtQueue?.map((stored) => stored?.toMap())).toEqual([item.toMap(), item.toMap()]);
    expect(item.fileName).toMatch(/^آمار فروش-14040930-(\d+)\.xlsx$/);
    const ms = Number(/-(\d+)\.xlsx$/.exec(item.fileName)?.[1]);
    // The number in the file name and creationDate must come from one reading of the clock; two
    // readings could differ by a millisecond.
    expect(ms).toBe(item.creationDate);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(item).toMatchObject({
      title: 'آمار فروش-14040930',
      origin: 'salesState',
      requestMethod: 'get',
      fileDir: REPORTS_DIRECTORY,
      fileSize: headSize,
    });
    expect(headSize).toBeGreaterThan(0);

    await settled(item.id, DownloadTaskStatus.complete);
    expect(downloadHistoryBox.value.findById(item.id)?.status).toBe('complete');
    // Exactly one refresh for the whole download: the statuses reported on the way to complete
    // must not add to the count.
    expect(screenRefreshes).toBe(1);
    expect(await Downloader.fileExists(item)).toBe(true);
  });

  it('sends "NULL" when signed out; the size is unknown and the record ends failed', async () => {
    await signIn(null);
    expect(await Downloader.enqueue('گزارش', exportUrl())).toBe(true);
    const item = onlyRecord();
    // Signed out, the header is still sent, with the text "NULL" as its value, instead of being
    // left out.
    expect(Downloader.taskForId(item.id)?.headers).toEqual({ Authorization: 'NULL' });
    expect(item.fileSize).toBe(-1);
    await settled(item.id, DownloadTaskStatus.failed);
    expect(downloadHistoryBox.value.findById(item.id)?.status).toBe('failed');
    expect(screenRefreshes).toBe(1);
  });

  it('removes the record before answering false when the service refuses the task', async () => {
    // The spy lets the call through and counts it. Without the count, an empty history would also
    // fit a Downloader that never wrote the record.
    const added = vi.spyOn(downloadHistoryBox.value, 'add');
    expect(await Downloader.enqueue('گزارش', 'javascript:alert(1)')).toBe(false);
    expect(added).toHaveBeenCalledTimes(1);
    expect(downloadHistoryBox.value.findAll()).toEqual([]);
    expect((await DownloadHistoryBox.open()).findAll()).toEqual([]);
  });

  it('stores the size as -1 when the size query times out, and still queues the download', async () => {
    // Calls the step that builds the record directly. The item starts with fileSize 0, so the -1
    // can only come from the size query that got no answer in time.
    const task = await Downloader.toDownloadItem(
      toDownloadTask(
        new DownloadItem({
          id: 'size-probe',
          title: 'گزارش',
          origin: 'salesState',
          url: exportUrl('&test_stall_ms=3000'),
          requestMethod: 'get',
          fileDir: REPORTS_DIRECTORY,
          fileName: 'a.xlsx',
          fileSize: 0,
          status: 'complete',
          creationDate: 1,
        }),
      ),
      'گزارش',
    );
    expect(task.fileSize).toBe(-1);
  });
});

describe('the token', () => {
  // The rows hold functions because the table is read while tests are collected, before beforeAll
  // has set the API address. The last row shares the service's host but not its port, and that is
  // enough to withhold the token.
  it.each([
    { name: 'the service', url: () => exportUrl(), header: () => `Bearer ${api.demoToken}` },
    {
      name: 'another host',
      url: () => 'https://files.example.net/report.xlsx',
      header: () => 'NULL',
    },
    { name: 'another port', url: () => `http://127.0.0.1:1/order/`, header: () => 'NULL' },
  ])('is sent to $name as $header', ({ url, header }) => {
    expect(authorizationFor(url())).toBe(header());
    const item = new DownloadItem({
      id: 'x',
      title: 'گزارش',
      origin: 'salesState',
      url: url(),
      requestMethod: 'get',
      fileDir: REPORTS_DIRECTORY,
      fileName: 'x.xlsx',
      fileSize: 1,
      status: 'complete',
      creationDate: 1,
    });
    expect(toDownloadTask(item).headers).toEqual({ Authorization: header() });
    // The header is worked out again when a request is sent, so this second path must give the
    // same answer as the task built from the record.
    expect(Downloader.service.settings.headersAtSend?.(toDownloadTask(item))).toEqual({
      Authorization: header(),
    });
  });
});

describe('the file name', () => {
  // Forbidden characters are dropped, not replaced: "../../etc/passwd" loses its three slashes and
  // becomes "....etcpasswd". A title with nothing usable left, such as "///" or "..", falls back
  // to "report", while outer spaces are kept.
  it.each([
    ['آمار فروش-14040930', 'آمار فروش-14040930'],
    ['../../etc/passwd', '....etcpasswd'],
    ['a\\b:c*d?e"f<g>h|i', 'abcdefghi'],
    ['سطر\nدوم\t\u0000', 'سطردوم'],
    ['///', 'report'],
    ['..', 'report'],
    ['  فاصله  ', '  فاصله  '],
  ])('makes %j into %j', (title, stem) => {
    expect(fileNameStem(title)).toBe(stem);
    // The validation rule answers null for an accepted name, so each generated name must also pass
    // the check applied to typed ones.
    expect(isValidFileName(reportFileName(title, new Date(5)))).toBeNull();
    expect(reportFileName(title, new Date(1734700000123))).toBe(`${stem}-1734700000123.xlsx`);
  });
});

describe('the characters a file name may not hold', () => {
  // Driven by the shared list, so a character added there is tested against both the rule and the
  // title cleaning, which must agree.
  it.each(FILE_NAME_FORBIDDEN_CHARACTERS)(
    '%j is refused by the rule and dropped from a title',
    (c) => {
      expect(isValidFileName(`گزارش${c}فروش`)).toBe('نام فایل مجاز نیست!');
      expect(fileNameStem(`گزارش${c}فروش`)).toBe('گزارشفروش');
    },
  );
});

describe('history statuses', () => {
  it('stores paused without refreshing the screen, and complete after resuming', async () => {
    await Downloader.enqueue('گزارش', exportUrl('&test_slow_ms=1500'));
    const item = onlyRecord();
    // Waits until more than a fifth has arrived, so that the pause meets a transfer under way.
    await until(() => (notifier.lastProgressUpdate?.progress ?? 0) > 0.2);
    const task = Downloader.taskForId(item.id);
    // The second argument is the current status, not the wanted one: running asks for a pause,
    // paused for a resume.
    await Downloader.pauseOrResume(task, DownloadTaskStatus.running);
    await settled(item.id, DownloadTaskStatus.paused);
    expect(downloadHistoryBox.value.findById(item.id)?.status).toBe('paused');
    expect(screenRefreshes).toBe(0);

    await Downloader.pauseOrResume(task, DownloadTaskStatus.paused);
    await settled(item.id, DownloadTaskStatus.complete);
    expect(downloadHistoryBox.value.findById(item.id)?.status).toBe('complete');
    expect(screenRefreshes).toBe(1);
  });

  it('stores canceled and deletes the bytes when a download is cancelled', async () => {
    await Downloader.enqueue('گزارش', exportUrl('&test_slow_ms=1500'));
    const item = onlyRecord();
    const task = Downloader.taskForId(item.id);
    if (!task) throw new Error('the task is known');
    expect(await Downloader.cancel(task)).toBe(true);
    await settled(item.id, DownloadTaskStatus.canceled);
    expect(downloadHistoryBox.value.findById(item.id)?.status).toBe('canceled');
    expect(await Downloader.fileExists(item)).toBe(false);
  });

  it('writes the statuses in the order reported, so a late "running" never stays over "complete"', async () => {
    await Downloader.enqueue('گزارش', exportUrl());
    const item = onlyRecord();
    await settled(item.id, DownloadTaskStatus.complete);
    const task = toDownloadTask(item);
    // Feeds the handler directly and awaits nothing between calls, so three writes are pending at
    // once. If they ran independently, "running" could land last; they must be stored in the order
    // given.
    for (const status of [
      DownloadTaskStatus.running,
      DownloadTaskStatus.paused,
      DownloadTaskStatus.complete,
    ]) {
      notifier._onStatusUpdate({ task, status });
    }
    await notifier.whenStored();
    expect((await DownloadHistoryBox.open()).findById(item.id)?.status).toBe('complete');
  });

  it('downloads a failed report again from the bytes it kept, and a complete one from its first byte', async () => {
    // With no retries the broken transfer ends as failed and stays there, which is the state this
    // test starts from.
    Downloader.service.configure({ retries: 0 });
    const sent: Headers[] = [];
    const realFetch = globalThis.fetch;
    // Records the headers of each request and passes it on. The clean copy below goes through
    // realFetch directly, so it does not enter this list.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(new Headers(init?.headers));
      return realFetch(input, init);
    });
    await Downloader.enqueue('گزارش', exportUrl('&test_slow_ms=400&test_kill_at=0.5'));
    const item = onlyRecord();
    await settled(item.id, DownloadTaskStatus.failed);
    expect(downloadHistoryBox.value.findById(item.id)?.status).toBe('failed');
    expect(await Downloader.fileExists(item)).toBe(false);

    expect(await Downloader.downloadAgain(item, Downloader.taskForId(item.id))).toBe(true);
    await settled(item.id, DownloadTaskStatus.complete);
    // The first digit must not be 0: "bytes=512-" would match, while "bytes=0-" would mean
    // starting over.
    expect(sent.at(-1)?.get('Range')).toMatch(/^bytes=[1-9]\d*-$/);
    const clean = new Uint8Array(
      await (
        await realFetch(exportUrl(), { headers: { Authorization: `Bearer ${api.demoToken}` } })
      ).arrayBuffer(),
    );
    const file = await Downloader.fileOf(item);
    // The file is put together from the kept bytes and the resumed rest; comparing it with an
    // unbroken download catches a gap or an overlap at the join.
    expect(new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(clean);

    // A complete file is fetched from its first byte (and this address breaks off half-way again).
    const from = sent.length;
    await Downloader.downloadAgain(item, Downloader.taskForId(item.id));
    await settled(item.id, DownloadTaskStatus.failed);
    expect(sent.length).toBeGreaterThan(from);
    expect(sent.slice(from).some((headers) => headers.has('Range'))).toBe(false);
  });

  it('downloads again with the token of now', async () => {
    await signIn(null);
    await Downloader.enqueue('گزارش', exportUrl());
    const item = onlyRecord();
    await settled(item.id, DownloadTaskStatus.failed);

    await signIn(api.demoToken);
    // The record holds no header, so building a task from it picks up the token stored at that
    // moment, not the one in use when it was first queued.
    expect(toDownloadTask(item).headers).toEqual({ Authorization: `Bearer ${api.demoToken}` });
    expect(await Downloader.downloadAgain(item, Downloader.taskForId(item.id))).toBe(true);
    await settled(item.id, DownloadTaskStatus.complete);
    expect(downloadHistoryBox.value.findById(item.id)?.status).toBe('complete');
  });
});

describe('a restart', () => {
  it('turns records left queued or running into the status the service knows, failed when it knows none', async () => {
    const history = downloadHistoryBox.value;
    await Downloader.enqueue('گزارش', exportUrl('&test_slow_ms=1500'));
    const paused = onlyRecord();
    await until(() => (notifier.lastProgressUpdate?.progress ?? 0) > 0.2);
    await Downloader.service.pause(paused.id);
    await notifier.whenStored();
    // The app closed before the paused status was written, and a second record's task was never known.
    await history.updateStatus(paused.id, DownloadTaskStatus.running);
    // Copies the fields of a real record under an id the service has never been given, as if its
    // task had been lost.
    const lost = new DownloadItem({
      ...paused.toMap(),
      id: 'lost-task',
      status: 'enqueued',
    } as never);
    await history.add(lost);
    // A finished record whose id is equally unknown to the service. It must keep its status, since
    // only queued or running records are reconciled.
    const untouched = new DownloadItem({
      ...paused.toMap(),
      id: 'done-task',
      status: 'complete',
    } as never);
    await history.add(untouched);
    notifier.dispose();

    // A second notifier on the same service plays the restart: config() starts the reconciling,
    // and whenStored covers the writes it causes.
    notifier = new DownloadsChangeNotifier(Downloader.service);
    notifier.config();
    await notifier.whenStored();
    const reopened = await DownloadHistoryBox.open();
    expect(reopened.findById(paused.id)?.status).toBe('paused');
    expect(reopened.findById('lost-task')?.status).toBe('failed');
    expect(reopened.findById('done-task')?.status).toBe('complete');
  });
});

describe('file actions', () => {
  async function completed(): Promise<DownloadItem> {
    await Downloader.enqueue('گزارش فروش', exportUrl());
    const item = onlyRecord();
    await settled(item.id, DownloadTaskStatus.complete);
    // Completing the download already refreshed the screen once; starting from zero lets a test
    // count only its own action's refreshes.
    screenRefreshes = 0;
    return item;
  }

  // Marked complete but never downloaded, so no bytes exist for it. The file actions must go by
  // the stored file, not by the record's status.
  const missing = new DownloadItem({
    id: 'missing',
    title: 'گزارش',
    origin: 'salesState',
    url: 'http://127.0.0.1/x',
    requestMethod: 'get',
    fileDir: REPORTS_DIRECTORY,
    fileName: 'x.xlsx',
    fileSize: 10,
    status: 'complete',
    creationDate: 1,
  });

  it.each([
    { action: 'openFile' as const },
    { action: 'saveToDownloads' as const },
    { action: 'shareFile' as const },
  ])('$action reports a missing file', async ({ action }) => {
    expect(await Downloader[action](missing)).toBe(FileActionOutcome.fileNotFound);
  });

  it('saves to downloads through an anchor named after the record', async () => {
    const item = await completed();
    const clicked: HTMLAnchorElement[] = [];
    // A function rather than an arrow, because the clicked anchor arrives as "this". Replacing
    // click also keeps the test DOM from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(await Downloader.saveToDownloads(item)).toBe(FileActionOutcome.savedToDownloads);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe(item.fileName);
    expect(clicked[0].href).toMatch(/^blob:/);
  });

  it.each([
    { opened: true, outcome: FileActionOutcome.done },
    { opened: false, outcome: FileActionOutcome.noAppToOpen },
  ])('opens the file (window given: $opened)', async ({ opened, outcome }) => {
    const item = await completed();
    // window.open answers null when the browser gives no window, and openFile must report that as
    // noAppToOpen.
    const open = vi.spyOn(window, 'open').mockReturnValue(opened ? ({} as Window) : null);
    expect(await Downloader.openFile(item)).toBe(outcome);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank');
  });

  it('shares the file with its title where the browser can, and says so where it cannot', async () => {
    const item = await completed();
    expect(await Downloader.shareFile(item)).toBe(FileActionOutcome.shareUnavailable);
    const share = vi.fn(() => Promise.resolve());
    // Set on the navigator object itself, since the call above relied on sharing being absent. The
    // finally block deletes both, even after a failed assertion, so that later tests find it
    // absent again.
    Object.assign(navigator, { share, canShare: () => true });
    try {
      expect(await Downloader.shareFile(item)).toBe(FileActionOutcome.done);
      const data = (share.mock.calls[0] as unknown as [ShareData])[0];
      expect(data.text).toBe('گزارش فروش');
      expect(data.files?.[0].name).toBe(item.fileName);
    } finally {
      Reflect.deleteProperty(navigator, 'share');
      Reflect.deleteProperty(navigator, 'canShare');
    }
  });

  it('removes from the list keeping the file, or deletes both; each refreshes the screen', async () => {
    const item = await completed();
    await Downloader.removeFromList(item);
    expect(downloadHistoryBox.value.findById(item.id)).toBeUndefined();
    expect(await Downloader.fileExists(item)).toBe(true);
    expect(screenRefreshes).toBe(1);

    // The record has already left the list, yet its file can still be deleted through the item,
    // and the screen is refreshed a second time.
    await Downloader.deleteFile(item);
    expect(await Downloader.fileExists(item)).toBe(false);
    expect(screenRefreshes).toBe(2);
  });

  it('answers true for the permissions, with or without a notification answer', async () => {
    expect(await Downloader.askForPermissions()).toBe(true);
    // A refused notification permission must not block downloads: the answer stays true, and the
    // "default" state leads to exactly one request.
    const requestPermission = vi.fn(() => Promise.resolve('denied' as NotificationPermission));
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    try {
      expect(await Downloader.askForPermissions()).toBe(true);
      expect(requestPermission).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
