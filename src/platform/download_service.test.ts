/*
 * Runs the download service against a development API over real requests, with bytes and task
 * records kept in IndexedDB stores that are new for each test. The service's callbacks append to
 * `statuses` and `progress`; a test starts a task, waits with `until` for a report, and then
 * checks the order of statuses and the stored bytes. The reference for those bytes is a direct
 * fetch of the same export that bypasses the service. Several tests wrap or replace
 * `globalThis.fetch` to read the request headers or shape the answer, and that must happen before
 * the request in question is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApiForFile } from '../test/dev_api.ts';
import { until } from '../test/until.ts';
import { AppConfig } from '../utils/app_config.ts';
import { IndexedDbBytesStore } from './download_bytes_store.ts';
import { DownloadService, validatorOf } from './download_service.ts';
import { DownloadTask, type TaskProgressUpdate, type TaskStatusUpdate } from './download_task.ts';
import { DownloadTaskTable } from './download_task_table.ts';
import { DownloadTaskStatus } from './download_task_status.ts';

const api = startDevApiForFile();

/**
 * `switches` is appended as it stands, so it has to begin with "&". Without switches the address
 * gives the plain export that finished downloads are compared with.
 */
const exportUrl = (switches = '') =>
  `${AppConfig.apiBaseUrl}/order/?excel_requested=true&columns=first_name&columns=mobile&columns=final_amount${switches}`;

/**
 * A `token` of null leaves the Authorization header out, while leaving the argument out uses the
 * demo token. No task id is passed, yet tests that make two tasks for one address rely on their
 * ids being different.
 */
function taskFor(url: string, token: string | null = api.demoToken): DownloadTask {
  return new DownloadTask({
    url,
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    directory: '/storage/emulated/0/VorLane/reports',
    filename: 'گزارش-1.xlsx',
    displayName: 'گزارش',
    allowPause: true,
  });
}

/**
 * The status is checked first so that the body of an error answer can never become the reference
 * for a comparison.
 */
async function fileBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url, { headers: { Authorization: `Bearer ${api.demoToken}` } });
  expect(res.status).toBe(200);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * Passes undefined through, so a file that is not there shows up as a failed comparison instead of
 * an exception in this helper.
 */
async function blobBytes(blob: Blob | undefined): Promise<Uint8Array | undefined> {
  return blob && new Uint8Array(await blob.arrayBuffer());
}

/**
 * Numbers the database names, so that no test finds bytes or task records left by an earlier one.
 */
let seq = 0;
let bytes: IndexedDbBytesStore;
let table: DownloadTaskTable;
let service: DownloadService;
let statuses: TaskStatusUpdate[];
let progress: TaskProgressUpdate[];

/**
 * Works on whatever `bytes` and `table` hold at the time of the call, so a second call within one
 * test gives a new service over the same stores, as after a restart. The callbacks look up
 * `statuses` and `progress` at each report; a test may therefore assign a new empty array and
 * receive only the later reports in it.
 */
function makeService(): DownloadService {
  const s = new DownloadService({ bytes, table });
  s.configure({ requestTimeoutMs: 2000 });
  s.registerCallbacks({ onStatus: (u) => statuses.push(u), onProgress: (u) => progress.push(u) });
  return s;
}

beforeEach(() => {
  seq += 1;
  bytes = new IndexedDbBytesStore(`bytes-${seq}`);
  table = new DownloadTaskTable(`tasks-${seq}`);
  statuses = [];
  progress = [];
  service = makeService();
});

afterEach(() => {
  vi.useRealTimers();
});

const statusesOf = (id: string) =>
  statuses.filter((u) => u.task.taskId === id).map((u) => u.status);

/**
 * Gives `until` a condition that holds once any final status has been reported, not just when the
 * latest one is final. A test that runs the same task again after it ended must empty `statuses`
 * first, or the old "failed" would end the wait at once. "paused" is not final here.
 */
const finished = (id: string) => () =>
  statusesOf(id).some((s) =>
    (
      [
        DownloadTaskStatus.complete,
        DownloadTaskStatus.failed,
        DownloadTaskStatus.notFound,
        DownloadTaskStatus.canceled,
      ] as string[]
    ).includes(s),
  );

/**
 * Pauses as soon as progress passes 0.2, so some bytes have arrived by then. The address needs a
 * switch that slows the answer: if the transfer ended before the pause, the task would no longer
 * be one that can be resumed.
 */
