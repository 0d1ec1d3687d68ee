/*
 * Covers the path from a typed filter to query text: a mobile number is first put into its sent
 * form, a filter item then writes itself as an encoded key and value, and the items are joined
 * into one query. Blank values drop out along the way.
 */
import { describe, expect, it } from 'vitest';
import { FilterItem, filterQuery, mobileFilterValue } from './filter_item.ts';

/**
 * Leaves out the display value and accepts null or undefined, so the tables can cover each form of
 * a missing value.
 */
const item = (key: string, value?: string | null) => new FilterItem({ key, title: 'عنوان', value });

describe('FilterItem', () => {
  // Only a wholly blank value counts as empty. Otherwise surrounding spaces are kept and encoded,
  // so ' 5' gives 'amount=%205'.
  it.each([
    ['is_active', 'true', 'is_active=true'],
    ['mobile', '+989121234567', 'mobile=%2B989121234567'],
    ['title', 'کتاب صوتی', 'title=%DA%A9%D8%AA%D8%A7%D8%A8%20%D8%B5%D9%88%D8%AA%DB%8C'],
    ['title', 'x&y=z', 'title=x%26y%3Dz'],
    ['title', '100%', 'title=100%25'],
    ['sale_id', 'abc-12_3.x', 'sale_id=abc-12_3.x'],
    ['amount', ' 5', 'amount=%205'],
    ['amount', '5 ', 'amount=5%20'],
    ['amount', '   ', ''],
    ['amount', '', ''],
    ['amount', null, ''],
    ['amount', undefined, ''],
  ])('%s with the value %j reads %j', (key, value, text) => {
    expect(item(key, value).toString()).toBe(text);
    expect(String(item(key, value))).toBe(text);
  });

  it('keeps its title and display value', () => {
    const filter = new FilterItem({
      key: 'datetime',
      title: 'تاریخ',
      value: '2024-03-05',
      displayValue: '1402/12/15',
    });
    expect([filter.key, filter.title, filter.value, filter.displayValue]).toEqual([
      'datetime',
      'تاریخ',
      '2024-03-05',
      '1402/12/15',
    ]);
    // An omitted display value reads as null, not undefined.
    expect(new FilterItem({ key: 'k', title: 't' }).displayValue).toBeNull();
  });
});

describe('filterQuery', () => {
  // Blank items must leave no stray '&': of a=1, b blank, c null and d=4, just 'a=1&d=4' remains.
  it.each([
    [[], ''],
    [[item('a', '1')], 'a=1'],
    [[item('a', '1'), item('b', 'x y'), item('c', 'true')], 'a=1&b=x%20y&c=true'],
    [[item('a', 'x&y=z'), item('b', '2')], 'a=x%26y%3Dz&b=2'],
    [[item('a', '1'), item('b', '  '), item('c', null), item('d', '4')], 'a=1&d=4'],
    [[item('a', ''), item('b', null)], ''],
  ])('joins %# into %j', (items, query) => {
    expect(filterQuery(items)).toBe(query);
  });
});

describe('mobileFilterValue', () => {
  // Only a leading 0 is replaced by +98. The length is not checked, so '0900' becomes '+98900',
  // and a number without the 0 passes unchanged.
  it.each([
    ['09121234567', '+989121234567'],
    ['9121234567', '9121234567'],
    ['+989121234567', '+989121234567'],
    ['0900', '+98900'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(mobileFilterValue(typed)).toBe(sent);
  });

  it('is encoded once in the query', () => {
    const mobile = new FilterItem({
      key: 'mobile',
      title: 'موبایل',
      value: mobileFilterValue('09121234567'),
    });
    // The plus sign becomes %2B once; encoding it in `mobileFilterValue` as well would send %252B.
    expect(filterQuery([mobile])).toBe('mobile=%2B989121234567');
  });
});
