import { defaultBytesStore, type DownloadBytesStore } from './download_bytes_store.ts';
import {
  contentLength,
  contentRangeStart,
  contentRangeTotal,
  fetchWithHeaderTimeout,
} from './download_fetch.ts';
import { DownloadNotifications } from './download_notifications.ts';
import { DownloadTaskTable } from './download_task_table.ts';
import { DownloadTaskStatus } from './download_task_status.ts';
import { readWithin } from './stream_read.ts';
import type {
  DownloadTask,
  TaskProgressUpdate,
  TaskRecord,
  TaskStatusUpdate,
} from './download_task.ts';

interface DownloadServiceCallbacks {
  onStatus?: (update: TaskStatusUpdate) => void;
  onProgress?: (update: TaskProgressUpdate) => void;
}

interface DownloadServiceSettings {
  /** Time-out of connecting and of the wait for the answer's headers (never of the whole transfer). */
  requestTimeoutMs: number;
  /** Kept for the platforms that move big downloads to the foreground; the browser has no such mode. */
  runInForegroundIfFileLargerThanMb: number;
  /** Labels of the notification buttons, where the browser shows buttons. */
  buttonLabels: { cancel: string; pause: string; resume: string };
  /**
   * The headers actually sent, read at the moment each request goes out (a resumed task sends the token of
   * now). The task's own headers when not set.
   */
  headersAtSend?: (task: DownloadTask) => Readonly<Record<string, string>>;
  /** How many times a transfer that broke off after it had begun is tried again before it ends failed. */
  retries: number;
  /** The wait before the first retry; each further retry waits twice as long as the one before. */
  retryDelayMs: number;
  /** A transfer that receives nothing for this long counts as broken off. */
  idleTimeoutMs: number;
}

interface DownloadServiceOptions {
  bytes?: DownloadBytesStore;
  table?: DownloadTaskTable;
  notifications?: DownloadNotifications;
}

/** The content type of kept files when they are opened or shared. */
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Progress reports of one task are sent at most this often (the first and the last always). */
const PROGRESS_INTERVAL_MS = 100;

type StopReason = 'pause' | 'cancel';

interface Run {
  readonly controller: AbortController;
  stopReason: StopReason | undefined;
  finished: Promise<void>;
}

interface Entry {
  task: DownloadTask;
  status: DownloadTaskStatus;
  progress: number;
  expectedFileSize: number;
  /** The validator of the answer the kept bytes came from (`ETag` or `Last-Modified`). */
  validator: string | undefined;
  run: Run | undefined;
}

const unfinished: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.waitingToRetry,
]);

/** Statuses whose kept bytes a new run of the task goes on from. */
const resumable: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.waitingToRetry,
  DownloadTaskStatus.paused,
  DownloadTaskStatus.failed,
]);

/** Statuses after which a task does nothing more until it is queued again. */
export const finalStatuses: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.complete,
  DownloadTaskStatus.notFound,
  DownloadTaskStatus.failed,
  DownloadTaskStatus.canceled,
]);

class StoppedError extends Error {
  constructor() {
    super('The transfer was stopped');
    this.name = 'StoppedError';
  }
}

/** The connection failed, gave no answer in time, went silent or ended before the whole answer came. */
class BrokenTransferError extends Error {
  /** Whether an answer had begun (the transfer was under way) when it broke. */
  readonly underway: boolean;
  readonly code: number | undefined;

  constructor(underway: boolean, code: number | undefined, cause: unknown) {
    super('The transfer broke off', { cause });
    this.name = 'BrokenTransferError';
    this.underway = underway;
    this.code = code;
  }
}

class IdleTimeoutError extends Error {
  constructor(ms: number) {
    super(`Nothing arrived for ${ms} ms`);
    this.name = 'IdleTimeoutError';
  }
}

type AttemptOutcome = { kind: 'complete'; code: number } | { kind: 'refused'; code: number };

/**
 * The answer's validator for a later `If-Range`: its strong `ETag`, else its `Last-Modified`; undefined
 * when it has neither (a weak tag cannot prove that two ranges come from the same file).
 */
