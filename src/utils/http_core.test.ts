/*
 * Drives `sendRequest` through its outcomes against a development API started for these tests,
 * then checks how `readRecord` turns an outcome into a record or a text to show. Every test starts
 * signed in on a fresh user store, with error toasts collected in `toasts` and navigation recorded
 * by a new fake context. The time-limit tests replace `fetch` with one that stalls or trickles
 * before they send, then move the clock by hand and look at the outcome between steps.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userBox } from '../globals.ts';
import { appNavigator } from '../router/app_navigator.ts';
import { closeDatabaseForTest } from '../models/local_store/database_local_store.ts';
import { setConnectivityProvider } from '../platform/connectivity.ts';
import { startDevApiForFile } from '../test/dev_api.ts';
import { stallFetch, trickleFetch } from '../test/stalled_fetch.ts';
import { fakeContext, type FakeContext } from '../test/fake_context.ts';
import { recordErrorToasts } from '../test/toasts.ts';
import { openFreshUserStore, signInForTest } from '../test/user_store.ts';
import { AppConfig } from './app_config.ts';
import {
  failureText,
  GENERIC_FAILURE_TEXT,
  OFFLINE_TEXT,
  readRecord,
  RequestTimeoutError,
  sendRequest,
  type RequestOutcome,
} from './http_core.ts';
import { INVALID_TOKEN_TEXT } from './sign_out_invalid_token.ts';
import { pathWithQuery } from './url_query.ts';

const api = startDevApiForFile();

let context: FakeContext;
let toasts: string[];

// Requests that give no `authorization` read the stored token, so they rely on this sign-in. The
// context is made anew because tests count its `goNamed` calls and one of them sets `mounted` to
// false.
beforeEach(async () => {
  api.reset();
  await openFreshUserStore();
  await signInForTest(api.demoToken);
  toasts = recordErrorToasts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  context = fakeContext();
});

afterEach(async () => {
  await closeDatabaseForTest();
});

const probe = (status: number, body: string) =>
  pathWithQuery('/__probe', { status, body, type: 'application/json' });

/**
 * The `expect` stops the test on any other outcome, so the empty object is there just to satisfy
 * the type narrowing.
 */
const headersSeen = (outcome: RequestOutcome) => {
  expect(outcome.kind).toBe('answer');
  return outcome.kind === 'answer' ? (JSON.parse(outcome.answer.body) as object) : {};
};

