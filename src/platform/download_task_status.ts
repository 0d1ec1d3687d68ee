/** The states of a background download task, by the names the history store keeps. */
export const DownloadTaskStatus = {
  enqueued: 'enqueued',
  running: 'running',
  complete: 'complete',
  notFound: 'notFound',
  failed: 'failed',
  canceled: 'canceled',
  waitingToRetry: 'waitingToRetry',
  paused: 'paused',
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

const allStatuses: ReadonlySet<string> = new Set(Object.values(DownloadTaskStatus));

/** True for the exact name of a status (letter case included). */
export function isDownloadTaskStatus(name: string): name is DownloadTaskStatus {
  return allStatuses.has(name);
}
