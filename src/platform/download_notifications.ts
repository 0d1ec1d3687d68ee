import { DownloadTaskStatus } from './download_task_status.ts';
import type { DownloadTask, TaskProgressUpdate } from './download_task.ts';

/** Title and body of one notification; "{displayName}", "{progress}" and "{timeRemaining}" are filled in. */
interface NotificationText {
  title: string;
  body: string;
}

interface NotificationTexts {
  running?: NotificationText;
  complete?: NotificationText;
  error?: NotificationText;
  paused?: NotificationText;
}

/** Shows one notification; the browser form is `showBrowserNotification`. */
type ShowNotification = (tag: string, title: string, body: string) => Promise<void>;

const persianDigits = (n: number): string =>
  Math.round(n).toLocaleString('fa-IR', { useGrouping: false });

/** Time left in Persian words: seconds below a minute, minutes below an hour, then hours. */
export function formatTimeRemaining(ms: number): string {
  if (ms < 0) return 'نامشخص';
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${persianDigits(seconds)} ثانیه`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${persianDigits(minutes)} دقیقه`;
  return `${persianDigits(Math.ceil(minutes / 60))} ساعت`;
}

/** The progress fraction as a Persian percentage, e.g. "۴۵٪". */
export function formatProgress(fraction: number): string {
  return `${persianDigits(Math.min(1, Math.max(0, fraction)) * 100)}٪`;
}

export function fillNotificationText(
  text: string,
  task: DownloadTask,
  progress?: TaskProgressUpdate,
): string {
  return text
    .replaceAll('{displayName}', task.displayName)
    .replaceAll('{progress}', progress ? formatProgress(progress.progress) : '')
    .replaceAll('{timeRemaining}', progress ? formatTimeRemaining(progress.timeRemainingMs) : '');
}

/**
 * Shows a notification through the registered service worker when there is one (it works while the page
 * is in the background on phones), else through `Notification`. Nothing is shown without permission.
 */
const showBrowserNotification: ShowNotification = async (tag, title, body) => {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const registration =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? await navigator.serviceWorker.getRegistration().catch(() => undefined)
      : undefined;
  if (registration) {
    await registration.showNotification(title, { body, tag, dir: 'rtl', lang: 'fa' });
    return;
  }
  new Notification(title, { body, tag, dir: 'rtl', lang: 'fa' });
};

/** Running notifications are replaced at most this often. */
const RUNNING_INTERVAL_MS = 1000;

/** Turns task reports into notifications, one per task (later ones replace earlier ones by tag). */
export class DownloadNotifications {
  texts: NotificationTexts = {};
  readonly #show: ShowNotification;
  readonly #lastRunning = new Map<string, number>();

  constructor(show: ShowNotification = showBrowserNotification) {
    this.#show = show;
  }

  #post(
    task: DownloadTask,
    text: NotificationText | undefined,
    progress?: TaskProgressUpdate,
  ): void {
    if (!text) return;
    const title = fillNotificationText(text.title, task, progress);
    const body = fillNotificationText(text.body, task, progress);
    this.#show(task.taskId, title, body).catch((error: unknown) => {
      console.warn('A download notification could not be shown', error);
    });
  }

  onStatus(task: DownloadTask, status: DownloadTaskStatus): void {
    this.#lastRunning.delete(task.taskId);
    if (status === DownloadTaskStatus.complete) this.#post(task, this.texts.complete);
    else if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.notFound) {
      this.#post(task, this.texts.error);
    } else if (status === DownloadTaskStatus.paused) this.#post(task, this.texts.paused);
  }

  onProgress(update: TaskProgressUpdate, now = Date.now()): void {
    if (update.progress < 0 || update.progress >= 1) return;
    const last = this.#lastRunning.get(update.task.taskId);
    if (last !== undefined && now - last < RUNNING_INTERVAL_MS) return;
    this.#lastRunning.set(update.task.taskId, now);
    this.#post(update.task, this.texts.running, update);
  }
}
