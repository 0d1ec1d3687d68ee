import type { FilterItem } from '../../models/filter_item.ts';
import { encodeQueryPair } from '../../utils/url_query.ts';

/** The columns a new export starts with, in their order. */
export const SALES_EXPORT_PRESELECTED_COLUMNS: readonly string[] = [
  'first_name',
  'last_name',
  'mobile',
  'address',
  'final_amount',
  'datetime',
  'payment_success',
  'license_success',
  'license_key',
];

/**
 * The filter part of the export's queries: "&" before each filter that has a value (its pair encoded
 * once; a value of blanks only gives an empty member), or "" when no filter has one.
 */
export function salesExportFilters(items: readonly FilterItem[]): string {
  const parts = items
    .filter((item) => item.value !== null && item.value !== '')
    .map((item) => item.toString());
  return parts.length === 0 ? '' : `&${parts.join('&')}`;
}

/** The column part of the file address: "&columns=" and the key for each chosen column, in order. */
export function salesExportColumns(selected: readonly string[]): string {
  return selected.map((key) => `&${encodeQueryPair('columns', key)}`).join('');
}

/** The switch of a column: on appends its key at the end, off removes it. */
export function toggleColumn(selected: readonly string[], key: string, on: boolean): string[] {
  const without = selected.filter((k) => k !== key);
  return on ? [...without, key] : without;
}

/** The path of the check that the filters match an order: "/order/?" and the filter part. */
export function salesExportCheckPath(items: readonly FilterItem[]): string {
  return `/order/?${salesExportFilters(items)}`;
}

/** The address of the spreadsheet: the API base, "/order/?excel_requested=true", the columns, the filters. */
export function salesExportFileAddress(
  apiBaseUrl: string,
  selected: readonly string[],
  items: readonly FilterItem[],
): string {
  return `${apiBaseUrl}/order/?excel_requested=true${salesExportColumns(selected)}${salesExportFilters(items)}`;
}
