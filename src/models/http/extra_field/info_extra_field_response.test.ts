/*
 * Pins the reading of a store's extra fields and what is built from them: list rows, sale export
 * columns and filter inputs. The list answer is an object keyed by field id instead of an array,
 * so much of the care goes into keeping the order in which the service wrote it. A single faulty
 * answer raises a DecodeError, but in a list a faulty field is left out while the others stay
 * usable. The last group checks the fixed enumerations, including that each fixed pattern finds
 * its own member again.
 */
import { describe, expect, it } from 'vitest';
import { ItemPickerController } from '../../../components/controllers/controller_item_picker.ts';
import { TextEditingController } from '../../../utils/listenable.ts';
import { DecodeError, encodeJson } from '../json_reader.ts';
import { SaleTableColumn } from '../sale/sale_table_column.ts';
import {
  ExtraFieldItem,
  ExtraFieldOption,
  ExtraFieldResponse,
  ExtraFieldsListResponse,
  ExtraFieldType,
  ExtraTextFieldRegex,
} from './info_extra_field_response.ts';

/**
 * A valid text field carrying the national-code pattern. An override of undefined removes the key
 * from the JSON text, which is how the missing-key cases are made.
 */
const field = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  extra_field: '12',
  store_id: '7001',
  name: 'کد ملی',
  desc: 'برای صدور گواهی',
  _type: 'text',
  regex: '^[0-9]{10}$',
  options: null,
  is_required: false,
  is_active: true,
  is_single_choice: null,
  ...over,
});
const dataBody = (data: unknown) => JSON.stringify({ data, message: '', success: true });
/** The whole answer with its members in the order given (ids falling), as the service writes them. */
const listBody = (fields: Record<string, unknown>[]) =>
  `{"data":{${fields.map((f) => `${JSON.stringify(f.extra_field)}:${JSON.stringify(f)}`).join(',')}},"success":true}`;

describe('ExtraFieldResponse.fromJson', () => {
  it('reads the ten keys and writes them back in order', () => {
    const r = ExtraFieldResponse.fromJson(dataBody(field({ options: ['a', 'b'], regex: null })));
    expect(r.options).toEqual(['a', 'b']);
    expect(encodeJson(r)).toBe(
      '{"extra_field":"12","store_id":"7001","name":"کد ملی","desc":"برای صدور گواهی","_type":"text",' +
        '"regex":null,"options":["a","b"],"is_required":false,"is_active":true,"is_single_choice":null}',
    );
  });

  it.each([
    ['desc is missing', { desc: undefined }],
    ['name is null', { name: null }],
    ['options is text', { options: 'a,b' }],
    ['an option is a number', { options: ['a', 2] }],
    ['is_active is 0', { is_active: 0 }],
    ['regex is a number', { regex: 5 }],
  ])('fails when %s', (_, over) => {
    expect(() => ExtraFieldResponse.fromJson(dataBody(field(over)))).toThrow(DecodeError);
  });

  // The last two rows show the fallback: an unknown code and a code in the wrong case both become
  // single-line text.
  it.each([
    ['text', ExtraFieldType.text],
    ['textarea', ExtraFieldType.textarea],
    ['selection', ExtraFieldType.selection],
    ['number', ExtraFieldType.number],
    ['checkbox', ExtraFieldType.checkbox],
    ['radio', ExtraFieldType.text],
    ['Text', ExtraFieldType.text],
  ])('_type %j gives the field type %s', (type, member) => {
    expect(ExtraFieldResponse.fromJson(dataBody(field({ _type: type }))).fieldType).toBe(member);
  });

  // One added space is enough to turn the national-code pattern into custom. The doubled
  // backslashes are this file's escaping; the decoded text has single ones, as the String.raw
  // patterns do.
  it.each([
    [null, ExtraTextFieldRegex.none],
    ['^[0-9]{10}$', ExtraTextFieldRegex.onlyNationalCode],
    ['^[0-9]{10}$ ', ExtraTextFieldRegex.custom],
    ['CUSTOM', ExtraTextFieldRegex.custom],
    ['^[0-9\\u06F0-\\u06F9]+$', ExtraTextFieldRegex.onlyDigits],
    ['/^([01]?[0-9]|2[0-3]):([0-5]?[0-9])$/', ExtraTextFieldRegex.onlyTime],
    ['\\b(?!(\\d)\\1{3})[13-9]{4}[1346-9][013-9]{5}\\b', ExtraTextFieldRegex.onlyPostalCode],
  ])('regex %j gives the pattern %s', (regex, member) => {
    expect(ExtraFieldResponse.fromJson(dataBody(field({ regex }))).regexType).toBe(member);
  });
});

