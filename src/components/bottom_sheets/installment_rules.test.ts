/*
 * Checks the rules behind the installment sheets: reading saved ranges into controllers, encoding
 * them again, and validating episode numbers and their order. The expected texts count episodes
 * from 1, while the saved strings count from 0.
 */
import { describe, expect, it } from 'vitest';
import { InstallmentEpisodeRange } from '../pickers/installment_episode_range.ts';
import {
  episodeControllers,
  isEpisodeNumber,
  isRangeInOrder,
  savedCourseLimits,
} from './installment_rules.ts';

describe('installment ranges', () => {
  it('read the saved list back and encode it again unchanged', () => {
    // The first entry is the head and gets no controller. Of the rest, '1-3' reads as episodes 2
    // to 4 and '4,5' as 5 and 6.
    const saved = ['0-5', '0', '1-3', '4,5'];
    const controllers = episodeControllers(saved, 3);
    expect(controllers.map((c) => c.textController.text)).toEqual([
      'تنها قسمت 1',
      'از قسمت 2 تا 4',
      'فقط قسمت های 5 و 6',
    ]);
    // No controller holds the head '0-5', so the encoding has to produce it.
    expect(savedCourseLimits(controllers)).toEqual(['0-5', '0', '1-3', '4,5']);
  });

  it('start a missing installment empty and drop ranges beyond the count', () => {
    const three = episodeControllers(['0-5', '0', '1-3'], 3);
    expect(three.map((c) => c.textController.text)).toEqual(['تنها قسمت 1', 'از قسمت 2 تا 4', '']);
    expect(episodeControllers(['0-5', '0', '1-3'], 1)).toHaveLength(1);
    expect(episodeControllers([], 2).map((c) => c.textController.text)).toEqual(['', '']);
  });

  // An empty controller list returns early and never reaches the encoder.
  it('save nothing without installments (never "0--1")', () => {
    expect(savedCourseLimits(episodeControllers(['0-5', '0'], 0))).toEqual([]);
  });

  it.each([
    ['from', '5', '5', false],
    ['from', '4', '5', true],
    ['just', '6', '2', false],
    ['only', '9', '', true],
  ])('%s %s..%s is in order: %s', (type, start, end, ok) => {
    expect(isRangeInOrder(type, start, end)).toBe(ok);
  });

  // '0' matches the digit pattern but fails the minimum of 1, '-3' fails the pattern itself, and
  // '' passes because emptiness is left to another rule.
  it.each([
    ['1', null],
    ['12', null],
    ['0', 'فقط عدد میپذیرد!'],
    ['-3', 'فقط عدد میپذیرد!'],
    ['', null],
  ])('episode number %j gives %j', (text, message) => {
    expect(isEpisodeNumber(text)).toBe(message);
  });

  it('the 1-based fields and the 0-based server form round-trip', () => {
    for (const text of ['0-9', '3,7', '4']) {
      expect(InstallmentEpisodeRange.from(text).encodedValue).toBe(text);
    }
  });
});
