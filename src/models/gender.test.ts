/*
 * Pins how two coded choices, gender and marital status, turn wire codes into their shared static
 * members and which members a picker offers. Both suites check the order of the choices and the
 * fallback of codes that match no member.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from './gender.ts';
import { MaritalStatus } from './marital_status.ts';

describe('Gender', () => {
  it('offers male, then female, with their names as values', () => {
    expect(Gender.itemPickerChoices.map((c) => [c.title, c.value])).toEqual([
      ['مرد', 'male'],
      ['زن', 'female'],
    ]);
  });

  // Matching is exact, so "Male" falls to none just like null or empty text. The toBe check
  // compares identity, so from must return the static member itself, not an equal copy.
  it.each([
    ['male', Gender.male],
    ['female', Gender.female],
    ['Male', Gender.none],
    ['none', Gender.none],
    ['', Gender.none],
    [null, Gender.none],
    [undefined, Gender.none],
  ])('maps %j back to %s', (code, member) => {
    expect(Gender.from(code)).toBe(member);
  });

  it('gives none an empty label', () => {
    expect(Gender.none.toItemData()).toMatchObject({ title: '', value: 'none' });
  });
});

describe('MaritalStatus', () => {
  it('offers single, then married, with their names as values', () => {
    expect(MaritalStatus.itemPickerChoices.map((c) => [c.title, c.value])).toEqual([
      ['مجرد', 'single'],
      ['متاهل', 'married'],
    ]);
  });

  it.each([
    ['single', MaritalStatus.single],
    ['married', MaritalStatus.married],
    ['Married', MaritalStatus.none],
    ['divorced', MaritalStatus.none],
    ['', MaritalStatus.none],
    [null, MaritalStatus.none],
  ])('maps %j back to %s', (code, member) => {
    expect(MaritalStatus.from(code)).toBe(member);
  });
});
