/*
 * Pins the wallet top-up rules: which amounts are offered, when paying may go ahead and with what
 * body, and how the shown credit is parsed. The payment cases state just the fields that differ
 * from a base choice, which a helper completes before payDecision runs. The functions under test
 * take plain values and return plain results, so the cases share no changing state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  TOP_UP_CHIPS,
  balanceOf,
  giftCodeCheckBody,
  payDecision,
  type TopUpChoice,
} from './wallet_rules.ts';

/**
 * A key that matches no chip gives null, which TopUpChoice also uses for "nothing chosen", so a
 * misspelled key would turn a payment case into noChip.
 */
const chipOf = (key: string) => TOP_UP_CHIPS.find((c) => c.key === key) ?? null;
const five = chipOf('5MillionToman');
const custom = chipOf('CustomPrice');

/**
 * The base can be paid as it stands: the 5,000,000 chip with the gift box unticked. `over` is
 * spread last so that a case's own fields win, including an explicit `chip: null`.
 */
const choice = (over: Partial<TopUpChoice>): TopUpChoice => ({
  chip: five,
  customAmountText: '',
  hasGiftCode: false,
  giftCodeText: '',
  checkedGiftCode: null,
  ...over,
});

describe('the top-up chips', () => {
  it('offers the eight amounts and the custom one, in order', () => {
    expect(TOP_UP_CHIPS.map((c) => [c.key, c.amount])).toEqual([
      ['1MillionToman', 1000000],
      ['3MillionToman', 3000000],
      ['5MillionToman', 5000000],
      ['10MillionToman', 10000000],
      ['15MillionToman', 15000000],
      ['20MillionToman', 20000000],
      ['25MillionToman', 25000000],
      ['30MillionToman', 30000000],
      ['CustomPrice', -1],
    ]);
    // The comparison above leaves titles out, so the custom chip's title is checked separately;
    // index 8 is the last of the nine.
    expect(TOP_UP_CHIPS[8]?.title).toBe('مبلغ دلخواه');
  });
});

/**
 * The amount must be bare digits because it is compared as text with the amount to send: a typed
 * "2,000,000" becomes "2000000" and matches, while "2,000,001" does not.
 */
const checked = (amount: string) => ({ code: 'HEDIYE10', amount });

describe('payDecision', () => {
  // An empty field gets the other message, since isRequired comes before the minimum in
  // CUSTOM_AMOUNT_RULES.
  const minimum = 'مقدار ورودی باید مساوی یا بیشتر از 1,000,000 باشد.';
  // Cases that name no chip pay 5,000,000 from the base, so a code checked for "3000000" stands
  // for a chip changed after the check and ends in uncheckedCode.
  it.each<[string, Partial<TopUpChoice>, unknown]>([
    ['no chip', { chip: null }, { kind: 'noChip' }],
    [
      'custom amount below 1,000,000',
      { chip: custom, customAmountText: '999,999' },
      { kind: 'invalidAmount', message: minimum },
    ],
    [
      'custom amount left empty',
      { chip: custom, customAmountText: '' },
      { kind: 'invalidAmount', message: 'پر کردن این فیلد الزامی است!' },
    ],
    [
      'custom amount of exactly 1,000,000',
      { chip: custom, customAmountText: '1,000,000' },
      { kind: 'pay', body: { amount: '1000000', gift_code: null } },
    ],
    [
      'a fixed chip whatever the custom field holds',
      { chip: five, customAmountText: '12' },
      { kind: 'pay', body: { amount: '5000000', gift_code: null } },
    ],
    [
      'ticked box with an unchecked code',
      { hasGiftCode: true, giftCodeText: 'HEDIYE10' },
      { kind: 'uncheckedCode' },
    ],
    [
      'checked code, then another chip chosen',
      { hasGiftCode: true, giftCodeText: 'HEDIYE10', checkedGiftCode: checked('3000000') },
      { kind: 'uncheckedCode' },
    ],
    [
      'checked code, then the custom amount changed',
      {
        chip: custom,
        customAmountText: '2,000,001',
        hasGiftCode: true,
        giftCodeText: 'HEDIYE10',
        checkedGiftCode: checked('2000000'),
      },
      { kind: 'uncheckedCode' },
    ],
    [
      'checked code, then the code changed',
      { hasGiftCode: true, giftCodeText: 'OTHER', checkedGiftCode: checked('5000000') },
      { kind: 'uncheckedCode' },
    ],
    [
      'checked code for this amount, sent trimmed',
      { hasGiftCode: true, giftCodeText: ' HEDIYE10 ', checkedGiftCode: checked('5000000') },
      { kind: 'pay', body: { amount: '5000000', gift_code: 'HEDIYE10' } },
    ],
    [
      'checked code for this custom amount',
      {
        chip: custom,
        customAmountText: '2,000,000',
        hasGiftCode: true,
        giftCodeText: 'HEDIYE10',
        checkedGiftCode: checked('2000000'),
      },
      { kind: 'pay', body: { amount: '2000000', gift_code: 'HEDIYE10' } },
    ],
    [
      'ticked box with a blank code sends null',
      { hasGiftCode: true, giftCodeText: '   ' },
      { kind: 'pay', body: { amount: '5000000', gift_code: null } },
    ],
    [
      'unticked box with a checked code sends none',
      { hasGiftCode: false, giftCodeText: 'HEDIYE10', checkedGiftCode: checked('5000000') },
      { kind: 'pay', body: { amount: '5000000', gift_code: null } },
    ],
  ])('%s', (_name, over, expected) => {
    // toEqual tells null from a missing key, so the cases without a code prove that gift_code is
    // sent as null rather than left out.
    expect(payDecision(choice(over))).toEqual(expected);
  });

  it('writes the body keys in the order the service reads them', () => {
    const d = payDecision(
      choice({
        hasGiftCode: true,
        giftCodeText: 'A',
        checkedGiftCode: { code: 'A', amount: '5000000' },
      }),
    );
    // toEqual ignores key order, so the JSON text is compared instead. The kind test narrows the
    // union to reach `body`; another outcome yields false and fails the assertion.
    expect(d.kind === 'pay' && JSON.stringify(d.body)).toBe('{"amount":"5000000","gift_code":"A"}');
    expect(JSON.stringify(giftCodeCheckBody(' A ', '3000000'))).toBe(
      '{"code":"A","recharge_amount":"3000000"}',
    );
  });
});

describe('balanceOf', () => {
  // The blank case matters because Number('') is 0 and would show an empty balance; 'Infinity'
  // does parse as a number and is turned away by the finite check.
  it.each<[string | undefined, number, number]>([
    ['1250000.50', 0, 1250000.5],
    ['-5000', 0, -5000],
    [undefined, 7, 7],
    ['', 7, 7],
    ['abc', 7, 7],
    ['Infinity', 7, 7],
  ])('%s after %s', (credit, previous, expected) => {
    expect(balanceOf(credit, previous)).toBe(expected);
  });
});
