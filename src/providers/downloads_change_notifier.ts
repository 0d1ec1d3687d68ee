import { downloadHistoryBox, downloadsChangeNotifier, downloadsListPageKey } from '../globals.ts';
import { finalStatuses, type DownloadService } from '../platform/download_service.ts';
import type { TaskProgressUpdate, TaskStatusUpdate } from '../platform/download_task.ts';
import { DownloadTaskStatus } from '../platform/download_task_status.ts';
import { toTaskStatus } from '../models/local_store/box_download_history.ts';
import { Downloader, toDownloadTask } from '../utils/downloader.ts';
import { ChangeNotifier } from '../utils/listenable.ts';
import { useListenable } from '../utils/use_listenable.ts';

const unfinished: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.waitingToRetry,
]);

/**
 * Relays the download service's reports: keeps the latest progress and status report of any task, writes
 * each new status to the history store (one write after the other, in the order reported), refreshes the
 * downloads screen after a finished status, and tells its listeners at once.
 */
export class DownloadsChangeNotifier extends ChangeNotifier {
  lastProgressUpdate: TaskProgressUpdate | undefined;
  lastStatusUpdate: TaskStatusUpdate | undefined;
  readonly #service: DownloadService;
  #unregister: (() => void) | undefined;
  #writes: Promise<unknown> = Promise.resolve();

  constructor(service: DownloadService = Downloader.service) {
    super();
    this.#service = service;
  }

  /**
   * Registers the report callbacks (once; the application view calls it when it starts). Records the
   * history still shows as queued or running, while the service knows them otherwise (or not at all, after
   * the app was closed), get the service's status, failed when it has none.
   */
  config(): void {
    if (this.#unregister) return;
    this.#unregister = this.#service.registerCallbacks({
      onProgress: (update) => this._onProgressUpdate(update),
      onStatus: (update) => this._onStatusUpdate(update),
    });
    if (!downloadHistoryBox.isSet) return;
    for (const item of downloadHistoryBox.value.findAll()) {
      const stored = toTaskStatus(item.status);
      if (!unfinished.has(stored)) continue;
      const known = this.#service.taskForId(item.id);
      const status = known?.status ?? DownloadTaskStatus.failed;
      if (status !== stored)
        this._onStatusUpdate({ task: known?.task ?? toDownloadTask(item), status });
    }
  }

  /**
   * Unregisters the report callbacks. The listener list is kept usable: the application view may be
   * started again (a remount in development's strict mode calls `dispose` and then `config`), and rows
   * remove their own listeners when they go.
   */
  override dispose(): void {
    this.#unregister?.();
    this.#unregister = undefined;
  }

  /** Settles once every status write asked for so far has been applied (or has failed). */
  whenStored(): Promise<void> {
    return this.#writes.then(() => undefined);
  }

  _onProgressUpdate(update: TaskProgressUpdate): void {
    this.lastProgressUpdate = update;
    this.notifyListeners();
  }

  _onStatusUpdate(update: TaskStatusUpdate): void {
    this.lastStatusUpdate = update;
    const id = update.task.taskId;
    const write = async () => {
      try {
        if (downloadHistoryBox.isSet)
          await downloadHistoryBox.value.updateStatus(id, update.status);
      } catch (error) {
        console.error('A download status could not be stored', error);
      }
      if (finalStatuses.has(update.status)) downloadsListPageKey.refresh();
    };
    this.#writes = this.#writes.then(write);
    this.notifyListeners();
  }
}

/** The process-wide notifier that start-up assigned, or undefined before start-up (or in a bare test). */
export function appDownloadsChangeNotifier(): DownloadsChangeNotifier | undefined {
  const value = downloadsChangeNotifier.isSet ? downloadsChangeNotifier.value : undefined;
  return value instanceof DownloadsChangeNotifier ? value : undefined;
}

/** Re-renders the caller on every report of the notifier; read its `last...Update` fields after the call. */
export function useDownloadsChange(notifier: DownloadsChangeNotifier): DownloadsChangeNotifier {
  useListenable(notifier);
  return notifier;
}
