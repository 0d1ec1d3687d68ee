/*
 * Checks how a list of filters becomes a query text and a list of applied items. The helpers build
 * one filter of each kind around a new controller that already holds a value. `applyFilters` then
 * reads that value back through `filterItem`, drops what is unset or fails its validators, and
 * joins the rest in list order. Further cases cover rewriting by an item builder, clearing, and
 * filters made from extra-field JSON.
 */
import { describe, expect, it } from 'vitest';
import { FilterItem, mobileFilterValue } from '../../models/filter_item.ts';
import { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import type { ListableItem } from '../../models/listable_item.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { ItemPickerController } from '../controllers/controller_item_picker.ts';
import { JalaliDatePickerController } from '../controllers/controller_jalali_date_picker.ts';
import { SearchSelectInputController } from '../controllers/controller_search_select_input.ts';
import { moneyFilter, textFilter } from './filter_fields.ts';
import { applyFilters, FilterInputField, FilterKind } from './filter_input_field.ts';
import {
  isGreaterEqualThan,
  isGreaterThan,
  isNumber,
  isPhoneNumber,
} from '../../utils/rules_text_input_filed.ts';

/**
 * The id ends up as the sent value and the title as the display value; the subtitle and image are
 * there because the type asks for them and never reach the filter item.
 */
const campaign: ListableItem = { id: '501', title: 'کمپین نوروز', subtitle: '', imageUrl: null };

/**
 * Has no validators, so `isValid` holds for whatever text is given and blankness alone decides
 * whether the filter is applied. The key doubles as the title.
 */
function text(key: string, value: string): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.text,
    filterKey: key,
    title: key,
    textController: new TextEditingController(value),
  });
}
/**
 * A null choice builds the controller without an initial value, which differs from the empty
 * choice with value 'None' that one row below passes in; both must leave the filter unset.
 */
function picker(key: string, choice: ItemPickerItemData | null): FilterInputField {
  const pickerController = new ItemPickerController(choice ? { initial: choice } : {});
  return new FilterInputField({
    kind: FilterKind.picker,
    filterKey: key,
    title: key,
    pickerController,
  });
}
/**
 * Takes Jalali numbers, not Gregorian ones: 1403, 1, 1 is shown as 1403/01/01 but sent as
 * 2024-03-20.
 */
function date(key: string, year: number, month: number, day: number): FilterInputField {
  const dateController = new JalaliDatePickerController({ initial: { year, month, day } });
  return new FilterInputField({
    kind: FilterKind.date,
    filterKey: key,
    title: 'تاریخ',
    dateController,
  });
}
function search(key: string, record: ListableItem | null): FilterInputField {
  const searchSelectController = new SearchSelectInputController();
  // The value is assigned after construction, so a null record leaves the controller in its
  // untouched state.
  if (record) searchSelectController.value = record;
  return new FilterInputField({
    kind: FilterKind.searchSelect,
    filterKey: key,
    title: 'کمپین',
    searchSelectController,
  });
}
/**
 * The boolean is turned into text by `String(item.value)`, which is why the rows expect 'true' in
 * the query and the title as the display value.
 */
const active = new ItemPickerItemData({ title: 'فعال', value: true });
const paid = new ItemPickerItemData({ title: 'پرداخت موفق', value: true });
/**
 * Goes through the real `moneyFilter`, so its validators and item builder take part: '12,500' is
 * sent as 12500 while the display value keeps the comma.
 */
function money(key: string, typed: string): FilterInputField {
  const field = moneyFilter(key, key, [isNumber, isGreaterThan(1)], true);
  field.textController!.text = typed;
  return field;
}
/**
 * The bound is inclusive: '7' is applied, and '5' is dropped although it is a number and not
 * blank.
 */
