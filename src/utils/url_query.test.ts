/*
 * Compares whole result strings of `pathWithQuery`, so a change in encoding, order or joining
 * character shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { pathWithQuery, type QueryValue } from './url_query.ts';

describe('pathWithQuery', () => {
  // Each row holds a title, the path, the query and the expected result. Only null and undefined
  // are dropped: an empty string stays as "c=". The joining character depends on the path: "?"
  // when it has none, nothing when it already ends in "?", otherwise "&", as in
  // "/order/?payment_success=true&page_number=3".
  it.each<[string, string, Record<string, QueryValue>, string]>([
    [
      'plain ASCII stays byte-identical',
      '/sale/',
      { page_number: 2, is_active: true },
      '/sale/?page_number=2&is_active=true',
    ],
    [
      'Persian text is percent-encoded',
      '/product/',
      { search: 'کتاب' },
      '/product/?search=%DA%A9%D8%AA%D8%A7%D8%A8',
    ],
    [
      '"&", "=" and "#" cannot smuggle in another key',
      '/coupon/',
      { code: 'a&is_admin=1#x' },
      '/coupon/?code=a%26is_admin%3D1%23x',
    ],
    [
      'a "+" is kept as a plus, not a space',
      '/order/',
      { phone: '+989120000000' },
      '/order/?phone=%2B989120000000',
    ],
    ['a "/" or "?" in a value stays inside it', '/x/', { q: '../a?b' }, '/x/?q=..%2Fa%3Fb'],
    ['absent values are left out', '/sale/', { a: undefined, b: null, c: '' }, '/sale/?c='],
    ['nothing to add leaves the path alone', '/sale/', { a: undefined }, '/sale/'],
    [
      'a path with a query gets "&"',
      '/order/?payment_success=true',
      { page_number: 3 },
      '/order/?payment_success=true&page_number=3',
    ],
    [
      'a path ending in "?" gets no second one',
      '/order/?',
      { page_number: 3 },
      '/order/?page_number=3',
    ],
    ['keys are encoded too', '/x/', { نام: 'a b' }, '/x/?%D9%86%D8%A7%D9%85=a%20b'],
  ])('%s', (_label, path, query, expected) => {
    expect(pathWithQuery(path, query)).toBe(expected);
  });

  // An object cannot hold the same key twice, so repeated keys such as "columns" need the list
  // form, whose pairs are written in the order given.
  it('keeps the order of a list of pairs, repeated keys included', () => {
    expect(
      pathWithQuery('/order/', [
        ['columns', 'title'],
        ['columns', 'phone'],
        ['page', 1],
      ]),
    ).toBe('/order/?columns=title&columns=phone&page=1');
  });
});
