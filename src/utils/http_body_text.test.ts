/*
 * Checks that an answer's bytes turn into the right text and that JSON text turns into the
 * unquoted brace form that `Http` puts in an error toast. The functions under test keep no state,
 * so the cases share just one Persian sample and its UTF-8 bytes and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { declaredCharset, decodeBodyText } from './http_body_text.ts';
import { jsonTextForm } from './json_text_form.ts';

const persian = '{"message":"کد تخفیف معتبر نیست","success":false}';
const utf8 = new TextEncoder().encode(persian);

describe('declaredCharset', () => {
  // The parameter name matches in any case and its value loses blanks and quotes, so
  // `charset="ISO-8859-1"` gives `iso-8859-1`; an empty value counts as none declared.
  it.each<[string | null, string | undefined]>([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json; boundary=x; Charset = windows-1256', 'windows-1256'],
    ['application/json; charset=', undefined],
    [null, undefined],
  ])('%s gives %s', (contentType, expected) => {
    expect(declaredCharset(contentType)).toBe(expected);
  });
});

describe('decodeBodyText', () => {
  it.each<[string, string | null]>([
    ['no content type', null],
    ['no charset', 'application/json'],
    ['a declared UTF-8', 'application/json; charset=utf-8'],
    ['an unknown charset', 'application/json; charset=x-made-up'],
  ])('reads Persian UTF-8 with %s', (_label, contentType) => {
    // `TextDecoder` throws on a label it does not know, so the `x-made-up` row goes through the
    // fallback to UTF-8; the first two rows get UTF-8 as the default.
    expect(decodeBodyText(utf8, contentType)).toBe(persian);
  });

  it('honours a declared single-byte charset', () => {
    // "é" in Latin-1 is the one byte 0xE9.
    expect(
      decodeBodyText(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'text/plain; charset=iso-8859-1'),
    ).toBe('café');
  });

  it('honours a declared Arabic code page', () => {
    // "سلام" in windows-1256.
    expect(
      decodeBodyText(new Uint8Array([0xd3, 0xe1, 0xc7, 0xe3]), 'text/plain; charset=windows-1256'),
    ).toBe('سلام');
  });
});

describe('jsonTextForm', () => {
  it.each([
    ['the usual error body', '{"message":"خطا","success":false}', '{message: خطا, success: false}'],
    [
      'nested lists and objects',
      '{"a":[1,2.5,"x"],"b":{"c":null}}',
      '{a: [1, 2.5, x], b: {c: null}}',
    ],
    ['members in written order, ids included', '{"b":1,"42":2,"7":3}', '{b: 1, 42: 2, 7: 3}'],
    ['a bare list', '[true, false]', '[true, false]'],
    ['an empty object', '{}', '{}'],
    ['an empty list', '[]', '[]'],
    ['a bare text', '"just a text"', 'just a text'],
    [
      'numbers in their usual form',
      '[12.50, -0, 1e2, 0.000001, 1e400]',
      '[12.5, 0, 100, 0.000001, Infinity]',
    ],
    ['null', 'null', 'null'],
    [
      'a detail nested a few levels',
      '{"message":"x","success":false,"detail":{"errors":[{"field":"title","codes":["required","min"]},[],{}]}}',
      '{message: x, success: false, detail: {errors: [{field: title, codes: [required, min]}, [], {}]}}',
    ],
    ['a repeated name, as written', '{"a":1,"a":2}', '{a: 1, a: 2}'],
    [
      'quotes inside a Persian text',
      '{"message":"در \\"کمپین\\" خطا","success":false}',
      '{message: در "کمپین" خطا, success: false}',
    ],
    ['blanks around, an empty name', ' [ {"":""} , [[]] ] ', '[{: }, [[]]]'],
  ])('%s', (_label, text, expected) => {
    // Written order and repeated names rule out a plain `JSON.parse`: it would put `7` and `42`
    // before `b` and keep just the last `a`.
    expect(jsonTextForm(text)).toBe(expected);
  });

  it.each([4_000, 100_000])('writes a detail %i levels deep whole, after the message', (depth) => {
    // A depth of 2 gives `{"a":{"a":[]}}`. At 100,000 levels, a writer that calls itself once per
    // level would be likely to run out of stack.
    const detail = `${'{"a":'.repeat(depth)}[]${'}'.repeat(depth)}`;
    const form = jsonTextForm(`{"message":"خطا","success":false,"detail":${detail}}`);
    expect(form).toBe(
      `{message: خطا, success: false, detail: ${'{a: '.repeat(depth)}[]${'}'.repeat(depth)}}`,
    );
  });

  it('throws on a text that is not JSON', () => {
    // `Http` depends on this throw: it catches it and reports the exception failure instead of the
    // answer.
    expect(() => jsonTextForm('<html>')).toThrow();
  });
});
