import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userBox } from '../globals.ts';
import { closeDatabaseForTest } from '../models/local_store/database_local_store.ts';
import { startDevApiForFile } from '../test/dev_api.ts';
import { fakeContext } from '../test/fake_context.ts';
import { recordErrorToasts } from '../test/toasts.ts';
import { openFreshUserStore, signInForTest } from '../test/user_store.ts';
import { sendRequest, type RequestOutcome } from './http_core.ts';
import { INVALID_TOKEN_TEXT } from './sign_out_invalid_token.ts';

const api = startDevApiForFile();

let toasts: string[];

beforeEach(async () => {
  api.reset();
  await openFreshUserStore();
  toasts = recordErrorToasts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await closeDatabaseForTest();
});

/**
 * Sends a request whose answer the stand-in gives at once but that reaches the app only once `release`
 * is called, as an answer delayed on a slow network does.
 */
function sendHeldBack(context = fakeContext()): {
  outcome: Promise<RequestOutcome>;
  release: () => void;
} {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  const fetchNow = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
    const answer = await fetchNow(input, init);
    await held;
    return answer;
  });
  return { outcome: sendRequest({ method: 'GET', path: '/__echo?held=1', context }), release };
}

describe('the invalid-token sign-out', () => {
  it('an answer to a request sent before a sign-out never signs out the seller who signed in since', async () => {
    await signInForTest('revoked-token');
    const early = fakeContext();
    const late = sendHeldBack(early);
    // Sent after it with the same revoked token: its answer signs the seller out.
    const first = fakeContext();
    const outcome = await sendRequest({ method: 'GET', path: '/__echo', context: first });
    expect(outcome.kind).toBe('invalidToken');
    if (outcome.kind === 'invalidToken') await outcome.signOut;
    expect(first.goNamed.mock.calls).toEqual([['login']]);
    expect(userBox.value.isRegistered).toBe(false);

    // The seller signs in again before the first request's answer arrives.
    await signInForTest(api.demoToken);
    late.release();
    const stale = await late.outcome;
    expect(stale.kind).toBe('invalidToken');
    if (stale.kind === 'invalidToken') await stale.signOut;
    expect(userBox.value.token).toBe(`Bearer ${api.demoToken}`);
    expect(early.goNamed).not.toHaveBeenCalled();
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
  });
});
