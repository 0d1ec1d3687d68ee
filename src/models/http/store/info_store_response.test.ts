/*
 * Checks how the three store records read their answers, write them back and refuse bad ones,
 * using a valid sample per record that single rows alter. The store and free-trial samples are
 * wrapped by `dataBody`, while the creation answer is passed whole because its record keeps
 * `data`, `message` and `success` side by side. The free-trial tests also change the process's
 * time zone, since `untilEnd` is computed from device-local moments.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { DecodeError } from '../json_reader.ts';
import { dataBody, without, withKey, type Plain } from '../test_bodies.ts';
import { CreateStoreResponse } from './create_store_response.ts';
import { FreeTrialInfoResponse } from './info_free_trial_response.ts';
import { StoreInfoResponse } from './info_store_response.ts';

/**
 * Read while the module loads, before a test assigns another zone.
 */
const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/**
 * The null handles are deliberate: the round trip below expects them to come back as null, not to
 * be left out.
 */
const socials: Plain = {
  telegram: 'shop_tg',
  eitaa: null,
  robica: null,
  soroush: null,
  instagram: 'shop.ig',
  whatsapp: null,
};

/**
 * The keys stand in the order in which the record declares its fields. The round-trip test
 * compares key order, so a field moved in one place must be moved in the other.
 */
const store: Plain = {
  user_id: 'u-1',
  store_id: 's-1',
  slug: 'ketabkhane',
  name: 'کتابخانه نور',
  cover: 'img-c',
  avatar: 'img-a',
  credit: '250000',
  phone_number: '+982188888888',
  email: 'shop@example.com',
  website: 'https://example.com',
  socials,
  about: 'فروشگاه کتاب',
  is_active: true,
  has_enough_credit: false,
  is_store_verified: true,
  credit_sms_config: { credit_warning_1: 50000, credit_warning_2: 10000 },
};

describe('StoreInfoResponse', () => {
  it('reads the data form and writes the 16 keys back in order', () => {
    // `plan` is not a field of the record, so it must be ignored on reading and be missing from
    // what is written back.
    const record = StoreInfoResponse.fromJson(dataBody({ ...store, plan: 'gold' }));
    expect(Object.keys(record.toJson())).toEqual(Object.keys(store));
    // Going through JSON text turns nested records into plain data, so they can be compared with
    // the sample.
    expect(JSON.parse(JSON.stringify(record))).toEqual(store);
  });

  // These four keys are the whole required set. `socials` must be an object but may be empty, and
  // every handle in it may be missing.
  it('reads a store with only its required keys', () => {
    const record = StoreInfoResponse.fromJson(
      dataBody({
        socials: {},
        is_active: false,
        has_enough_credit: true,
        is_store_verified: false,
      }),
    );
    expect(record.slug).toBeUndefined();
    expect(record.credit_sms_config).toBeUndefined();
    expect(record.socials.telegram).toBeUndefined();
  });

  // Nothing is converted to fit: a numeric credit, a 1 for true and a threshold in quotes all
  // fail. Optional keys are no exception once they hold a value of the wrong type.
  it.each([
    ['credit as the number 1000', withKey(store, 'credit', 1000)],
    ['socials missing', without(store, 'socials')],
    ['socials null', withKey(store, 'socials', null)],
    ['socials a list', withKey(store, 'socials', [])],
    ['a handle as a number', withKey(store, 'socials', { telegram: 5 })],
    ['is_active missing', without(store, 'is_active')],
    ['has_enough_credit as 1', withKey(store, 'has_enough_credit', 1)],
    ['is_store_verified as "true"', withKey(store, 'is_store_verified', 'true')],
    ['credit_sms_config a text', withKey(store, 'credit_sms_config', '50000')],
    ['a warning threshold as text', withKey(store, 'credit_sms_config', { credit_warning_1: '5' })],
  ])('fails on %s', (_name, data) => {
    expect(() => StoreInfoResponse.fromJson(dataBody(data))).toThrow(DecodeError);
  });

  it('reads credit as the text "1000" and cuts thresholds toward zero', () => {
    const record = StoreInfoResponse.fromJson(
      dataBody({
        ...store,
        credit: '1000',
        credit_sms_config: { credit_warning_1: 99.9, credit_warning_2: null },
      }),
    );
    expect(record.credit).toBe('1000');
    // A fractional threshold is accepted and cut, 99.9 to 99, not rounded to 100.
    expect(record.credit_sms_config?.credit_warning_1).toBe(99);
    expect(record.credit_sms_config?.credit_warning_2).toBeUndefined();
  });
});

