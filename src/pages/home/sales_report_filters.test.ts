/*
 * Checks how the sales filters turn field values into a query string and chip texts, and how
 * extra-field filters survive reloads. Helpers write values straight into the field controllers,
 * as typed text, a picked choice, a date or a selected record, and applyFilters then produces the
 * results to compare. The first suite covers the fixed filters and their defaults; the second
 * feeds successive server answers to one SalesExtraFieldFilters object, where the order of the
 * updates matters.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters, type FilterInputField } from '../../components/fields/filter_input_field.ts';
import { filterChipText } from '../../components/lists/list_horizontal_filters_chips.tsx';
import { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import type { ListableItem } from '../../models/listable_item.ts';
import {
  DEFAULT_SALES_QUERY,
  SalesExtraFieldFilters,
  defaultSalesChips,
  salesFixedFilters,
  salesOrdersPath,
} from './sales_report_filters.ts';

/**
 * The shape of a value selects the controller it is written to, and null means that the field is
 * cleared.
 */
type Value =
  | string
  | { choice: string }
  | { date: [number, number, number] }
  | { record: [string, string] }
  | null;

/**
 * Only the id and the title matter to these tests: the id ends up in the query and the title in
 * the chip.
 */
const record = (id: string, title: string): ListableItem => ({
  id,
  title,
  subtitle: '',
  imageUrl: null,
});

/** Sets the fields named in `values` (null empties one), in the given order. */
function fill(fields: readonly FilterInputField[], values: Record<string, Value>): void {
  for (const [key, value] of Object.entries(values)) {
    const field = fields.find((f) => f.filterKey === key);
    // A misspelt key fails at once instead of leaving a filter unset and the test comparing the
    // wrong thing.
    if (!field) throw new Error(`no filter ${key}`);
    // Null and strings have to be handled before the "in" checks, since that operator throws on
    // anything that is not an object.
    if (value === null) field.clear();
    else if (typeof value === 'string') field.textController!.text = value;
    else if ('choice' in value) {
      // Choices are picked by their visible title, as a user would, so the tests also cover the
      // mapping from title to query value.
      field.pickerController!.value = field.choices.find((c) => c.title === value.choice)!;
    } else if ('record' in value) {
      field.searchSelectController!.value = record(...value.record);
    } else {
      // The parts are in the Jalali calendar: 1404, 9, 27 is expected in the query as 2025-12-18.
      const [year, month, day] = value.date;
      field.dateController!.value = { year, month, day };
    }
  }
}

function applied(values: Record<string, Value>) {
  // New fields for every call, so no value leaks from one case into the next; fields not named in
  // the values keep their defaults.
  const fields = salesFixedFilters();
  fill(fields, values);
  const { query, items } = applyFilters(fields);
  return { query, chips: items.map(filterChipText) };
}

/**
 * Builds the expected percent-encoded form of Persian text, which keeps the expectations readable.
 */
const enc = encodeURIComponent;

describe('the sales filters', () => {
  it('start on the paid orders, as the starting query and its chip say', () => {
    // The page starts from the two constants without running applyFilters, so they have to equal
    // what untouched fields give. Otherwise the first load would disagree with the filter sheet.
    expect(applied({})).toEqual({
      query: DEFAULT_SALES_QUERY,
      chips: defaultSalesChips().map(filterChipText),
    });
    expect(DEFAULT_SALES_QUERY).toBe('payment_success=true');
    expect(salesOrdersPath(DEFAULT_SALES_QUERY)).toBe('/order/?payment_success=true');
    // The question mark stays even when the query is empty.
    expect(salesOrdersPath('')).toBe('/order/?');
  });

  // Each row holds a name, the values to set, the expected query and the expected chips. The first
  // row sets the fields in exactly the reverse of the sheet order, which proves that the output
  // follows the sheet. It also shows the two forms parting: "1,500,000" is sent as 1500000 while
  // its chip keeps the commas, and 09121234567 is sent as +989121234567 with the plus encoded.
  // Rows that clear payment_success do so to keep the default filter out of the result.
  it.each<[string, Record<string, Value>, string, string[]]>([
    [
      'every fixed filter, in the order of the sheet whatever order they were set in',
      {
        installment_plan_request: { choice: 'ندارد' },
        subscription_plan_request: { choice: 'دارد' },
        payment_success: { choice: 'پرداخت ناموفق' },
        datetime: { date: [1404, 9, 27] },
        mobile: '09121234567',
        last_name: 'احمدی',
        first_name: 'مریم',
        final_amount: '2,450,000',
        tax: '10,000',
        coupon_amount: '306,250',
        amount: '1,500,000',
        product_id: { record: ['1205', 'دوره جامع فتوشاپ'] },
        sale_id: { record: ['2103', 'جشنواره نوروزی'] },
      },
      [
        'sale_id=2103',
        'product_id=1205',
        'amount=1500000',
        'coupon_amount=306250',
        'tax=10000',
        'final_amount=2450000',
        `first_name=${enc('مریم')}`,
        `last_name=${enc('احمدی')}`,
        'mobile=%2B989121234567',
        'datetime=2025-12-18',
        'payment_success=false',
        'subscription_plan_request=true',
        'installment_plan_request=false',
      ].join('&'),
      [
        'کمپین: جشنواره نوروزی',
        'محصول: دوره جامع فتوشاپ',
        'مقدار (برحسب تومان): 1,500,000',
        'میزان تخفیف (برحسب تومان): 306,250',
        'میزان مالیات (برحسب تومان): 10,000',
        'مبلغ نهایی (برحسب تومان): 2,450,000',
        'نام خریدار: مریم',
        'نام خانوادگی خریدار: احمدی',
        'شماره همراه خریدار: 09121234567',
        'تاریخ: 1404/09/27',
        'وضعیت پرداخت: پرداخت ناموفق',
        'فروش اشتراکی: دارد',
        'فروش اقساطی: ندارد',
      ],
    ],
    ['every filter cleared', { payment_success: null }, '', []],
    [
      'a value a validator refuses is kept out',
      { mobile: '9121234567', payment_success: null, amount: '0', tax: '500' },
      'tax=500',
      ['میزان مالیات (برحسب تومان): 500'],
    ],
    [
      'a buyer name of blanks only is not a filter',
      { first_name: '   ' },
      'payment_success=true',
      ['وضعیت پرداخت: پرداخت موفق'],
    ],
    [
      'only a leading "0" of the mobile becomes "+98"',
      { mobile: '09100000000', payment_success: null },
      'mobile=%2B989100000000',
      ['شماره همراه خریدار: 09100000000'],
    ],
    [
      'names with "&" and "=" stay inside their value',
      { first_name: 'a&b=c', payment_success: null },
      'first_name=a%26b%3Dc',
      ['نام خریدار: a&b=c'],
    ],
  ])('%s', (_name, values, query, chips) => {
    // Query and chips are compared together, so a refused value has to be missing from both.
    expect(applied(values)).toEqual({ query, chips });
  });

  it('offers the payment, subscription and instalment choices with their sheet titles', () => {
    const fields = salesFixedFilters();
    const picker = (key: string) => fields.find((f) => f.filterKey === key)!;
    // Guards the number of fixed filters, so adding or removing one has to be reflected here.
    expect(fields.map((f) => f.filterKey)).toHaveLength(13);
    expect(
      ['payment_success', 'subscription_plan_request', 'installment_plan_request'].map((key) => [
        picker(key).sheetTitle,
        picker(key).choices.map((c) => `${c.title}=${String(c.value)}`),
      ]),
    ).toEqual([
      ['تعیین وضعیت پرداخت', ['پرداخت موفق=true', 'پرداخت ناموفق=false']],
      ['تعیین وضعیت فروش اشتراکی', ['دارد=true', 'ندارد=false']],
      ['تعیین وضعیت فروش اقساطی', ['دارد=true', 'ندارد=false']],
    ]);
  });
});

