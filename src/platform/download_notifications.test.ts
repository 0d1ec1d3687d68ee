/*
 * Checks how times, fractions and templates turn into Persian notification texts, and which task
 * reports lead to a notification at all. One shared task and `progressOf` feed both halves. The
 * second half passes a recording function in place of the browser's notifications, so each
 * expectation compares exactly what would have been shown.
 */
import { describe, expect, it } from 'vitest';
import {
  DownloadNotifications,
  fillNotificationText,
  formatProgress,
  formatTimeRemaining,
} from './download_notifications.ts';
import { DownloadTask } from './download_task.ts';
import { DownloadTaskStatus } from './download_task_status.ts';

const task = new DownloadTask({
  taskId: 't',
  url: 'http://x/',
  directory: '/d',
  filename: 'a.xlsx',
  displayName: 'آمار آذر',
});

const progressOf = (progress: number, timeRemainingMs = 5000) => ({
  task,
  progress,
  expectedFileSize: 100,
  networkSpeed: 10,
  timeRemainingMs,
});

describe('notification texts', () => {
  // Times round up, so 61 000 ms is 61 s and reads as 2 minutes, while 500 ms still reads as 1
  // second. A negative time means unknown.
  it.each([
    [500, '۱ ثانیه'],
    [42_000, '۴۲ ثانیه'],
    [60_000, '۱ دقیقه'],
    [61_000, '۲ دقیقه'],
    [3_600_000, '۱ ساعت'],
    [-1, 'نامشخص'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(formatTimeRemaining(ms)).toBe(text);
  });

  it.each([
    [0, '۰٪'],
    [0.456, '۴۶٪'],
    [1, '۱۰۰٪'],
    [1.2, '۱۰۰٪'],
  ])('progress %d reads %s', (fraction, text) => {
    expect(formatProgress(fraction)).toBe(text);
  });

  it('fills the task name, progress and time left', () => {
    expect(
      fillNotificationText(
        '{progress} از فایل "{displayName}" ، {timeRemaining}',
        task,
        progressOf(0.5),
      ),
    ).toBe('۵۰٪ از فایل "آمار آذر" ، ۵ ثانیه');
  });
});

describe('notifications of a task', () => {
  const texts = {
    running: { title: '', body: 'r {progress}' },
    complete: { title: '', body: 'c {displayName}' },
    error: { title: '', body: 'e {displayName}' },
    paused: { title: '', body: 'p {displayName}' },
  };

  it.each([
    [DownloadTaskStatus.complete, 'c آمار آذر'],
    [DownloadTaskStatus.failed, 'e آمار آذر'],
    [DownloadTaskStatus.notFound, 'e آمار آذر'],
    [DownloadTaskStatus.paused, 'p آمار آذر'],
    [DownloadTaskStatus.canceled, null],
    [DownloadTaskStatus.running, null],
    [DownloadTaskStatus.enqueued, null],
  ])('%s shows %j with an empty title', async (status, body) => {
    const shown: [string, string, string][] = [];
    const n = new DownloadNotifications((tag, title, text) => {
      shown.push([tag, title, text]);
      return Promise.resolve();
    });
    n.texts = texts;
    n.onStatus(task, status);
    await Promise.resolve();
    expect(shown).toEqual(body === null ? [] : [['t', '', body]]);
  });

  // The times are passed in, so no clock is needed. 1500 is 500 ms after the notification shown at
  // 1000 and is dropped; 2100 is 1100 ms after it and is shown. The last report is dropped for its
  // progress of 1 alone, whatever the time, as the end is announced by `onStatus`.
  it('replaces the running notification at most once a second', () => {
    const shown: string[] = [];
    const n = new DownloadNotifications((_tag, _title, text) => {
      shown.push(text);
      return Promise.resolve();
    });
    n.texts = texts;
    n.onProgress(progressOf(0.1), 1000);
    n.onProgress(progressOf(0.2), 1500);
    n.onProgress(progressOf(0.3), 2100);
    n.onProgress(progressOf(1), 2200);
    expect(shown).toEqual(['r ۱۰٪', 'r ۳۰٪']);
  });
});
