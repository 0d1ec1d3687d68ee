/*
 * Checks how download records are split into two tabs and how the screen shows, rereads and clears
 * them. The first group calls the split and the label function directly; the second renders the
 * page over the history box, so records are stored before rendering or followed by a refresh.
 * Setup refills the process-wide holders before each case and teardown disposes the notifier and
 * restores the spies, so one case does not feed the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  downloadHistoryBox,
  downloadsChangeNotifier,
  downloadsListPageKey,
} from '../../globals.ts';
import { DownloadHistoryBox, DownloadItem } from '../../models/local_store/box_download_history.ts';
import { IndexedDbBytesStore } from '../../platform/download_bytes_store.ts';
import { DownloadService } from '../../platform/download_service.ts';
import { DownloadTaskTable } from '../../platform/download_task_table.ts';
import { DownloadsChangeNotifier } from '../../providers/downloads_change_notifier.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { Downloader } from '../../utils/downloader.ts';
import { DownloadsPageData, DownloadsTab, downloadsTabLabel } from './downloads_page_data.ts';
import DownloadsPage from './page_downloads.tsx';

// The animations of the empty and error views are not drawn here.
vi.mock('../../components/media/player_lottie_view.tsx', () => ({ default: () => null }));

/**
 * Numbers the byte store and task table names, so each case works on its own pair, such as
 * page-bytes-1 and page-bytes-2.
 */
let seq = 0;
let notifier: DownloadsChangeNotifier;

beforeEach(async () => {
  seq += 1;
  downloadHistoryBox.resetForTest();
  downloadHistoryBox.set(await DownloadHistoryBox.open());
  // The history box is opened without a per-case name, so it is emptied here; leftover records
  // would change the counts in the tab labels.
  await downloadHistoryBox.value.clearHistory();
  // Must be assigned before the config call and before the notifier below, which both work from
  // this service.
  Downloader.service = new DownloadService({
    bytes: new IndexedDbBytesStore(`page-bytes-${seq}`),
    table: new DownloadTaskTable(`page-tasks-${seq}`),
  });
  await Downloader.config();
  notifier = new DownloadsChangeNotifier(Downloader.service);
  notifier.config();
  downloadsChangeNotifier.resetForTest();
  downloadsChangeNotifier.set(notifier);
});

afterEach(() => {
  closeAllSheets();
  cleanup();
  notifier.dispose();
  downloadsChangeNotifier.resetForTest();
  // Puts back findAll, clearAll and console.error after the cases that spy on them.
  vi.restoreAllMocks();
});

/**
 * The status is a plain string, so a case can pass one that no download would have. creationDate
 * decides the place in the list: the higher number is the newer record.
 */
const record = (id: string, status: string, creationDate: number) =>
  new DownloadItem({
    id,
    title: `گزارش ${id}`,
    origin: 'salesState',
    url: 'http://127.0.0.1/api/v1/order/?excel_requested=true',
    requestMethod: 'get',
    fileDir: 'reports',
    fileName: `${id}.xlsx`,
    fileSize: 2048,
    status,
    creationDate,
  });

/**
 * Adds one record at a time and waits for each, so all are stored when the promise resolves.
 */
async function store(...records: DownloadItem[]) {
  for (const r of records) await downloadHistoryBox.value.add(r);
}

/**
 * Waits for the tab to appear, so awaiting it also waits for the page's first read to finish.
 */
const tab = (name: RegExp) => screen.findByRole('tab', { name });
/**
 * Takes the ids in document order, so comparing the array checks the sorting as well as the
 * membership.
 */
const shownIds = () =>
  [...document.querySelectorAll('[data-download-id]')].map((el) =>
    el.getAttribute('data-download-id'),
  );

describe('the downloads split', () => {
  it('puts complete records in the history and every other status in the queue, newest first', () => {
    // The records are passed newest first already, because the split only filters and keeps the
    // incoming order; it does not sort.
    const data = new DownloadsPageData([
      record('a', 'complete', 5),
      record('b', 'failed', 4),
      record('c', 'complete', 3),
      record('d', 'canceled', 2),
      record('e', 'running', 1),
      record('f', 'no such status', 0),
    ]);
    expect(data.of(DownloadsTab.history).map((r) => r.id)).toEqual(['a', 'c']);
    expect(data.of(DownloadsTab.queue).map((r) => r.id)).toEqual(['b', 'd', 'e', 'f']);
  });

  it.each([
    [3, 'تاریخچه دانلود (3)'],
    [0, 'تاریخچه دانلود'],
  ])('labels a tab of %i records "%s"', (count, label) => {
    expect(downloadsTabLabel('تاریخچه دانلود', count)).toBe(label);
  });
});

