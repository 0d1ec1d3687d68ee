import { DownloadTaskStatus } from './download_task_status.ts';

/** The three states a download row shows, each with the task statuses it stands for. */
export class DownloadState {
  static readonly waiting = new DownloadState('waiting', [DownloadTaskStatus.paused]);
  static readonly running = new DownloadState('running', [
    DownloadTaskStatus.enqueued,
    DownloadTaskStatus.running,
    DownloadTaskStatus.waitingToRetry,
  ]);
  static readonly completed = new DownloadState('completed', [
    DownloadTaskStatus.complete,
    DownloadTaskStatus.notFound,
    DownloadTaskStatus.failed,
    DownloadTaskStatus.canceled,
  ]);
  static readonly values: readonly DownloadState[] = [
    DownloadState.waiting,
    DownloadState.running,
    DownloadState.completed,
  ];

  readonly name: 'waiting' | 'running' | 'completed';
  readonly statuses: readonly DownloadTaskStatus[];

  private constructor(
    name: 'waiting' | 'running' | 'completed',
    statuses: readonly DownloadTaskStatus[],
  ) {
    this.name = name;
    this.statuses = statuses;
  }

  /** The state a task status is shown in. */
  static of(status: DownloadTaskStatus): DownloadState {
    return DownloadState.values.find((s) => s.statuses.includes(status)) ?? DownloadState.completed;
  }
}
