/*
 * Covers the time controller: its empty start, runs of assignments, and clearing. The table
 * compares the final text with the number of notifications, which shows that the text is
 * zero-padded 24-hour time and that equal hours and minutes count as the same value even in
 * separate objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimePickerFieldController } from './controller_time_picker_field.ts';
import type { TimeOfDay } from '../../extensions/extension_date_time.ts';

describe('TimePickerFieldController', () => {
  it('starts with no time and an empty text', () => {
    const c = new TimePickerFieldController();
    expect([c.value, c.textController.text]).toEqual([null, '']);
  });

  // Midnight is a real value, not none: hour 0 and minute 0 must give "00:00" and one
  // notification.
  it.each<[string, (TimeOfDay | null)[], string, number]>([
    ['9:05', [{ hour: 9, minute: 5 }], '09:05', 1],
    [
      '9:05 twice (equal, not the same object)',
      [
        { hour: 9, minute: 5 },
        { hour: 9, minute: 5 },
      ],
      '09:05',
      1,
    ],
    [
      '9:05 then 21:30',
      [
        { hour: 9, minute: 5 },
        { hour: 21, minute: 30 },
      ],
      '21:30',
      2,
    ],
    ['9:05 then none', [{ hour: 9, minute: 5 }, null], '', 2],
    ['none on an empty controller', [null], '', 0],
    ['midnight', [{ hour: 0, minute: 0 }], '00:00', 1],
  ])('setting %s shows %s', (_, values, text, notifications) => {
    const c = new TimePickerFieldController();
    const listener = vi.fn();
    c.addListener(listener);
    for (const v of values) c.value = v;
    expect(c.textController.text).toBe(text);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  // The text can be changed from outside without touching the held value, so the setter has to
  // write it before it returns early on an equal time.
  it('rewrites the text on an equal value even after someone changed it', () => {
    const c = new TimePickerFieldController();
    c.value = { hour: 9, minute: 5 };
    c.textController.text = 'x';
    // Attached after the first assignment, so that the notification for the initial 9:05 is not
    // counted.
    const listener = vi.fn();
    c.addListener(listener);
    c.value = { hour: 9, minute: 5 };
    expect(c.textController.text).toBe('09:05');
    expect(listener).not.toHaveBeenCalled();
  });

  it('clear empties and notifies even without a time', () => {
    const c = new TimePickerFieldController();
    const listener = vi.fn();
    c.addListener(listener);
    c.clear();
    expect([c.value, c.textController.text]).toEqual([null, '']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
