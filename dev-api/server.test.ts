/*
 * Checks how settings are read from environment values, then starts real servers and calls them
 * over HTTP. Each server group starts one server before its tests and closes it afterwards, so its
 * tests share tokens and records. The groups cover token checks, reset, the unknown-path answer,
 * and the cross-origin headers that a resumed download depends on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsFromEnv } from './config.ts';
import { startDevApi, type RunningDevApi } from './server.ts';

describe('stand-in settings', () => {
  it.each([
    [{}, { port: 4173, testMode: false, fixedOtp: null, demoPassword: 'demo-pass-1234' }],
    [
      {
        PORT: '5000',
        DEV_API_TEST_MODE: '1',
        DEV_API_FIXED_OTP: '54321',
        DEV_API_DEMO_PASSWORD: 'x',
      },
      { port: 5000, testMode: true, fixedOtp: '54321', demoPassword: 'x' },
    ],
    // Only five digits make a fixed code.
    [{ DEV_API_FIXED_OTP: '1234' }, { fixedOtp: null }],
    [{ DEV_API_FIXED_OTP: '12a45' }, { fixedOtp: null }],
  ])('%j', (env, expected) => {
    // `toMatchObject` compares just the keys a row names, so the fixed-code rows can leave out the
    // port and passwords.
    expect(settingsFromEnv(env)).toMatchObject(expected);
  });
});

/** A stand-in in test mode on a free port, its demo token "tok", serving no app. */
function startTestApi(): Promise<RunningDevApi> {
  // The spread comes first so that the fields after it win. Port 0 lets the system pick a free
  // port, which `apiBase` then carries; `testMode` switches on the cross-origin headers tested
  // below.
  return startDevApi({
    ...settingsFromEnv({}),
    port: 0,
    testMode: true,
    demoToken: 'tok',
    quiet: true,
    staticDir: null,
  });
}

describe('stand-in server', () => {
  let api: RunningDevApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  it('answers the invalid-token reply without a valid bearer token', async () => {
    // No header, a header without the `Bearer ` prefix and an unknown token are three different
    // ways to fail the lookup, and they must end in the same answer.
    for (const auth of [undefined, 'NULL', 'Bearer wrong']) {
      const res = await fetch(`${api.apiBase}/__echo`, {
        headers: auth ? { Authorization: auth } : {},
      });
      expect(res.status).toBe(401);
      const body = (await res.json()) as { message: string; success: boolean };
      expect(body.success).toBe(false);
      expect(body.message.toLowerCase()).toContain('invalid token');
    }
  });

  it('accepts the demo token and keeps it across a reset', async () => {
    const call = () =>
      fetch(`${api.apiBase}/__echo?q=1`, { headers: { Authorization: 'Bearer tok' } });
    expect((await call()).status).toBe(200);
    const issued = api.context.issueToken(api.context.demoSellerId);
    // A reset clears the token map and puts back just the configured demo token, so `tok` still
    // works while the token issued above gets 401.
    api.reset();
    expect((await call()).status).toBe(200);
    const res = await fetch(`${api.apiBase}/__echo`, {
      headers: { Authorization: `Bearer ${issued}` },
    });
    expect(res.status).toBe(401);
  });

  it('answers unknown API paths in the error body form', async () => {
    // Sent without a token: the fallback route has no seller check, so the answer is 404 and not
    // 401.
    const res = await fetch(`${api.apiBase}/no-such-thing/`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'آدرس مورد نظر یافت نشد.', success: false });
  });
});

describe('requests from a page on another origin (test mode)', () => {
  let api: RunningDevApi;
  const page = 'http://localhost:5173';
  const exportPath = '/order/?excel_requested=true&columns=first_name';
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  it("may send the token and a resume's Range and If-Range", async () => {
    // A browser sends this preflight without the token, so it has to be answered before the seller
    // check.
    const res = await fetch(`${api.apiBase}${exportPath}`, {
      method: 'OPTIONS',
      headers: {
        Origin: page,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,range,if-range',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(',');
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'range', 'if-range']));
  });

  it('may read what resuming needs: the validator, the range, the length', async () => {
    const headers = { Origin: page, Authorization: 'Bearer tok' };
    const whole = await fetch(`${api.apiBase}${exportPath}`, { headers });
    const etag = whole.headers.get('etag');
    // The leading quote rules out a weak `W/` tag, which `If-Range` can't use.
    expect(etag).toMatch(/^"/);
    await whole.arrayBuffer();
    // The range is honoured because `If-Range` repeats the current tag; with a differing tag the
    // whole body would come back as 200.
    const part = await fetch(`${api.apiBase}${exportPath}`, {
      headers: { ...headers, Range: 'bytes=10-', 'If-Range': etag ?? '' },
    });
    expect(part.status).toBe(206);
    await part.arrayBuffer();
    // Node's `fetch` doesn't hide unexposed headers as a browser does, so the test reads the
    // exposed names themselves, on both the full and the partial answer.
    for (const res of [whole, part]) {
      const exposed = (res.headers.get('access-control-expose-headers') ?? '').split(',');
      expect(exposed).toEqual(
        expect.arrayContaining(['ETag', 'Content-Range', 'Accept-Ranges', 'Content-Length']),
      );
    }
    expect(part.headers.get('content-range')).toMatch(/^bytes 10-\d+\/\d+$/);
  });
});
