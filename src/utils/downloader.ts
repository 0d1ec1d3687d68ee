import { downloadHistoryBox, downloadsListPageKey } from '../globals.ts';
import { AppConfig } from './app_config.ts';
import { fileNameForbiddenPattern } from './file_name_characters.ts';
import { currentAuthorization } from './request_headers.ts';
import { DownloadItem, DownloadOrigin } from '../models/local_store/box_download_history.ts';
import { fetchWithHeaderTimeout, contentLength } from '../platform/download_fetch.ts';
import {
  downloadService,
  finalStatuses,
  XLSX_MIME,
  type DownloadService,
} from '../platform/download_service.ts';
import { BaseDirectory, DownloadTask, TaskUpdates } from '../platform/download_task.ts';
import { DownloadTaskStatus } from '../platform/download_task_status.ts';

/** The folder that report records name; the bytes themselves live in the browser's private storage. */
export const REPORTS_DIRECTORY = '/storage/emulated/0/VorLane/reports';

/** Characters a file name may not hold, and control characters and line separators besides. */
const FORBIDDEN_IN_FILE_NAME = fileNameForbiddenPattern(
  'g',
  '\u0000-\u001f\u007f-\u009f\u2028\u2029',
);

/**
 * The typed title made safe as the stem of a file name: path separators, reserved and control characters
 * are dropped (the export sheet checks the name too, but nothing typed may reach a path unchecked).
 * Nothing else changes; a title with nothing left becomes "report".
 */
export function fileNameStem(title: string): string {
  const stem = title.replace(FORBIDDEN_IN_FILE_NAME, '');
  return stem.replace(/^\.+$/, '').trim() === '' ? 'report' : stem;
}

/** "<title>-<creation ms>.xlsx" for a report made at `created`. */
export function reportFileName(title: string, created: Date): string {
  return `${fileNameStem(title)}-${created.getTime()}.xlsx`;
}

export { currentAuthorization };

/** Whether the address is on the service's own origin (the API base's). */
function isServiceAddress(url: string): boolean {
  try {
    const here = globalThis.location?.href;
    return new URL(url, here).origin === new URL(AppConfig.apiBaseUrl, here).origin;
  } catch {
    return false;
  }
}

/**
 * The "Authorization" header for a download from `url`: the token of now for the service's own
 * addresses, "NULL" for any other, so that the token never travels to another host.
 */
export function authorizationFor(url: string): string {
  return isServiceAddress(url) ? currentAuthorization() : 'NULL';
}

const httpMethodOf = (requestMethod: string) => requestMethod.toUpperCase();

/**
 * The task a history record was made from, for fetching the same file again: same id, address, method,
 * folder, file name, title and creation time, with the token of now (not the one of the first download).
 */
export function toDownloadTask(item: DownloadItem): DownloadTask {
  return new DownloadTask({
    taskId: item.id,
    url: item.url,
    httpRequestMethod: httpMethodOf(item.requestMethod),
    headers: { Authorization: authorizationFor(item.url) },
    baseDirectory: BaseDirectory.root,
    directory: item.fileDir,
    filename: item.fileName,
    displayName: item.title,
    creationTime: new Date(item.creationDate),
    updates: TaskUpdates.statusAndProgress,
    allowPause: true,
  });
}

/**
 * The expected size of the task's file from a HEAD request with the task's headers: the Content-Length of
 * a 200 to 206 answer, -1 for any other answer, a failure or no answer within the time-out.
 */
export async function expectedFileSize(
  task: DownloadTask,
  service: DownloadService = downloadService,
): Promise<number> {
  try {
    const response = await fetchWithHeaderTimeout(
      task.url,
      { method: 'HEAD', headers: { ...task.headers } },
      service.settings.requestTimeoutMs,
    );
    await response.body?.cancel().catch(() => undefined);
    if (response.status < 200 || response.status > 206) return -1;
    return contentLength(response.headers.get('Content-Length')) ?? -1;
  } catch {
    return -1;
  }
}

/** The history record of a new task: status "enqueued", size asked of the server first. */
export async function toDownloadItem(
  task: DownloadTask,
  title: string,
  service: DownloadService = downloadService,
): Promise<DownloadItem> {
  const size = await expectedFileSize(task, service);
  return new DownloadItem({
    id: task.taskId,
    title,
    origin: DownloadOrigin.salesState.name,
    url: task.url,
    requestMethod: task.httpRequestMethod.toLowerCase(),
    fileDir: task.directory,
    fileName: task.filename,
    fileSize: size,
    status: DownloadTaskStatus.enqueued,
    creationDate: task.creationTime.getTime(),
  });
}

