/*
 * Runs the digit conversion and both input formatters as pure functions on hand-built editing
 * values, so no text field is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  EnglishDigitsInputFormatter,
  PersianCurrencyInputFormatter,
  replaceAllDigitsWithEnglishDigits,
  type TextEditingValue,
} from './formatter_persian_currency.ts';

/**
 * With only `text` the cursor sits at the end; with `start` alone `end` follows it, giving a
 * collapsed cursor.
 */
const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('replaceAllDigitsWithEnglishDigits', () => {
  // The last row pins the range's edge: "٫" (U+066B) lies just past the Arabic-Indic digits and
  // must survive.
  it.each([
    ['', ''],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۹۱۲ ٣٤٥ abc 678', '0912 345 abc 678'],
    ['قیمت: ۲۵۰۰۰ تومان', 'قیمت: 25000 تومان'],
    ['no digits', 'no digits'],
    ['۱٫۵', '1٫5'],
  ])('%j gives %j', (text, expected) => {
    expect(replaceAllDigitsWithEnglishDigits(text)).toBe(expected);
  });
});

describe('EnglishDigitsInputFormatter', () => {
  const formatter = new EnglishDigitsInputFormatter();
  it.each([
    [value('۰۹۱۲', 4), value('0912', 4)],
    [value('12۳', 2, 3), value('123', 2, 3)],
    [value('a٥b', 1), value('a5b', 1)],
    [value(''), value('')],
  ])('turns %j into %j, keeping the selection', (next, expected) => {
    expect(formatter.formatEditUpdate(value(''), next)).toEqual(expected);
  });
});

describe('PersianCurrencyInputFormatter', () => {
  const formatter = new PersianCurrencyInputFormatter();
  // Grouping starts afresh from the bare digits, so "1,234,5678" becomes 12345678, then
  // "12,345,678"; a minus sign is lost, leading zeros stay.
  it.each([
    ['۱۲۳۴۵', '12,345'],
    ['1234567', '1,234,567'],
    ['1000', '1,000'],
    ['100', '100'],
    ['', ''],
    ['12a3b', '123'],
    ['abc', ''],
    ['1,234,5678', '12,345,678'],
    ['-1500', '1,500'],
    ['٢٥٠٠٠٠ تومان', '250,000'],
    ['0001000', '0,001,000'],
  ])('turns %j into %j with the cursor at the end', (text, expected) => {
    // The input cursor is at 0, so a formatter that merely kept the selection would fail on
    // non-empty results.
    expect(formatter.formatEditUpdate(value(''), value(text, 0))).toEqual(value(expected));
  });

  it('brings back a deleted separator', () => {
    // "1,234" with the "," deleted.
    expect(formatter.formatEditUpdate(value('1,234'), value('1234', 1)).text).toBe('1,234');
  });
});
