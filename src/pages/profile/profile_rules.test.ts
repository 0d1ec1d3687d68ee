/*
 * Checks the profile form's pure rules without rendering anything: the opening mode, the
 * conversion of loaded values, the request bodies, the password page and the user-name status.
 * Profiles are built by the real response parser from JSON text, so absent, null and empty members
 * take the path a server answer would. Bodies are mostly compared as encoded text, which pins the
 * key order as well as the values.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../models/http/json_value.ts';
import { UserProfileInfoResponse } from '../../models/http/user/info_user_profile_response.ts';
import { citiesOf, provinceChoices } from './profile_provinces.ts';
import {
  birthDateOf,
  isPasswordPageValid,
  isProfileEditMode,
  loadedPlaceChoice,
  localMobileOf,
  passwordFailureTexts,
  passwordRequestBody,
  profileSaveBody,
  profileSaveFailureText,
  usernameCheckPath,
  usernameStatusLine,
  type ProfileSaveFields,
} from './profile_rules.ts';

/**
 * Members are spread last, so a case can add to or override the defaults. A key left out is truly
 * absent from the JSON, unlike one given as null.
 */
function profile(members: Record<string, unknown>): UserProfileInfoResponse {
  return UserProfileInfoResponse.fromJson(
    JSON.stringify({ data: { user_id: '5', mobile: '+989121111111', ...members } }),
  );
}

const named = { username: 'sara', first_name: 'سارا', last_name: 'رضایی' };

describe('profile mode', () => {
  // Edit mode needs the three names present and has_password true. The third row lacks only the
  // user name and opens the wizard; the last has empty names, which count as present.
  it.each([
    [{ ...named, has_password: true }, true],
    [{ ...named, has_password: false }, false],
    [{ first_name: 'سارا', last_name: 'رضایی', has_password: true }, false],
    [{ has_password: false }, false],
    [{ username: '', first_name: '', last_name: '', has_password: true }, true],
  ])('%j opens in edit mode: %s', (members, editMode) => {
    expect(isProfileEditMode(profile(members))).toBe(editMode);
  });
});

describe('profile load', () => {
  it('reads the birth date, and leaves it empty when the text is not a date', () => {
    // 21 March 1991 is the first day of the Jalali year 1370. The ISO form in the next check isn't
    // the expected layout, so the parse error is caught and becomes null.
    expect(birthDateOf('Thu, 21 Mar 1991 00:00:00 GMT')).toEqual({ year: 1370, month: 1, day: 1 });
    expect(birthDateOf('1991-03-21')).toBeNull();
    expect(birthDateOf(undefined)).toBeNull();
  });

  it('shows a "+98" mobile with a leading 0', () => {
    // The first "+98" is replaced by "0", so +989121111111 becomes 09121111111; an absent number
    // becomes an empty text.
    expect(localMobileOf('+989121111111')).toBe('09121111111');
    expect(localMobileOf(undefined)).toBe('');
  });

  it("ships 31 provinces and 1119 cities, and finds a province's cities by name", () => {
    expect(provinceChoices).toHaveLength(31);
    // Sums the length of each province's data list, so a city lost or added in the JSON table
    // changes the total and fails here.
    expect(provinceChoices.reduce((n, p) => n + (p.data as unknown[]).length, 0)).toBe(1119);
    expect(citiesOf('قم').map((c) => c.value)).toEqual([
      'جعفریه',
      'دستجرد',
      'سلفچگان',
      'قم',
      'قنوات',
      'کهک',
    ]);
    expect(citiesOf('نامعلوم')).toEqual([]);
  });
});

describe('profile save body', () => {
  // username equals savedUsername in this base, so the key is omitted unless a case changes one of
  // them.
  const fields: ProfileSaveFields = {
    firstName: 'سارا',
    lastName: 'رضایی',
    nationalCode: '0012345679',
    gender: 'female',
    maritalStatus: 'single',
    email: '',
    country: 'ایران',
    province: loadedPlaceChoice('قم'),
    city: loadedPlaceChoice('کهک'),
    zipCode: '1234567890',
    username: 'sara',
    savedUsername: 'sara',
    birthDate: { year: 1370, month: 1, day: 1 },
  };

  it('sends the keys in order, omits an unchanged user name and writes the birth date in Gregorian', () => {
    // Comparing the encoded text makes the order of the keys count, which an object comparison
    // would ignore. 1370/1/1 comes out as 1991-3-21, with no leading zeros.
    expect(encodeJson(profileSaveBody(fields))).toBe(
      '{"first_name":"سارا","last_name":"رضایی","national_code":"0012345679","gender":"female",' +
        '"marital_status":"single","email":"","country":"ایران","sub_division":"قم","city":"کهک",' +
        '"zip_code":"1234567890","birth_date":"1991-3-21"}',
    );
  });

  // Guards the difference between "not chosen" and "chosen but empty": an absent name is sent as
  // null, an empty one as "". A province without a city keeps its name next to a null city.
  it.each([
    ['absent', {}, 'null', 'null'],
    ['null', { sub_division: null, city: null }, 'null', 'null'],
    ['empty', { sub_division: '', city: '' }, '""', '""'],
    ['a province without its city', { sub_division: 'قم' }, '"قم"', 'null'],
  ])('sends a loaded %s province and city back as they came', (_case, members, province, city) => {
    const loaded = profile(members);
    const body = profileSaveBody({
      ...fields,
      province: loadedPlaceChoice(loaded.sub_division),
      city: loadedPlaceChoice(loaded.city),
    });
    expect(encodeJson(body)).toContain(
      `"country":"ایران","sub_division":${province},"city":${city},"zip_code"`,
    );
  });

  it('sends a changed user name as typed, and no birth date when none is chosen', () => {
    const body = profileSaveBody({ ...fields, username: 'Sara ', birthDate: null });
    // With no birth date, username is the last key added. The capital letter and trailing space
    // below show that nothing trims or lowercases the name.
    expect(Object.keys(body).slice(-1)).toEqual(['username']);
    expect(body.username).toBe('Sara ');
    expect('birth_date' in body).toBe(false);
  });

  it('maps the invalid national code answer', () => {
    // The match is on the fragment "invalid national"; any other message passes through unchanged.
    expect(profileSaveFailureText('invalid national code.')).toBe('کد ملی وارد شده معتبر نیست!');
    expect(profileSaveFailureText('Something else')).toBe('Something else');
  });
});

