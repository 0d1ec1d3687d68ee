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
    expect(settingsFromEnv(env)).toMatchObject(expected);
  });
});

describe('stand-in server', () => {
  let api: RunningDevApi;
  beforeAll(async () => {
    api = await startDevApi({
      ...settingsFromEnv({}),
      port: 0,
      testMode: true,
      demoToken: 'tok',
      quiet: true,
      staticDir: null,
    });
  });
  afterAll(() => api.close());

  it('answers the invalid-token reply without a valid bearer token', async () => {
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
    api.reset();
    expect((await call()).status).toBe(200);
    const res = await fetch(`${api.apiBase}/__echo`, {
      headers: { Authorization: `Bearer ${issued}` },
    });
    expect(res.status).toBe(401);
  });

  it('answers unknown API paths in the error body form', async () => {
    const res = await fetch(`${api.apiBase}/no-such-thing/`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'آدرس مورد نظر یافت نشد.', success: false });
  });
});
