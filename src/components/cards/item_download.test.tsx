/*
 * Exercises a download row against the real downloader, history box and change notifier, with a
 * development API serving the files. Each test gets a fresh service and notifier, wired into the
 * same globals that the row uses. Status tests render hand-made records that the service has never
 * seen, whereas the live tests queue a real download and wait for it to settle before acting on
 * the row. Spies stand in only at the edges, such as opening a window or a queue that refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  downloadHistoryBox,
  downloadsChangeNotifier,
  downloadsListPageKey,
} from '../../globals.ts';
import { DownloadHistoryBox, DownloadItem } from '../../models/local_store/box_download_history.ts';
import { IndexedDbBytesStore } from '../../platform/download_bytes_store.ts';
import { DownloadService } from '../../platform/download_service.ts';
import { DownloadTaskTable } from '../../platform/download_task_table.ts';
import { DownloadTaskStatus } from '../../platform/download_task_status.ts';
import { DownloadsChangeNotifier } from '../../providers/downloads_change_notifier.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { recordErrorToasts } from '../../test/toasts.ts';
import { until } from '../../test/until.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { Downloader } from '../../utils/downloader.ts';
import { DownloadItemWidget, downloadItemActions } from './item_download.tsx';
import { Message } from '../messages/message.ts';

const api = startDevApiForFile();

/**
 * Raised before each test to give its stores new names, such as `row-bytes-1` and then
 * `row-bytes-2`, so that bytes and tasks left by one test are not found by the next.
 */
let seq = 0;
let notifier: DownloadsChangeNotifier;
let screenRefreshes = 0;
let detachScreen: () => void;

/**
 * `switches` is appended to the query as it stands, so it has to begin with "&".
 */
const exportUrl = (switches = '') =>
  `${AppConfig.apiBaseUrl}/order/?excel_requested=true&columns=first_name${switches}`;

beforeEach(async () => {
  seq += 1;
  await signInDemoSeller(api);
  downloadHistoryBox.resetForTest();
  downloadHistoryBox.set(await DownloadHistoryBox.open());
  // The service must be replaced before `Downloader.config()` runs and before the notifier is
  // built, because the notifier is tied to the instance it receives here.
  Downloader.service = new DownloadService({
    bytes: new IndexedDbBytesStore(`row-bytes-${seq}`),
    table: new DownloadTaskTable(`row-tasks-${seq}`),
  });
  await Downloader.config();
  notifier = new DownloadsChangeNotifier(Downloader.service);
  notifier.config();
  downloadsChangeNotifier.resetForTest();
  downloadsChangeNotifier.set(notifier);
  screenRefreshes = 0;
  // Stands in for the downloads screen by attaching an object that merely counts how often it is
  // asked to refresh.
  detachScreen = downloadsListPageKey.attach({ refresh: () => (screenRefreshes += 1) });
});

afterEach(() => {
  closeAllSheets();
  detachScreen();
  notifier.dispose();
  downloadsChangeNotifier.resetForTest();
  // Runs after failed tests too, so a spy on `window.open` or on a prototype can't leak into the
  // next test.
  vi.restoreAllMocks();
});

async function queued(switches = ''): Promise<DownloadItem> {
  expect(await Downloader.enqueue('آمار فروش-14040930', exportUrl(switches))).toBe(true);
  // Takes the first record of the history, which is the queued one only while the box holds no
  // other.
  const [record] = downloadHistoryBox.value.findAll();
  return record;
}

async function settled(item: DownloadItem, status: DownloadTaskStatus): Promise<void> {
  // The status alone is not enough: `completeRow` reads the record from the box straight
  // afterwards, so the notifier's storing has to be finished as well.
  await until(() => Downloader.statusForId(item.id) === status);
  await notifier.whenStored();
}

/**
 * The record is never queued, so the service has no task for its id and the row can rely only on
 * the stored fields. Its size of 2048 bytes is what the tests expect to read as 2 kilobytes.
 */
