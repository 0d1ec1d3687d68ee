/*
 * Exercises `loadRecord` from request to outcome, mostly against a development API whose probe
 * path is told in its query what to answer. `run` performs one load with a default parser, context
 * and `onLoaded` mock, and turns the result into either a record or a failure text that tests
 * compare whole. Each test starts with a fresh user store and nobody signed in, so a test that
 * needs a token stores one first. The abort and time-limit tests call `loadRecord` directly,
 * because they check the rejection itself.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userBox } from '../globals.ts';
import { closeDatabaseForTest } from '../models/local_store/database_local_store.ts';
import { setConnectivityProvider } from '../platform/connectivity.ts';
import { startDevApiForFile } from '../test/dev_api.ts';
import { fakeContext, type FakeContext } from '../test/fake_context.ts';
import { stallFetch } from '../test/stalled_fetch.ts';
import { recordErrorToasts } from '../test/toasts.ts';
import { openFreshUserStore, signInForTest } from '../test/user_store.ts';
import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT } from '../res/failure_texts.ts';
import type { HttpAnswer } from './http_core.ts';
import { loadRecord, LoadFailure, type RecordLoadOptions } from './http_load_record.ts';
import { INVALID_TOKEN_TEXT } from './sign_out_invalid_token.ts';
import { pathWithQuery } from './url_query.ts';

const api = startDevApiForFile();

let toasts: string[];
let context: FakeContext;
let goNamed: FakeContext['goNamed'];

beforeEach(async () => {
  api.reset();
  await openFreshUserStore();
  toasts = recordErrorToasts();
  // `loadRecord` logs a request that got no answer through `console.error`; the mock keeps that
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  context = fakeContext();
  // The same function the load receives through its context, so assertions on it see the
  // navigation that the load causes.
  goNamed = context.goNamed;
});

afterEach(async () => {
  await closeDatabaseForTest();
});

async function signIn(): Promise<void> {
  await signInForTest(api.demoToken);
}

/**
 * The wanted answer travels in the query, so each test states its own status and body, such as 404
 * with an empty message, without preparing the API.
 */
function probe(status: number, body: string, type = 'application/json'): string {
  return pathWithQuery('/__probe', { status, body, type });
}

interface Record {
  title: string;
}
const parseRecord = (text: string): Record => {
  const json = JSON.parse(text) as { data?: { title?: unknown } };
  // Thrown for `{"data":{}}`, where the title is undefined; the message is what the load's failure
  // must then carry.
  if (typeof json.data?.title !== 'string') throw new Error('پاسخ سرور قابل خواندن نیست');
  return { title: json.data.title };
};

/** Runs one load and answers what it gave: the record, or the failure text. */
async function run(path: string, extra: Partial<RecordLoadOptions<Record>> = {}) {
  const onLoaded = vi.fn();
  let outcome: { record: Record } | { text: string };
  try {
    // `extra` is spread last, so it replaces any default, even with undefined: `{ context:
    // undefined }` really removes the context. A test that passes its own `onLoaded` also leaves
    // the returned mock uncalled.
    outcome = {
      record: await loadRecord({ path, fromJson: parseRecord, onLoaded, context, ...extra }),
    };
  } catch (error) {
    // Any other error fails the test here, which is why a called-off load, rejecting with the
    // abort's own reason, cannot go through this helper.
    expect(error).toBeInstanceOf(LoadFailure);
    outcome = { text: (error as LoadFailure).message };
  }
  return { outcome, onLoaded };
}

