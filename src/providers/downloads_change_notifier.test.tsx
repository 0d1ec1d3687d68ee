/*
 * Exercises the download notifier against a real history box and a real download service, mostly
 * by handing it status and progress reports directly. The box is opened once and emptied before
 * each test, while the notifier and the refresh counter are made anew. A status report reaches
 * listeners synchronously, but its store write and the screen refresh run later in a promise
 * chain. Tests therefore await `whenStored()` before they look at the box or at `refreshes`. One
 * test goes through `config()` and the service's own callbacks instead, and the last one checks
 * the React hook.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { downloadHistoryBox, downloadsListPageKey } from '../globals.ts';
import { DownloadHistoryBox, DownloadItem } from '../models/local_store/box_download_history.ts';
import { IndexedDbBytesStore } from '../platform/download_bytes_store.ts';
import { DownloadService } from '../platform/download_service.ts';
import { DownloadTask } from '../platform/download_task.ts';
import { DownloadTaskStatus } from '../platform/download_task_status.ts';
import { DownloadTaskTable } from '../platform/download_task_table.ts';
import { DownloadsChangeNotifier, useDownloadsChange } from './downloads_change_notifier.ts';

/**
 * The notifier takes only `taskId` from a task when it stores a status, so the other fields can
 * stay fixed.
 */
const task = (id: string) =>
  new DownloadTask({
    taskId: id,
    url: 'http://127.0.0.1/x',
    directory: '/d',
    filename: 'a.xlsx',
    displayName: 'گزارش',
  });

/**
 * The write finds its record by id, so `id` must equal the `taskId` of the reported task.
 */
const record = (id: string, status: string) =>
  new DownloadItem({
    id,
    title: 'گزارش',
    origin: 'salesState',
    url: 'http://127.0.0.1/x',
    requestMethod: 'get',
    fileDir: '/d',
    fileName: 'a.xlsx',
    fileSize: 100,
    status,
    creationDate: 1,
  });

let notifier: DownloadsChangeNotifier;
/**
 * Counts the refreshes that reach the page state attached in `beforeEach`; it stands in for the
 * downloads screen.
 */
let refreshes: number;

beforeAll(async () => {
  downloadHistoryBox.resetForTest();
  downloadHistoryBox.set(await DownloadHistoryBox.open());
});

afterAll(() => {
  downloadHistoryBox.resetForTest();
});

beforeEach(async () => {
  // The box is shared by the whole file: a `t1` left by an earlier test would otherwise still be
  // there, and the test that expects an empty history would fail.
  await downloadHistoryBox.value.clearHistory();
  notifier = new DownloadsChangeNotifier(
    new DownloadService({
      bytes: new IndexedDbBytesStore('n-bytes'),
      table: new DownloadTaskTable('n-tasks'),
    }),
  );
  refreshes = 0;
  const detach = downloadsListPageKey.attach({ refresh: () => (refreshes += 1) });
  // Vitest runs a function returned from `beforeEach` as the clean-up after that test.
  return () => {
    detach();
    notifier.dispose();
  };
});

