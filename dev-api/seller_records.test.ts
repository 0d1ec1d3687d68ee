import { describe, expect, it } from 'vitest';
import { Hono, type MiddlewareHandler } from 'hono';
import type { DevApiContext, SellerEnv } from './kit.ts';
import { unlessServedElsewhere, valueMatches } from './seller_records.ts';

describe('valueMatches', () => {
  it.each([
    ['is_active', true, 'true', true],
    ['is_active', false, 'true', false],
    // A flag the service left out counts as not set.
    ['success', null, 'false', true],
    ['success', null, 'true', false],
    ['title', 'دوره جامع عکاسی', 'عکاسی', true],
    ['code', 'Welcome', 'welcome', true],
    ['amount', '150000.00', '150000', true],
    ['amount', '150000', '15000', false],
    ['mobile', '+989121234567', '+989121234567', true],
    ['datetime', 'Tue, 05 Mar 2024 14:30:00 GMT', '2024-03-05', true],
    ['datetime', 'Tue, 05 Mar 2024 14:30:00 GMT', '2024-3-5', true],
    ['datetime', 'Tue, 05 Mar 2024 14:30:00 GMT', '2024-03-06', false],
    ['period', 30, '30', true],
    ['_type', 'vod', 'gateway', false],
  ])('%s %j against %j: %s', (key, stored, wanted, expected) => {
    expect(valueMatches(key, stored, wanted)).toBe(expected);
  });
});

describe('unlessServedElsewhere', () => {
  const pass: MiddlewareHandler<SellerEnv> = async (_c, next) => {
    await next();
  };
  const ctx = { requireSeller: pass } as unknown as DevApiContext;

  it.each([
    ['alone', false, 'fallback'],
    ['registered before a fuller module', true, 'fuller'],
  ])('answers when %s: %s', async (_, withOther, expected) => {
    const api = new Hono<SellerEnv>();
    api.get(
      '/store/',
      pass,
      unlessServedElsewhere(api, ctx, 'GET', '/store/', (c) => c.text('fallback')),
    );
    if (withOther) api.get('/store/', pass, (c) => c.text('fuller'));
    const response = await api.request('/store/');
    expect(await response.text()).toBe(expected);
  });

  it('keeps answering other methods of the path', async () => {
    const api = new Hono<SellerEnv>();
    api.patch(
      '/store/',
      pass,
      unlessServedElsewhere(api, ctx, 'PATCH', '/store/', (c) => c.text('trial')),
    );
    api.get('/store/', pass, (c) => c.text('store'));
    expect(await (await api.request('/store/', { method: 'PATCH' })).text()).toBe('trial');
  });
});