describe('loadRecord', () => {
  it('parses a 200 answer, hands it to onLoaded once and answers it', async () => {
    await signIn();
    const { outcome, onLoaded } = await run(probe(200, '{"data":{"title":"کمپین بهاره"}}'));
    expect(outcome).toEqual({ record: { title: 'کمپین بهاره' } });
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith({ title: 'کمپین بهاره' });
  });

  it.each<[string, number, string, string]>([
    [
      'a message from the server, unchanged',
      400,
      '{"message":"Sale not found.","success":false}',
      'Sale not found.',
    ],
    [
      'the generic text for an empty message',
      404,
      '{"message":"","success":false}',
      GENERIC_FAILURE_TEXT,
    ],
    ['the generic text for an HTML body', 502, '<html>Bad gateway</html>', GENERIC_FAILURE_TEXT],
    ['the generic text for a body without "message"', 500, '{"error":"x"}', GENERIC_FAILURE_TEXT],
  ])('a failed answer shows %s', async (_, status, body, text) => {
    await signIn();
    const { outcome, onLoaded } = await run(probe(status, body));
    expect(outcome).toEqual({ text });
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('a 200 answer the parser rejects shows the parser text and skips onLoaded', async () => {
    await signIn();
    // The parser runs before `onLoaded` in the same `try`, so its exception skips the callback and
    // becomes the failure text.
    const { outcome, onLoaded } = await run(probe(200, '{"data":{}}'));
    expect(outcome).toEqual({ text: 'پاسخ سرور قابل خواندن نیست' });
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('an exception inside onLoaded fails the load with its text', async () => {
    await signIn();
    // The body parses, but `loadRecord` returns the record only after `onLoaded` has finished, so
    // the exception turns a good answer into a failure.
    const { outcome } = await run(probe(200, '{"data":{"title":"t"}}'), {
      onLoaded: () => {
        throw new Error('onLoaded broke');
      },
    });
    expect(outcome).toEqual({ text: 'onLoaded broke' });
  });

  it('offline it fails with the connection text and sends nothing', async () => {
    // Registered with `onTestFinished`, the function given back runs even when an assertion below
    // fails, so the offline state does not depend on the test passing.
    onTestFinished(setConnectivityProvider({ isOnline: () => false }));
    const sent = vi.spyOn(globalThis, 'fetch');
    const { outcome } = await run(probe(200, '{"data":{"title":"t"}}'));
    expect(outcome).toEqual({ text: OFFLINE_TEXT });
    expect(sent).not.toHaveBeenCalled();
  });

  it('signed out, the request still goes out with "Authorization: NULL"', async () => {
    // Nobody signs in here. The parser is replaced to read back the header as the API received it;
    // a missing one would give 'undefined' or 'null', neither of which equals 'NULL'.
    const { outcome } = await run('/__probe/headers', {
      fromJson: (text) => ({
        title: String((JSON.parse(text) as { authorization: unknown }).authorization),
      }),
    });
    expect(outcome).toEqual({ record: { title: 'NULL' } });
  });

  it.each([
    ['the stand-in answer', '/__echo', undefined],
    [
      'mixed letter case',
      probe(401, '{"message":"INVALID Token given","success":false}'),
      undefined,
    ],
    [
      'an inactive user',
      probe(403, '{"message":"User is NOT active.","success":false}'),
      undefined,
    ],
  ])(
    'an invalid token (%s) signs out, goes to login and never asks onFailedResponse',
    async (_, url) => {
      // A user must be stored beforehand, or the check that the user is gone would hold without
      // any sign-out.
      await userBox.value.update({
        token: 'revoked',
        userName: 'u',
        firstName: 'f',
        lastName: 'l',
      });
      // Would supply a valid record if it were asked, so a wrong call would also change the
      // outcome from a failure to `{ title: 'x' }`.
      const onFailedResponse = vi.fn(() => ({ title: 'x' }));
      const { outcome } = await run(url, { onFailedResponse });
      expect(outcome).toEqual({ text: INVALID_TOKEN_TEXT });
      expect(onFailedResponse).not.toHaveBeenCalled();
      // Polls because the navigation may come after the load has already rejected; the checks on
      // the user and the toasts follow once it has happened.
      await vi.waitFor(() => expect(goNamed).toHaveBeenCalledWith('login'));
      expect(userBox.value.user).toBeUndefined();
      expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
    },
  );

  it('onFailedResponse turns a failed answer into the record, without onLoaded', async () => {
    await signIn();
    const seen: HttpAnswer[] = [];
    const { outcome, onLoaded } = await run(
      probe(404, '{"message":"Store not found.","success":false}'),
      {
        onFailedResponse: (answer) => {
          seen.push(answer);
          return { title: 'فروشگاه خالی' };
        },
      },
    );
    expect(outcome).toEqual({ record: { title: 'فروشگاه خالی' } });
    // Compares only status and body, so other fields of the answer do not matter. The body must
    // reach the handler as raw text, not parsed.
    expect(seen.map((a) => [a.status, a.body])).toEqual([
      [404, '{"message":"Store not found.","success":false}'],
    ]);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it.each([null, undefined])(
    'an onFailedResponse answering %s shows the error view, not endless loading',
    async (made) => {
      await signIn();
      // Null and undefined both mean that the handler made nothing of the answer, so the load
      // falls through to the failure text, here the server's own message.
      const { outcome } = await run(probe(404, '{"message":"Store not found.","success":false}'), {
        onFailedResponse: () => made,
      });
      expect(outcome).toEqual({ text: 'Store not found.' });
    },
  );

  it.each<[string, string, Partial<RecordLoadOptions<Record>>, string]>([
    [
      'a refused answer',
      probe(400, '{"message":"Sale not found.","success":false}'),
      {},
      'errorAnswer: Sale not found.',
    ],
    ['no answer at all', 'http://127.0.0.1:1/', { base: '' }, 'exception'],
    [
      'an invalid token without a context (nobody is signed out)',
      '/__echo',
      { context: undefined },
      'errorAnswer: Invalid token.',
    ],
  ])('the failure-text option names the text of %s', async (_, path, extra, text) => {
    // Only the `/__echo` row needs a token that is refused; the other rows fail for their own
    // reasons and keep the working one.
    const token = path === '/__echo' ? 'revoked' : api.demoToken;
    await userBox.value.update({ token, userName: 'u', firstName: 'f', lastName: 'l' });
    const { outcome } = await run(path, {
      ...extra,
      // Puts the failure's kind into the text, so each row proves which branch was taken: the 400
      // gives 'errorAnswer: Sale not found.', a request without an answer just 'exception'.
      // Without a context the refused token also arrives as 'errorAnswer', since `loadRecord` then
      // turns sign-out off.
      failureText: (failure) =>
        failure.kind === 'errorAnswer'
          ? `errorAnswer: ${(JSON.parse(failure.answer.body) as { message: string }).message}`
          : failure.kind,
    });
    expect(outcome).toEqual({ text });
    expect(goNamed).not.toHaveBeenCalled();
    // The token stored above must survive every row, including the refused one.
    expect(userBox.value.user?.token).toBe(token);
  });

  it('a load its caller calls off rejects with the abort, not with a text to show', async () => {
    await signIn();
    const controller = new AbortController();
    const reason = new DOMException('The view went away', 'AbortError');
    // Aborted before the load starts, so the signal is already spent when the request receives it.
    controller.abort(reason);
    const load = loadRecord({
      path: '/sale/',
      fromJson: parseRecord,
      context,
      signal: controller.signal,
    });
    // `toBe` asks for the very same object: the reason must come through unwrapped, not as a
    // `LoadFailure` with a similar message.
    await expect(load).rejects.toBe(reason);
  });

  it('an answer whose headers never come fails after 30 s with the generic text', async () => {
    await signIn();
    stallFetch();
    const onLoaded = vi.fn();
    const load = loadRecord({ path: '/sale/', fromJson: parseRecord, onLoaded, context });
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens; otherwise it could be reported as unhandled. It is awaited only after the 30,000 ms
    // have passed.
    const failed = expect(load).rejects.toThrow(new LoadFailure(GENERIC_FAILURE_TEXT));
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