describe('ExtraFieldItem', () => {
  it('is listed by its id and name with the type label, without a picture', () => {
    const item = ExtraFieldItem.fromJson(JSON.stringify(field({ _type: 'selection' })));
    expect([item.id, item.title, item.subtitle, item.imageUrl]).toEqual([
      '12',
      'کد ملی',
      'منو آبشاری',
      null,
    ]);
  });
});

describe('ExtraFieldsListResponse', () => {
  // One field for each filter situation: a selection with options, a plain text field, and a check
  // list with no options. The ids fall, because rising ids would look right even if the order had
  // been lost.
  const three = [
    field({ extra_field: '31', name: 'استان', _type: 'selection', options: ['تهران', 'فارس'] }),
    field({ extra_field: '12', name: 'کد ملی' }),
    field({ extra_field: '7', name: 'سطح', _type: 'checkbox', options: null }),
  ];

  it('keeps the answer order of descending numeric ids', () => {
    // A JavaScript object lists integer-like keys in rising order, so reading this through a plain
    // object would give 7, 12, 31. The body is therefore joined as text, and the reader has to
    // take the order from that text.
    const r = ExtraFieldsListResponse.fromJson(listBody(three));
    expect(r.items.map((i) => i.id)).toEqual(['31', '12', '7']);
    // The ids are picked out of the written text with an expression, because parsing it back into
    // an object would sort them and hide a wrong order.
    const written = [...encodeJson(r).matchAll(/"(\d+)":\{"extra_field"/g)].map((m) => m[1]);
    expect(written).toEqual(['31', '12', '7']);
  });

  it('makes one export column per field, in answer order', () => {
    // The column key is "extra_field_" followed by the field's id, the same key its filter uses.
    const columns = ExtraFieldsListResponse.fromJson(listBody(three)).saleTableColumns;
    expect(columns.map((c) => [c.key, c.title])).toEqual([
      ['extra_field_31', 'استان'],
      ['extra_field_12', 'کد ملی'],
      ['extra_field_7', 'سطح'],
    ]);
    expect(columns[0]).toBeInstanceOf(SaleTableColumn);
  });

  it('makes a picker filter of the options and a text filter otherwise', () => {
    // Destructured in answer order, so the names stand for ids 31, 12 and 7.
    const [province, code, level] = ExtraFieldsListResponse.fromJson(listBody(three)).filterFields({
      margin: 16,
    });
    expect(province).toMatchObject({
      kind: 'picker',
      filterKey: 'extra_field_31',
      title: 'استان',
      margin: 16,
    });
    expect(province.closeOnSelect).toBe(true);
    expect(province.sheetTitle).toBeUndefined();
    // An option has no separate code, so its text is both the title and the value.
    expect(province.choices.map((c) => [c.title, c.value])).toEqual([
      ['تهران', 'تهران'],
      ['فارس', 'فارس'],
    ]);
    expect(province.pickerController).toBeInstanceOf(ItemPickerController);
    // A new picker starts on the value "None", meaning nothing has been chosen yet.
    expect(province.pickerController?.value.value).toBe('None');
    expect(code).toMatchObject({
      kind: 'text',
      filterKey: 'extra_field_12',
      title: 'کد ملی',
      keyboardType: 'text',
    });
    expect(code.textController).toBeInstanceOf(TextEditingController);
    expect(code.textController?.text).toBe('');
    // A check list without options still is a picker, with nothing to choose.
    expect(level).toMatchObject({ kind: 'picker', choices: [] });
    // Holds for both kinds of filter: no validators are attached and no Toman hint is shown.
    for (const f of [province, code, level])
      expect([f.validators, f.showToman]).toEqual([[], false]);
  });

  // The unknown kind is read as single-line text and so gets a text filter like the other two.
  it.each([['textarea'], ['number'], ['unknown']])('a %s field gives a text filter', (type) => {
    const [filter] = ExtraFieldsListResponse.fromJson(
      listBody([field({ _type: type })]),
    ).filterFields();
    expect(filter.kind).toBe('text');
    expect(filter.margin).toBeUndefined();
  });

  it('builds new controllers on every call', () => {
    const r = ExtraFieldsListResponse.fromJson(listBody(three));
    // Controllers hold what the user has entered. Sharing them between calls would let one filter
    // form change another, so a caller that needs its input later must keep the list it received.
    expect(r.filterFields()[0].pickerController).not.toBe(r.filterFields()[0].pickerController);
  });

  it('gives no items, filters or columns for an empty data object', () => {
    const r = ExtraFieldsListResponse.fromJson('{"data":{}}');
    expect([r.items, r.filterFields(), r.saleTableColumns]).toEqual([[], [], []]);
  });

  // These faults lie in the outer shape, where no field can be told apart, so the whole reading
  // fails.
  it.each([
    ['data is missing', '{"success":true}'],
    ['data is a list', '{"data":[]}'],
    ['the body is not an object', '[]'],
  ])('fails to read when %s', (_, text) => {
    expect(() => ExtraFieldsListResponse.fromJson(text)).toThrow(DecodeError);
  });

  // Here the outer shape is sound and just one entry is faulty. The answer is still read, unlike a
  // page of discount codes, and the entry is absent from items, columns and filters alike.
  it.each([
    ['a value is not an object', '{"data":{"1":"x"}}'],
    ['a value lacks its name', listBody([field({ name: undefined })])],
  ])('reads the answer and leaves the faulty field out of its getters when %s', (_, text) => {
    const r = ExtraFieldsListResponse.fromJson(text);
    expect(r.items).toEqual([]);
    expect(r.saleTableColumns).toEqual([]);
    expect(r.filterFields()).toEqual([]);
  });
});

describe('extra-field enumerations', () => {
  it('offers the field types in the editor order', () => {
    // The check list comes before the number here, the reverse of member order. The third value is
    // undefined because a field type passes no data to its item.
    expect(ExtraFieldType.itemPickerChoices.map((c) => [c.title, c.value, c.data])).toEqual([
      ['متن تک خطی', 'text', undefined],
      ['متن چند خطی', 'textarea', undefined],
      ['منو آبشاری', 'selection', undefined],
      ['چند انتخابی', 'checkbox', undefined],
      ['عددی', 'number', undefined],
    ]);
  });

  it('offers none, custom, then the seventeen fixed patterns with their pattern texts', () => {
    const choices = ExtraTextFieldRegex.itemPickerChoices;
    // Seventeen fixed patterns plus none and custom. Together with the check of the last entry,
    // this catches a pattern added without adjusting the slice.
    expect(choices).toHaveLength(19);
    expect(choices.slice(0, 3).map((c) => [c.value, c.data])).toEqual([
      ['none', null],
      ['custom', 'CUSTOM'],
      ['onlyDigits', '^[0-9\\u06F0-\\u06F9]+$'],
    ]);
    expect(choices[18]).toMatchObject({ title: 'زمان (ساعت:دقیقه)', value: 'onlyTime' });
    // Every fixed pattern maps back to its own member.
    for (const c of choices.slice(2))
      expect(ExtraTextFieldRegex.from(c.data as string).name).toBe(c.value);
  });

  it('offers the six option lists with their choices', () => {
    const choices = ExtraFieldOption.itemPickerChoices;
    // The lengths guard against a lost or doubled entry, including in the Jalali months, which
    // come from another module.
    expect(choices.map((c) => [c.value, (c.data as string[]).length])).toEqual([
      ['genders', 2],
      ['maritalStatus', 6],
      ['jalaliMonths', 12],
      ['gregorianMonths', 12],
      ['lunarMonths', 12],
      ['iranProvinces', 31],
    ]);
    expect(choices[0]).toMatchObject({ title: 'جنسیت', data: ['مرد', 'زن'] });
    expect((choices[5].data as string[]).slice(-2)).toEqual(['همدان', 'یزد']);
    expect(String(ExtraFieldOption.lunarMonths)).toBe('ExtraFieldOption.lunarMonths');
  });
});
