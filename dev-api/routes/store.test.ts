/*
 * Runs the store, top-up and tools routes over real HTTP and reads most answers through the app's
 * own response models, so a changed answer shape fails here as well as a changed value. One server
 * serves the file and is reset before each test. Tests act either as the demo seller, who already
 * owns a store and a wallet, or as a seller registered on the spot, who has neither until the
 * store is posted. The top-up cases follow the money from the payment address to the credit shown
 * by the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SimpleResponse } from '../../src/models/http/simple_response.ts';
import { ToolsListResponse } from '../../src/models/http/status/list_tools_response.ts';
import { WalletPaymentLinkResponse } from '../../src/models/http/status/info_wallet_payment_link_response.ts';
import { CreateStoreResponse } from '../../src/models/http/store/create_store_response.ts';
import { FreeTrialInfoResponse } from '../../src/models/http/store/info_free_trial_response.ts';
import { StoreInfoResponse } from '../../src/models/http/store/info_store_response.ts';
import { SignInResponse } from '../../src/models/http/user/sign_in_response.ts';
import { startDevApiForFile } from '../../src/test/dev_api.ts';

const api = startDevApiForFile();
// The top-up cases change the demo wallet and several tests register the same mobile number, so
// each test has to start from the initial records.
beforeEach(() => {
  api.reset();
});

/**
 * Returns the raw text because the `fromJson` readers parse it themselves. The default token is
 * evaluated at every call, not when the file loads.
 */