async function pausedHalfway(url: string): Promise<DownloadTask> {
  const task = taskFor(url);
  await service.enqueue(task);
  await until(() => progress.some((p) => p.task.taskId === task.taskId && p.progress > 0.2));
  expect(await service.pause(task.taskId)).toBe(true);
  return task;
}

describe('a full download', () => {
  it('reports queued, running and complete, with progress rising to 1, and keeps the exact bytes', async () => {
    const url = exportUrl('&test_slow_ms=600');
    const task = taskFor(url);
    expect(await service.enqueue(task)).toBe(true);
    await until(finished(task.taskId));

    expect(statusesOf(task.taskId)).toEqual(['enqueued', 'running', 'complete']);
    const fractions = progress.filter((p) => p.task.taskId === task.taskId).map((p) => p.progress);
    expect(fractions.length).toBeGreaterThan(2);
    expect(fractions[0]).toBe(0);
    expect(fractions.at(-1)).toBe(1);
    // Equal neighbours are allowed, as two reports may carry the same fraction; only a step back
    // fails.
    for (let i = 1; i < fractions.length; i++)
      expect(fractions[i]).toBeGreaterThanOrEqual(fractions[i - 1]);

    const expected = await fileBytes(exportUrl());
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(expected);
    expect(service.taskForId(task.taskId)).toMatchObject({
      status: 'complete',
      progress: 1,
      expectedFileSize: expected.length,
    });
  });

  it('lets a transfer run longer than the 2 s time-out when the headers came in time', async () => {
    const task = taskFor(exportUrl('&test_slow_ms=2600'));
    const started = Date.now();
    await service.enqueue(task);
    await until(finished(task.taskId));
    // Shows that the transfer really outlasted the time-out of 2000 ms. Had the answer come
    // quickly, reaching "complete" would prove nothing about it.
    expect(Date.now() - started).toBeGreaterThan(2000);
    expect(statusesOf(task.taskId).at(-1)).toBe('complete');
  });

  it('fails after the 2 s time-out when the server sends no headers', async () => {
    const task = taskFor(exportUrl('&test_stall_ms=4000'));
    const started = Date.now();
    await service.enqueue(task);
    await until(finished(task.taskId));
    const took = Date.now() - started;
    expect(statusesOf(task.taskId)).toEqual(['enqueued', 'running', 'failed']);
    // The lower bound leaves 100 ms of slack below the time-out of 2000 ms. The upper bound stays
    // under the stall of 4000 ms, so the failure must come from the time-out and not from an
    // answer that arrived in the end.
    expect(took).toBeGreaterThanOrEqual(1900);
    expect(took).toBeLessThan(3500);
    expect(await service.fileOf(task.taskId)).toBeUndefined();
    expect(await bytes.size(task.taskId)).toBe(0);
  });
});

describe('a failed download', () => {
  // The table is built while the tests are being collected, so `url` is a function and the base
  // address is read only when the case runs. Of these answers only the 404 ends as "notFound"; the
  // others end as "failed" and carry their response code.
  it.each([
    {
      name: 'server error',
      url: () => exportUrl('&test_fail=500'),
      token: api.demoToken,
      status: 'failed',
      code: 500,
    },
    {
      name: 'token rejected',
      url: () => exportUrl(),
      token: 'revoked-token',
      status: 'failed',
      code: 401,
    },
    { name: 'no token at all', url: () => exportUrl(), token: null, status: 'failed', code: 401 },
    {
      name: 'unknown address',
      url: () => `${AppConfig.apiBaseUrl}/no_such_report/`,
      token: api.demoToken,
      status: 'notFound',
      code: 404,
    },
  ])('$name ends as $status and keeps nothing', async ({ url, token, status, code }) => {
    const task = taskFor(url(), token);
    await service.enqueue(task);
    await until(finished(task.taskId));
    const last = statuses.filter((u) => u.task.taskId === task.taskId).at(-1);
    expect(last).toMatchObject({ status, responseStatusCode: code });
    expect(await bytes.size(task.taskId)).toBe(0);
    expect(service.taskForId(task.taskId)?.status).toBe(status);
  });

  it('refuses a task whose address is not http(s) and reports nothing', async () => {
    const task = taskFor('javascript:alert(1)');
    expect(await service.enqueue(task)).toBe(false);
    expect(statusesOf(task.taskId)).toEqual([]);
    expect(service.taskForId(task.taskId)).toBeUndefined();
  });

  it('refuses to queue a task id again while it is still transferring', async () => {
    const task = taskFor(exportUrl('&test_slow_ms=1500'));
    expect(await service.enqueue(task)).toBe(true);
    expect(await service.enqueue(task)).toBe(false);
    // Ends the slowed transfer here so that it does not run on after the test.
    await service.cancel(task.taskId);
  });
});