/** The answer of a file action of a download row: the toast to show, if any. */
export class FileActionOutcome {
  static readonly done = new FileActionOutcome('done', null, false);
  static readonly fileNotFound = new FileActionOutcome(
    'fileNotFound',
    'متاسفانه، فایل پیدا نشد!',
    true,
  );
  static readonly noAppToOpen = new FileActionOutcome(
    'noAppToOpen',
    'متاسفانه، هیچ اپلیکیشنی برای بازکردن این فایل پیدا نشد!',
    true,
  );
  static readonly downloadsFolderUnavailable = new FileActionOutcome(
    'downloadsFolderUnavailable',
    'متاسفانه، پوشه دانلود در دسترس نیست!',
    true,
  );
  static readonly savedToDownloads = new FileActionOutcome(
    'savedToDownloads',
    'فایل با موفقیت در پوشه دانلودها ذخیره شد.',
    false,
  );
  static readonly notSavedToDownloads = new FileActionOutcome(
    'notSavedToDownloads',
    'متاسفانه، فایل در پوشه دانلودها ذخیره نشد!',
    true,
  );
  static readonly shareUnavailable = new FileActionOutcome(
    'shareUnavailable',
    'متاسفانه، اشتراک گذاری فایل در این مرورگر ممکن نیست!',
    true,
  );

  readonly name: string;
  /** The toast text; null when nothing is to be shown. */
  readonly message: string | null;
  /** Shown as an error toast rather than a success toast. */
  readonly isError: boolean;

  private constructor(name: string, message: string | null, isError: boolean) {
    this.name = name;
    this.message = message;
    this.isError = isError;
  }
}

/** Object URLs handed to the browser are released after this long. */
const OBJECT_URL_LIFETIME_MS = 60_000;

function objectUrlOf(file: Blob): string {
  const url = URL.createObjectURL(file);
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  return url;
}

function refreshDownloadsScreen(): void {
  downloadsListPageKey.refresh();
}

const pausableStatuses: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.waitingToRetry,
]);

