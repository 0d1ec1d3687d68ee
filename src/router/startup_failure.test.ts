/*
 * Checks what the user sees when start-up fails: the error decides the message and button label,
 * and the button calls the reload function.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimpleResponse } from '../models/http/simple_response.ts';
import { showStartupFailure, startupCode } from './startup_failure.ts';

async function failureOf(load: Promise<unknown>): Promise<unknown> {
  return load.then(
    () => {
      // The rejection handler beside this one does not catch this throw, so a load that succeeds
      // fails the test.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('a start-up that cannot go on', () => {
  // Each failure is built by a function, so no rejected promise exists before its case runs. Only
  // the first passes through startupCode, whose wrapped error selects the connection text.
  it.each([
    [
      'its code cannot be fetched',
      () =>
        startupCode(Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
      SimpleResponse.offline.message,
      'تلاش مجدد',
    ],
    [
      'a store cannot be opened',
      () => Promise.reject(new Error('The local store database cannot be opened')),
      'برنامه نتوانست اطلاعات ذخیره شده روی این دستگاه را باز کند. لطفاً صفحه را دوباره بارگذاری کنید.',
      'بارگذاری دوباره',
    ],
  ])(
    'when %s, says so in place of the app with a button that loads the page again',
    async (_, fail, text, label) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const root = document.createElement('div');
      // Stands for content already drawn, which the failure screen must remove.
      root.append(document.createElement('span'));
      const reload = vi.fn();
      // The injected reload replaces the default, which would reload the window.
      showStartupFailure(root, await failureOf(fail()), reload);
      expect(root.querySelector('span')).toBeNull();
      expect(root.querySelector('[role="alert"] p')?.textContent).toBe(text);
      const button = root.querySelector('button');
      expect(button?.textContent).toBe(label);
      button?.click();
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('passes code that arrives through unchanged', async () => {
    await expect(startupCode(Promise.resolve(42))).resolves.toBe(42);
  });
});
