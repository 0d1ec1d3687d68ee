import { downloadHistoryBox } from '../../globals.ts';
import type { DownloadItem } from '../../models/local_store/box_download_history.ts';
import { DownloadTaskStatus } from '../../platform/download_task_status.ts';

/** The two tabs of the downloads screen. */
export const DownloadsTab = { history: 0, queue: 1 } as const;
export type DownloadsTab = (typeof DownloadsTab)[keyof typeof DownloadsTab];

/** The download history split into its two tabs, each newest first. */
export class DownloadsPageData {
  /** Records whose stored status is complete. */
  readonly completed: readonly DownloadItem[];
  /** Every other record, whatever its status: failed and cancelled downloads stay in the queue. */
  readonly queue: readonly DownloadItem[];

  constructor(records: readonly DownloadItem[]) {
    this.completed = records.filter((r) => r.downloadStatus === DownloadTaskStatus.complete);
    this.queue = records.filter((r) => r.downloadStatus !== DownloadTaskStatus.complete);
    Object.freeze(this);
  }

  /** Reads the history store (newest first) and splits it; fails when the store cannot be read. */
  static async load(): Promise<DownloadsPageData> {
    await Promise.resolve();
    return new DownloadsPageData(downloadHistoryBox.value.findAll());
  }

  /** The records of a tab. */
  of(tab: DownloadsTab): readonly DownloadItem[] {
    return tab === DownloadsTab.history ? this.completed : this.queue;
  }
}

/** A tab's label: its title, and its count in parentheses while the tab has records. */
export function downloadsTabLabel(title: string, count: number): string {
  return count > 0 ? `${title} (${count})` : title;
}