describe('sendRequest', () => {
  // `undefined` and `null` differ: the first falls back to the stored token, the second leaves the
  // header out. The content type is sent in all three cases.
  it.each([
    ['the stored token by default', undefined, 'bearer-known'],
    ['a token given before it is stored', `Bearer ${'test-demo-token'}`, 'bearer-known'],
    ['no header at all', null, null],
  ])('sends %s', async (_label, authorization, seen) => {
    const outcome = await sendRequest({
      method: 'GET',
      path: '/__probe/headers',
      context,
      authorization,
    });
    expect(headersSeen(outcome)).toMatchObject({
      authorization: seen,
      content_type: 'application/json; charset=UTF-8',
    });
  });

  it('reads the token when the request is sent, not when the screen was made', async () => {
    // Both sends share this one object, so the changed header can come only from the sign-in state
    // at the time of sending.
    const options = { method: 'GET', path: '/__probe/headers', context } as const;
    await userBox.value.logout();
    expect(headersSeen(await sendRequest(options))).toMatchObject({ authorization: 'NULL' });
    await signInForTest(api.demoToken);
    expect(headersSeen(await sendRequest(options))).toMatchObject({
      authorization: 'bearer-known',
    });
  });

  it('reads another base without the token (the tools list)', async () => {
    const outcome = await sendRequest({
      method: 'GET',
      path: '/api/tools',
      base: AppConfig.siteBaseUrl,
      context,
      authorization: null,
      signOutOnInvalidToken: false,
    });
    // An `answer` means status 200, so this also shows that the path was joined to the site's base
    // and found there.
    expect(outcome.kind).toBe('answer');
  });

  it('offline it sends nothing, unless told to skip the check', async () => {
    onTestFinished(setConnectivityProvider({ isOnline: () => false }));
    // The spy has no implementation of its own and calls through, so the second request, which
    // skips the check, still gets a real answer.
    const sent = vi.spyOn(globalThis, 'fetch');
    expect(await sendRequest({ method: 'GET', path: '/__echo', context })).toEqual({
      kind: 'offline',
    });
    expect(sent).not.toHaveBeenCalled();
    const skipped = await sendRequest({
      method: 'GET',
      path: '/__echo',
      context,
      checkConnectivity: false,
    });
    expect(skipped.kind).toBe('answer');
  });

  it('an invalid token signs out once, in the core; without the sign-out it is an error answer', async () => {
    const path = probe(401, '{"message":"Invalid token.","success":false}');
    // This request goes first, while the user is still signed in: the same 401 must leave no toast
    // when the sign-out is turned off.
    const kept = await sendRequest({ method: 'GET', path, context, signOutOnInvalidToken: false });
    expect(kept.kind).toBe('errorAnswer');
    expect(toasts).toEqual([]);
    const outcome = await sendRequest({ method: 'GET', path, context });
    expect(outcome.kind).toBe('invalidToken');
    // The outcome arrives when the sign-out has merely started; without this wait the checks below
    // could run before the user is forgotten and "login" is reached.
    if (outcome.kind === 'invalidToken') await outcome.signOut;
    expect(context.goNamed.mock.calls).toEqual([['login']]);
    expect(userBox.value.isRegistered).toBe(false);
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
  });

  it('an invalid token met by a page that has gone still signs out with the toast and lands on "login"', async () => {
    // With the screen unmounted, navigation has to go through the app's navigator instead of the
    // context. It is mocked so that the call is recorded without a real navigation.
    const root = vi.spyOn(appNavigator, 'goNamed').mockResolvedValue(undefined);
    context.mounted = false;
    const outcome = await sendRequest({
      method: 'GET',
      path: probe(401, '{"message":"Invalid token.","success":false}'),
      context,
    });
    if (outcome.kind === 'invalidToken') await outcome.signOut;
    expect(outcome.kind).toBe('invalidToken');
    expect(userBox.value.isRegistered).toBe(false);
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
    expect(context.goNamed).not.toHaveBeenCalled();
    expect(root.mock.calls).toEqual([['login']]);
  });

  it('a signal called off before or during the request ends it as an aborted exception', async () => {
    const before = new AbortController();
    // A signal aborted beforehand is noticed before the request is built, which is why `fetch`
    // must stay uncalled.
    before.abort();
    const sent = vi.spyOn(globalThis, 'fetch');
    expect(
      await sendRequest({ method: 'GET', path: '/__echo', context, signal: before.signal }),
    ).toMatchObject({ kind: 'exception', aborted: true });
    expect(sent).not.toHaveBeenCalled();
    const during = new AbortController();
    const pending = sendRequest({
      method: 'GET',
      path: pathWithQuery('/__probe', { status: 200, body: '{}', delay: 3000 }),
      context,
      signal: during.signal,
    });
    // `sendRequest` runs without a pause up to its `fetch` call, so by now the abort listener is
    // attached and the request is under way; the 3000 ms delay keeps the answer from coming first.
    during.abort();
    expect(await pending).toMatchObject({ kind: 'exception', aborted: true });
  });

  it('a server that cannot be reached is an exception, not aborted', async () => {
    const outcome = await sendRequest({
      method: 'GET',
      path: '/__echo',
      base: 'http://127.0.0.1:9/api/v1',
      context,
    });
    expect(outcome).toMatchObject({ kind: 'exception', aborted: false });
  });
});