describe('pause, resume and cancel', () => {
  it('pauses with the bytes kept, then goes on with a Range request to the same file', async () => {
    const url = exportUrl('&test_slow_ms=2000');
    const sent: Headers[] = [];
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(new Headers(init?.headers));
      return realFetch(input, init);
    });
    const task = await pausedHalfway(url);
    const kept = await bytes.size(task.taskId);
    expect(kept).toBeGreaterThan(0);
    expect(service.taskForId(task.taskId)?.status).toBe('paused');

    expect(await service.resume(task.taskId)).toBe(true);
    await until(finished(task.taskId));
    expect(statusesOf(task.taskId)).toEqual([
      'enqueued',
      'running',
      'paused',
      'running',
      'complete',
    ]);
    // Range positions count from zero, so with 1000 bytes kept the request asks for "bytes=1000-",
    // the first byte not yet stored. This has to be read before `fileBytes` below, whose own fetch
    // also passes through the spy and would become the last entry.
    expect(sent.at(-1)?.get('Range')).toBe(`bytes=${kept}-`);
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(
      await fileBytes(exportUrl()),
    );
  });

  // The kept part must be thrown away when the whole file comes again. Appending to it would still
  // give a file, but one too long: with 30% kept, 130% of the right length. The comparison of
  // bytes catches that, where the status alone would not.
  it('starts over when the server answers a resumed request with the whole file', async () => {
    const url = exportUrl('&test_slow_ms=1500&test_no_ranges=1');
    const task = await pausedHalfway(url);
    expect(await service.resume(task.taskId)).toBe(true);
    await until(finished(task.taskId));
    expect(statusesOf(task.taskId).at(-1)).toBe('complete');
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(
      await fileBytes(exportUrl()),
    );
  });

  it('answers false for resuming a task that is not paused', async () => {
    const task = taskFor(exportUrl());
    await service.enqueue(task);
    await until(finished(task.taskId));
    expect(await service.resume(task.taskId)).toBe(false);
    expect(await service.resume('unknown-id')).toBe(false);
  });

  // Cancelling has to clear the bytes both when a transfer is still writing them and when they lie
  // idle after a pause. The second `cancel` answers false because the task has already ended.
  it.each([
    { name: 'while running', pauseFirst: false },
    { name: 'while paused', pauseFirst: true },
  ])('cancels $name and deletes the bytes', async ({ pauseFirst }) => {
    const task = taskFor(exportUrl('&test_slow_ms=2000'));
    await service.enqueue(task);
    await until(() => progress.some((p) => p.task.taskId === task.taskId && p.progress > 0.2));
    if (pauseFirst) await service.pause(task.taskId);
    expect(await service.cancel(task.taskId)).toBe(true);
    expect(statusesOf(task.taskId).at(-1)).toBe('canceled');
    expect(await bytes.size(task.taskId)).toBe(0);
    expect(await service.fileOf(task.taskId)).toBeUndefined();
    expect(await service.cancel(task.taskId)).toBe(false);
  });
});