async function call(method: string, path: string, body?: unknown, token = api.demoToken) {
  const res = await fetch(`${api.running.apiBase}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * A complete, valid form. The padded, capitalised slug must come back as "my-shop", and the empty
 * texts must come back as absent values.
 */
const storeBody = {
  slug: ' My-Shop ',
  name: 'فروشگاه من',
  telegram: 'my_shop',
  instagram: '',
  whatsapp: '+989121112233',
  eitaa: '',
  soroush: '',
  robica: '',
  email: '',
  phone_number: '',
  website: '',
  about: 'درباره ما',
  credit_sms_config: null,
};

/**
 * Registers first, then signs in with the fixed one-time code. The seller has no store yet, so
 * tests can post one.
 */
async function newSellerToken(): Promise<string> {
  await call('POST', '/user/register', { mobile: '+989121112233' });
  const login = await call('POST', '/user/login/', { mobile: '+989121112233', otp: api.fixedOtp });
  return SignInResponse.fromJson(login.text).token;
}

describe('store', () => {
  it('gives the demo store and its free-trial days', async () => {
    const store = StoreInfoResponse.fromJson((await call('GET', '/store/')).text);
    expect([store.store_id, store.credit, store.has_enough_credit]).toEqual([
      '7001',
      '250000',
      true,
    ]);
    const trial = FreeTrialInfoResponse.fromJson((await call('PATCH', '/store/')).text);
    expect(trial.free_trial).toBe(true);
    // Nine days from today at 00:00: between eight and nine whole days away.
    expect(trial.untilEnd).toBeGreaterThan(8 * 86_400_000);
    // The upper bound is inclusive: at exactly 00:00 the full nine days remain, while at 15:00
    // only eight days and nine hours do.
    expect(trial.untilEnd).toBeLessThanOrEqual(9 * 86_400_000);
  });

  it('creates the store of a new seller, then edits it', async () => {
    const token = await newSellerToken();
    // A registered seller without a store gets 404, which shows that the later 200 comes from the
    // creation.
    expect((await call('GET', '/store/', undefined, token)).status).toBe(404);
    const created = CreateStoreResponse.fromJson(
      (await call('POST', '/store/', storeBody, token)).text,
    );
    const store = StoreInfoResponse.fromJson((await call('GET', '/store/', undefined, token)).text);
    expect([store.store_id, store.slug, store.socials.telegram, store.socials.instagram]).toEqual([
      created.data.store_id,
      'my-shop',
      'my_shop',
      undefined,
    ]);
    // An edit sends the whole form again, because a field left out would be cleared. It keeps the
    // seller's own slug, which must not count as taken.
    const warnings = {
      ...storeBody,
      credit_sms_config: { credit_warning_1: 50000, credit_warning_2: 10000 },
    };
    expect((await call('PUT', '/store/', warnings, token)).status).toBe(200);
    const edited = StoreInfoResponse.fromJson(
      (await call('GET', '/store/', undefined, token)).text,
    );
    expect(edited.credit_sms_config?.credit_warning_2).toBe(10000);
  });

  // Each body breaks one rule and is otherwise valid, so the expected phrase can only come from
  // that rule. The thresholds '5' and '1' look numeric but are strings, which are refused.
  it.each([
    ['a taken slug', { ...storeBody, slug: 'ketabkhane-noor' }, 'این شناسه قبلاً گرفته شده است.'],
    ['no name', { ...storeBody, name: ' ' }, 'وارد کردن نام الزامی است.'],
    [
      'thresholds as text',
      { ...storeBody, credit_sms_config: { credit_warning_1: '5', credit_warning_2: '1' } },
      'تنظیمات پیامک اعتبار معتبر نیست.',
    ],
  ])('refuses a store with %s', async (_name, body, phrase) => {
    // A fresh seller is needed: the demo seller already has a store and would be refused before
    // the body is read.
    const token = await newSellerToken();
    const res = await call('POST', '/store/', body, token);
    expect(res.status).toBe(400);
    expect(SimpleResponse.fromJson(res.text).message).toContain(phrase);
  });

  it('answers a top-up with a payment address the wallet record reads', async () => {
    const res = await call('POST', '/recharge/', { amount: '2000000', gift_code: null });
    expect(WalletPaymentLinkResponse.fromJson(res.text).payment_url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/site\/pay\//,
    );
  });

  // Both cases start from 250000. A top-up of 200000 gives 450000; with the gift code 220000 is
  // added, giving 470000.
  it.each([
    ['without a gift code', null, 250_000 + 200_000],
    ['with a gift code', 'HEDIYE10', 250_000 + 220_000],
  ])('adds a paid top-up %s to the credit the store shows', async (_name, gift_code, credit) => {
    const res = await call('POST', '/recharge/', { amount: '200000', gift_code });
    const paymentUrl = WalletPaymentLinkResponse.fromJson(res.text).payment_url;
    const before = StoreInfoResponse.fromJson((await call('GET', '/store/')).text);
    // Asking for a payment address adds nothing yet; opening that address is what pays.
    expect(before.credit).toBe('250000');
    expect((await fetch(paymentUrl)).status).toBe(200);
    const after = StoreInfoResponse.fromJson((await call('GET', '/store/')).text);
    expect(after.credit).toBe(String(credit));
    // A payment page opened a second time pays nothing more.
    expect((await fetch(paymentUrl)).status).toBe(404);
    expect(StoreInfoResponse.fromJson((await call('GET', '/store/')).text).credit).toBe(
      String(credit),
    );
  });

  it('gives a new store an empty wallet', async () => {
    const token = await newSellerToken();
    await call('POST', '/store/', storeBody, token);
    const store = StoreInfoResponse.fromJson((await call('GET', '/store/', undefined, token)).text);
    // New stores are built from the demo store's values, so this guards against the demo credit
    // coming along.
    expect(store.credit).toBe('0');
  });

  it('publishes the tools list on the web site without a token', async () => {
    // Plain `fetch` is used instead of `call`, which would add an Authorization header.
    const res = await fetch(`${api.running.siteBase}/api/tools`);
    const tools = ToolsListResponse.fromJson(await res.text());
    expect(tools.items.length).toBeGreaterThan(0);
    // The image address is absolute, so it can be fetched as it stands.
    const picture = await fetch(tools.items[0].image);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});
