import {
  defaultBytesStore,
  type BytesWriter,
  type DownloadBytesStore,
} from './download_bytes_store.ts';
import {
  contentLength,
  contentRangeStart,
  contentRangeTotal,
  fetchWithHeaderTimeout,
} from './download_fetch.ts';
import { DownloadNotifications } from './download_notifications.ts';
import { DownloadTaskTable } from './download_task_table.ts';
import { DownloadTaskStatus } from './download_task_status.ts';
import type {
  DownloadTask,
  TaskProgressUpdate,
  TaskRecord,
  TaskStatusUpdate,
} from './download_task.ts';

export interface DownloadServiceCallbacks {
  onStatus?: (update: TaskStatusUpdate) => void;
  onProgress?: (update: TaskProgressUpdate) => void;
}

export interface DownloadServiceSettings {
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
}

export interface DownloadServiceOptions {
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
  run: Run | undefined;
}

const unfinished: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.waitingToRetry,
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
      const entry: Entry = { ...row, run: undefined };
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
   * address that is not http(s). Queuing a known id again starts that task over.
   */
  async enqueue(task: DownloadTask): Promise<boolean> {
    await this.trackTasks();
    const current = this.#entries.get(task.taskId);
    if (current?.run) return false;
    let address: URL;
    try {
      address = new URL(task.url, globalThis.location?.href);
    } catch {
      return false;
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
    const entry: Entry = {
      task,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      expectedFileSize: -1,
      run: undefined,
    };
    this.#entries.set(task.taskId, entry);
    try {
      await this.#bytes.delete(task.taskId);
      await this.#table.put(entry);
    } catch (error) {
      console.error('A download could not be queued', error);
      this.#entries.delete(task.taskId);
      return false;
    }
    this.#emitStatus(entry, DownloadTaskStatus.enqueued);
    this.#start(entry, false);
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
   * Goes on with a paused task: from the kept bytes with a Range request (the server may still answer the
   * whole file, which then starts over). Answers false when the task is not paused.
   */
  async resume(id: string): Promise<boolean> {
    await this.trackTasks();
    const entry = this.#entries.get(id);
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

  async #transfer(entry: Entry, run: Run, append: boolean): Promise<void> {
    const { task } = entry;
    const id = task.taskId;
    let writer: BytesWriter | undefined;
    let responseCode: number | undefined;
    try {
      await this.#setStatus(entry, DownloadTaskStatus.running);
      let offset = append ? await this.#bytes.size(id) : 0;
      const headers = this.#headersFor(task);
      if (offset > 0) headers.Range = `bytes=${offset}-`;
      let response = await fetchWithHeaderTimeout(
        task.url,
        { method: task.httpRequestMethod, headers },
        this.settings.requestTimeoutMs,
        run.controller.signal,
      );
      if (offset > 0 && response.status === 416) {
        // The kept bytes no longer fit the file: start over.
        await response.body?.cancel().catch(() => undefined);
        delete headers.Range;
        offset = 0;
        response = await fetchWithHeaderTimeout(
          task.url,
          { method: task.httpRequestMethod, headers },
          this.settings.requestTimeoutMs,
          run.controller.signal,
        );
      }
      responseCode = response.status;
      const continues =
        offset > 0 &&
        response.status === 206 &&
        contentRangeStart(response.headers.get('Content-Range')) === offset;
      if (!continues && response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        await this.#bytes.delete(id);
        await this.#finish(
          entry,
          response.status === 404 ? DownloadTaskStatus.notFound : DownloadTaskStatus.failed,
          responseCode,
        );
        return;
      }
      if (!continues) offset = 0;
      const length = contentLength(response.headers.get('Content-Length'));
      const total = continues
        ? (contentRangeTotal(response.headers.get('Content-Range')) ??
          (length === undefined ? -1 : offset + length))
        : (length ?? -1);
      entry.expectedFileSize = total;
      writer = await this.#bytes.open(id, continues);
      let received = offset;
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
          const { done, value } = await reader.read();
          if (done) break;
          if (run.stopReason) throw new StoppedError();
          await writer.write(value);
          received += value.byteLength;
          report(false);
        }
      }
      if (run.stopReason) throw new StoppedError();
      await writer.close();
      writer = undefined;
      // Fewer bytes than announced: the connection ended early. (More can come from a compressed answer.)
      if (total > 0 && received < total) {
        await this.#bytes.delete(id);
        await this.#finish(entry, DownloadTaskStatus.failed, responseCode);
        return;
      }
      entry.expectedFileSize = received;
      this.#emitProgress(entry, 1, received, 0, 0);
      await this.#finish(entry, DownloadTaskStatus.complete, responseCode);
    } catch (error) {
      if (writer) await writer.close().catch(() => undefined);
      if (run.stopReason === 'pause') {
        await this.#finish(entry, DownloadTaskStatus.paused);
      } else if (run.stopReason === 'cancel') {
        await this.#bytes.delete(id).catch(() => undefined);
        await this.#finish(entry, DownloadTaskStatus.canceled);
      } else {
        console.warn(`The download of "${task.displayName}" failed`, error);
        await this.#bytes.delete(id).catch(() => undefined);
        await this.#finish(entry, DownloadTaskStatus.failed, responseCode);
      }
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
