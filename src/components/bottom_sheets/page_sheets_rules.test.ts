/*
 * Pins down the plain text rules behind the sheets: which address is shown without its token, how
 * the store address is built, and how description lines become headings or plain entries. No
 * component is rendered; each case compares an input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../utils/app_config.ts';
import { changeLinesOf } from './upgrade_app_changes.ts';
import { addressWithoutToken, storePageAddress } from './web_page_address.ts';

describe('the address a web page sheet shows', () => {
  // Only a parameter named exactly `t` goes, however often it occurs; `tab` and `at` stay, and so
  // do the other parameters, their order and the fragment. A relative address stays relative.
  it.each([
    ['https://site.example/s/noor?t=abc.def', 'https://site.example/s/noor'],
    ['https://site.example/s/noor?t=', 'https://site.example/s/noor'],
    [
      'https://site.example/s/noor/spring?a=1&t=secret&b=2',
      'https://site.example/s/noor/spring?a=1&b=2',
    ],
    ['https://site.example/s/noor?t=secret#top', 'https://site.example/s/noor#top'],
    ['https://site.example/s/noor?tab=2&at=3', 'https://site.example/s/noor?tab=2&at=3'],
    ['https://site.example/s/noor', 'https://site.example/s/noor'],
    ['/site/s/noor?t=x&t=y', '/site/s/noor'],
  ])('%s is shown as %s', (address, shown) => {
    expect(addressWithoutToken(address)).toBe(shown);
  });
});

describe('the store page address', () => {
  it('is a whole address, carries the raw token only when there is one, and encodes slug and token', () => {
    // The default base "/site" is a path: the address copied or shared leaves with the page's origin.
    expect(AppConfig.siteBaseUrl).toBe('/site');
    const base = `${window.location.origin}/site`;
    expect(storePageAddress('noor', 'abc')).toBe(`${base}/s/noor?t=abc`);
    expect(storePageAddress('noor', undefined)).toBe(`${base}/s/noor`);
    expect(storePageAddress('noor', '')).toBe(`${base}/s/noor`);
    // Encoding keeps the slug one path segment and the token one parameter: a raw `x&y=z` would
    // split in two, and removing `t` would leave `y=z` in the shown address.
    expect(storePageAddress('a/b?c', 'x&y=z')).toBe(`${base}/s/a%2Fb%3Fc?t=x%26y%3Dz`);
    expect(addressWithoutToken(storePageAddress('noor', 'x&y=z'))).toBe(`${base}/s/noor`);
  });
});

describe('the change list of a new version', () => {
  it('makes headings of whole starred lines, with a divider above every one but the first line', () => {
    expect(changeLinesOf(['**تازه ها**', 'نمایش اقساط', '**رفع اشکال**', 'دانلود'])).toEqual([
      { kind: 'heading', text: 'تازه ها', dividerAbove: false },
      { kind: 'plain', text: 'نمایش اقساط' },
      { kind: 'heading', text: 'رفع اشکال', dividerAbove: true },
      { kind: 'plain', text: 'دانلود' },
    ]);
  });

  // A heading needs two stars at each end and something between: `****` has nothing left, while
  // `*****` has one star.
  it.each([
    ['**', 'plain'],
    ['****', 'plain'],
    ['**نیمه*', 'plain'],
    [' **فاصله دار**', 'plain'],
    ['*تک*', 'plain'],
    ['', 'plain'],
    ['*****', 'heading'],
    ['**a*b**', 'heading'],
  ])('%j is a %s line', (line, kind) => {
    const [entry] = changeLinesOf([line]);
    expect(entry.kind).toBe(kind);
    // A heading loses its inner stars too, so `**a*b**` gives `ab` and `*****` gives an empty
    // text; a plain line is kept as written.
    expect(entry.text).toBe(kind === 'heading' ? line.replaceAll('*', '') : line);
  });

  it('gives no entries without a description', () => {
    expect(changeLinesOf([])).toEqual([]);
  });
});