/** Report downloads: set-up, queuing with a history record, and every action of the rows and the sheet. */
export const Downloader = {
  service: downloadService,

  /**
   * Configures the download service (2 s time-out for connecting and headers, Persian button labels and
   * notification texts) and reads its task table; start-up runs it beside the store set-up.
   */
  async config(): Promise<void> {
    const service = Downloader.service;
    await Promise.all([
      Promise.resolve().then(() =>
        service.configure({
          requestTimeoutMs: 2000,
          runInForegroundIfFileLargerThanMb: 100,
          buttonLabels: { cancel: 'لغو', pause: 'مکث', resume: 'ادامه دادن' },
          headersAtSend: (task) => ({ ...task.headers, Authorization: authorizationFor(task.url) }),
        }),
      ),
      service.trackTasks(),
    ]);
    service.notifications.texts = {
      running: {
        title: '',
        body: '{progress} از فایل "{displayName}" دانلود شده و تا پایان، {timeRemaining} دیگر باقی مانده است!',
      },
      complete: { title: '', body: 'فایل "{displayName}" با موفقیت دانلود شد.' },
      error: { title: '', body: 'دانلود فایل "{displayName}" با خطا مواجه شد.' },
      paused: { title: '', body: 'دانلود فایل "{displayName}" متوقف شد.' },
    };
  },

  /**
   * Asks for the notification permission (its answer changes nothing), then for file access, which the
   * browser's private storage always grants: answers true.
   */
  async askForPermissions(): Promise<boolean> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch {
        // A browser that refuses to ask still lets the download go on.
      }
    }
    return true;
  },

  /**
   * Queues the download of a report and stores its history record first. When the service refuses the
   * task, the record is removed again before the answer (false) is given.
   */
  async enqueue(title: string, url: string): Promise<boolean> {
    const created = new Date();
    const task = new DownloadTask({
      url,
      httpRequestMethod: 'GET',
      headers: { Authorization: authorizationFor(url) },
      baseDirectory: BaseDirectory.root,
      directory: REPORTS_DIRECTORY,
      filename: reportFileName(title, created),
      displayName: title,
      creationTime: created,
      updates: TaskUpdates.statusAndProgress,
      allowPause: true,
    });
    if (!downloadHistoryBox.isSet) return false;
    const history = downloadHistoryBox.value;
    try {
      await history.add(await toDownloadItem(task, title, Downloader.service));
    } catch (error) {
      console.error('The download record could not be stored', error);
      return false;
    }
    let accepted = false;
    try {
      accepted = await Downloader.service.enqueue(task);
    } catch (error) {
      console.error('The download service refused a task', error);
    }
    if (!accepted) {
      await history.removeById(task.taskId).catch((error: unknown) => {
        console.error('The record of a refused download could not be removed', error);
      });
    }
    return accepted;
  },

  toDownloadItem,
  toDownloadTask,

  /** The task the service still knows under the record's id, or undefined when it has forgotten it. */
  taskForId(id: string): DownloadTask | undefined {
    return Downloader.service.taskForId(id)?.task;
  },

  /** The live status the service knows for the id, or undefined. */
  statusForId(id: string): DownloadTaskStatus | undefined {
    return Downloader.service.taskForId(id)?.status;
  },

  pause(task: DownloadTask): Promise<boolean> {
    return Downloader.service.pause(task.taskId);
  },

  /** Resumes a paused task; when the service cannot resume it, queues it again from the start. */
  async resume(task: DownloadTask): Promise<boolean> {
    if (await Downloader.service.resume(task.taskId)) return true;
    return Downloader.service.enqueue(task);
  },

  cancel(task: DownloadTask): Promise<boolean> {
    return Downloader.service.cancel(task.taskId);
  },

  /**
   * The tap on a row's progress ring: pauses a queued or running task, resumes a paused one; does nothing
   * for any other status or without a task.
   */
  async pauseOrResume(
    task: DownloadTask | undefined,
    liveStatus: DownloadTaskStatus,
  ): Promise<void> {
    if (!task) return;
    if (pausableStatuses.has(liveStatus)) await Downloader.pause(task);
    else if (liveStatus === DownloadTaskStatus.paused) await Downloader.resume(task);
  },

  /**
   * Fetches the file again (with the token of now); the record follows the reports. A complete file is
   * kept until the new run is queued, which then fetches it anew; the bytes an unfinished or failed
   * download kept are gone on from where the server proves they belong to the same file. Answers false,
   * with the old file still there, when the run cannot be queued.
   */
  async downloadAgain(item: DownloadItem, task?: DownloadTask): Promise<boolean> {
    const again = task ?? toDownloadTask(item);
    const service = Downloader.service;
    const known = service.taskForId(item.id);
    if (known && !finalStatuses.has(known.status)) await service.pause(item.id);
    return service.enqueue(again);
  },

  /** The kept file of a record, named by the record, or undefined when there is none. */
  async fileOf(item: DownloadItem): Promise<File | undefined> {
    const blob = await Downloader.service.fileOf(item.id);
    return blob && new File([blob], item.fileName, { type: XLSX_MIME });
  },

  async fileExists(item: DownloadItem): Promise<boolean> {
    return (await Downloader.service.fileOf(item.id)) !== undefined;
  },

  /** Hands the file to the browser to open (a new tab or the app the phone offers). */
  async openFile(item: DownloadItem): Promise<FileActionOutcome> {
    const file = await Downloader.fileOf(item);
    if (!file) return FileActionOutcome.fileNotFound;
    // A blocked pop-up gives no window: nothing could take the file.
    const opened = window.open(objectUrlOf(file), '_blank');
    return opened ? FileActionOutcome.done : FileActionOutcome.noAppToOpen;
  },

  /** Hands the file to the browser's own download, under the record's file name. */
  async saveToDownloads(item: DownloadItem): Promise<FileActionOutcome> {
    const file = await Downloader.fileOf(item);
    if (!file) return FileActionOutcome.fileNotFound;
    if (typeof document === 'undefined') return FileActionOutcome.downloadsFolderUnavailable;
    try {
      const anchor = document.createElement('a');
      anchor.href = objectUrlOf(file);
      anchor.download = item.fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
      return FileActionOutcome.savedToDownloads;
    } catch (error) {
      console.error('The file could not be handed to the browser download', error);
      return FileActionOutcome.notSavedToDownloads;
    }
  },

  /** Opens the share sheet with the file and the record's title. */
  async shareFile(item: DownloadItem): Promise<FileActionOutcome> {
    const file = await Downloader.fileOf(item);
    if (!file) return FileActionOutcome.fileNotFound;
    const data: ShareData = { files: [file], text: item.title };
    if (
      typeof navigator.share !== 'function' ||
      (navigator.canShare && !navigator.canShare(data))
    ) {
      return FileActionOutcome.shareUnavailable;
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // The seller closing the share sheet is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) {
        return FileActionOutcome.shareUnavailable;
      }
    }
    return FileActionOutcome.done;
  },

  /** Removes the record from the history (the file stays), then refreshes the downloads screen if shown. */
  async removeFromList(item: DownloadItem): Promise<void> {
    await downloadHistoryBox.value.removeById(item.id);
    refreshDownloadsScreen();
  },

  /** Deletes the file and its record, then refreshes the downloads screen if shown. */
  async deleteFile(item: DownloadItem): Promise<void> {
    await Downloader.service.deleteFile(item.id);
    await downloadHistoryBox.value.removeById(item.id);
    refreshDownloadsScreen();
  },

  /** Stops every download and deletes every kept file (with the history cleared at sign-out). */
  clearAll(): Promise<void> {
    return Downloader.service.reset();
  },
};
