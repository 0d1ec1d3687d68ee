import { describe, expect, it } from 'vitest';

import { decodeBodyText } from '../../src/utils/http_body_text.ts';
import { AppVersionInfoResponse } from '../../src/models/http/status/info_app_version_response.ts';
import { UserProfileInfoResponse } from '../../src/models/http/user/info_user_profile_response.ts';
import { UserRegistrationResponse } from '../../src/models/http/user/register_user_response.ts';
import { SignInResponse } from '../../src/models/http/user/sign_in_response.ts';
import { SimpleResponse } from '../../src/models/http/simple_response.ts';
import { startDevApiForFile } from '../../src/test/dev_api.ts';
import { isNationalCode } from './account.ts';

const api = startDevApiForFile();

/**
 * Leaves the Authorization header out when no token is given, as the routes used before sign-in
 * need none, and returns the body as text because the models parse it themselves.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${api.running.apiBase}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    text: decodeBodyText(await res.arrayBuffer(), res.headers.get('content-type')),
  };
}

describe('sign-in', () => {
  it('signs the demo seller in with the password and gives the profile', async () => {
    api.reset();
    const registered = await call('POST', '/user/register', { mobile: '+989120000000' });
    expect(UserRegistrationResponse.fromJson(registered.text).has_password).toBe(true);
    const login = await call('POST', '/user/login/', {
      mobile: '+989120000000',
      password: api.demoPassword,
    });
    const token = SignInResponse.fromJson(login.text).token;
    const profile = UserProfileInfoResponse.fromJson(
      (await call('GET', '/user/me/', undefined, token)).text,
    );
    expect([profile.mobile, profile.first_name, profile.username]).toEqual([
      '+989120000000',
      'سارا',
      'demo_shop',
    ]);
    expect((await call('GET', '/store/', undefined, token)).status).toBe(200);
  });

  // The wrong number and the wrong secret get the same answer. No one-time code is requested for
  // the demo number here, so "00000" is refused for want of a stored code, whatever the fixed code
  // is.
  it.each([
    ['a wrong password', { mobile: '+989120000000', password: 'nope' }],
    ['a wrong code', { mobile: '+989120000000', otp: '00000' }],
    ['an unknown number', { mobile: '+989129999999', password: 'x' }],
  ])('refuses %s with the credentials phrase', async (_name, body) => {
    api.reset();
    const res = await call('POST', '/user/login/', body);
    expect(res.status).toBe(400);
    expect(SimpleResponse.fromJson(res.text).message).toContain('credentials');
  });

  it('registers a new number, signs it in with the one-time code, and it has no store yet', async () => {
    api.reset();
    const registered = await call('POST', '/user/register', { mobile: '+989121112233' });
    expect(UserRegistrationResponse.fromJson(registered.text).has_password).toBe(false);
    // Registering a number without a password has already sent a code, so this request falls
    // inside the 120-second pause and the first code stays the one to sign in with.
    const again = await call('POST', '/user/otp/', { value: '+989121112233', via: 'mobile' });
    expect(SimpleResponse.fromJson(again.text).message).toContain('recently made a request');
    const login = await call('POST', '/user/login/', {
      mobile: '+989121112233',
      otp: api.fixedOtp,
    });
    const token = SignInResponse.fromJson(login.text).token;
    const profile = UserProfileInfoResponse.fromJson(
      (await call('GET', '/user/me/', undefined, token)).text,
    );
    expect([profile.username, profile.has_password]).toEqual([undefined, false]);
    expect((await call('GET', '/store/', undefined, token)).status).toBe(404);
    // A code works once.
    const reused = await call('POST', '/user/login/', {
      mobile: '+989121112233',
      otp: api.fixedOtp,
    });
    expect(reused.status).toBe(400);
  });

  it('answers the version without a token', async () => {
    const version = AppVersionInfoResponse.fromJson(
      (await call('GET', '/other/get_version/android/')).text,
    );
    expect([version.platform, version.isUpToDate]).toEqual(['android', true]);
  });
});

describe('profile', () => {
  // The two codes differ in their last digit only, so it is the check digit that decides between
  // refusal and saving.
  it.each([
    [{ national_code: '0012345678' }, 400, 'invalid national'],
    [{ national_code: '0012345679', first_name: 'مریم' }, 200, ''],
  ])('saves %j with status %i', async (body, status, phrase) => {
    api.reset();
    const res = await call('PUT', '/user/compreg/', body, api.demoToken);
    expect(res.status).toBe(status);
    expect(SimpleResponse.fromJson(res.text).message.toLowerCase()).toContain(phrase);
  });

  it('changes the password only with the current one', async () => {
    api.reset();
    const wrong = await call(
      'PUT',
      '/user/password/',
      { current_pass: 'x', new_pass: 'new-pass-1' },
      api.demoToken,
    );
    expect(SimpleResponse.fromJson(wrong.text).message.toLowerCase()).toContain('wrong password');
    const right = { current_pass: api.demoPassword, new_pass: 'new-pass-1' };
    expect((await call('PUT', '/user/password/', right, api.demoToken)).status).toBe(200);
    const login = await call('POST', '/user/login/', {
      mobile: '+989120000000',
      password: 'new-pass-1',
    });
    expect(login.status).toBe(200);
  });

  // "1111111111" passes the check-digit sum (54 leaves 10 on division by 11, and 11 - 10 = 1), so
  // it is the rule against ten equal digits that refuses it. "12345" already fails on its length.
  it.each([
    ['0012345679', true],
    ['0012345678', false],
    ['1111111111', false],
    ['12345', false],
  ])('national code %s is valid: %s', (code, valid) => {
    expect(isNationalCode(code)).toBe(valid);
  });
});