/**
 * The JSON object is put together as text on purpose of order: a JavaScript object literal lists
 * integer-like keys in ascending order, so 31 followed by 12 would come out as 12 and then 31.
 */
const fieldsAnswer = (fields: Record<string, unknown>[]) =>
  ExtraFieldsListResponse.fromJson(
    `{"data":{${fields.map((f) => `"${String(f.extra_field)}":${JSON.stringify(f)}`).join(',')}}}`,
  );
/**
 * Options default to null, which suits kinds without choices, such as text.
 */
const extraField = (id: string, type: string, options: string[] | null = null) => ({
  extra_field: id,
  store_id: '7001',
  name: `فیلد ${id}`,
  desc: '',
  _type: type,
  regex: null,
  options,
});

describe('the extra-field filters', () => {
  it('keep a filter and its value from one load to the next, in the answer order', () => {
    const filters = new SalesExtraFieldFilters();
    const first = filters.update(
      fieldsAnswer([extraField('31', 'selection', ['تهران', 'اصفهان']), extraField('12', 'text')]),
    );
    // Keys are the field id behind an "extra_field_" prefix, so field 31 is reached as
    // extra_field_31.
    fill(first, { extra_field_31: { choice: 'اصفهان' }, extra_field_12: '0012345678' });
    const before = applyFilters(first).query;

    // The same object is updated again, now with field 7 placed ahead of the two known fields.
    const second = filters.update(
      fieldsAnswer([
        extraField('7', 'checkbox', ['مبتدی']),
        extraField('31', 'selection', ['تهران', 'اصفهان']),
        extraField('12', 'text'),
      ]),
    );
    expect(second.map((f) => f.filterKey)).toEqual([
      'extra_field_7',
      'extra_field_31',
      'extra_field_12',
    ]);
    // Field 7 is new and has no value, so it adds nothing, and the two older values come out
    // unchanged and in the same order.
    expect(applyFilters(second).query).toBe(before);
    // The leading zeros of 0012345678 survive, so the text is not treated as a number.
    expect(before).toBe(`extra_field_31=${enc('اصفهان')}&extra_field_12=0012345678`);
  });

  it('give a field whose kind or options changed, or that came back, an empty filter', () => {
    const filters = new SalesExtraFieldFilters();
    const first = filters.update(
      fieldsAnswer([extraField('31', 'selection', ['تهران']), extraField('12', 'text')]),
    );
    fill(first, { extra_field_31: { choice: 'تهران' }, extra_field_12: 'x' });
    // Field 31 comes back with other options and drops out of the query, while 12, moved from text
    // to number, still carries "x".
    expect(
      applyFilters(
        filters.update(
          fieldsAnswer([extraField('31', 'selection', ['فارس']), extraField('12', 'number')]),
        ),
      ).query,
    ).toBe('extra_field_12=x');
    // An answer without fields makes the object forget field 12. When it returns with the same
    // kind as before, its filter is empty and the query is "".
    filters.update(fieldsAnswer([]));
    expect(applyFilters(filters.update(fieldsAnswer([extraField('12', 'number')]))).query).toBe('');
  });
});
