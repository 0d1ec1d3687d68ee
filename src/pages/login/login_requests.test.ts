/*
 * Covers signing in from the typed number to the resulting user. The first groups call the pure
 * helpers for the number, the body and the failure text; the last one sends real requests to a
 * development API started for this file. A full sign-in is a chain of login, profile and store
 * requests, and an error in a later step rejects the whole attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { AppConfig } from '../../utils/app_config.ts';
import {
  SignInFailure,
  WRONG_CODE_TEXT,
  WRONG_PASSWORD_TEXT,
  sendGetOtpRequest,
  sendSignInRequest,
  sendSignUpUserRequest,
  signInBody,
  signInFailureText,
  toServiceMobile,
} from './login_requests.ts';

describe('toServiceMobile', () => {
  // The second row uses Persian digits and the third Arabic-Indic ones, which look alike but are
  // different characters. Both must become ASCII digits before the leading 0 turns into +98, and
  // surrounding spaces are dropped.
  it.each([
    ['09121234567', '+989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '+989121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '+989121234567'],
    [' 09120000000 ', '+989120000000'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(toServiceMobile(typed)).toBe(sent);
  });
});

describe('signInBody and signInFailureText', () => {
  it('writes the number first, then the password or the code', () => {
    expect(JSON.stringify(signInBody('+989120000000', { password: 'p' }))).toBe(
      '{"mobile":"+989120000000","password":"p"}',
    );
    expect(JSON.stringify(signInBody('+989120000000', { otp: '12345' }))).toBe(
      '{"mobile":"+989120000000","otp":"12345"}',
    );
  });

  // The same "Invalid credentials." gives the password text or the code text depending on which
  // credential was sent. Another message is shown as it is, and an empty one or a body that is not
  // JSON falls back to the general text.
  it.each([
    ['{"message":"Invalid credentials.","success":false}', { password: 'x' }, WRONG_PASSWORD_TEXT],
    ['{"message":"Invalid credentials.","success":false}', { otp: '11111' }, WRONG_CODE_TEXT],
    ['{"message":"User is not active.","success":false}', { otp: '11111' }, 'User is not active.'],
    [
      '{"message":"","success":false}',
      { password: 'x' },
      'خطایی پیش آمده است، لطفا دوباره تلاش کنید.',
    ],
    ['<html>', { password: 'x' }, 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.'],
  ] as const)('%s gives its text', (body, credential, text) => {
    expect(signInFailureText(body, credential)).toBe(text);
  });
});

describe('the sign-in requests against the stand-in', () => {
  const api = startDevApiForFile();
  // The cases request codes and sign up a new number, so the API is reset before each one to keep
  // them independent of their order.
  beforeEach(() => api.reset());
  // Puts back the real fetch and console.error, which later cases need after a spy.
  afterEach(() => vi.restoreAllMocks());

  // The order of calls matters. Signing up the new number already sends it a code, so asking again
  // answers 'recentlySent'; the account with a password got none, so its first request answers
  // 'sent'.
  it('tells an account with a password from a new one, which gets a code', async () => {
    await expect(sendSignUpUserRequest('+989120000000')).resolves.toBe(true);
    await expect(sendSignUpUserRequest('+989351112233')).resolves.toBe(false);
    await expect(sendGetOtpRequest('+989351112233')).resolves.toBe('recentlySent');
    await expect(sendGetOtpRequest('+989120000000')).resolves.toBe('sent');
  });

  it('refuses a wrong password and a wrong code with their texts', async () => {
    await expect(sendSignInRequest('+989120000000', { password: 'wrong' })).rejects.toThrow(
      WRONG_PASSWORD_TEXT,
    );
    // A code is requested first, so the refusal concerns a wrong code and not a missing one.
    await sendGetOtpRequest('+989120000000');
    await expect(sendSignInRequest('+989120000000', { otp: '00000' })).rejects.toThrow(
      WRONG_CODE_TEXT,
    );
  });

  it('answers the user to store after the token, the profile and the store', async () => {
    const user = await sendSignInRequest('+989120000000', { password: api.demoPassword });
    expect(user).toMatchObject({
      phone: '+989120000000',
      userName: 'demo_shop',
      firstName: 'سارا',
      lastName: 'رضایی',
      isStoreCreated: true,
    });
    expect(user.token).toMatch(/^[0-9a-f]{40}$/);
  });

  it('signs a new seller in by code, without profile names or store', async () => {
    // For a new number this call also issues the code, so no separate sendGetOtpRequest is needed
    // before signing in.
    await sendSignUpUserRequest('+989351112233');
    const user = await sendSignInRequest('+989351112233', { otp: api.fixedOtp });
    expect(user).toMatchObject({
      userName: undefined,
      firstName: undefined,
      isStoreCreated: false,
    });
  });

  it.each(['/user/me/', '/store/'])(
    'fails the whole sign-in when %s answers an error, with its message',
    async (failing) => {
      // Kept before the spy is installed; calling globalThis.fetch inside the mock would call the
      // mock again without end.
      const realFetch = globalThis.fetch;
      const seen: string[] = [];
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        const url = input instanceof Request ? input.url : input.toString();
        // Cuts the base address off, leaving paths such as '/user/me/' that can be compared in
        // order.
        seen.push(url.slice(AppConfig.apiBaseUrl.length));
        if (url === AppConfig.apiBaseUrl + failing)
          return Promise.resolve(
            new Response('{"message":"Server is busy.","success":false}', { status: 500 }),
          );
        return realFetch(input, init);
      });
      // One promise is checked twice, so the requests run once and `seen` holds a single sequence.
      const attempt = sendSignInRequest('+989120000000', { password: api.demoPassword });
      await expect(attempt).rejects.toBeInstanceOf(SignInFailure);
      await expect(attempt).rejects.toThrow('Server is busy.');
      // The store is asked only after the profile has answered.
      expect(seen).toEqual(
        failing === '/store/'
          ? ['/user/login/', '/user/me/', '/store/']
          : ['/user/login/', '/user/me/'],
      );
    },
  );

  it('shows the general Persian text when the service cannot be reached', async () => {
    // A TypeError rejection is how fetch reports a network failure, as opposed to an error status,
    // which resolves.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // Keeps a logged error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(sendSignUpUserRequest('+989120000000')).rejects.toThrow(
      'خطایی پیش آمده است، لطفا دوباره تلاش کنید.',
    );
  });
});
