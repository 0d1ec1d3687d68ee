/*
 * Pins the number and query word of each home section, and the index that a word opens.
 */
import { describe, expect, it } from 'vitest';
import { HomeSection } from './home_section.ts';

describe('HomeSection', () => {
  it('numbers the sections by position and names their query words', () => {
    // The pairs are read in list order, so swapping two entries of `values` fails here even though
    // each section keeps its number.
    expect(HomeSection.values.map((s) => [s.sectionIndex, s.queryWord])).toEqual([
      [0, ''],
      [1, 'products'],
      [2, 'campaigns'],
      [3, 'discounts'],
      [4, 'sales'],
      [5, 'connections'],
      [6, 'extra_fields'],
    ]);
  });

  // Near misses count as unknown words: other capitals, a leading space or a hyphen in place of
  // the underscore.
  it.each([
    ['products', 1],
    ['campaigns', 2],
    ['discounts', 3],
    ['sales', 4],
    ['connections', 5],
    ['extra_fields', 6],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['Products', 0],
    ['SALES', 0],
    [' sales', 0],
    ['extra-fields', 0],
    ['dashboard', 0],
    ['unknown', 0],
  ])('getIndex(%j) is %i', (word, index) => {
    expect(HomeSection.getIndex(word)).toBe(index);
  });
});