export function validatorOf(headers: Headers): string | undefined {
  const tag = headers.get('ETag')?.trim();
  if (tag && !tag.startsWith('W/')) return tag;
  return headers.get('Last-Modified')?.trim() || undefined;
}

/** Waits for a run that has reported its last status (paused or finished) to let go of its task. */
async function settledRun(entry: Entry): Promise<void> {
  const { run } = entry;
  if (run && (finalStatuses.has(entry.status) || entry.status === DownloadTaskStatus.paused))
    await run.finished;
}

/** Waits `ms`; rejects at once when `signal` aborts. */
function abortableSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason as Error);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/**
 * The app's background download service: a table of tasks in memory (mirrored to IndexedDB without
 * headers), each run as a streamed `fetch` whose bytes go to the private file system (or IndexedDB).
 * Reports go to the registered callbacks on the page's event loop.
 */
export class DownloadService {
  readonly settings: DownloadServiceSettings = {
    requestTimeoutMs: 2000,
    runInForegroundIfFileLargerThanMb: 0,
    buttonLabels: { cancel: 'Cancel', pause: 'Pause', resume: 'Resume' },
    retries: 4,
    retryDelayMs: 2000,
    idleTimeoutMs: 20_000,
  };
  readonly notifications: DownloadNotifications;
  readonly #bytes: DownloadBytesStore;
  readonly #table: DownloadTaskTable;
  readonly #entries = new Map<string, Entry>();
  readonly #callbacks = new Set<DownloadServiceCallbacks>();
  #tracking: Promise<void> | undefined;

  constructor(options: DownloadServiceOptions = {}) {
    this.#bytes = options.bytes ?? defaultBytesStore();
    this.#table = options.table ?? new DownloadTaskTable();
    this.notifications = options.notifications ?? new DownloadNotifications();
  }

  get bytesStoreKind(): DownloadBytesStore['kind'] {
    return this.#bytes.kind;
  }

  configure(settings: Partial<DownloadServiceSettings>): void {
    Object.assign(this.settings, settings);
  }

  /**
   * Reads the stored task table once. A task that was still queued or running when the app closed is
   * paused when bytes of it were kept (it can go on from there), else failed; it is never left running.
   */
  trackTasks(): Promise<void> {
    this.#tracking ??= this.#loadTable();
    return this.#tracking;
  }

  async #loadTable(): Promise<void> {
    await this.#bytes.ready();
    for (const row of await this.#table.readAll()) {
      if (this.#entries.has(row.task.taskId)) continue;
      const entry: Entry = { ...row, validator: row.validator, run: undefined };
      this.#entries.set(row.task.taskId, entry);
      if (unfinished.has(row.status)) {
        const kept = await this.#bytes.size(row.task.taskId);
        entry.status =
          kept > 0 && row.task.allowPause ? DownloadTaskStatus.paused : DownloadTaskStatus.failed;
        if (entry.status === DownloadTaskStatus.failed) await this.#bytes.delete(row.task.taskId);
        await this.#table.put(entry);
      }
    }
  }

  /** Adds report callbacks; answers the function that removes them. */
  registerCallbacks(callbacks: DownloadServiceCallbacks): () => void {
    this.#callbacks.add(callbacks);
    return () => this.#callbacks.delete(callbacks);
  }

  /** What the service knows of the task: the task (without headers once reloaded), last status, progress. */
  taskForId(id: string): TaskRecord | undefined {
    const entry = this.#entries.get(id);
    return entry && this.#recordOf(entry);
  }