describe('status reports', () => {
  // The count follows `finalStatuses`: a status in that set refreshes once after its write, the
  // others never do. A paused or retrying download is not finished, so it gives 0.
  it.each([
    { status: DownloadTaskStatus.enqueued, refreshed: 0 },
    { status: DownloadTaskStatus.running, refreshed: 0 },
    { status: DownloadTaskStatus.paused, refreshed: 0 },
    { status: DownloadTaskStatus.waitingToRetry, refreshed: 0 },
    { status: DownloadTaskStatus.complete, refreshed: 1 },
    { status: DownloadTaskStatus.notFound, refreshed: 1 },
    { status: DownloadTaskStatus.failed, refreshed: 1 },
    { status: DownloadTaskStatus.canceled, refreshed: 1 },
  ])(
    '$status is stored and refreshes the screen $refreshed time(s)',
    async ({ status, refreshed }) => {
      await downloadHistoryBox.value.add(record('t1', 'running'));
      let heard = 0;
      notifier.addListener(() => (heard += 1));
      notifier._onStatusUpdate({ task: task('t1'), status });
      // Listeners hear of it at once, before the store has it.
      expect(heard).toBe(1);
      expect(notifier.lastStatusUpdate?.status).toBe(status);
      // The refresh happens inside the same queued step as the write, so this one wait settles
      // both the stored status and the count.
      await notifier.whenStored();
      expect(downloadHistoryBox.value.findById('t1')?.status).toBe(status);
      expect(refreshes).toBe(refreshed);
    },
  );

  // The refresh depends on the status alone, not on whether a record was found, and the update
  // must not create a record for an unknown id.
  it('notifies and refreshes for a task without a record, storing nothing', async () => {
    let heard = 0;
    notifier.addListener(() => (heard += 1));
    notifier._onStatusUpdate({ task: task('nobody'), status: DownloadTaskStatus.complete });
    await notifier.whenStored();
    expect(heard).toBe(1);
    expect(refreshes).toBe(1);
    expect(downloadHistoryBox.value.findAll()).toEqual([]);
  });

  it('stores the reports one after the other: a slow "running" never lands after the "complete" reported next', async () => {
    const box = downloadHistoryBox.value;
    await box.add(record('t1', 'enqueued'));
    // The first write is slow (a busy disk), the second is not.
    let release!: () => void;
    // A promise's executor runs at once, so `release` is assigned before it is called below; the
    // `!` in its declaration tells the compiler so.
    const busyDisk = new Promise<void>((done) => (release = done));
    // Taken before the spy replaces the method; otherwise the mock would call itself instead of
    // the real write.
    const store = box.updateStatus.bind(box);
    vi.spyOn(box, 'updateStatus').mockImplementation(async (id, status) => {
      if (status === DownloadTaskStatus.running) await busyDisk;
      return store(id, status);
    });
    // Holds what the box shows at the moment of each refresh, which proves that the screen is
    // refreshed after the write and not before it.
    const shownAtRefresh: (string | undefined)[] = [];
    onTestFinished(
      downloadsListPageKey.attach({
        refresh: () => shownAtRefresh.push(box.findById('t1')?.status),
      }),
    );
    notifier._onStatusUpdate({ task: task('t1'), status: DownloadTaskStatus.running });
    notifier._onStatusUpdate({ task: task('t1'), status: DownloadTaskStatus.complete });
    expect(notifier.lastStatusUpdate?.status).toBe('complete');
    // Both reports are queued by now. Without the chain, "complete" would be stored first and the
    // released "running" would then overwrite it.
    release();
    await notifier.whenStored();
    expect(box.findById('t1')?.status).toBe('complete');
    // A box opened anew must show the status too, so the check does not rest on what the first box
    // holds in memory.
    expect((await DownloadHistoryBox.open()).findById('t1')?.status).toBe('complete');
    expect(shownAtRefresh).toEqual(['complete']);
    expect(refreshes).toBe(1);
  });

  it('refreshes nothing when the downloads screen is not shown', async () => {
    // Removes the state that `beforeEach` attached, leaving `refresh()` nobody to reach even
    // though the status is a final one.
    downloadsListPageKey.detach(downloadsListPageKey.currentState!);
    notifier._onStatusUpdate({ task: task('t1'), status: DownloadTaskStatus.complete });
    await notifier.whenStored();
    expect(refreshes).toBe(0);
  });
});

it('relays reports again after the application view is disposed and started again', async () => {
  const service = new DownloadService({
    bytes: new IndexedDbBytesStore('n2-bytes'),
    table: new DownloadTaskTable('n2-tasks'),
  });
  const relayed = new DownloadsChangeNotifier(service);
  let heard = 0;
  relayed.addListener(() => (heard += 1));
  // `config()` returns early while callbacks are registered, so only the `dispose()` in between
  // lets the second call register again. The history is empty here, so neither call reports a
  // leftover record.
  relayed.config();
  relayed.dispose();
  relayed.config();
  relayed.addListener(() => (heard += 10));
  // A refused task reports nothing; a cancelled queued one reports its status through the callbacks.
  const t = task('strict');
  // Later keys win in the spread, so the url is replaced and `creationTime` comes from the task
  // itself rather than from its JSON form.
  expect(
    await service.enqueue(
      new DownloadTask({
        ...t.toJson(),
        creationTime: t.creationTime,
        url: 'http://127.0.0.1:1/x',
      }),
    ),
  ).toBe(true);
  await service.cancel('strict');
  // One report heard by both listeners adds 1 + 10 = 11, so the listener added before `dispose()`
  // must have survived it. The lower bound leaves room for further reports.
  expect(heard).toBeGreaterThanOrEqual(11);
  expect(relayed.lastStatusUpdate?.status).toBe('canceled');
  relayed.dispose();
});

/**
 * The hook returns the same notifier object each time, so a new render can come only from its
 * subscription; the field is read afresh during that render.
 */
function Progress({ of }: { of: DownloadsChangeNotifier }) {
  const n = useDownloadsChange(of);
  const p = n.lastProgressUpdate;
  return <span data-testid="p">{p ? `${p.task.taskId}:${p.progress}` : 'none'}</span>;
}

it('re-renders a reader on every progress report', () => {
  render(<Progress of={notifier} />);
  expect(screen.getByTestId('p').textContent).toBe('none');
  // Two reports in a row show that the subscription still works after the first re-render.
  for (const progress of [0.25, 0.5]) {
    // `act` flushes the render that the report causes, so the text can be checked right after it.
    act(() =>
      notifier._onProgressUpdate({
        task: task('t2'),
        progress,
        expectedFileSize: 100,
        networkSpeed: 10,
        timeRemainingMs: 1000,
      }),
    );
    expect(screen.getByTestId('p').textContent).toBe(`t2:${progress}`);
  }
});
