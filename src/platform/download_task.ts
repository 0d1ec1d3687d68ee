import type { DownloadTaskStatus } from './download_task_status.ts';

/** Where a task's `directory` starts: the file system root, so the directory is an absolute path. */
export const BaseDirectory = {
  root: 'root',
  applicationDocuments: 'applicationDocuments',
} as const;
export type BaseDirectory = (typeof BaseDirectory)[keyof typeof BaseDirectory];

/** Which reports a task sends to the registered callbacks. */
export const TaskUpdates = {
  none: 'none',
  status: 'status',
  progress: 'progress',
  statusAndProgress: 'statusAndProgress',
} as const;
export type TaskUpdates = (typeof TaskUpdates)[keyof typeof TaskUpdates];

interface DownloadTaskFields {
  /** A random UUID when absent. */
  taskId?: string;
  url: string;
  /** Upper-case HTTP method; "GET" when absent. */
  httpRequestMethod?: string;
  /** Sent with every request of the task; kept in memory only, never stored. */
  headers?: Readonly<Record<string, string>>;
  baseDirectory?: BaseDirectory;
  directory: string;
  filename: string;
  displayName: string;
  /** Local time at which the task was made; now when absent. */
  creationTime?: Date;
  updates?: TaskUpdates;
  allowPause?: boolean;
}

/** The stored form of a task: every field but the headers. */
export interface DownloadTaskJson {
  taskId: string;
  url: string;
  httpRequestMethod: string;
  baseDirectory: BaseDirectory;
  directory: string;
  filename: string;
  displayName: string;
  creationTime: number;
  updates: TaskUpdates;
  allowPause: boolean;
}

/** A random (version 4) UUID; `crypto.randomUUID` exists only on secure pages, so it is built by hand elsewhere. */
export function randomTaskId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`DownloadTask.${key} is not a text`);
  return value;
}

/** One file to fetch in the background: what to ask for, and where and under which name to keep it. */
export class DownloadTask {
  readonly taskId: string;
  readonly url: string;
  readonly httpRequestMethod: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly baseDirectory: BaseDirectory;
  readonly directory: string;
  readonly filename: string;
  readonly displayName: string;
  readonly creationTime: Date;
  readonly updates: TaskUpdates;
  readonly allowPause: boolean;

  constructor(fields: DownloadTaskFields) {
    this.taskId = fields.taskId ?? randomTaskId();
    this.url = fields.url;
    this.httpRequestMethod = (fields.httpRequestMethod ?? 'GET').toUpperCase();
    this.headers = { ...(fields.headers ?? {}) };
    this.baseDirectory = fields.baseDirectory ?? BaseDirectory.root;
    this.directory = fields.directory;
    this.filename = fields.filename;
    this.displayName = fields.displayName;
    this.creationTime = fields.creationTime ?? new Date();
    this.updates = fields.updates ?? TaskUpdates.statusAndProgress;
    this.allowPause = fields.allowPause ?? false;
  }

  /** `directory`, "/", `filename`. */
  get filePath(): string {
    return `${this.directory}/${this.filename}`;
  }

  get sendsStatus(): boolean {
    return this.updates === TaskUpdates.status || this.updates === TaskUpdates.statusAndProgress;
  }

  get sendsProgress(): boolean {
    return this.updates === TaskUpdates.progress || this.updates === TaskUpdates.statusAndProgress;
  }

  /** Every field except the headers, so that no token is ever written to a store. */
  toJson(): DownloadTaskJson {
    return {
      taskId: this.taskId,
      url: this.url,
      httpRequestMethod: this.httpRequestMethod,
      baseDirectory: this.baseDirectory,
      directory: this.directory,
      filename: this.filename,
      displayName: this.displayName,
      creationTime: this.creationTime.getTime(),
      updates: this.updates,
      allowPause: this.allowPause,
    };
  }

  /** Reads the stored form; the task comes back without headers. */
  static fromJson(value: unknown): DownloadTask {
    if (!isRecord(value)) throw new TypeError('A download task is not an object');
    const created = value.creationTime;
    if (typeof created !== 'number' || !Number.isFinite(created)) {
      throw new TypeError('DownloadTask.creationTime is not a number');
    }
    const base =
      value.baseDirectory === BaseDirectory.applicationDocuments
        ? BaseDirectory.applicationDocuments
        : BaseDirectory.root;
    const updates =
      Object.values(TaskUpdates).find((u) => u === value.updates) ?? TaskUpdates.statusAndProgress;
    return new DownloadTask({
      taskId: text(value, 'taskId'),
      url: text(value, 'url'),
      httpRequestMethod: text(value, 'httpRequestMethod'),
      baseDirectory: base,
      directory: text(value, 'directory'),
      filename: text(value, 'filename'),
      displayName: text(value, 'displayName'),
      creationTime: new Date(created),
      updates,
      allowPause: value.allowPause === true,
    });
  }
}

/** A status report of one task. */
export interface TaskStatusUpdate {
  readonly task: DownloadTask;
  readonly status: DownloadTaskStatus;
  /** HTTP status of the answer that ended the task, when one did. */
  readonly responseStatusCode?: number;
}

/** A progress report of one task: `progress` is the fraction received, 0 to 1. */
export interface TaskProgressUpdate {
  readonly task: DownloadTask;
  readonly progress: number;
  /** Expected total size in bytes; -1 when the server gave none. */
  readonly expectedFileSize: number;
  /** Bytes per second over the transfer so far. */
  readonly networkSpeed: number;
  /** Estimated milliseconds left; -1 when unknown. */
  readonly timeRemainingMs: number;
}

/** What the service remembers of a task: its last status and progress. */
export interface TaskRecord {
  readonly task: DownloadTask;
  readonly status: DownloadTaskStatus;
  readonly progress: number;
  readonly expectedFileSize: number;
}