describe('password page', () => {
  // Reports how often each callback ran besides the result, since the rule must skip validation
  // when nothing changes and show the toast only for a missing password.
  const check = (hasPassword: boolean, password: string, confirm: string, formValid: boolean) => {
    const validateForm = vi.fn(() => formValid);
    const onRequired = vi.fn();
    const valid = isPasswordPageValid({ hasPassword, password, confirm, validateForm, onRequired });
    return {
      valid,
      validated: validateForm.mock.calls.length,
      required: onRequired.mock.calls.length,
    };
  };

  it.each([
    // has a password, both new fields empty: nothing to change
    [true, '', '', false, { valid: true, validated: 0, required: 0 }],
    [true, 'abcdef', '', false, { valid: false, validated: 1, required: 0 }],
    [true, 'abcdef', 'abcdef', true, { valid: true, validated: 1, required: 0 }],
    // no password yet: the required toast with the field messages
    [false, '', '', false, { valid: false, validated: 1, required: 1 }],
    [false, 'abcdef', 'abcdef', true, { valid: true, validated: 1, required: 0 }],
  ])('has %s, "%s"/"%s", form %s', (hasPassword, password, confirm, formValid, expected) => {
    expect(check(hasPassword, password, confirm, formValid)).toEqual(expected);
  });

  it('sends the current and new password for a change, the password alone for a first one', () => {
    expect(encodeJson(passwordRequestBody(true, 'old', 'new-pass'))).toBe(
      '{"current_pass":"old","new_pass":"new-pass"}',
    );
    // The current password passed here must not reach the body, because a first password has
    // nothing to replace.
    expect(encodeJson(passwordRequestBody(false, 'ignored', 'new-pass'))).toBe(
      '{"password":"new-pass"}',
    );
  });

  // The const assertion keeps kind as a literal type, so the object fits the outcome union that
  // passwordFailureTexts switches on.
  const errorAnswer = (body: string) =>
    ({ kind: 'errorAnswer', answer: { status: 400, body, headers: new Headers() } }) as const;

  // A known message gives one translated text, while an unknown one gives the message followed by
  // the whole answer. A body that isn't JSON falls back to the generic text, and an aborted
  // request shows nothing.
  it.each([
    [
      errorAnswer('{"message":"wrong password.","success":false}'),
      ['گذواژه فعلی وارد شده اشتباه است!'],
    ],
    [
      errorAnswer('{"message":"Password is too short.","success":false}'),
      ['Password is too short.', expect.stringContaining('Password is too short.')],
    ],
    [errorAnswer('<html>'), ['خطایی پیش آمده است، لطفا دوباره تلاش کنید.']],
    [{ kind: 'offline' } as const, ['لطفا ارتباط با اینترنت را بررسی کنید!']],
    [
      { kind: 'exception', error: new Error('x'), aborted: false } as const,
      ['خطایی پیش آمده است، لطفا دوباره تلاش کنید.'],
    ],
    [{ kind: 'exception', error: new Error('x'), aborted: true } as const, []],
  ])('maps %j to its toasts', (outcome, texts) => {
    expect(passwordFailureTexts(outcome)).toEqual(texts);
  });
});

describe('user-name check', () => {
  // A settled standing wins whatever the length, so "ab" still shows available or taken. Only null
  // looks at the text, with the limit between 3 and 4 characters.
  it.each([
    [true, 'ab', 'available'],
    [false, 'ab', 'taken'],
    [null, 'abc', null],
    [null, 'abcd', 'checking'],
  ] as const)('availability %s with "%s" shows %s', (available, text, line) => {
    expect(usernameStatusLine(available, text)).toBe(line);
  });

  it('puts the name into the path as one encoded segment', () => {
    // Unencoded, the slash would start another path segment and the question mark a query, so the
    // server would be asked about a different name.
    expect(usernameCheckPath('a/b?c')).toBe('/user/available/a%2Fb%3Fc');
  });
});
