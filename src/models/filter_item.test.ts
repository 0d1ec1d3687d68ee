import { describe, expect, it } from 'vitest';
import { FilterItem, filterQuery } from './filter_item.ts';

const item = (key: string, value?: string | null) => new FilterItem({ key, title: 'عنوان', value });

describe('FilterItem', () => {
  it.each([
    ['is_active', 'true', 'is_active=true'],
    ['mobile', '%2b989121234567', 'mobile=%2b989121234567'],
    ['title', 'کتاب صوتی', 'title=کتاب صوتی'],
    ['amount', ' 5', 'amount= 5'],
    ['amount', '5 ', 'amount=5 '],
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
    expect(new FilterItem({ key: 'k', title: 't' }).displayValue).toBeNull();
  });
});

describe('filterQuery', () => {
  it.each([
    [[], ''],
    [[item('a', '1')], 'a=1'],
    [[item('a', '1'), item('b', 'x y'), item('c', 'true')], 'a=1&b=x y&c=true'],
    [[item('a', '1'), item('b', '  '), item('c', null), item('d', '4')], 'a=1&d=4'],
    [[item('a', ''), item('b', null)], ''],
  ])('joins %# into %j', (items, query) => {
    expect(filterQuery(items)).toBe(query);
  });
});
