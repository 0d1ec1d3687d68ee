/*
 * Pins how `withNextPage` guards page order, so a repeated or skipped page cannot alter the list.
 */
import { describe, expect, it } from 'vitest';
import { withNextPage } from './list_paged_rules.ts';

describe('withNextPage', () => {
  // With page 2 shown, just 2 + 1 = 3 is accepted.
  const shown = { page: 2, pageCount: 4, items: ['a', 'b'] };
  it.each([
    [
      "adds the page after those shown, under the first page's count",
      3,
      { page: 3, pageCount: 4, items: ['a', 'b', 'c'] },
    ],
    ['drops a page already added (a second answer for the same page)', 2, shown],
    ['drops a page out of order', 4, shown],
  ])('%s', (_, next, expected) => {
    expect(withNextPage(shown, next, ['c'])).toEqual(expected);
  });
});
