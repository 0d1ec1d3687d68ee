import { SimpleResponse } from '../../models/http/simple_response.ts';
import { UserProfileInfoResponse } from '../../models/http/user/info_user_profile_response.ts';
import { UserRegistrationResponse } from '../../models/http/user/register_user_response.ts';
import { SignInResponse } from '../../models/http/user/sign_in_response.ts';
import type { UserUpdate } from '../../models/local_store/box_user.ts';
import { rootBuildContext } from '../../router/build_context.ts';
import { replaceAllDigitsWithEnglishDigits } from '../../utils/formatter_persian_currency.ts';
import {
  GENERIC_FAILURE_TEXT,
  OFFLINE_TEXT,
  describeError,
  failureTextOfBody,
  sendRequest,
} from '../../utils/http_core.ts';

/** The server's phrase for a code asked for too soon after the last one. */
export const RECENTLY_REQUESTED = 'recently made a request';
/** The success toast of a code sent. */
export const CODE_SENT_TEXT = 'کد تایید با موفقیت به شماره همراه شما ارسال شد.';
export const WRONG_PASSWORD_TEXT = 'گذرواژه وارد شده اشتباه است!';
export const WRONG_CODE_TEXT = 'کد تایید وارد شده اشتباه است!';

/** A failed step of the sign-in, with the Persian text its toast shows. */
export class SignInFailure extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'SignInFailure';
  }
}

/**
 * The number as the service takes it: digits made ASCII, then the first "0" replaced by "+98"
 * ("09121234567" gives "+989121234567").
 */
export function toServiceMobile(typed: string): string {
  return replaceAllDigitsWithEnglishDigits(typed).trim().replace('0', '+98');
}

/** How the seller proves the number is theirs. */
export type SignInCredential = { readonly password: string } | { readonly otp: string };

/** The body of POST "/user/login/": the number, then the password or the code. */
export function signInBody(mobile: string, credential: SignInCredential): Record<string, string> {
  return 'password' in credential
    ? { mobile, password: credential.password }
    : { mobile, otp: credential.otp };
}

/** The text of a refused sign-in: wrong credentials named by the way of signing in, else the server's. */
export function signInFailureText(body: string, credential: SignInCredential): string {
  let message: string | undefined;
  try {
    message = SimpleResponse.fromJson(body).message;
  } catch {
    message = undefined;
  }
  if (message?.includes('credentials')) {
    return 'password' in credential ? WRONG_PASSWORD_TEXT : WRONG_CODE_TEXT;
  }
  return message ? message : GENERIC_FAILURE_TEXT;
}

interface Answer {
  status: number;
  text: string;
}

/**
 * One sign-in request through the request core: no connectivity check (the screen has made it), no
 * stored token (only the one just received, when given) and no sign-out on an invalid-token answer.
 */
async function send(
  method: 'GET' | 'POST',
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<Answer> {
  const outcome = await sendRequest({
    method,
    path,
    context: rootBuildContext,
    body: options.body,
    authorization: options.token === undefined ? null : `Bearer ${options.token}`,
    checkConnectivity: false,
    signOutOnInvalidToken: false,
  });
  switch (outcome.kind) {
    case 'answer':
    case 'errorAnswer':
    case 'invalidToken':
      return { status: outcome.answer.status, text: outcome.answer.body };
    case 'offline':
      throw new SignInFailure(OFFLINE_TEXT);
    case 'exception':
      // The browser's own words ("Failed to fetch") are not for the seller.
      console.error(`${method} ${path} failed: ${describeError(outcome.error)}`);
      throw new SignInFailure(GENERIC_FAILURE_TEXT);
  }
}

function decode<T>(parse: (text: string) => T, text: string): T {
  try {
    return parse(text);
  } catch (error) {
    console.error('A sign-in answer could not be read', error);
    throw new SignInFailure(GENERIC_FAILURE_TEXT);
  }
}

/** POST "/user/register": answers whether the account has a password. */
export async function sendSignUpUserRequest(mobile: string): Promise<boolean> {
  const answer = await send('POST', '/user/register', { body: { mobile } });
  if (answer.status !== 200) throw new SignInFailure(failureTextOfBody(answer.text));
  return decode(UserRegistrationResponse.fromJson, answer.text).has_password;
}

/** What asking for a one-time code gave: a new code, or the one sent a moment ago still holds. */
type OtpRequestOutcome = 'sent' | 'recentlySent';

/** POST "/user/otp/". */
export async function sendGetOtpRequest(mobile: string): Promise<OtpRequestOutcome> {
  const answer = await send('POST', '/user/otp/', { body: { value: mobile, via: 'mobile' } });
  const response = decode(SimpleResponse.fromJson, answer.text);
  if (response.message.includes(RECENTLY_REQUESTED)) return 'recentlySent';
  if (answer.status === 200) return 'sent';
  throw new SignInFailure(GENERIC_FAILURE_TEXT);
}

/** GET "/user/me/" with the token just received. */
async function sendGetProfileInfoRequest(token: string): Promise<UserProfileInfoResponse> {
  const answer = await send('GET', '/user/me/', { token });
  if (answer.status !== 200) throw new SignInFailure(failureTextOfBody(answer.text));
  return decode(UserProfileInfoResponse.fromJson, answer.text);
}

/** GET "/store/" with the token just received: whether the seller has created a store. */
async function sendCheckUserStoreRegistrationRequest(token: string): Promise<boolean> {
  const answer = await send('GET', '/store/', { token });
  if (answer.status === 200) return true;
  if (answer.status === 404) return false;
  throw new SignInFailure(failureTextOfBody(answer.text));
}

/**
 * POST "/user/login/", then the profile and then the store with the new token. Answers the user to
 * store; nothing is stored here, and any failure (of the sign-in, the profile or the store) throws a
 * `SignInFailure`, so a half-done sign-in leaves no trace.
 */
export async function sendSignInRequest(
  mobile: string,
  credential: SignInCredential,
): Promise<UserUpdate> {
  const answer = await send('POST', '/user/login/', { body: signInBody(mobile, credential) });
  if (answer.status !== 200) throw new SignInFailure(signInFailureText(answer.text, credential));
  const { token } = decode(SignInResponse.fromJson, answer.text);
  const profile = await sendGetProfileInfoRequest(token);
  const isStoreCreated = await sendCheckUserStoreRegistrationRequest(token);
  return {
    token,
    phone: profile.mobile,
    userName: profile.username,
    firstName: profile.first_name,
    lastName: profile.last_name,
    avatar: profile.avatar,
    isStoreCreated,
  };
}