describe('a restart of the app', () => {
  it('shows a task left running with kept bytes as paused, one without as failed, and resumes the first', async () => {
    const url = exportUrl();
    const whole = await fileBytes(url);
    const withBytes = taskFor(url);
    const withoutBytes = taskFor(url);
    // Bytes and records are written straight into the stores, without the service, to leave them
    // as an app closed in mid-transfer would. Of the two records, only this task gets bytes, and
    // that decides between "paused" and "failed" after the restart.
    const writer = await bytes.open(withBytes.taskId, false);
    await writer.write(whole.slice(0, 1000));
    await writer.close();
    await table.put({
      task: withBytes,
      status: DownloadTaskStatus.running,
      progress: 0.2,
      expectedFileSize: whole.length,
    });
    await table.put({
      task: withoutBytes,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      expectedFileSize: -1,
    });

    const next = makeService();
    // The reloaded task has no headers, so the token must be supplied when the request is sent.
    // Without it the resume would go out unauthorised and end as "failed" with 401, like the case
    // without a token above.
    next.configure({ headersAtSend: () => ({ Authorization: `Bearer ${api.demoToken}` }) });
    await next.trackTasks();
    expect(next.taskForId(withBytes.taskId)?.status).toBe('paused');
    expect(next.taskForId(withoutBytes.taskId)?.status).toBe('failed');
    // The reloaded task carries no headers: the token was never stored.
    expect(next.taskForId(withBytes.taskId)?.task.headers).toEqual({});

    expect(await next.resume(withBytes.taskId)).toBe(true);
    await until(finished(withBytes.taskId));
    // The change to "paused" made by `trackTasks` is visible through `taskForId` but is not
    // reported to the callbacks, so the list begins with the resume.
    expect(statusesOf(withBytes.taskId)).toEqual(['running', 'complete']);
    expect(await blobBytes(await next.fileOf(withBytes.taskId))).toEqual(whole);
  });

  it('forgets a deleted file on the next start', async () => {
    const task = taskFor(exportUrl());
    await service.enqueue(task);
    await until(finished(task.taskId));
    await service.deleteFile(task.taskId);
    const next = makeService();
    await next.trackTasks();
    expect(next.taskForId(task.taskId)).toBeUndefined();
    expect(await bytes.size(task.taskId)).toBe(0);
  });
});

describe('the same file only', () => {
  // If-Range needs a validator that stands for identical bytes, which a weak ETag does not
  // promise, so Last-Modified takes its place. The first case carries both headers and shows that
  // a strong ETag wins.
  it.each<{ name: string; headers: Record<string, string>; validator: string | undefined }>([
    { name: 'a strong ETag', headers: { ETag: '"abc"', 'Last-Modified': 'x' }, validator: '"abc"' },
    {
      name: 'a weak ETag',
      headers: { ETag: 'W/"abc"', 'Last-Modified': 'Fri, 26 Dec 2025 10:00:00 GMT' },
      validator: 'Fri, 26 Dec 2025 10:00:00 GMT',
    },
    { name: 'no validator', headers: {}, validator: undefined },
  ])('takes the validator of an answer with $name', ({ headers, validator }) => {
    expect(validatorOf(new Headers(headers))).toBe(validator);
  });

  it('resumes with If-Range, and takes the whole file again when it changed between pause and resume', async () => {
    const before = await fileBytes(exportUrl());
    const sent: Headers[] = [];
    const answered: Response[] = [];
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      sent.push(new Headers(init?.headers));
      const res = await realFetch(input, init);
      answered.push(res);
      return res;
    });
    const task = await pausedHalfway(exportUrl('&test_slow_ms=1500&test_revise_on_range=1'));
    const kept = await bytes.size(task.taskId);
    // The first recorded answer belongs to the download itself, because `before` was fetched
    // before the spy was set.
    const firstTag = answered[0].headers.get('ETag');
    expect(firstTag).toMatch(/^"[^"]+"$/);

    expect(await service.resume(task.taskId)).toBe(true);
    await until(finished(task.taskId));
    expect(sent).toHaveLength(2);
    expect(sent[1].get('Range')).toBe(`bytes=${kept}-`);
    expect(sent[1].get('If-Range')).toBe(firstTag);
    // If-Range makes the server send the range only while the tag still matches. The file has
    // changed, so it answers 200 with the whole new content instead of 206, and the kept bytes of
    // the old file must not be mixed with it.
    expect(answered[1].status).toBe(200);
    expect(statusesOf(task.taskId).at(-1)).toBe('complete');
    const revised = await fileBytes(exportUrl());
    // Guards the test itself: if the file had not really changed, the comparison below could not
    // tell a fresh download from a wrongly continued one.
    expect(revised).not.toEqual(before);
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(revised);
  });

  it('starts over rather than resume when the first answer gave no validator', async () => {
    const task = taskFor(exportUrl('&test_slow_ms=1500'));
    const realFetch = globalThis.fetch;
    const sent: Headers[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      sent.push(new Headers(init?.headers));
      const res = await realFetch(input, init);
      const headers = new Headers(res.headers);
      headers.delete('ETag');
      // The headers of a fetched response cannot be changed, so a new response is built around the
      // same body stream, without the ETag. Nothing then ties the kept bytes to a version of the
      // file, and the resume has to ask for all of it.
      return new Response(res.body, { status: res.status, headers });
    });
    await service.enqueue(task);
    await until(() => progress.some((p) => p.task.taskId === task.taskId && p.progress > 0.2));
    await service.pause(task.taskId);
    await service.resume(task.taskId);
    await until(finished(task.taskId));
    expect(sent[1].has('Range')).toBe(false);
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(
      await fileBytes(exportUrl()),
    );
  });
});

