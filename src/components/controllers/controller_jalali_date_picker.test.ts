/*
 * Covers the Jalali date controller from construction through assignment to clearing. The value
 * and the text are checked separately because they can differ: an initial date may be held while
 * the field text is still empty. Dates are compared by their year, month and day, so the cases can
 * use a new object each time.
 */
import { describe, expect, it, vi } from 'vitest';
import { JalaliDatePickerController } from './controller_jalali_date_picker.ts';
import type { JalaliDate } from '../../extensions/extension_date_time.ts';

const d = (year: number, month: number, day: number): JalaliDate => ({ year, month, day });

describe('JalaliDatePickerController', () => {
  // An initial date reaches the text only with the flag set, and the flag without a date leaves
  // the text empty.
  it.each<
    [string, ConstructorParameters<typeof JalaliDatePickerController>[0], JalaliDate | null, string]
  >([
    ['no arguments', undefined, null, ''],
    ['an initial date only', { initial: d(1403, 1, 5) }, d(1403, 1, 5), ''],
    [
      'an initial date put in the field',
      { initial: d(1403, 1, 5), putInitialDateInTextField: true },
      d(1403, 1, 5),
      '1403/01/05',
    ],
    ['the flag without a date', { putInitialDateInTextField: true }, null, ''],
  ])('created with %s', (_, args, value, text) => {
    const c = new JalaliDatePickerController(args);
    expect(c.value).toEqual(value);
    expect(c.textController.text).toBe(text);
  });

  // The controller starts without the flag, so its text is empty even when it holds 1403/01/05.
  // Assigning that date again fills in the text but notifies nobody, because the text is written
  // before the comparison.
  it.each<[string, JalaliDate | null, (JalaliDate | null)[], string, number]>([
    ['a date on an empty controller', null, [d(1402, 12, 29)], '1402/12/29', 1],
    ['an equal date twice', null, [d(1402, 12, 29), d(1402, 12, 29)], '1402/12/29', 1],
    [
      'the initial date again: text written, no notification',
      d(1403, 1, 5),
      [d(1403, 1, 5)],
      '1403/01/05',
      0,
    ],
    ['another day', d(1403, 1, 5), [d(1403, 1, 6)], '1403/01/06', 1],
    ['another month, same day', d(1403, 1, 5), [d(1403, 2, 5)], '1403/02/05', 1],
    ['another year, same day and month', d(1403, 1, 5), [d(1404, 1, 5)], '1404/01/05', 1],
    ['none after a date', d(1403, 1, 5), [null], '', 1],
  ])('setting %s', (_, initial, values, text, notifications) => {
    const c = new JalaliDatePickerController({ initial });
    const listener = vi.fn();
    c.addListener(listener);
    for (const v of values) c.value = v;
    expect(c.textController.text).toBe(text);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  // The three calls are the clear on an empty controller, the new date and the second clear.
  it('clear empties and notifies, also when already empty', () => {
    const c = new JalaliDatePickerController();
    const listener = vi.fn();
    c.addListener(listener);
    c.clear();
    c.value = d(1403, 1, 5);
    c.clear();
    expect([c.value, c.textController.text]).toEqual([null, '']);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
