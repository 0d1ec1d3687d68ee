import QueryStatsRounded from '@mui/icons-material/QueryStatsRounded';
import SdCardAlertRounded from '@mui/icons-material/SdCardAlertRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import { codedChoices } from '../coded_choice.ts';
import { DownloadTaskStatus, isDownloadTaskStatus } from '../../platform/download_task_status.ts';
import {
  BoxName,
  checkBoxIsOpen,
  decodeRecord,
  encodeRecord,
  promisifyRequest,
  type OpenedBox,
  type RecordAdapter,
  openBoxFor,
  writeBox,
} from './database_local_store.ts';

/** Turns a stored status name into the task status of that exact name; any other text is notFound. */
export function toTaskStatus(name: string): DownloadTaskStatus {
  return isDownloadTaskStatus(name) ? name : DownloadTaskStatus.notFound;
}

/**
 * The screen that asked for a downloaded file; stored in `DownloadItem.origin` by its member name:
 * "salesState" gives `salesState`, any other text `unknown`.
 */
export class DownloadOrigin extends codedChoices<DownloadOrigin>('DownloadOrigin', {
  fallback: (): DownloadOrigin => DownloadOrigin.unknown,
}) {
  static readonly salesState = new DownloadOrigin('salesState', 'آمار فروش', QueryStatsRounded);
  static readonly unknown = new DownloadOrigin('unknown', 'مرجع نامشخص', SdCardAlertRounded);

  readonly icon: typeof SvgIcon;

  private constructor(name: string, label: string, icon: typeof SvgIcon) {
    super(name, name, label);
    this.icon = icon;
  }
}

export interface DownloadItemFields {
  id: string;
  title: string;
  origin: string;
  url: string;
  requestMethod: string;
  fileDir: string;
  fileName: string;
  /** Expected size in bytes as announced before the download; -1 when unknown. */
  fileSize: number;
  status: string;
  /** Milliseconds since the epoch. */
  creationDate: number;
}

function requireText(map: Record<string, unknown>, key: keyof DownloadItemFields): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`DownloadItem.${key} is not a text`);
  return value;
}

function requireInteger(map: Record<string, unknown>, key: keyof DownloadItemFields): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`DownloadItem.${key} is not an integer`);
  }
  return value;
}

/** One downloaded (or downloading) report file; attached to the history store it was read from or added to. */
export class DownloadItem {
  readonly id: string;
  readonly title: string;
  readonly origin: string;
  readonly url: string;
  readonly requestMethod: string;
  readonly fileDir: string;
  readonly fileName: string;
  readonly fileSize: number;
  status: string;
  readonly creationDate: number;
  #owner: DownloadHistoryBox | undefined;

  constructor(fields: DownloadItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.origin = fields.origin;
    this.url = fields.url;
    this.requestMethod = fields.requestMethod;
    this.fileDir = fields.fileDir;
    this.fileName = fields.fileName;
    this.fileSize = fields.fileSize;
    this.status = fields.status;
    this.creationDate = fields.creationDate;
  }

