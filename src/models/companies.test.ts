/*
 * Checks how a company's wire code is read back and which companies each kind of connection
 * offers. Reading is tested by member identity and label, the offers by title and value, and a
 * last test covers the gateway that can be read but not chosen.
 */
import { describe, expect, it } from 'vitest';
import { Companies } from './companies.ts';

describe('Companies', () => {
  it.each([
    ['spot_player', Companies.spotPlayer, 'اسپات پلیر'],
    ['zarinpal', Companies.zarinpal, 'زرین پال'],
    ['zibal', Companies.zibal, 'زیبال'],
    ['goftino', Companies.goftino, 'گفتینو'],
    ['yektanet', Companies.yektanet, 'یکتانت'],
    ['Zarinpal', Companies.none, ''],
    ['spotPlayer', Companies.none, ''],
    ['None', Companies.none, ''],
    ['', Companies.none, ''],
    [null, Companies.none, ''],
    [undefined, Companies.none, ''],
  ])('maps %j back to the member labelled %j', (code, member, label) => {
    // 'Zarinpal' and 'spotPlayer' end at `none`: letter case counts, and the member's name is not
    // its code, which is 'spot_player'.
    expect(Companies.from(code)).toBe(member);
    expect(Companies.from(code).label).toBe(label);
  });

  it.each([
    ['itemPickerVodChoices', () => Companies.itemPickerVodChoices, 'اسپات پلیر', 'spot_player'],
    ['itemPickerGatewayChoices', () => Companies.itemPickerGatewayChoices, 'زرین پال', 'zarinpal'],
    ['itemPickerChatChoices', () => Companies.itemPickerChatChoices, 'گفتینو', 'goftino'],
    ['itemPickerAdChoices', () => Companies.itemPickerAdChoices, 'یکتانت', 'yektanet'],
  ])('%s offers one company', (_name, choices, title, value) => {
    expect(choices().map((c) => [c.title, c.value])).toEqual([[title, value]]);
    // A shared array would let one form's changes show up in another, so two reads must differ in
    // identity.
    expect(choices()).not.toBe(choices());
  });

  it('offers zibal in no list', () => {
    const offered = [
      ...Companies.itemPickerVodChoices,
      ...Companies.itemPickerGatewayChoices,
      ...Companies.itemPickerChatChoices,
      ...Companies.itemPickerAdChoices,
    ].map((c) => c.value);
    // Existing connections may still carry 'zibal', so it must stay readable while being absent
    // from all four lists.
    expect(offered).not.toContain('zibal');
    expect(Companies.none.value).toBe('None');
  });
});
