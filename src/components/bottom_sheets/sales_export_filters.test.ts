/*
 * Checks how the sales export turns a store's extra fields and the seller's input into filter
 * fields, columns and request addresses. A parsed extra-field list goes into
 * salesExportFilterFields; a test then writes to a field's controller, reads its filterItem and
 * passes the items to the query functions. Each call builds new fields with new controllers, so a
 * test must keep the map it wrote to and read the items from that same map. The expected strings
 * are written out in full, so the order and encoding of the pairs are checked too.
 */
import { describe, expect, it } from 'vitest';
import { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { PaymentStatus } from '../../models/payment_status.ts';
import { PossessionStatus } from '../../models/possession_status.ts';
import { firstFailingMessage } from '../forms/form_state.ts';
import { FilterKind, type FilterInputField } from '../fields/filter_input_field.ts';
import {
  defaultSalesExportFileName,
  salesExportFilterFields,
  salesExportTableColumns,
} from './sales_export_filters.ts';
import {
  SALES_EXPORT_PRESELECTED_COLUMNS,
  salesExportCheckPath,
  salesExportFileAddress,
  salesExportFilters,
} from './sales_export_query.ts';

/**
 * The ids stand as 31 then 12, and the tests expect that order back. A plain JavaScript object
 * lists integer-like keys in ascending order, 12 before 31, so fromJson has to keep the order of
 * the text itself. One field is a selection with options and the other is free text, which gives
 * one picker and one text filter.
 */
const extraFields = ExtraFieldsListResponse.fromJson(
  '{"data":{"31":{"extra_field":"31","store_id":"7001","name":"استان محل سکونت","desc":"","_type":"selection","regex":null,"options":["تهران","اصفهان"],"is_required":false,"is_active":true,"is_single_choice":true},' +
    '"12":{"extra_field":"12","store_id":"7001","name":"کد ملی","desc":"","_type":"text","regex":null,"options":null,"is_required":false,"is_active":true,"is_single_choice":null}},"success":true}',
);
const none = ExtraFieldsListResponse.fromJson('{"data":{},"success":true}');

function fieldsByKey(): Map<string, FilterInputField> {
  return new Map(salesExportFilterFields(extraFields).map((f) => [f.filterKey, f]));
}
/**
 * The items follow the order of the iterable. A Map hands out its values in insertion order, so
 * for fieldsByKey that is the order of the filters, whichever controller was written first.
 */
const queryOf = (fields: Iterable<FilterInputField>) =>
  salesExportFilters([...fields].map((f) => f.filterItem));

describe('the export filters', () => {
  it('are the thirteen fixed filters in order, then one per extra field, each 16 px above the next', () => {
    const fields = salesExportFilterFields(extraFields);
    expect(fields.map((f) => [f.filterKey, f.kind, f.title, f.sheetTitle ?? null])).toEqual([
      ['sale_id', 'searchSelect', 'کمپین', 'انتخاب کمپین'],
      ['product_id', 'searchSelect', 'محصول', 'انتخاب محصول'],
      ['amount', 'text', 'مقدار (برحسب تومان)', null],
      ['coupon_amount', 'text', 'میزان تخفیف (برحسب تومان)', null],
      ['tax', 'text', 'میزان مالیات (برحسب تومان)', null],
      ['final_amount', 'text', 'مبلغ نهایی (برحسب تومان)', null],
      ['first_name', 'text', 'نام خریدار', null],
      ['last_name', 'text', 'نام خانوادگی خریدار', null],
      ['mobile', 'text', 'شماره همراه خریدار', null],
      ['datetime', 'date', 'تاریخ', null],
      ['payment_success', 'picker', 'وضعیت پرداخت', 'تعیین وضعیت پرداخت'],
      ['subscription_plan_request', 'picker', 'فروش اشتراکی', 'تعیین وضعیت فروش اشتراکی'],
      ['installment_plan_request', 'picker', 'فروش اقساطی', 'تعیین وضعیت فروش اقساطی'],
      ['extra_field_31', 'picker', 'استان محل سکونت', null],
      ['extra_field_12', 'text', 'کد ملی', null],
    ]);
    // A set folds equal margins into one, so a single differing field would add a second member
    // and fail.
    expect(new Set(fields.map((f) => f.margin))).toEqual(new Set(['0 0 16px 0']));
    const [campaign, product] = fields;
    expect([campaign.path, campaign.searchKey, product.path, product.searchKey]).toEqual([
      '/sale/',
      'title',
      '/product/',
      'title',
    ]);
    expect(campaign.pageBuilderKey).not.toBe(product.pageBuilderKey);
    // The selection extra field is a picker too, with choices from its own options, so the slice
    // leaves it out.
    const pickers = fields.filter((f) => f.kind === FilterKind.picker).slice(0, 3);
    expect(pickers.map((f) => f.choices.map((c) => [c.title, c.value]))).toEqual([
      PaymentStatus.itemPickerChoices.map((c) => [c.title, c.value]),
      PossessionStatus.itemPickerChoices.map((c) => [c.title, c.value]),
      PossessionStatus.itemPickerChoices.map((c) => [c.title, c.value]),
    ]);
    expect(pickers.every((f) => f.closeOnSelect)).toBe(true);
    expect(fields.filter((f) => f.showToman).map((f) => f.filterKey)).toEqual([
      'amount',
      'coupon_amount',
      'tax',
      'final_amount',
    ]);
  });

  it('give every sheet its own controllers', () => {
    const a = salesExportFilterFields(none);
    const b = salesExportFilterFields(none);
    // Index 2 is the amount filter. With shared controllers, the text typed in one sheet would
    // turn up in the other.
    a[2].textController!.text = '5000';
    expect(b[2].textController!.text).toBe('');
    expect(a[0].searchSelectController).not.toBe(b[0].searchSelectController);
    expect(a).toHaveLength(13);
  });

  // The rules the filter step checks before it asks for the orders, on the text as typed.
  it.each([
    ['amount', '', null],
    ['amount', '1,500', null],
    ['amount', '2', null],
    ['amount', '1', 'مقدار ورودی باید بیشتر از 1 باشد.'],
    ['amount', '0', 'مقدار ورودی باید بیشتر از 1 باشد.'],
    ['tax', '12a', 'مقدار وارد شده باید از نوع عدد باشد!'],
    ['final_amount', '1', 'مقدار ورودی باید بیشتر از 1 باشد.'],
    ['coupon_amount', '-', 'مقدار وارد شده باید از نوع عدد باشد!'],
    ['mobile', '', null],
    ['mobile', '09121234567', null],
    ['mobile', '0912', 'شماره همراه باید 11 رقم باشد!'],
    ['mobile', '9121234567', 'شماره همراه باید با 09 آغاز شود!'],
    ['mobile', '0912-123456', 'شماره همراه فقط باید شامل اعداد باشد!'],
    ['first_name', '1', null],
    ['extra_field_12', 'هر متنی', null],
  ])('%s "%s" gives %s', (key, text, message) => {
    // The mobile cases also fix the order of two rules. "9121234567" has ten digits yet gets the
    // message about 09, so that rule comes before the length rule. "0912-123456" starts with 09
    // and is eleven characters long, so it passes both and fails on the hyphen.
    const field = fieldsByKey().get(key)!;
    expect(firstFailingMessage(field.validators, text)).toBe(message);
  });

  it('send the amounts without separators and the mobile with +98, showing both as typed', () => {
    const fields = fieldsByKey();
    fields.get('amount')!.textController!.text = '1,500,000';
    fields.get('mobile')!.textController!.text = '09121234567';
    const amount = fields.get('amount')!.filterItem;
    const mobile = fields.get('mobile')!.filterItem;
    expect([amount.value, amount.displayValue]).toEqual(['1500000', '1,500,000']);
    expect([mobile.value, mobile.displayValue]).toEqual(['+989121234567', '09121234567']);
    // The plus must go out as %2B, since a bare + in a query is commonly read as a space. The
    // thirteen untouched filters have no value and add nothing.
    expect(queryOf(fields.values())).toBe('&amount=1500000&mobile=%2B989121234567');
  });

  it('make the query of every kind, in the filters order, with blanks kept', () => {
    const fields = fieldsByKey();
    fields.get('sale_id')!.searchSelectController!.value = {
      id: '2103',
      title: 'کمپین پاییز',
      subtitle: '',
      imageUrl: null,
    };
    fields.get('first_name')!.textController!.text = ' مریم ';
    // Three blanks are not an empty string, so this filter is kept, but its pair comes out empty.
    // That leaves the double & before datetime in the expected query.
    fields.get('last_name')!.textController!.text = '   ';
    // The controller holds a Jalali date and the query a Gregorian one: 1404/9/27 becomes
    // 2025-12-18.
    fields.get('datetime')!.dateController!.value = { year: 1404, month: 9, day: 27 };
    fields.get('payment_success')!.pickerController!.value = PaymentStatus.itemPickerChoices[1];
    fields.get('installment_plan_request')!.pickerController!.value =
      PossessionStatus.itemPickerChoices[0];
    // Index 1 is the second option in the JSON, and the option's text is itself the value sent.
    fields.get('extra_field_31')!.pickerController!.value =
      fields.get('extra_field_31')!.choices[1];
    expect(queryOf(fields.values())).toBe(
      '&sale_id=2103&first_name=%20%D9%85%D8%B1%DB%8C%D9%85%20&&datetime=2025-12-18&payment_success=false&installment_plan_request=true&extra_field_31=%D8%A7%D8%B5%D9%81%D9%87%D8%A7%D9%86',
    );
  });
});

describe('the export columns and file name', () => {
  it('offer the 29 fixed columns, then one per extra field', () => {
    const columns = salesExportTableColumns(extraFields);
    expect(columns).toHaveLength(31);
    // The preselected keys must equal the first nine columns offered, in the same order, so
    // reordering one list means reordering the other.
    expect(columns.slice(0, 9).map((c) => c.key)).toEqual(SALES_EXPORT_PRESELECTED_COLUMNS);
    expect(columns.slice(-2).map((c) => [c.key, c.title])).toEqual([
      ['extra_field_31', 'استان محل سکونت'],
      ['extra_field_12', 'کد ملی'],
    ]);
  });

  // JavaScript months count from 0, so 11 is December and 2 is March. The times are the last and
  // the first minute of a local day, where a date taken in UTC could come out a day off. 21 March
  // 2026 is 1405/1/1, which shows month and day padded to two digits.
  it.each([
    [new Date(2025, 11, 21, 23, 59), 'آمار فروش-14040930'],
    [new Date(2026, 2, 21, 0, 0), 'آمار فروش-14050101'],
  ])('on %s the file is first named %s', (now, name) => {
    expect(defaultSalesExportFileName(now)).toBe(name);
  });
});

describe('the export requests', () => {
  it('check "/order/?" alone without filters, and the file asks for the columns only', () => {
    // The excel_requested pair comes first, so the columns can follow with their own leading &. An
    // empty filter list leaves no trailing &.
    expect(salesExportCheckPath([])).toBe('/order/?');
    expect(salesExportFileAddress('https://api.example/v1', ['first_name', 'vod'], [])).toBe(
      'https://api.example/v1/order/?excel_requested=true&columns=first_name&columns=vod',
    );
  });

  it('put the filters after the columns', () => {
    const fields = fieldsByKey();
    fields.get('sale_id')!.searchSelectController!.value = {
      id: '12',
      title: 'کمپین',
      subtitle: '',
      imageUrl: null,
    };
    const items = [...fields.values()].map((f) => f.filterItem);
    // The filter part brings its own &, hence "?&" here; the same string then fits unchanged
    // behind the columns in the file address.
    expect(salesExportCheckPath(items)).toBe('/order/?&sale_id=12');
    expect(salesExportFileAddress('/api/v1', ['mobile'], items)).toBe(
      '/api/v1/order/?excel_requested=true&columns=mobile&sale_id=12',
    );
  });
});
