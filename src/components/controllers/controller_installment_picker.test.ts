/*
 * Pins the episode range format and the controller that holds such a range. The first suite
 * decodes server texts, checks the parts and Persian wording, and encodes them back. The second
 * assigns ranges to a controller with a listener attached, then encodes several controllers into
 * the list for a product. Episode numbers are 1-based in ranges and wording but 0-based in the
 * encoded texts, so expected values differ by one between the two.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstallmentPickerController } from './controller_installment_picker.ts';
import { InstallmentEpisodeRange } from '../pickers/installment_episode_range.ts';

const r = (type: string, start: string, end = '') => new InstallmentEpisodeRange(type, start, end);

describe('InstallmentEpisodeRange', () => {
  // The separator decides the type: "-" gives "from", "," gives "just", and a lone number gives
  // "only" with an empty end. "2,5" therefore becomes episodes 3 and 6, and encoding subtracts the
  // one again.
  it.each<[string, string, string, string, string]>([
    ['4', 'only', '5', '', 'تنها قسمت 5'],
    ['0-9', 'from', '1', '10', 'از قسمت 1 تا 10'],
    ['2,5', 'just', '3', '6', 'فقط قسمت های 3 و 6'],
    ['2-6', 'from', '3', '7', 'از قسمت 3 تا 7'],
  ])('from(%j) reads back and encodes to the same text', (encoded, type, start, end, text) => {
    const range = InstallmentEpisodeRange.from(encoded);
    expect([range.type, range.start, range.end, range.toString()]).toEqual([
      type,
      start,
      end,
      text,
    ]);
    expect(range.encodedValue).toBe(encoded);
  });

  // toBe demands the shared empty instance itself; a new range with equal contents would fail
  // here.
  it('from("") is the empty range', () => {
    expect(InstallmentEpisodeRange.from('')).toBe(InstallmentEpisodeRange.empty);
    expect([InstallmentEpisodeRange.empty.type, InstallmentEpisodeRange.empty.start]).toEqual([
      'from',
      '',
    ]);
  });

  // "1-3-8" splits into 1, 3 and 8; the first two become episodes 2 and 4, and the 8 is dropped.
  it('ignores parts after the second "-"', () => {
    const range = InstallmentEpisodeRange.from('1-3-8');
    expect([range.type, range.start, range.end]).toEqual(['from', '2', '4']);
  });

  it.each([['abc'], ['1-x'], ['x,2']])('fails on %j, which holds no episode number', (encoded) => {
    expect(() => InstallmentEpisodeRange.from(encoded)).toThrow();
  });

  it.each([
    ['just', 'فقط'],
    ['only', 'تنها'],
    ['from', 'از'],
    ['other', 'از'],
  ])('the type picker choice of %s is titled %s', (type, title) => {
    const choice = r(type, '1', '2').typeItemPickerData;
    expect([choice.title, choice.value]).toEqual([title, type]);
  });

  // An unknown type is treated like "only": start 3 encodes as "2" and the end 9 appears nowhere.
  it('any other type shows and encodes as a single episode', () => {
    const range = r('weird', '3', '9');
    expect([range.toString(), range.encodedValue]).toEqual(['تنها قسمت 3', '2']);
  });
});

describe('InstallmentPickerController', () => {
  it.each([
    ['from a range', () => new InstallmentPickerController(r('from', '1', '4')), 'از قسمت 1 تا 4'],
    ['empty', () => InstallmentPickerController.empty(), ''],
  ])('created %s shows %j', (_, make, text) => {
    expect(make().textController.text).toBe(text);
  });

  // The rows are functions that receive the held range, so the first one can assign that very
  // object. Identity decides, so an equal new range still notifies although the text stays the
  // same.
  it.each<[string, (held: InstallmentEpisodeRange) => InstallmentEpisodeRange[], string, number]>([
    ['the same object', (held) => [held], 'از قسمت 1 تا 4', 0],
    ['an equal new object', () => [r('from', '1', '4')], 'از قسمت 1 تا 4', 1],
    ['a "just" range', () => [r('just', '2', '5')], 'فقط قسمت های 2 و 5', 1],
    [
      'an "only" range, then the same object again',
      () => {
        const only = r('only', '3');
        return [only, only];
      },
      'تنها قسمت 3',
      1,
    ],
  ])('setting %s', (_, values, text, notifications) => {
    const held = r('from', '1', '4');
    const c = new InstallmentPickerController(held);
    const listener = vi.fn();
    c.addListener(listener);
    for (const v of values(held)) c.value = v;
    expect(c.textController.text).toBe(text);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  // The leading entry comes from the furthest episode, not from the last range. For 1, 2 to 4 and
  // 5 with 6, the 0-based reaches are 0, 3 and 5, which gives "0-5". An "only" range counts by its
  // start, so episode 9 gives "0-8". With no ranges the starting value -1 remains, hence "0--1".
  it.each<[string, InstallmentEpisodeRange[], string[]]>([
    [
      'three installments',
      [r('only', '1'), r('from', '2', '4'), r('just', '5', '6')],
      ['0-5', '0', '1-3', '4,5'],
    ],
    ['the highest reach first', [r('just', '5', '6'), r('only', '1')], ['0-5', '4,5', '0']],
    [
      'an "only" start beyond every end',
      [r('from', '1', '2'), r('only', '9')],
      ['0-8', '0-1', '8'],
    ],
    ['no installment', [], ['0--1']],
  ])('encodeRangeList of %s', (_, ranges, expected) => {
    const controllers = ranges.map((range) => new InstallmentPickerController(range));
    expect(InstallmentPickerController.encodeRangeList(controllers)).toEqual(expected);
  });
});
