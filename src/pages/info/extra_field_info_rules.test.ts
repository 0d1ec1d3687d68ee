/*
 * Checks both directions of the extra-field rules: form values into a save body, and a stored
 * record into form values. Two builders supply a valid starting point, and each test overrides
 * only the keys it is about. Bodies are often compared as encoded text, because that also fixes
 * the order of the keys, which an object comparison would ignore.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../models/http/json_value.ts';
import {
  ExtraFieldResponse,
  ExtraTextFieldRegex,
} from '../../models/http/extra_field/info_extra_field_response.ts';
import {
  extraFieldFill,
  extraFieldSaveBody,
  hasOptions,
  type ExtraFieldForm,
} from './extra_field_info_rules.ts';

const pattern = (m: ExtraTextFieldRegex) => ExtraTextFieldRegex.toItemData(m);

/**
 * The spaces around the name are deliberate: the first test expects them unchanged in the body,
 * unlike a custom pattern, which is trimmed.
 */
const form = (over: Partial<ExtraFieldForm> = {}): ExtraFieldForm => ({
  name: ' کد ملی ',
  type: 'text',
  options: [],
  pattern: pattern(ExtraTextFieldRegex.none),
  customPattern: '',
  isSingleChoice: true,
  desc: 'برای صدور گواهی',
  isRequired: false,
  isActive: true,
  ...over,
});

describe('extraFieldSaveBody', () => {
  it('writes the keys in order; a text field without a pattern sends null and no options', () => {
    expect(encodeJson(extraFieldSaveBody(form()))).toBe(
      '{"name":" کد ملی ","type":"text","options":[],"regex":null,"is_single_choice":true,"desc":"برای صدور گواهی","is_required":false,"is_active":true}',
    );
  });

  // Each row gives a title, the chosen pattern, the custom text and the expected regex. An empty
  // custom text must yield an empty string, neither null, which stands for no pattern, nor the
  // marker of the custom choice.
  it.each([
    [
      'a fixed pattern sends its text',
      pattern(ExtraTextFieldRegex.onlyNationalCode),
      '',
      '^[0-9]{10}$',
    ],
    [
      'a custom pattern is sent trimmed',
      pattern(ExtraTextFieldRegex.custom),
      '  ^[a-z]{2}\\d$ \n',
      '^[a-z]{2}\\d$',
    ],
    ['the custom choice never sends its marker', pattern(ExtraTextFieldRegex.custom), '', ''],
  ])('%s', (_, chosen, customPattern, regex) => {
    expect(extraFieldSaveBody(form({ pattern: chosen, customPattern })).regex).toBe(regex);
  });

  // The options must come out in the order given, with the switch still true, and a menu without a
  // pattern sends null for regex just as a text field does.
  it('sends the options and the single-choice switch of a menu as they are', () => {
    const body = extraFieldSaveBody(
      form({ type: 'selection', options: ['مرد', 'زن', 'سایر'], isSingleChoice: true }),
    );
    expect(encodeJson(body)).toContain(
      '"type":"selection","options":["مرد","زن","سایر"],"regex":null,"is_single_choice":true',
    );
  });

  // Only the two list types count as having options. "None", the value before a type is picked,
  // must answer false as well.
  it.each([
    ['selection', true],
    ['checkbox', true],
    ['text', false],
    ['textarea', false],
    ['number', false],
    ['None', false],
  ])('type %s has options: %s', (type, expected) => {
    expect(hasOptions(type)).toBe(expected);
  });
});

/**
 * Builds the record by parsing JSON text, so the defaults and fallbacks of fromJson take part in
 * these tests too. The base leaves out the switches, the options and the regex; a test adds them
 * when it needs them.
 */
const stored = (over: Record<string, unknown>) =>
  ExtraFieldResponse.fromJson(
    JSON.stringify({
      data: {
        extra_field: '12',
        store_id: '7001',
        name: 'کد ملی',
        desc: 'برای صدور گواهی',
        _type: 'text',
        ...over,
      },
    }),
  );

describe('extraFieldFill', () => {
  it('reads absent switches as not required, active and not single-choice, and absent options as none', () => {
    const f = extraFieldFill(stored({}));
    expect(f).toMatchObject({
      name: 'کد ملی',
      desc: 'برای صدور گواهی',
      isRequired: false,
      isActive: true,
      isSingleChoice: false,
      options: [],
      customPattern: '',
    });
    // An absent regex selects the "none" choice, whose data is null; that agrees with the null
    // regex expected in the save body above.
    expect([f.type.value, f.pattern.value, f.pattern.data]).toEqual(['text', 'none', null]);
  });

  // A fixed choice is recognised by exact text. "^[0-9]{10}$" gives onlyNationalCode and an empty
  // custom text, while the same text with one trailing space becomes "custom" and keeps that
  // space. A stored "CUSTOM" is likewise kept as the seller's own text.
  it.each([
    ['a fixed pattern', '^[0-9]{10}$', 'onlyNationalCode', ''],
    ['a pattern that no fixed one equals exactly', '^[0-9]{10}$ ', 'custom', '^[0-9]{10}$ '],
    ['the custom marker itself', 'CUSTOM', 'custom', 'CUSTOM'],
  ])('%s', (_, regex, name, customPattern) => {
    const f = extraFieldFill(stored({ regex }));
    expect([f.pattern.value, f.customPattern]).toEqual([name, customPattern]);
  });

  // The type "rating" is not known, so it falls back to "text" with its matching title. The
  // fallback touches the type alone: both options and all three switches survive, although a text
  // field does not use options.
  it('keeps the stored switches and options; an unknown type reads as one-line text', () => {
    const f = extraFieldFill(
      stored({
        _type: 'rating',
        is_required: true,
        is_active: false,
        is_single_choice: true,
        options: ['الف', 'ب'],
      }),
    );
    expect(f).toMatchObject({ isRequired: true, isActive: false, isSingleChoice: true });
    expect([f.type.value, f.type.title, f.options]).toEqual(['text', 'متن تک خطی', ['الف', 'ب']]);
  });
});
