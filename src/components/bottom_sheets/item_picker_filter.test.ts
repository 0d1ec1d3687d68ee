/*
 * Checks the two plain functions behind the picker sheet, the title search and the test for the
 * marked choice, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { filterPickerItems, isMarkedChoice } from './item_picker_filter.ts';

/**
 * 'xab' and 'x ab' differ only by the space, so the query ' ab' must find the second alone; even
 * 'ab' fails it, having no space in front.
 */
const items = ['ab', 'Ab', 'xab', 'x ab', 'تهران', 'TEHRAN'].map(
  (t) => new ItemPickerItemData({ title: t, value: t }),
);
const titles = (query: string) => filterPickerItems(items, query).map((i) => i.title);

describe('filterPickerItems', () => {
  it.each<[string, string[]]>([
    ['', ['ab', 'Ab', 'xab', 'x ab', 'تهران', 'TEHRAN']],
    ['   ', ['ab', 'Ab', 'xab', 'x ab', 'تهران', 'TEHRAN']],
    ['AB', ['ab', 'Ab', 'xab', 'x ab']],
    [' ab', ['x ab']],
    ['تهر', ['تهران']],
    ['tehran', ['TEHRAN']],
    ['zz', []],
  ])('%j shows %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });
});

// Values are compared strictly, without conversion: 7 does not match '7', and 'sms' does not match
// 'SMS'. A missing marked value matches nothing, not even the text 'None'.
describe('isMarkedChoice', () => {
  it.each<[string | number | boolean, string | number | boolean | null | undefined, boolean]>([
    ['sms', 'sms', true],
    ['sms', 'SMS', false],
    [true, true, true],
    [false, true, false],
    [7, 7, true],
    [7, '7', false],
    ['None', null, false],
    ['None', undefined, false],
  ])('a choice of %j with %j marked: %s', (value, selected, marked) => {
    expect(isMarkedChoice(new ItemPickerItemData({ title: 't', value }), selected)).toBe(marked);
  });
});