describe('CreateStoreResponse', () => {
  const ack = { data: { store_id: 's-9' }, message: 'فروشگاه ساخته شد', success: true };

  it('reads the acknowledgement and writes it back', () => {
    const record = CreateStoreResponse.fromJson(JSON.stringify(ack));
    expect(record.data.store_id).toBe('s-9');
    expect(JSON.parse(JSON.stringify(record))).toEqual(ack);
  });

  // All three top-level keys are required, and a numeric `store_id` is not turned into text.
  it.each([
    ['data missing', without(ack, 'data')],
    ['store_id a number', withKey(ack, 'data', { store_id: 9 })],
    ['message missing', without(ack, 'message')],
    ['success missing', without(ack, 'success')],
  ])('fails on %s', (_name, body) => {
    expect(() => CreateStoreResponse.fromJson(JSON.stringify(body))).toThrow(DecodeError);
  });
});

describe('FreeTrialInfoResponse', () => {
  const trial = {
    current_date: '2024-01-01T12:00:00',
    free_trial_end_date: '2024-01-03',
    free_trial: true,
  };

  it.each(['Asia/Tehran', 'UTC', 'America/New_York'])(
    'counts to 00:00 of the end day under TZ=%s',
    (zone) => {
      // Set before `untilEnd` is read, because the getter works out its local moments at that
      // point.
      process.env.TZ = zone;
      // From 12:00 on the 1st to 00:00 on the 3rd is 36 hours, or 129600000 ms. Both texts are
      // taken in the same local zone, so its offset cancels out.
      expect(FreeTrialInfoResponse.fromJson(dataBody(trial)).untilEnd).toBe(129_600_000);
      // The fraction and the "Z" must be ignored. Counting the fraction would shorten the result
      // by 654 ms, and honouring the "Z" would shift it by the zone's offset.
      const withFraction = { ...trial, current_date: '2024-01-01T12:00:00.654321Z' };
      expect(FreeTrialInfoResponse.fromJson(dataBody(withFraction)).untilEnd).toBe(129_600_000);
    },
  );

  it('is negative once the end day has begun', () => {
    const record = FreeTrialInfoResponse.fromJson(
      dataBody({ ...trial, current_date: '2024-01-03T00:00:01' }),
    );
    // One second past the start of the end day gives minus 1000 ms; the result is not held at
    // zero.
    expect(record.untilEnd).toBe(-1000);
  });

  // A wrong type or a missing key already fails in `fromJson`, before any date is parsed.
  it.each([
    ['free_trial as 1', withKey(trial, 'free_trial', 1)],
    ['current_date missing', without(trial, 'current_date')],
    ['free_trial_end_date a number', withKey(trial, 'free_trial_end_date', 20240103)],
  ])('fails to read %s', (_name, data) => {
    expect(() => FreeTrialInfoResponse.fromJson(dataBody(data))).toThrow(DecodeError);
  });

  // Both values are texts, so the record reads without error. The layout is checked only when
  // `untilEnd` parses them, and a misfit there gives undefined instead of an exception.
  it.each([
    ['current_date', 'Mon, 01 Jan 2024 12:00:00 GMT'],
    ['free_trial_end_date', '2024/01/03'],
  ])('gives no count when %s does not fit its layout', (key, value) => {
    const record = FreeTrialInfoResponse.fromJson(dataBody(withKey(trial, key, value)));
    expect(record.untilEnd).toBeUndefined();
  });
});