function period(typed: string): FilterInputField {
  const field = textFilter('period', 'مدت زمان اشتراک', {
    number: true,
    validators: [isNumber, isGreaterEqualThan(7)],
  });
  field.textController!.text = typed;
  return field;
}
/**
 * Combines a validator with a rewriting builder. The validator checks the typed text, not the
 * rewritten one, so '0912' is refused by its typed form.
 */
function mobile(typed: string): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.text,
    filterKey: 'mobile',
    title: 'شماره همراه خریدار',
    validators: [isPhoneNumber],
    textController: new TextEditingController(typed),
    // A text filter hands over null as display value, so the fallback keeps the number as typed
    // for the chip. `value &&` passes null and the empty text through without rewriting them.
    itemBuilder: (key, title, value, displayValue) =>
      new FilterItem({
        key,
        title,
        value: value && mobileFilterValue(value),
        displayValue: displayValue ?? value,
      }),
  });
}

describe('applyFilters', () => {
  // Each row holds a label, the filters, the expected query and the expected items as key, value
  // and display value. Values in the items are plain text, while the query holds their
  // percent-encoded form.
  it.each<[string, FilterInputField[], string, [string, string | null, string | null][]]>([
    ['nothing set', [text('slug', ''), picker('is_active', null)], '', []],
    [
      'text and picker, in the order of the filters',
      [text('slug', 'abc'), picker('is_active', active)],
      'slug=abc&is_active=true',
      [
        ['slug', 'abc', null],
        ['is_active', 'true', 'فعال'],
      ],
    ],
    [
      'the empty choice is left out',
      [picker('is_active', new ItemPickerItemData({ title: '', value: 'None' })), text('a', '1')],
      'a=1',
      [['a', '1', null]],
    ],
    [
      'a Jalali date is sent as its Gregorian day',
      [date('datetime', 1403, 1, 1)],
      'datetime=2024-03-20',
      [['datetime', '2024-03-20', '1403/01/01']],
    ],
    [
      'a date filter without a date is left out',
      [picker('x', null), search('sale_id', null)],
      '',
      [],
    ],
    [
      'a chosen record gives its id and title',
      [search('sale_id', campaign)],
      'sale_id=501',
      [['sale_id', '501', 'کمپین نوروز']],
    ],
    [
      'blanks only are not set: no part and no item',
      [text('a', '1'), text('b', '  '), text('c', '3')],
      'a=1&c=3',
      [
        ['a', '1', null],
        ['c', '3', null],
      ],
    ],
    ['blanks only, first and alone', [text('first_name', '   '), picker('x', null)], '', []],
    [
      'blanks only before a set filter leave no leading "&"',
      [text('first_name', '   '), picker('payment_success', paid)],
      'payment_success=true',
      [['payment_success', 'true', 'پرداخت موفق']],
    ],
    [
      'a tab or a line break alone is blank too',
      [text('a', '\t'), text('b', '\n '), text('c', 'x')],
      'c=x',
      [['c', 'x', null]],
    ],
    [
      'blanks around a value are kept',
      [text('last_name', ' رضا ')],
      'last_name=%20%D8%B1%D8%B6%D8%A7%20',
      [['last_name', ' رضا ', null]],
    ],
    [
      'an amount of blanks only is not set, its neighbour is',
      [money('amount', '  '), money('tax', '12,500')],
      'tax=12500',
      [['tax', '12500', '12,500']],
    ],
    [
      'a value its validators refuse is kept out',
      [period('5'), text('b', '2')],
      'b=2',
      [['b', '2', null]],
    ],
    [
      'a value its validators accept is applied',
      [period('7'), text('b', '2')],
      'period=7&b=2',
      [
        ['period', '7', null],
        ['b', '2', null],
      ],
    ],
    [
      'a mobile number that is not one is kept out',
      [mobile('0912'), mobile('09121234567')],
      'mobile=%2B989121234567',
      [['mobile', '+989121234567', '09121234567']],
    ],
    [
      'characters that need it are encoded once',
      [text('title', 'x&y=z #1'), text('name', 'مریم')],
      'title=x%26y%3Dz%20%231&name=%D9%85%D8%B1%DB%8C%D9%85',
      [
        ['title', 'x&y=z #1', null],
        ['name', 'مریم', null],
      ],
    ],
  ])('%s', (_label, filters, query, items) => {
    const applied = applyFilters(filters);
    expect(applied.query).toBe(query);
    // The items are reduced to plain triples, so titles are not compared here.
    expect(applied.items.map((i) => [i.key, i.value, i.displayValue])).toEqual(items);
  });

  it('lets an item builder rewrite a value: a mobile number is sent once encoded in the server form', () => {
    // The builder returns the number unencoded, as "+98...", and the item's text form does the
    // encoding. Encoding in both places would turn "%2B" into "%252B", which this exact query
    // would catch.
    const mobile = new FilterInputField({
      kind: FilterKind.text,
      filterKey: 'mobile',
      title: 'موبایل',
      textController: new TextEditingController('09121234567'),
      itemBuilder: (key, title, value, displayValue) =>
        new FilterItem({ key, title, value: value && mobileFilterValue(value), displayValue }),
    });
    expect(applyFilters([mobile]).query).toBe('mobile=%2B989121234567');
  });

  it('reads a fresh item on every read and gives nothing for an unknown kind', () => {
    const field = text('slug', 'a');
    // `filterItem` is a getter that builds a new object on each read, so an item taken earlier is
    // a snapshot and later typing shows up in the next read.
    expect(field.filterItem).not.toBe(field.filterItem);
    field.textController!.text = 'b';
    expect(field.filterItem.value).toBe('b');
    // `kind` is a plain string, so an unknown one compiles; it matches no case in the getter's
    // switch and both values stay null.
    const odd = new FilterInputField({ kind: 'slider', filterKey: 'k', title: 't' });
    expect([odd.filterItem.value, odd.filterItem.displayValue]).toEqual([null, null]);
  });

  it('clears every kind of control', () => {
    const filters = [
      text('a', 'x'),
      picker('b', active),
      date('c', 1403, 5, 6),
      search('d', campaign),
    ];
    // `clear` calls whichever controller is present without looking at the kind, so one loop
    // serves all four filters.
    for (const f of filters) f.clear();
    expect(applyFilters(filters)).toEqual({ query: '', items: [] });
    // The search controller keeps its shown text apart from the chosen record, so an empty query
    // alone would not prove that the text was emptied too.
    expect(filters[3].searchSelectController!.textController.text).toBe('');
  });
});

