/*
 * Checks the colour text helpers in both directions, then the controller that builds on them. The
 * two tables pin the text made from an ARGB number and the texts that read back as a colour or as
 * null. The controller table replays assignments on a fresh controller, collecting the text after
 * each one, and then compares the notification count.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ColorPickerFieldController,
  colorToHexText,
  parseColorText,
} from './controller_color_picker_field.ts';

describe('colour text', () => {
  it.each([
    [0xff606219, '#606219'],
    [0x00ffffff, '#FFFFFF'],
    [0xff0a0b0c, '#0A0B0C'],
    [0xff000000, '#000000'],
  ])('%s is shown as %s', (color, text) => {
    expect(colorToHexText(color)).toBe(text);
  });

  // "#abc" doubles to AABBCC and gains FF in front, while the eight digits of "80112233" keep
  // their own alpha, 0x80.
  it.each([
    ['#606219', 0xff606219],
    ['606219', 0xff606219],
    ['#abc', 0xffaabbcc],
    ['80112233', 0x80112233],
    ['#12345', null],
    ['#GGGGGG', null],
    ['', null],
    ['#', null],
  ])('%j reads back as %s', (text, color) => {
    expect(parseColorText(text)).toBe(color);
  });
});

describe('ColorPickerFieldController', () => {
  it('starts with no colour and an empty text', () => {
    const c = new ColorPickerFieldController();
    expect([c.value, c.textController.text]).toEqual([null, '']);
  });

  // The count follows the colour read back, not the assignments: null on an empty controller reads
  // null before and after, so it gives 0.
  it.each([
    ['a colour', [0xff606219], ['#606219'], 1],
    ['the same colour twice', [0xff606219, 0xff606219], ['#606219', '#606219'], 1],
    ['two colours', [0xff606219, 0xff112233], ['#606219', '#112233'], 2],
    ['a colour then none', [0xff606219, null], ['#606219', ''], 2],
    ['none on an empty controller', [null], [''], 0],
  ] as const)('setting %s notifies %#', (_, values, texts, notifications) => {
    const c = new ColorPickerFieldController();
    const listener = vi.fn();
    c.addListener(listener);
    const seen: string[] = [];
    for (const v of values) {
      c.value = v;
      seen.push(c.textController.text);
    }
    expect(seen).toEqual(texts);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });
});
