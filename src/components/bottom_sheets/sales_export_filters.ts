import { toJalaliDate, formatJalaliDate } from '../../extensions/extension_date_time.ts';
import type { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { SaleTableColumn } from '../../models/http/sale/sale_table_column.ts';
import { salesFilterFields } from '../fields/filter_fields_sales.ts';
import { FilterInputField } from '../fields/filter_input_field.ts';

/** The space under every filter of the export. */
const FILTER_MARGIN = '0 0 16px 0';

/**
 * The filters of the sales export, each with a new, empty controller: the sales filters, then one filter
 * per extra field of the store.
 */
export function salesExportFilterFields(extraFields: ExtraFieldsListResponse): FilterInputField[] {
  return [
    ...salesFilterFields({ margin: FILTER_MARGIN }),
    ...extraFields
      .filterFields({ margin: FILTER_MARGIN })
      .map((input) => FilterInputField.fromExtraField(input)),
  ];
}

/** The columns the export offers: the fixed ones in their order, then one per extra field. */
export function salesExportTableColumns(extraFields: ExtraFieldsListResponse): SaleTableColumn[] {
  return [...SaleTableColumn.columns, ...extraFields.saleTableColumns];
}

/**
 * The first file name: "آمار فروش-" and today's Jalali date as eight digits in a row (year, month,
 * day), such as "آمار فروش-14040930".
 */
export function defaultSalesExportFileName(now: Date = new Date()): string {
  return `آمار فروش-${formatJalaliDate(toJalaliDate(now)).replaceAll('/', '')}`;
}
