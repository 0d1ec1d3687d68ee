/*
 * Checks the rules between the store's record and its form: what a failed load opens, when the
 * form edits instead of creates, how loaded amounts and phones are displayed, and what a save
 * sends. The rules are plain functions, so the cases call them directly with small records and
 * need neither a page nor a server.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../models/http/json_value.ts';
import { StoreInfoResponse } from '../../models/http/store/info_store_response.ts';
import {
  hasBothWarnings,
  internationalPhoneOf,
  isStoreEditMode,
  localPhoneOf,
  storeRecordOfFailedLoad,
  storeSaveBody,
  warningAmountText,
  type StoreSaveFields,
} from './store_info_rules.ts';

/**
 * The body is the same for each status, so a difference in the result can come from the status
 * alone.
 */
const answer = (status: number) => ({
  status,
  body: '{"message":"x","success":false}',
  headers: new Headers(),
});

/**
 * The defaults leave out store_id and credit_sms_config, so a store counts as new and without
 * warnings until a case adds them.
 */
function store(members: Record<string, unknown>): StoreInfoResponse {
  return StoreInfoResponse.fromJson(
    JSON.stringify({
      data: {
        socials: {},
        is_active: true,
        has_enough_credit: true,
        is_store_verified: true,
        ...members,
      },
    }),
  );
}

describe('store load', () => {
  it('opens the create wizard only for "no store"; other failures go to the error view', () => {
    // The 404 record is parsed from a constant that has no store_id, which is why isStoreEditMode
    // answers false for it.
    const empty = storeRecordOfFailedLoad(answer(404));
    expect(empty).not.toBeNull();
    expect(isStoreEditMode(empty!)).toBe(false);
    for (const status of [400, 403, 500, 502])
      expect(storeRecordOfFailedLoad(answer(status))).toBeNull();
  });

  it('edits a store with a store id', () => {
    expect(isStoreEditMode(store({ store_id: '7001' }))).toBe(true);
    expect(isStoreEditMode(store({}))).toBe(false);
  });

  // One configured amount is not enough, and a null config counts the same as none.
  it.each([
    [{ credit_warning_1: 1500000, credit_warning_2: 500000 }, true],
    [{ credit_warning_1: 1500000 }, false],
    [null, false],
  ])('warnings %j turn the switch on: %s', (config, on) => {
    expect(hasBothWarnings(store({ credit_sms_config: config }))).toBe(on);
  });

  it('shows amounts with commas, "0" below 1, and phones with a leading 0', () => {
    // Zero is a real amount and shows as "0"; undefined means nothing is configured and leaves the
    // field empty.
    expect([
      warningAmountText(1500000),
      warningAmountText(0),
      warningAmountText(undefined),
    ]).toEqual(['1,500,000', '0', '']);
    // The three characters "+98" become one "0", which internationalPhoneOf turns back on save.
    expect(localPhoneOf('+989121034567')).toBe('09121034567');
    expect(localPhoneOf(undefined)).toBe('');
  });
});

describe('store save body', () => {
  const fields: StoreSaveFields = {
    slug: '  My-Shop ',
    name: 'فروشگاه من',
    telegram: '@my_shop',
    instagram: '@@my.shop',
    whatsapp: '09121234567',
    eitaa: '',
    soroush: 'sor@ush',
    robica: '',
    email: 'a@b.example',
    phone: '02188776655',
    website: 'https://my.example',
    about: 'درباره',
    hasCreditWarning: true,
    creditWarning1: '1,500,000',
    creditWarning2: '500,000',
  };

  it('sends the 13 keys in order, slug trimmed and lower-cased, "@" removed, amounts as integers', () => {
    expect(encodeJson(storeSaveBody(fields))).toBe(
      '{"slug":"my-shop","name":"فروشگاه من","telegram":"my_shop","instagram":"my.shop",' +
        '"whatsapp":"+989121234567","eitaa":"","soroush":"sorush","robica":"","email":"a@b.example",' +
        '"phone_number":"+982188776655","website":"https://my.example","about":"درباره",' +
        '"credit_sms_config":{"credit_warning_1":1500000,"credit_warning_2":500000}}',
    );
  });

  it('sends null warnings while the switch is off', () => {
    // Both typed amounts are still in the fields, so the switch alone decides the null. The key
    // itself stays in the body, hence 13 keys again.
    const body = storeSaveBody({ ...fields, hasCreditWarning: false });
    expect(body.credit_sms_config).toBeNull();
    expect(Object.keys(body)).toHaveLength(13);
  });

  // Only a leading "0" is rewritten. A number typed without it, an empty text and one already
  // starting with "+98" pass through unchanged.
  it.each([
    ['09121034567', '+989121034567'],
    ['9121034567', '9121034567'],
    ['', ''],
    ['+989121034567', '+989121034567'],
  ])('sends the phone "%s" as "%s"', (typed, sent) => {
    expect(internationalPhoneOf(typed)).toBe(sent);
  });
});
