/*
 * Pins how task statuses map to the three row states, first pair by pair, then as a partition of
 * the whole status list.
 */
import { describe, expect, it } from 'vitest';
import { DownloadState } from './download_state.ts';
import { DownloadTaskStatus } from './download_task_status.ts';

describe('DownloadState.of', () => {
  it.each([
    [DownloadTaskStatus.enqueued, 'running'],
    [DownloadTaskStatus.running, 'running'],
    [DownloadTaskStatus.waitingToRetry, 'running'],
    [DownloadTaskStatus.paused, 'waiting'],
    [DownloadTaskStatus.complete, 'completed'],
    [DownloadTaskStatus.notFound, 'completed'],
    [DownloadTaskStatus.failed, 'completed'],
    [DownloadTaskStatus.canceled, 'completed'],
  ])('%s is shown as %s', (status, state) => {
    expect(DownloadState.of(status).name).toBe(state);
  });

  it('gives every status exactly one state', () => {
    const all = DownloadState.values.flatMap((s) => s.statuses);
    // Sorting keeps duplicates, so a status listed under two states fails too; one listed nowhere
    // would otherwise be hidden by the `completed` fallback of `of`.
    expect([...all].sort()).toEqual(Object.values(DownloadTaskStatus).sort());
  });
});