const recordWith = (status: string) =>
  new DownloadItem({
    id: `record-${status}`,
    title: 'گزارش',
    origin: 'salesState',
    url: exportUrl(),
    requestMethod: 'get',
    fileDir: 'reports',
    fileName: 'گزارش.xlsx',
    fileSize: 2048,
    status,
    creationDate: 0,
  });

const menuEntries = ['بارگیری مجدد فایل', 'حذف از لیست'];
const completeEntries = [
  'بازکردن فایل',
  'ذخیره در پوشه دانلودها',
  'اشتراک گذاری فایل',
  'بارگیری مجدد فایل',
  'حذف از لیست',
  'حذف فایل فیزیکی',
];

describe('what a row shows for its stored status', () => {
  // An unrecognised stored status, here 'something old', is expected to behave exactly like
  // 'notFound', in both menu and subtitle.
  it.each([
    ['complete', completeEntries, '2 کیلوبایت'],
    ['failed', menuEntries, 'فایل دانلود نشد!failed'],
    ['notFound', menuEntries, 'فایل دانلود نشد!notFound'],
    ['canceled', menuEntries, 'فایل دانلود نشد!canceled'],
    ['something old', menuEntries, 'فایل دانلود نشد!notFound'],
  ])('%s: its menu and subtitle', (status, entries, subtitle) => {
    const item = recordWith(status);
    // The entries are read directly from the function, in order, without opening a menu. An
    // undefined context and a `Message` built on null are enough because no action is run.
    expect(downloadItemActions(item, undefined, new Message(null)).map((a) => a.title)).toEqual(
      entries,
    );
    renderWithApp(<DownloadItemWidget item={item} />);
    const row = screen.getByTestId('download-item');
    expect(row).toHaveTextContent(subtitle);
    expect(row).toHaveTextContent('آمار فروش');
    expect(within(row).getByRole('button', { name: 'گزینه ها' })).toBeInTheDocument();
    expect(screen.queryByTestId('download-ring')).toBeNull();
  });

  // Only 'paused' offers to resume; the three other unfinished states offer to stop. The ring
  // stands at 0 because no progress was ever reported for these records.
  it.each([
    ['enqueued', 'توقف دانلود'],
    ['running', 'توقف دانلود'],
    ['waitingToRetry', 'توقف دانلود'],
    ['paused', 'ادامه دانلود'],
  ])('%s: a progress ring to %s, no menu', (status, ring) => {
    renderWithApp(<DownloadItemWidget item={recordWith(status)} />);
    expect(screen.getByRole('button', { name: ring })).toHaveAttribute('data-progress', '0');
    expect(screen.queryByRole('button', { name: 'گزینه ها' })).toBeNull();
    expect(screen.getByTestId('download-item')).toHaveTextContent('2 کیلوبایت');
  });
});

