/*
 * Checks the query string and the chip texts that each catalogue filter list produces. Each case
 * builds a list, writes values into the field controllers as the form would, applies the filters
 * and compares the result. Most cases fill the fields out of order on purpose, because the query
 * has to follow the order in which the list declares them.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters, type FilterInputField } from '../../components/fields/filter_input_field.ts';
import { filterChipText } from '../../components/lists/list_horizontal_filters_chips.tsx';
import {
  campaignFilters,
  connectionFilters,
  discountFilters,
  productFilters,
} from './catalog_list_filters.ts';

/**
 * A bare string is typed text, a choice is named by its visible title rather than its wire value,
 * and a date is a Jalali year, month and day.
 */
type Value = string | { choice: string } | { date: [number, number, number] };

/** Fills the fields named in `values`, in the given order (not the fields' order). */
function fill(fields: readonly FilterInputField[], values: Record<string, Value>): void {
  for (const [key, value] of Object.entries(values)) {
    const field = fields.find((f) => f.filterKey === key);
    // Stops a misspelt key here instead of letting the case run with a field left unfilled.
    if (!field) throw new Error(`no filter ${key}`);
    // Strings must be handled first, since the `in` test on the next branch throws for a
    // primitive.
    if (typeof value === 'string') field.textController!.text = value;
    else if ('choice' in value) {
      field.pickerController!.value = field.choices.find((c) => c.title === value.choice)!;
    } else {
      const [year, month, day] = value.date;
      field.dateController!.value = { year, month, day };
    }
  }
}

function queryOf(
  make: () => { fields: readonly FilterInputField[] },
  values: Record<string, Value>,
) {
  // Builds a new list for every call, so values filled in one case cannot reach another.
  const { fields } = make();
  fill(fields, values);
  const applied = applyFilters(fields);
  return { query: applied.query, chips: applied.items.map(filterChipText) };
}

describe('campaign filters', () => {
  // Each row holds the case name, the values to fill and the exact query. A field left empty or
  // holding only spaces adds no key at all, and text is percent-encoded, so a&b=c stays one value.
  it.each<[string, Record<string, Value>, string]>([
    ['nothing filled', {}, ''],
    ['spaces only', { title: '   ' }, ''],
    [
      'keys in the table order whatever order they were filled in',
      { is_active: { choice: 'فعال' }, slug: 'nowruz', title: 'جشنواره' },
      `slug=nowruz&title=${encodeURIComponent('جشنواره')}&is_active=true`,
    ],
    [
      'money without separators and pickers by wire value',
      {
        subscription_amount: '1,200,000',
        subscription_plan: { choice: 'ندارد' },
        installment_count: '3',
      },
      'subscription_plan=false&subscription_amount=1200000&installment_count=3',
    ],
    ['characters that would break the query', { title: 'a&b=c' }, 'title=a%26b%3Dc'],
  ])('%s', (_name, values, query) => {
    expect(queryOf(campaignFilters, values).query).toBe(query);
  });

  it('shows a money chip with its separators', () => {
    // The same input goes into the query as 1200000; only the chip keeps the commas.
    expect(queryOf(campaignFilters, { subscription_amount: '1,200,000' }).chips).toEqual([
      'قیمت اشتراک: 1,200,000',
    ]);
  });

  it('keeps the values of its fields between openings, each list with its own', () => {
    // Holding on to one list keeps its values, while a second call to the factory starts empty. A
    // caller that wants the filters remembered must therefore keep the object.
    const first = campaignFilters();
    fill(first.fields, { title: 'x' });
    expect(applyFilters(first.fields).query).toBe('title=x');
    expect(applyFilters(campaignFilters().fields).query).toBe('');
  });
});

describe('product, discount-code and connection filters', () => {
  // The factory is part of the row because the three lists share key names such as _type and
  // is_active with different choices or neighbours. The date row enters 1404/1/1 and expects the
  // Gregorian day 2025-03-21.
  it.each<[string, () => { fields: readonly FilterInputField[] }, Record<string, Value>, string]>([
    [
      'product kind, price and stock',
      productFilters,
      { is_available: { choice: 'ناموجود' }, price: '25,000', _type: { choice: 'وبینار' } },
      '_type=webinar&price=25000&is_available=false',
    ],
    [
      'discount code with an expiry date in Gregorian digits',
      discountFilters,
      {
        expiry: { date: [1404, 1, 1] },
        code: 'off',
        _type: { choice: 'برحسب درصد' },
        percent: '15',
      },
      'code=off&_type=percent&percent=15&expiry=2025-03-21',
    ],
    [
      'discount amount and activity',
      discountFilters,
      { amount: '150,000', is_active: { choice: 'غیرفعال' }, count: '5' },
      'amount=150000&count=5&is_active=false',
    ],
    [
      'connection kind and default',
      connectionFilters,
      { is_default: { choice: 'خیر' }, _type: { choice: 'ویدیو به درخواست (vod)' }, slug: 'spot' },
      'slug=spot&_type=vod&is_default=false',
    ],
  ])('%s', (_name, make, values, query) => {
    expect(queryOf(make, values).query).toBe(query);
  });

  it('shows a date chip as the Jalali date', () => {
    // The chip stays in the calendar of the input and pads month and day to two digits, while the
    // query carries the Gregorian date.
    expect(queryOf(discountFilters, { expiry: { date: [1404, 1, 1] } }).chips).toEqual([
      'تاریخ انقضا: 1404/01/01',
    ]);
  });
});
