/*
 * Checks the string building of the export query without any form fields: filter items and column
 * keys go in, and the exact query text is compared. The filter cases run from an empty list to
 * blanks and reserved characters. The column cases cover both the text and the selection, which
 * toggleColumn returns as a new array on each switch.
 */
import { describe, expect, it } from 'vitest';
import { FilterItem, mobileFilterValue } from '../../models/filter_item.ts';
import {
  SALES_EXPORT_PRESELECTED_COLUMNS,
  salesExportColumns,
  salesExportFilters,
  toggleColumn,
} from './sales_export_query.ts';

const item = (key: string, value: string | null) => new FilterItem({ key, title: key, value });

describe('the filter part of the export', () => {
  // null and "" drop out before the join, while blanks stay as an empty member: " " followed by
  // sale_id 3 joins to "&sale_id=3", and the leading & makes it "&&sale_id=3". The short mobile
  // 9120 passes through without +98.
  it.each([
    [[], ''],
    [[item('sale_id', null), item('amount', '')], ''],
    [[item('sale_id', '12')], '&sale_id=12'],
    [
      [item('amount', '150000'), item('tax', null), item('first_name', 'مریم')],
      '&amount=150000&first_name=%D9%85%D8%B1%DB%8C%D9%85',
    ],
    [[item('mobile', mobileFilterValue('09121234567'))], '&mobile=%2B989121234567'],
    [[item('mobile', mobileFilterValue('9120'))], '&mobile=9120'],
    [[item('first_name', '   ')], '&'],
    [[item('first_name', ' '), item('sale_id', '3')], '&&sale_id=3'],
    [[item('last_name', ' رضا ')], '&last_name=%20%D8%B1%D8%B6%D8%A7%20'],
    [[item('q', 'a&b=c')], '&q=a%26b%3Dc'],
  ])('%#: %j gives %s', (items, query) => {
    expect(salesExportFilters(items)).toBe(query);
  });
});

describe('the column part of the export', () => {
  it('lists the nine preselected columns in order', () => {
    expect(salesExportColumns(SALES_EXPORT_PRESELECTED_COLUMNS)).toBe(
      '&columns=first_name&columns=last_name&columns=mobile&columns=address&columns=final_amount&columns=datetime&columns=payment_success&columns=license_success&columns=license_key',
    );
    expect(salesExportColumns([])).toBe('');
  });

  it('appends switched-on columns and moves a switched-off-and-on one to the end', () => {
    let selected = toggleColumn(SALES_EXPORT_PRESELECTED_COLUMNS, 'vod', true);
    selected = toggleColumn(selected, 'tax', true);
    expect(selected.slice(-2)).toEqual(['vod', 'tax']);
    // Switching off loses the key's place, so last_name moves up to index 0.
    selected = toggleColumn(toggleColumn(selected, 'first_name', false), 'first_name', true);
    expect(selected[0]).toBe('last_name');
    expect(selected.at(-1)).toBe('first_name');
    expect(salesExportColumns(['extra_field_7'])).toBe('&columns=extra_field_7');
  });
});
