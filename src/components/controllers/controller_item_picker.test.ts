/*
 * Exercises the choice field's controller: its starting state, assignments and clearing. Each case
 * builds a new controller and compares the chosen item with the shown title, and the later ones
 * also count listener calls. The items are shared constants, so that a case can hand over the same
 * object again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { ItemPickerController } from './controller_item_picker.ts';

const active = new ItemPickerItemData({ title: 'فعال', value: true });
/**
 * Same contents as active but another object; it shows that assignment compares identity, since
 * switching from one to the other notifies a second time.
 */
const activeCopy = new ItemPickerItemData({ title: 'فعال', value: true });
const inactive = new ItemPickerItemData({ title: 'غیرفعال', value: false });

describe('ItemPickerController', () => {
  it('starts on the empty choice without arguments', () => {
    const c = new ItemPickerController();
    expect([c.value.title, c.value.value, c.textController.text]).toEqual(['', 'None', '']);
  });

  it('starts on the initial choice and shows its title', () => {
    const c = new ItemPickerController({ initial: active });
    expect(c.value).toBe(active);
    expect(c.textController.text).toBe('فعال');
  });

  it.each<[string, ItemPickerItemData | undefined, ItemPickerItemData[], string, number]>([
    ['the same object twice', undefined, [active, active], 'فعال', 1],
    ['an equal but distinct object', undefined, [active, activeCopy], 'فعال', 2],
    ['two different choices', undefined, [active, inactive], 'غیرفعال', 2],
    ['the initial object again', active, [active], 'فعال', 0],
  ])('setting %s', (_, initial, values, text, notifications) => {
    const c = new ItemPickerController({ initial });
    const listener = vi.fn();
    c.addListener(listener);
    for (const v of values) c.value = v;
    expect(c.textController.text).toBe(text);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  // Unlike assignment, clear has no comparison in front of it, so it notifies once even when the
  // controller already holds the empty choice.
  it.each([
    ['nothing chosen', undefined],
    ['a choice', active],
  ])('clear with %s returns to the empty choice and notifies once', (_, initial) => {
    const c = new ItemPickerController({ initial });
    const listener = vi.fn();
    c.addListener(listener);
    c.clear();
    expect([c.value.title, c.value.value, c.textController.text]).toEqual(['', 'None', '']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