describe('a row following its download', () => {
  it('shows the live progress, keeps it on a negative report and pauses and resumes from the ring', async () => {
    // The slow switch matters: the download must still be unfinished when the ring is clicked, or
    // there would be nothing to pause.
    const item = await queued('&test_slow_ms=1500');
    renderWithApp(<DownloadItemWidget item={item} />);
    // The element is looked up once and used to the end. Even if the row drops the ring on
    // completion, the element keeps its last attributes, which is how 100 can still be read from
    // it.
    const ring = screen.getByTestId('download-ring');
    await waitFor(() => expect(Number(ring.dataset.progress)).toBeGreaterThan(0));
    const task = Downloader.taskForId(item.id)!;
    fireEvent.click(ring);
    await settled(item, DownloadTaskStatus.paused);
    await screen.findByRole('button', { name: 'ادامه دانلود' });
    const kept = ring.dataset.progress;
    // Calls the notifier's handler directly with a report whose numbers are all -1. Such a value
    // must not replace the progress the ring already shows.
    notifier._onProgressUpdate({
      task,
      progress: -1,
      expectedFileSize: -1,
      networkSpeed: -1,
      timeRemainingMs: -1,
    });
    await waitFor(() => expect(ring.dataset.progress).toBe(kept));
    expect(screen.getByTestId('download-item')).toHaveAttribute('data-status', 'paused');

    fireEvent.click(ring);
    await settled(item, DownloadTaskStatus.complete);
    await waitFor(() =>
      expect(screen.getByTestId('download-item')).toHaveAttribute('data-status', 'complete'),
    );
    expect(ring.dataset.progress).toBe('100');
    expect(screen.getByTestId('download-item')).toHaveTextContent('آمار فروش-14040930');
  });

  it('queues a paused task again when the service cannot resume it', async () => {
    const item = await queued('&test_slow_ms=1500');
    // Waits for the first real progress, so that the pause meets a task already under way.
    await until(() => (notifier.lastProgressUpdate?.progress ?? 0) > 0);
    await Downloader.service.pause(item.id);
    await settled(item, DownloadTaskStatus.paused);
    // A false answer from `resume` forces the fallback. The spy on `enqueue` has no substitute
    // behaviour, so the real queue still runs and the download can complete.
    vi.spyOn(Downloader.service, 'resume').mockResolvedValue(false);
    const enqueue = vi.spyOn(Downloader.service, 'enqueue');
    // The record is read again from the box because `item` was fetched when the download was
    // queued, before it was paused.
    renderWithApp(<DownloadItemWidget item={downloadHistoryBox.value.findById(item.id)!} />);
    fireEvent.click(screen.getByRole('button', { name: 'ادامه دانلود' }));
    await waitFor(() => expect(enqueue).toHaveBeenCalledTimes(1));
    // The same task id must be reused, since the history record and its row find their download by
    // it.
    expect(enqueue.mock.calls[0][0].taskId).toBe(item.id);
    await settled(item, DownloadTaskStatus.complete);
  });

  it('ignores taps on its ring when the service no longer knows the task, and taps on an unfinished row', async () => {
    const pause = vi.spyOn(Downloader.service, 'pause');
    const resume = vi.spyOn(Downloader.service, 'resume');
    const open = vi.spyOn(Downloader, 'openFile');
    renderWithApp(<DownloadItemWidget item={recordWith('running')} />);
    fireEvent.click(screen.getByTestId('download-ring'));
    fireEvent.click(screen.getByTestId('download-item'));
    expect(screen.queryByTestId('download-item-open')).toBeNull();
    // Calls that should not happen can't be waited for, so a short pause gives any asynchronous
    // tap handling time to run before the spies are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(pause).not.toHaveBeenCalled();
    expect(resume).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the menu of a downloaded file', () => {
  // Expects a single rendered row, as `getByRole` throws when several menu buttons match. The
  // entry is awaited because it appears only once the menu has opened.
  const choose = async (entry: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    fireEvent.click(await screen.findByText(entry));
  };

  async function completeRow(): Promise<DownloadItem> {
    const item = await queued();
    await settled(item, DownloadTaskStatus.complete);
    const stored = downloadHistoryBox.value.findById(item.id)!;
    renderWithApp(<DownloadItemWidget item={stored} />);
    return stored;
  }

  it('opens the file from the row and the menu, and says so when nothing could take it', async () => {
    const toasts = recordErrorToasts();
    // A returned window object counts as opened; the null returned later in the test plays a
    // browser that opened nothing, which must lead to the error toast.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const stored = await completeRow();
    // The row's tap area, named by the file's title, beside the row's menu rather than around it.
    const row = screen.getByRole('button', { name: stored.title });
    expect(row.contains(screen.getByRole('button', { name: 'گزینه ها' }))).toBe(false);
    fireEvent.click(row);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // A `blob:` address refers to data the browser already holds, so the stored file is opened
    // instead of being fetched from the server again.
    expect(String(open.mock.calls[0][0])).toMatch(/^blob:/);
    open.mockReturnValue(null);
    await choose('بازکردن فایل');
    await waitFor(() =>
      expect(toasts).toEqual(['متاسفانه، هیچ اپلیکیشنی برای بازکردن این فایل پیدا نشد!']),
    );
  });

  it('saves to the downloads folder under the file name', async () => {
    const successes: string[] = [];
    vi.spyOn(Message.prototype, 's').mockImplementation((t) => void successes.push(t));
    const clicked: string[] = [];
    // A plain `function` is needed, as an arrow function would not receive the clicked anchor as
    // `this`. The real click is replaced and just the proposed file name is recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    const item = await completeRow();
    await choose('ذخیره در پوشه دانلودها');
    await waitFor(() => expect(successes).toEqual(['فایل با موفقیت در پوشه دانلودها ذخیره شد.']));
    expect(clicked).toEqual([item.fileName]);
  });

  it('removes the record but keeps the file, or deletes both, refreshing the downloads screen', async () => {
    const item = await completeRow();
    await choose('حذف از لیست');
    await waitFor(() => expect(downloadHistoryBox.value.findById(item.id)).toBeUndefined());
    expect(await Downloader.fileExists(item)).toBe(true);
    // Refreshes are counted from the start of the test, so this is only a lower bound. The second
    // half takes its own starting count and demands exactly one more.
    expect(screenRefreshes).toBeGreaterThanOrEqual(2);

    // Puts the record back so the row, still on the page, has something to remove again, this time
    // together with its file.
    await downloadHistoryBox.value.add(item);
    const before = screenRefreshes;
    await choose('حذف فایل فیزیکی');
    await waitFor(() => expect(downloadHistoryBox.value.findById(item.id)).toBeUndefined());
    expect(await Downloader.fileExists(item)).toBe(false);
    expect(screenRefreshes).toBe(before + 1);
  });

  it('downloads again, keeping the old file when the new run cannot be queued', async () => {
    const toasts = recordErrorToasts();
    const item = await completeRow();
    // Only the next call is refused. The old file must survive that refusal, so it may not be
    // deleted before the new run has been accepted.
    const enqueue = vi.spyOn(Downloader.service, 'enqueue').mockResolvedValueOnce(false);
    await choose('بارگیری مجدد فایل');
    await waitFor(() => expect(toasts).toEqual(['متاسفانه، فایل به لیست دانلود اضافه نشد!']));
    expect(await Downloader.fileExists(item)).toBe(true);

    // Restoring and spying afresh starts the call count at zero and lets the real queue answer.
    // The recorded result is the promise it returned, hence the `await` on it below.
    enqueue.mockRestore();
    const again = vi.spyOn(Downloader.service, 'enqueue');
    await choose('بارگیری مجدد فایل');
    await waitFor(() => expect(again).toHaveBeenCalledTimes(1));
    expect(await again.mock.results[0].value).toBe(true);
    await settled(item, DownloadTaskStatus.complete);
    expect(toasts).toHaveLength(1);
    expect(await Downloader.fileExists(item)).toBe(true);
  });

  it('reports a missing file for open, save and share', async () => {
    const toasts = recordErrorToasts();
    const item = await completeRow();
    // Deletes the file through the service and leaves the history record alone, so the row still
    // offers the full menu for a file that is gone.
    await Downloader.service.deleteFile(item.id);
    for (const entry of ['بازکردن فایل', 'ذخیره در پوشه دانلودها', 'اشتراک گذاری فایل']) {
      await choose(entry);
    }
    await waitFor(() => expect(toasts).toHaveLength(3));
    // A set folds equal texts together, so three toasts and a set of one text prove that each
    // action reported the same error.
    expect(new Set(toasts)).toEqual(new Set(['متاسفانه، فایل پیدا نشد!']));
  });
});