describe('the downloads screen', () => {
  it('counts three finished and one failed download, and lists the failed one in the queue', async () => {
    await store(
      record('old', 'complete', 1),
      record('mid', 'complete', 2),
      record('new', 'complete', 3),
      record('bad', 'failed', 4),
    );
    renderWithApp(<DownloadsPage stateKey={downloadsListPageKey} />);
    // The anchors make the whole label count: a tab reading (13), or one without a number, would
    // not match.
    expect((await tab(/^تاریخچه دانلود \(3\)$/)).getAttribute('aria-selected')).toBe('true');
    // Stored oldest first with dates 1, 2 and 3, shown as 3, 2, 1.
    expect(shownIds()).toEqual(['new', 'mid', 'old']);
    fireEvent.click(await tab(/^صف دانلود \(1\)$/));
    await waitFor(() => expect(shownIds()).toEqual(['bad']));

    // A refresh through the handle reads again and keeps the queue tab.
    await store(record('next', 'enqueued', 5));
    // Storing a record does not start a read by itself in the page; the handle bumps its
    // generation, which does.
    downloadsListPageKey.refresh();
    await waitFor(() => expect(shownIds()).toEqual(['next', 'bad']));
    expect((await tab(/^صف دانلود \(2\)$/)).getAttribute('aria-selected')).toBe('true');
  });

  it('shows each tab empty with its text and no counts', async () => {
    const { back } = renderWithApp(<DownloadsPage stateKey={downloadsListPageKey} />);
    await tab(/^تاریخچه دانلود$/);
    expect(screen.getByText('هیچ فایل دانلود شده ای وجود ندارد!')).toBeTruthy();
    fireEvent.click(await tab(/^صف دانلود$/));
    expect(await screen.findByText('هیچ فایلی در صف دانلود وجود ندارد!')).toBeTruthy();
    fireEvent.click(
      within(screen.getByTestId('full-screen-message')).getByRole('button', { name: 'بازگشت' }),
    );
    expect(back).toHaveBeenCalled();
  });

  it('clears the history and stops every download only once confirmed', async () => {
    await store(record('done', 'complete', 1), record('going', 'running', 2));
    const clearAll = vi.spyOn(Downloader, 'clearAll');
    renderWithApp(<DownloadsPage stateKey={downloadsListPageKey} />);
    await tab(/^تاریخچه دانلود \(1\)$/);

    // Opens the menu and then the sheet from scratch on each call, since the case goes through it
    // twice: once to cancel, once to confirm.
    const openClear = async () => {
      const header = document.querySelector('header') as HTMLElement;
      fireEvent.click(within(header).getByRole('button', { name: 'گزینه ها' }));
      fireEvent.click(await screen.findByRole('button', { name: 'پاک کردن تاریخچه دانلود' }));
      return screen.findByRole('dialog');
    };
    fireEvent.click(within(await openClear()).getByRole('button', { name: 'لغو' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(downloadHistoryBox.value.findAll()).toHaveLength(2);

    fireEvent.click(within(await openClear()).getByRole('button', { name: 'پاک کردن' }));
    // The label losing its (1) shows that the page has read the emptied history again. The queue
    // label comes from the same read, so it can be checked without waiting.
    await tab(/^تاریخچه دانلود$/);
    expect(screen.getByRole('tab', { name: /^صف دانلود$/ })).toBeTruthy();
    expect(downloadHistoryBox.value.findAll()).toEqual([]);
    expect(clearAll).toHaveBeenCalledOnce();
  });

  it('shows an error view with retry when the history cannot be read', async () => {
    // Only the first call throws; the next one reaches the real method, which lets the retry
    // succeed.
    const findAll = vi.spyOn(downloadHistoryBox.value, 'findAll').mockImplementationOnce(() => {
      throw new Error('the store is closed');
    });
    // Keeps the error that the page logs for the failed read out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithApp(<DownloadsPage stateKey={downloadsListPageKey} />);
    expect(await screen.findByText('خطایی پیش آمده است، لطفا دوباره تلاش کنید.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await tab(/^تاریخچه دانلود$/)).toBeTruthy();
    // One call from the first load and one from the retry.
    expect(findAll).toHaveBeenCalledTimes(2);
  });
});