describe('extra-field filters', () => {
  // Field 31 comes before field 12 on purpose. A plain object from `JSON.parse` would list
  // integer-like keys in ascending order, 12 first, whereas the test below expects the order of
  // the text.
  const body =
    '{"data":{"31":{"extra_field":"31","store_id":"7","name":"استان","desc":"","_type":"selection",' +
    '"options":["تهران","قم"]},"12":{"extra_field":"12","store_id":"7","name":"کد ملی","desc":"",' +
    '"_type":"text"}},"success":true}';

  it('become a picker over the options and a text filter, keyed by the field id', () => {
    const [province, code] = ExtraFieldsListResponse.fromJson(body)
      .filterFields()
      .map((input) => FilterInputField.fromExtraField(input));
    expect([province.kind, province.filterKey, province.title]).toEqual([
      'picker',
      'extra_field_31',
      'استان',
    ]);
    expect(province.choices.map((c) => c.value)).toEqual(['تهران', 'قم']);
    expect([code.kind, code.filterKey]).toEqual(['text', 'extra_field_12']);
    // Choosing the second option sends its own text, encoded, since an option's value is the text
    // itself and not its index.
    province.pickerController!.value = province.choices[1];
    // The leading zeros must survive, so the code is handled as text and never as a number.
    code.textController!.text = '0012';
    expect(applyFilters([province, code]).query).toBe(
      'extra_field_31=%D9%82%D9%85&extra_field_12=0012',
    );
  });
});
