/*
 * Exercises the three account answers: the profile, the sign-in token and the registration reply.
 * The profile and the token are read from inside "data", while the registration reply is read from
 * the whole body and reaches into "data" for one flag. The cases alter one key of a valid object
 * at a time, and a wrong shape must end in a `DecodeError`.
 */
import { describe, expect, it } from 'vitest';

import { Gender } from '../../gender.ts';
import { MaritalStatus } from '../../marital_status.ts';
import { DecodeError } from '../json_reader.ts';
import { dataBody, without, withKey, wrongValueFor, type Plain } from '../test_bodies.ts';
import { UserProfileInfoResponse } from './info_user_profile_response.ts';
import { UserRegistrationResponse } from './register_user_response.ts';
import { SignInResponse } from './sign_in_response.ts';

/**
 * The keys stand in the same order as the record's field table. The round-trip test compares the
 * key lists, so a field added to the table needs its entry at the same place here.
 */
const profile: Plain = {
  user_id: 'u-1',
  username: 'sara',
  first_name: 'سارا',
  last_name: 'احمدی',
  national_code: '0012345678',
  birth_date: '1990-01-01',
  mobile: '+989120000000',
  email: 'sara@example.com',
  avatar: 'img-1',
  gender: 'female',
  marital_status: 'married',
  country: 'ایران',
  sub_division: 'تهران',
  city: 'تهران',
  address: 'خیابان آزادی',
  zip_code: '1234567890',
  preferred_language: 'fa',
  has_password: true,
  is_active: true,
  is_superuser: false,
  is_identity_verified: false,
  is_mobile_verified: true,
  is_email_verified: false,
};

/**
 * Already holds its own data, message and success members, so the tests stringify it directly and
 * do not wrap it with `dataBody`.
 */
const registration: Plain = { data: { has_password: true }, message: 'کد ارسال شد', success: true };

describe('UserProfileInfoResponse', () => {
  it('reads the data form and writes all 23 keys back in order', () => {
    const record = UserProfileInfoResponse.fromJson(dataBody({ ...profile, unknown_key: 5 }));
    // `toEqual` on two objects ignores key order, so the key lists are compared separately. The
    // extra "unknown_key" must be gone from the output.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(profile));
    expect(record.toJson()).toEqual(profile);
  });

  it.each([
    ['user_id', 'text'],
    ['mobile', 'text'],
  ] as const)('fails when the required %s is missing, null or not %s', (key, kind) => {
    // For a required text the three bodies lack the key, hold null, and hold the number 1000.
    for (const data of [
      without(profile, key),
      withKey(profile, key, null),
      withKey(profile, key, wrongValueFor(kind)),
    ]) {
      expect(() => UserProfileInfoResponse.fromJson(dataBody(data))).toThrow(DecodeError);
    }
  });

  it.each([
    ['username', 'text'],
    ['gender', 'text'],
    ['has_password', 'boolean'],
    ['is_email_verified', 'boolean'],
  ] as const)(
    'takes the optional %s as absent when null or missing, and fails on a wrong type',
    (key, kind) => {
      // Null and a missing key give the same undefined, so callers cannot tell them apart.
      expect(
        UserProfileInfoResponse.fromJson(dataBody(withKey(profile, key, null)))[key],
      ).toBeUndefined();
      expect(
        UserProfileInfoResponse.fromJson(dataBody(without(profile, key)))[key],
      ).toBeUndefined();
      // Optional means that the value may be absent, not that its type is free: 1000 for a text or
      // 1 for a boolean still fails.
      expect(() =>
        UserProfileInfoResponse.fromJson(dataBody(withKey(profile, key, wrongValueFor(kind)))),
      ).toThrow(DecodeError);
    },
  );

  it('fails when the keys stand at the top level instead of in data', () => {
    expect(() => UserProfileInfoResponse.fromJson(JSON.stringify(profile))).toThrow(DecodeError);
  });

  // Matching is exact, so "Male" gives none and not male. A null code reaches the getter as
  // undefined and also ends in none, so neither getter returns undefined here.
  it.each([
    ['female', 'single', Gender.female, MaritalStatus.single],
    ['male', 'married', Gender.male, MaritalStatus.married],
    ['Male', 'other', Gender.none, MaritalStatus.none],
    [null, null, Gender.none, MaritalStatus.none],
  ])(
    'maps gender %s and marital status %s with their fallbacks',
    (gender, marital, genderType, maritalType) => {
      const record = UserProfileInfoResponse.fromJson(
        dataBody({ ...profile, gender, marital_status: marital }),
      );
      expect(record.genderType).toBe(genderType);
      expect(record.maritalStatusType).toBe(maritalType);
    },
  );
});

describe('SignInResponse', () => {
  it.each([
    ['data form', dataBody({ token: 'abc' }), 'abc'],
    ['token missing', dataBody({}), DecodeError],
    ['token a number', dataBody({ token: 12 }), DecodeError],
    ['token at the top level', JSON.stringify({ token: 'abc' }), DecodeError],
  ])('%s', (_name, body, expected) => {
    // The last column holds either the expected token or the `DecodeError` class itself, which
    // marks the rows that must fail.
    if (expected === DecodeError) expect(() => SignInResponse.fromJson(body)).toThrow(DecodeError);
    else expect(SignInResponse.fromJson(body).token).toBe(expected);
  });
});

describe('UserRegistrationResponse', () => {
  it('reads has_password from data and writes it flat', () => {
    const record = UserRegistrationResponse.fromJson(JSON.stringify(registration));
    // The flag moves from `data.has_password` up beside the message, and no "data" member is
    // written.
    expect(record.toJson()).toEqual({ has_password: true, message: 'کد ارسال شد', success: true });
  });

  // "data" must be an object, so null and a list both fail. A flag found only at the top level is
  // not accepted, which means that the flat form written by `toJson` is not a valid input.
  it.each([
    ['data missing', without(registration, 'data')],
    ['data null', withKey(registration, 'data', null)],
    ['data a list', withKey(registration, 'data', [])],
    ['has_password missing', withKey(registration, 'data', {})],
    ['has_password as 1', withKey(registration, 'data', { has_password: 1 })],
    ['has_password at the top level only', { has_password: true, message: 'x', success: true }],
    ['message missing', without(registration, 'message')],
    ['success as text', withKey(registration, 'success', 'true')],
  ])('fails on %s', (_name, body) => {
    expect(() => UserRegistrationResponse.fromJson(JSON.stringify(body))).toThrow(DecodeError);
  });
});