  static of(map: Record<string, unknown>): DownloadItem {
    return new DownloadItem({
      id: requireText(map, 'id'),
      title: requireText(map, 'title'),
      origin: requireText(map, 'origin'),
      url: requireText(map, 'url'),
      requestMethod: requireText(map, 'requestMethod'),
      fileDir: requireText(map, 'fileDir'),
      fileName: requireText(map, 'fileName'),
      fileSize: requireInteger(map, 'fileSize'),
      status: requireText(map, 'status'),
      creationDate: requireInteger(map, 'creationDate'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      origin: this.origin,
      url: this.url,
      requestMethod: this.requestMethod,
      fileDir: this.fileDir,
      fileName: this.fileName,
      fileSize: this.fileSize,
      status: this.status,
      creationDate: this.creationDate,
    };
  }

  get filePath(): string {
    return `${this.fileDir}/${this.fileName}`;
  }

  get downloadStatus(): DownloadTaskStatus {
    return toTaskStatus(this.status);
  }

  get downloadOrigin(): DownloadOrigin {
    return DownloadOrigin.from(this.origin);
  }

  /** The history store this record belongs to; absent until it is added or read from one. */
  get owner(): DownloadHistoryBox | undefined {
    return this.#owner;
  }

  /** @internal set by the history store. */
  attachTo(owner: DownloadHistoryBox): void {
    this.#owner = owner;
  }

  /** Writes this record back under its own key. */
  save(): Promise<void> {
    if (!this.#owner)
      return Promise.reject(new Error(`DownloadItem ${this.id} belongs to no store`));
    return this.#owner.add(this);
  }
}

export class DownloadItemAdapter implements RecordAdapter<DownloadItem> {
  readonly typeId = 2;
  write(record: DownloadItem): Record<string, unknown> {
    return record.toMap();
  }
  read(map: Record<string, unknown>): DownloadItem {
    return DownloadItem.of(map);
  }
}

const itemAdapter = new DownloadItemAdapter();

/** The history of report downloads, one record per task id, read synchronously through its cache. */
export class DownloadHistoryBox {
  readonly #box: OpenedBox;
  readonly #items = new Map<string, DownloadItem>();

  private constructor(box: OpenedBox, items: DownloadItem[]) {
    this.#box = box;
    for (const item of items) {
      item.attachTo(this);
      this.#items.set(item.id, item);
    }
  }

  static async open(): Promise<DownloadHistoryBox> {
    const box = await openBoxFor(BoxName.downloadHistory, itemAdapter);
    const stored = await box.use('readonly', (s) => promisifyRequest<unknown[]>(s.getAll()));
    return new DownloadHistoryBox(
      box,
      stored.map((value) => decodeRecord(itemAdapter, value)),
    );
  }

  get box(): OpenedBox {
    return this.#box;
  }

  #openBox(): OpenedBox {
    return checkBoxIsOpen(this.#box, BoxName.downloadHistory);
  }

  /** Every record, newest `creationDate` first. */
  findAll(): DownloadItem[] {
    this.#openBox();
    return [...this.#items.values()].sort((a, b) => b.creationDate - a.creationDate);
  }

  findById(id: string): DownloadItem | undefined {
    this.#openBox();
    return this.#items.get(id);
  }

  /** Stores the record under its id, replacing any record with that id. */
  async add(item: DownloadItem): Promise<void> {
    const box = this.#openBox();
    const stored = encodeRecord(itemAdapter, item);
    await writeBox(box, (s) => s.put(stored, item.id));
    item.attachTo(this);
    this.#items.set(item.id, item);
  }

  /** Deletes the record of the task id, if any. */
  async removeById(id: string): Promise<void> {
    const box = this.#openBox();
    await writeBox(box, (s) => s.delete(id));
    this.#items.delete(id);
  }

  /**
   * Sets the stored status of the task id, reading and writing in one transaction; calls are applied in
   * call order, so a late "running" never lands after a "complete" sent later. Without a record nothing
   * is stored. Answers the given status.
   */
  async updateStatus(id: string, status: DownloadTaskStatus): Promise<DownloadTaskStatus> {
    const box = this.#openBox();
    const written = await box.use('readwrite', (s) => {
      return new Promise<DownloadItem | undefined>((resolve, reject) => {
        let result: DownloadItem | undefined;
        const read = s.get(id);
        read.onsuccess = () => {
          if (read.result === undefined) return;
          try {
            const item = decodeRecord(itemAdapter, read.result);
            item.status = status;
            s.put(encodeRecord(itemAdapter, item), id);
            result = item;
          } catch (error) {
            s.transaction.abort();
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        };
        s.transaction.oncomplete = () => resolve(result);
        s.transaction.onabort = s.transaction.onerror = () =>
          reject(s.transaction.error ?? new Error('The status update was aborted'));
      });
    });
    if (written) {
      const cached = this.#items.get(id);
      if (cached) {
        cached.status = written.status;
      } else {
        written.attachTo(this);
        this.#items.set(id, written);
      }
    }
    return status;
  }

  /** Deletes every record. */
  async clearHistory(): Promise<void> {
    const box = this.#openBox();
    await writeBox(box, (s) => s.clear());
    this.#items.clear();
  }
}