/** The statuses of a run that broke off and was retried `retries` times, every time in vain. */
const retriedThenFailed = (retries: number) => [
  'enqueued',
  'running',
  ...Array.from({ length: retries }, () => ['waitingToRetry', 'running']).flat(),
  'failed',
];

describe('a transfer that breaks off', () => {
  // Keyed by the update object itself, so looking up a time works only because both registered
  // callbacks receive the same object for a report.
  const times = new Map<TaskStatusUpdate, number>();

  beforeEach(() => {
    times.clear();
    // Runs after the outer `beforeEach`, which has just made `service`. These callbacks are added
    // to those of `makeService` and do not replace them, so `statuses` goes on filling.
    service.registerCallbacks({ onStatus: (u) => times.set(u, Date.now()) });
  });

  /** Milliseconds each "waitingToRetry" of the task lasted. */
  const waits = (id: string) => {
    const own = statuses.filter((u) => u.task.taskId === id);
    // A wait lasts from its own report to the task's next one: "waitingToRetry" at 1000 and
    // "running" at 1105 give 105. A wait with no later report is left out.
    return own.flatMap((u, i) =>
      u.status === 'waitingToRetry' && own[i + 1]
        ? [(times.get(own[i + 1]) ?? 0) - (times.get(u) ?? 0)]
        : [],
    );
  };

  // Call this before the task is queued. The returned array keeps growing with each request,
  // including those made by `fileBytes`, so the last entry must be read before the files are
  // compared.
  function recordRequests(): Headers[] {
    const sent: Headers[] = [];
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(new Headers(init?.headers));
      return realFetch(input, init);
    });
    return sent;
  }

  it('keeps its bytes, waits, retries by range while the server is down, and ends identical to a clean download', async () => {
    service.configure({ retries: 4, retryDelayMs: 100 });
    const sent = recordRequests();
    const task = taskFor(exportUrl('&test_slow_ms=600&test_kill_at=0.4&test_down_ms=250'));
    await service.enqueue(task);
    await until(finished(task.taskId));

    const seen = statusesOf(task.taskId);
    expect(seen.slice(0, 3)).toEqual(['enqueued', 'running', 'waitingToRetry']);
    expect(seen.at(-1)).toBe('complete');
    // Down for 250 ms after the break: the first retry (after 100 ms) still finds it down.
    expect(seen.filter((s) => s === 'waitingToRetry').length).toBeGreaterThanOrEqual(2);
    const [first, second] = waits(task.taskId);
    // The wait doubles from the configured 100 ms to 200 ms, and each bound allows 5 ms of timer
    // slack. The second retry thus starts about 300 ms after the break, when the 250 ms of
    // downtime are over.
    expect(first).toBeGreaterThanOrEqual(95);
    expect(second).toBeGreaterThanOrEqual(195);
    const last = sent.at(-1);
    expect(last?.get('Range')).toMatch(/^bytes=[1-9]\d*-$/);
    expect(last?.get('If-Range')).toMatch(/^"[^"]+"$/);
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(
      await fileBytes(exportUrl()),
    );
  });

  it('ends failed after its retries with the bytes kept; a resume while still down keeps them; later it goes on from them', async () => {
    service.configure({ retries: 2, retryDelayMs: 50 });
    const sent = recordRequests();
    // Two retries wait 50 and 100 ms, so a run gives up roughly 150 ms after it breaks. The run
    // and the one queued after it both fit within the 800 ms of downtime.
    const task = taskFor(exportUrl('&test_slow_ms=600&test_kill_at=0.5&test_down_ms=800'));
    const broke = () => times.get(statuses.find((u) => u.status === 'waitingToRetry')!)!;
    await service.enqueue(task);
    await until(finished(task.taskId));
    expect(statusesOf(task.taskId)).toEqual(retriedThenFailed(2));
    // Must be read before `statuses` is replaced below, because `broke` searches that array for
    // the first "waitingToRetry".
    const breakTime = broke();
    const kept = await bytes.size(task.taskId);
    expect(kept).toBeGreaterThan(0);
    // Bytes are kept for a later run, but an unfinished file is never handed out.
    expect(await service.fileOf(task.taskId)).toBeUndefined();

    // Resumed while the server is still down: it waits and tries again as a broken transfer does,
    // then ends failed, and deletes nothing.
    statuses = [];
    expect(await service.enqueue(task)).toBe(true);
    await until(finished(task.taskId));
    expect(statusesOf(task.taskId)).toEqual(retriedThenFailed(2));
    expect(await bytes.size(task.taskId)).toBe(kept);

    // Up again: the same file, so the kept bytes are gone on from.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, breakTime + 850 - Date.now())));
    statuses = [];
    expect(await service.enqueue(task)).toBe(true);
    await until(finished(task.taskId));
    expect(statusesOf(task.taskId).at(-1)).toBe('complete');
    expect(sent.at(-1)?.get('Range')).toBe(`bytes=${kept}-`);
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(
      await fileBytes(exportUrl()),
    );
  });

  it('keeps the bytes of a paused task whose resume finds the server down, and goes on from them later', async () => {
    const task = await pausedHalfway(exportUrl('&test_slow_ms=1500'));
    const kept = await bytes.size(task.taskId);
    const realFetch = globalThis.fetch;
    const down = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    service.configure({ retries: 2, retryDelayMs: 50 });
    statuses = [];
    expect(await service.resume(task.taskId)).toBe(true);
    await until(finished(task.taskId));
    // The resume does not fail at once: it gets the retries of a transfer that broke off.
    expect(statusesOf(task.taskId)).toEqual(retriedThenFailed(2).slice(1));
    const [first, second] = waits(task.taskId);
    expect(first).toBeGreaterThanOrEqual(45);
    expect(second).toBeGreaterThanOrEqual(95);
    // One first attempt and two retries make three requests.
    expect(down).toHaveBeenCalledTimes(3);
    expect(await bytes.size(task.taskId)).toBe(kept);

    const sent: Headers[] = [];
    down.mockImplementation((input, init) => {
      sent.push(new Headers(init?.headers));
      return realFetch(input, init);
    });
    statuses = [];
    // The task has ended as "failed" and is no longer paused, so it is started through `enqueue`,
    // which still goes on from the kept bytes.
    expect(await service.enqueue(task)).toBe(true);
    await until(finished(task.taskId));
    expect(statusesOf(task.taskId).at(-1)).toBe('complete');
    expect(sent[0].get('Range')).toBe(`bytes=${kept}-`);
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(
      await fileBytes(exportUrl()),
    );
  });

  it('can be paused while it waits to retry, and then resumed', async () => {
    service.configure({ retries: 4, retryDelayMs: 5000 });
    const task = taskFor(exportUrl('&test_slow_ms=600&test_kill_at=0.5'));
    await service.enqueue(task);
    await until(() => statusesOf(task.taskId).includes('waitingToRetry'));
    const started = Date.now();
    expect(await service.pause(task.taskId)).toBe(true);
    // The configured wait is 5000 ms, so a pause that returns within a second shows that it breaks
    // off the wait instead of sitting it out.
    expect(Date.now() - started).toBeLessThan(1000);
    const kept = await bytes.size(task.taskId);
    expect(kept).toBeGreaterThan(0);
    expect(await service.resume(task.taskId)).toBe(true);
    await until(finished(task.taskId));
    expect(statusesOf(task.taskId).slice(-4)).toEqual([
      'waitingToRetry',
      'paused',
      'running',
      'complete',
    ]);
    expect(await blobBytes(await service.fileOf(task.taskId))).toEqual(
      await fileBytes(exportUrl()),
    );
  });

  it('ends failed, never complete, when the answer keeps ending before its announced length', async () => {
    service.configure({ retries: 1, retryDelayMs: 10 });
    const body = new Uint8Array(400).fill(7);
    // A response body can be read only once, so each request gets a response of its own. Each one
    // ends after 400 of the 1000 announced bytes, and the retry brings no more than that. The
    // stream closes without an error, so only the comparison with Content-Length can reveal that
    // the file is incomplete.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
      Promise.resolve(
        new Response(body, {
          status: 200,
          headers: { 'Content-Length': '1000', ETag: '"short"' },
        }),
      ),
    );
    const task = taskFor(exportUrl());
    await service.enqueue(task);
    await until(finished(task.taskId));
    expect(statusesOf(task.taskId)).toEqual(retriedThenFailed(1));
    expect(await service.fileOf(task.taskId)).toBeUndefined();
    expect(service.taskForId(task.taskId)?.status).toBe('failed');
  });
});