  #recordOf(entry: Entry): TaskRecord {
    return {
      task: entry.task,
      status: entry.status,
      progress: entry.progress,
      expectedFileSize: entry.expectedFileSize,
    };
  }

  /**
   * Queues the task and starts it. A task id that is already being transferred is refused, as is an
   * address that is not http(s). Queuing a known id again starts that task over, except that the bytes an
   * unfinished or failed run of the same address kept are gone on from (where the server proves it is the
   * same file).
   */
  async enqueue(task: DownloadTask): Promise<boolean> {
    await this.trackTasks();
    const current = this.#entries.get(task.taskId);
    if (current) await settledRun(current);
    if (current?.run) return false;
    let address: URL;
    try {
      address = new URL(task.url, globalThis.location?.href);
    } catch {
      return false;
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
    const goesOn =
      current !== undefined &&
      current.task.url === task.url &&
      current.validator !== undefined &&
      resumable.has(current.status);
    const entry: Entry = {
      task,
      status: DownloadTaskStatus.enqueued,
      progress: goesOn ? current.progress : 0,
      expectedFileSize: goesOn ? current.expectedFileSize : -1,
      validator: goesOn ? current.validator : undefined,
      run: undefined,
    };
    this.#entries.set(task.taskId, entry);
    try {
      if (!goesOn) await this.#bytes.delete(task.taskId);
      await this.#table.put(entry);
    } catch (error) {
      console.error('A download could not be queued', error);
      if (current) this.#entries.set(task.taskId, current);
      else this.#entries.delete(task.taskId);
      return false;
    }
    this.#emitStatus(entry, DownloadTaskStatus.enqueued);
    this.#start(entry, goesOn);
    return true;
  }

  /** Stops a queued or running transfer and keeps its bytes; answers whether the task was paused. */
  async pause(id: string): Promise<boolean> {
    const entry = this.#entries.get(id);
    if (!entry?.run || !entry.task.allowPause) return false;
    const { run } = entry;
    run.stopReason = 'pause';
    run.controller.abort(new StoppedError());
    await run.finished;
    return entry.status === DownloadTaskStatus.paused;
  }

  /**
   * Goes on with a paused task: from the kept bytes with a Range request that holds only for the same file
   * (`If-Range`; another file comes whole and starts over). Answers false when the task is not paused.
   */
  async resume(id: string): Promise<boolean> {
    await this.trackTasks();
    const entry = this.#entries.get(id);
    if (entry) await settledRun(entry);
    if (!entry || entry.run || entry.status !== DownloadTaskStatus.paused) return false;
    this.#start(entry, true);
    return true;
  }

  /** Stops the task for good and deletes its bytes; answers whether the task was known and unfinished. */
  async cancel(id: string): Promise<boolean> {
    const entry = this.#entries.get(id);
    if (!entry || finalStatuses.has(entry.status)) return false;
    if (entry.run) {
      const { run } = entry;
      run.stopReason = 'cancel';
      run.controller.abort(new StoppedError());
      await run.finished;
    } else {
      await this.#bytes.delete(id);
      entry.validator = undefined;
      await this.#finish(entry, DownloadTaskStatus.canceled);
    }
    return true;
  }

  /** The kept file of a complete task, or undefined. */
  async fileOf(id: string): Promise<Blob | undefined> {
    const entry = this.#entries.get(id);
    if (entry?.status !== DownloadTaskStatus.complete) return undefined;
    return this.#bytes.read(id, XLSX_MIME);
  }

  /** Deletes the task's bytes (stopping it first) and forgets the task. */
  async deleteFile(id: string): Promise<void> {
    const entry = this.#entries.get(id);
    if (entry?.run) {
      entry.run.stopReason = 'cancel';
      entry.run.controller.abort(new StoppedError());
      await entry.run.finished;
    }
    await this.#bytes.delete(id);
    this.#entries.delete(id);
    await this.#table.delete(id);
  }

  /** Forgets every task and deletes every kept file (sign-out). */
  async reset(): Promise<void> {
    for (const id of [...this.#entries.keys()]) await this.deleteFile(id);
  }

  #start(entry: Entry, append: boolean): void {
    const run: Run = {
      controller: new AbortController(),
      stopReason: undefined,
      finished: Promise.resolve(),
    };
    entry.run = run;
    run.finished = this.#transfer(entry, run, append).finally(() => {
      if (entry.run === run) entry.run = undefined;
    });
  }

  #headersFor(task: DownloadTask): Record<string, string> {
    return { ...(this.settings.headersAtSend?.(task) ?? task.headers) };
  }

  /**
   * One run of a task: attempts until the file is complete, the server refuses it or the run is stopped.
   * Once a transfer is under way (a resumed task is from its start), a broken connection or a server
   * that cannot be reached keeps the bytes and is retried (by range) up to `retries` times, after a wait
   * that doubles each time; a run that ends failed keeps its bytes too, so that a later run can go on
   * from them. A new download whose server cannot be reached fails at once.
   */
  async #transfer(entry: Entry, run: Run, resume: boolean): Promise<void> {
    const { task } = entry;
    const id = task.taskId;
    let retried = 0;
    let underway = resume;
    let responseCode: number | undefined;
    try {
      await this.#setStatus(entry, DownloadTaskStatus.running);
      for (;;) {
        try {
          const outcome = await this.#attempt(entry, run, resume || retried > 0);
          if (outcome.kind === 'complete') {
            await this.#finish(entry, DownloadTaskStatus.complete, outcome.code);
          } else if (outcome.code === 404) {
            await this.#bytes.delete(id);
            entry.validator = undefined;
            await this.#finish(entry, DownloadTaskStatus.notFound, outcome.code);
          } else {
            await this.#finish(entry, DownloadTaskStatus.failed, outcome.code);
          }
          return;
        } catch (error) {
          if (run.stopReason || !(error instanceof BrokenTransferError)) throw error;
          underway ||= error.underway;
          responseCode = error.code ?? responseCode;
          if (!underway || retried >= this.settings.retries) throw error;
          console.warn(
            `The download of "${task.displayName}" broke off; it will be retried`,
            error,
          );
          retried += 1;
          await this.#setStatus(entry, DownloadTaskStatus.waitingToRetry);
          await abortableSleep(
            this.settings.retryDelayMs * 2 ** (retried - 1),
            run.controller.signal,
          );
          await this.#setStatus(entry, DownloadTaskStatus.running);
        }
      }
    } catch (error) {
      if (run.stopReason === 'pause') {
        await this.#finish(entry, DownloadTaskStatus.paused);
      } else if (run.stopReason === 'cancel') {
        await this.#bytes.delete(id).catch(() => undefined);
        entry.validator = undefined;
        await this.#finish(entry, DownloadTaskStatus.canceled);
      } else {
        // The bytes that arrived stay: a resume or a new run goes on from them where the server allows.
        console.warn(`The download of "${task.displayName}" failed`, error);
        await this.#finish(entry, DownloadTaskStatus.failed, responseCode);
      }
    }
  }

  /**
   * One request of a run. Goes on from the kept bytes only when they can be proved to belong to the same
   * file (`If-Range` with the first answer's validator); a whole-file answer starts the bytes over. A
   * failure of the connection, or an answer cut short, is thrown as a `BrokenTransferError`.
   */
  async #attempt(entry: Entry, run: Run, resume: boolean): Promise<AttemptOutcome> {
    const { task } = entry;
    const id = task.taskId;
    const headers = this.#headersFor(task);
    let offset = resume && entry.validator ? await this.#bytes.size(id) : 0;
    if (offset > 0 && entry.validator) {
      headers.Range = `bytes=${offset}-`;
      headers['If-Range'] = entry.validator;
    }
    let response = await this.#request(task, headers, run);
    if (offset > 0 && response.status === 416) {
      // The kept bytes no longer fit the file: start over.
      await response.body?.cancel().catch(() => undefined);
      delete headers.Range;
      delete headers['If-Range'];
      offset = 0;
      response = await this.#request(task, headers, run);
    }
    const code = response.status;
    const continues =
      offset > 0 &&
      code === 206 &&
      contentRangeStart(response.headers.get('Content-Range')) === offset;
    if (!continues && code !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return { kind: 'refused', code };
    }
    if (!continues) {
      offset = 0;
      entry.validator = validatorOf(response.headers);
    }
    const length = contentLength(response.headers.get('Content-Length'));
    const total = continues
      ? (contentRangeTotal(response.headers.get('Content-Range')) ??
        (length === undefined ? -1 : offset + length))
      : (length ?? -1);
    entry.expectedFileSize = total;
    const writer = await this.#bytes.open(id, continues);
    let received = offset;
    try {
      const started = Date.now();
      let lastReport = 0;
      const report = (force: boolean) => {
        if (total <= 0) return;
        const now = Date.now();
        if (!force && now - lastReport < PROGRESS_INTERVAL_MS) return;
        lastReport = now;
        const elapsed = Math.max(1, now - started);
        const speed = ((received - offset) * 1000) / elapsed;
        const left = total - received;
        this.#emitProgress(
          entry,
          Math.min(1, received / total),
          total,
          speed,
          speed > 0 ? (left / speed) * 1000 : -1,
        );
      };
      report(true);
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          let chunk: ReadableStreamReadResult<Uint8Array>;
          try {
            chunk = await readWithin(
              reader,
              this.settings.idleTimeoutMs,
              () => new IdleTimeoutError(this.settings.idleTimeoutMs),
            );
          } catch (error) {
            if (run.stopReason) throw new StoppedError();
            throw new BrokenTransferError(true, code, error);
          }
          if (chunk.done) break;
          if (run.stopReason) throw new StoppedError();
          await writer.write(chunk.value);
          received += chunk.value.byteLength;
          report(false);
        }
      }
      if (run.stopReason) throw new StoppedError();
    } finally {
      await writer.close().catch((error: unknown) => {
        console.warn('The downloaded bytes could not be kept', error);
      });
    }
    // Fewer bytes than announced: the connection ended early. (More can come from a compressed answer.)
    if (total > 0 && received < total) {
      throw new BrokenTransferError(true, code, new Error(`${received} of ${total} bytes arrived`));
    }
    entry.expectedFileSize = received;
    this.#emitProgress(entry, 1, received, 0, 0);
    return { kind: 'complete', code };
  }

  /** Sends one request of the task; a connection that fails or gives no headers in time is thrown broken. */
  async #request(task: DownloadTask, headers: Record<string, string>, run: Run): Promise<Response> {
    try {
      return await fetchWithHeaderTimeout(
        task.url,
        { method: task.httpRequestMethod, headers },
        this.settings.requestTimeoutMs,
        run.controller.signal,
      );
    } catch (error) {
      if (run.stopReason) throw new StoppedError();
      throw new BrokenTransferError(false, undefined, error);
    }
  }

  async #setStatus(entry: Entry, status: DownloadTaskStatus, code?: number): Promise<void> {
    entry.status = status;
    this.#emitStatus(entry, status, code);
    await this.#table.put(entry).catch((error: unknown) => {
      console.warn('The download task table could not be written', error);
    });
  }

  #finish(entry: Entry, status: DownloadTaskStatus, code?: number): Promise<void> {
    if (status === DownloadTaskStatus.complete) entry.progress = 1;
    return this.#setStatus(entry, status, code);
  }

  #emitStatus(entry: Entry, status: DownloadTaskStatus, code?: number): void {
    const { task } = entry;
    this.notifications.onStatus(task, status);
    if (!task.sendsStatus) return;
    const update: TaskStatusUpdate =
      code === undefined ? { task, status } : { task, status, responseStatusCode: code };
    for (const callbacks of [...this.#callbacks]) {
      try {
        callbacks.onStatus?.(update);
      } catch (error) {
        console.error('A download status callback threw', error);
      }
    }
  }

  #emitProgress(
    entry: Entry,
    progress: number,
    total: number,
    speed: number,
    timeRemainingMs: number,
  ): void {
    entry.progress = progress;
    const { task } = entry;
    const update: TaskProgressUpdate = {
      task,
      progress,
      expectedFileSize: total,
      networkSpeed: speed,
      timeRemainingMs,
    };
    this.notifications.onProgress(update);
    if (!task.sendsProgress) return;
    for (const callbacks of [...this.#callbacks]) {
      try {
        callbacks.onProgress?.(update);
      } catch (error) {
        console.error('A download progress callback threw', error);
      }
    }
  }
}

/** The one download service of the app. */
export const downloadService = new DownloadService();
