import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import { isDownloadTaskStatus, type DownloadTaskStatus } from './download_task_status.ts';
import { DownloadTask, type DownloadTaskJson } from './download_task.ts';

/** One stored row of the task table; headers are never part of it. */
interface StoredTask {
  task: DownloadTask;
  status: DownloadTaskStatus;
  progress: number;
  expectedFileSize: number;
  /** The validator (`ETag` or `Last-Modified`) of the answer the kept bytes came from. */
  validator?: string;
}

interface StoredTaskJson {
  task: DownloadTaskJson;
  status: string;
  progress: number;
  expectedFileSize: number;
  validator?: string;
}

/**
 * The service's own record of its tasks, so that a task is still known (and shown as paused or failed)
 * after the app was closed. Writes are applied strictly one after the other, in call order.
 */
export class DownloadTaskTable {
  readonly #store: UseStore;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(dbName = 'DownloadServiceTasks') {
    this.#store = createStore(dbName, 'tasks');
  }

  #enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.#queue.then(write, write);
    this.#queue = next.catch(() => undefined);
    return next;
  }

  put(row: StoredTask): Promise<void> {
    const json: StoredTaskJson = {
      task: row.task.toJson(),
      status: row.status,
      progress: row.progress,
      expectedFileSize: row.expectedFileSize,
    };
    if (row.validator !== undefined) json.validator = row.validator;
    return this.#enqueue(() => set(row.task.taskId, json, this.#store));
  }

  delete(id: string): Promise<void> {
    return this.#enqueue(() => del(id, this.#store));
  }

  /** Every readable row; a row that cannot be read is dropped. */
  async readAll(): Promise<StoredTask[]> {
    await this.#queue;
    const rows = await entries<string, StoredTaskJson>(this.#store);
    const tasks: StoredTask[] = [];
    for (const [, json] of rows) {
      try {
        if (!isDownloadTaskStatus(json.status)) continue;
        tasks.push({
          task: DownloadTask.fromJson(json.task),
          status: json.status,
          progress: typeof json.progress === 'number' ? json.progress : 0,
          expectedFileSize: typeof json.expectedFileSize === 'number' ? json.expectedFileSize : -1,
          validator: typeof json.validator === 'string' ? json.validator : undefined,
        });
      } catch {
        // A damaged row is forgotten rather than stopping start-up.
      }
    }
    return tasks;
  }
}