describe('time limits', () => {
  /** Whether `outcome` has settled, and its value once it has. */
  function watch(outcome: Promise<RequestOutcome>) {
    // A holder that is filled later lets a test look between clock steps, where awaiting the
    // promise would block until it settles. `sendRequest` turns failures into outcomes, so no
    // rejection goes unhandled.
    const seen: { outcome?: RequestOutcome } = {};
    void outcome.then((o) => (seen.outcome = o));
    return seen;
  }

  // Gives null for everything but a time-out, so comparing the stage also proves which kind of
  // error ended the request.
  const stageOf = (outcome: RequestOutcome | undefined) =>
    outcome?.kind === 'exception' && outcome.error instanceof RequestTimeoutError
      ? outcome.error.stage
      : null;

  it.each([
    ['headers that never come', { at: 'headers' }, 'headers'],
    ['a body that stops after the headers and its first bytes', { at: 'body' }, 'body'],
  ] as const)(
    '%s: the request ends after 30 s of silence, as an exception',
    async (_label, stall, stage) => {
      stallFetch(stall);
      const seen = watch(sendRequest({ method: 'GET', path: '/wallet/', context }));
      // One millisecond short of the 30,000 ms limit the request must still be open; the next step
      // reaches the limit exactly. `aborted` stays false because the time-out, not a caller's
      // signal, ended it.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(seen.outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.outcome).toMatchObject({ kind: 'exception', aborted: false });
      expect(stageOf(seen.outcome)).toBe(stage);
      // What the screens show for it: the generic failure text.
      if (seen.outcome && seen.outcome.kind !== 'answer')
        expect(failureText(seen.outcome)).toBe(GENERIC_FAILURE_TEXT);
    },
  );

  it('a slow body that keeps coming is read to its end, however long it takes', async () => {
    // This text is 160 characters long, so pieces of ceil(160 / 40) = 4 characters make exactly
    // 40. Another length can change the count: 161 would give pieces of 5, thus 33 of them, and
    // the clock steps below would no longer fit.
    const body = JSON.stringify({ data: { items: Array.from({ length: 50 }, (_, i) => i) } });
    // A piece every 20 s: 40 pieces, more than 13 minutes in all.
    trickleFetch(body, Math.ceil(body.length / 40), 20_000);
    const seen = watch(sendRequest({ method: 'GET', path: '/wallet/', context }));
    // After 780 s one piece is still due. Each 20 s gap stays under the 30 s idle limit, which
    // starts again with every chunk, whereas a limit on the whole body would have ended the
    // request long ago.
    await vi.advanceTimersByTimeAsync(39 * 20_000);
    expect(seen.outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen.outcome).toMatchObject({ kind: 'answer', answer: { status: 200, body } });
  });

  it('a caller that calls off a stalled body ends it at once, as aborted', async () => {
    stallFetch({ at: 'body' });
    const controller = new AbortController();
    const seen = watch(
      sendRequest({ method: 'GET', path: '/wallet/', context, signal: controller.signal }),
    );
    // Ten seconds is well inside the idle limit, so the outcome below cannot come from a time-out.
    await vi.advanceTimersByTimeAsync(10_000);
    controller.abort();
    // Moving the clock by zero lets pending promise callbacks run without any time passing, which
    // shows that the abort needs no timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toMatchObject({ kind: 'exception', aborted: true });
  });
});

describe('readRecord', () => {
  // Throws a text of its own when the title is missing, so the second case can tell the parser's
  // message from the generic one.
  const title = (text: string) => {
    const value = JSON.parse(text) as { data?: { title?: unknown } };
    if (typeof value.data?.title !== 'string') throw new Error('پاسخ قابل خواندن نیست');
    return value.data.title;
  };

  // The rows hold functions because the table is built before `beforeEach` runs, when `context` is
  // not yet set.
  it.each<[string, () => Promise<RequestOutcome>, unknown]>([
    [
      'a 200 answer gives the record',
      () => sendRequest({ method: 'GET', path: probe(200, '{"data":{"title":"t"}}'), context }),
      { ok: true, record: 't' },
    ],
    [
      'a 200 the parser rejects gives the parser text',
      () => sendRequest({ method: 'GET', path: probe(200, '{"data":{}}'), context }),
      { ok: false, text: 'پاسخ قابل خواندن نیست', failure: null },
    ],
    [
      'an error answer gives its message',
      () =>
        sendRequest({
          method: 'GET',
          path: probe(400, '{"message":"Sale not found.","success":false}'),
          context,
        }),
      { ok: false, text: 'Sale not found.' },
    ],
    [
      'an error answer without JSON gives the generic text',
      () => sendRequest({ method: 'GET', path: probe(502, '<html>'), context }),
      { ok: false, text: GENERIC_FAILURE_TEXT },
    ],
    [
      'offline gives the connection text',
      () => Promise.resolve({ kind: 'offline' } as const),
      { ok: false, text: OFFLINE_TEXT },
    ],
  ])('%s', async (_label, send, expected) => {
    // `toMatchObject` ignores properties a row leaves out, so `failure` is compared only where the
    // parser rejects a 200 answer and it must be null.
    expect(readRecord(await send(), title)).toMatchObject(expected as object);
  });
});
