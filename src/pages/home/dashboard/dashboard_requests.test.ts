/*
 * Checks how the credit text is cut and grouped, and what a dashboard load gives or throws when
 * its requests fail. Each load test runs against a development API, signs a demo seller in first
 * and arms at most one failure over HTTP before it calls the loader. The outcome is read from the
 * result or the rejection text, the shared user box and the navigation spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInDemoSeller } from '../../../test/demo_seller.ts';
import { startDevApiForFile } from '../../../test/dev_api.ts';
import {
  rootBuildContext,
  type BuildContext,
  type NamedNavigation,
} from '../../../router/build_context.ts';
import { userBox } from '../../../globals.ts';
import { creditText, DASHBOARD_REQUESTS, loadDashboard } from './dashboard_requests.ts';

const GENERIC = 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.';
const INVALID = 'متاسفانه توکن شما معتبر نمی باشد!\nلطفاً مجدداً وارد حساب خود شوید.';

describe('creditText', () => {
  it.each([
    ['150000.00', '150,000'],
    ['1234567', '1,234,567'],
    ['999', '999'],
    ['0', '0'],
    ['0.75', '0'],
    ['-2500', '0'],
    ['abc', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%j shows %j', (credit, shown) => {
    expect(creditText(credit)).toBe(shown);
  });
});

describe('loadDashboard against the stand-in', () => {
  const api = startDevApiForFile();
  let context: BuildContext;
  let goNamed: ReturnType<typeof vi.fn<NamedNavigation>>;
  // Some tests leave the shared user box signed out or holding another token, so the seller is
  // signed in afresh each time. The spy is new as well, so its call count belongs to one test.
  beforeEach(async () => {
    await signInDemoSeller(api);
    goNamed = vi.fn<NamedNavigation>();
    context = { ...rootBuildContext, goNamed };
  });

  // Method and path are both needed to pick a request, since GET and PATCH go to the same
  // "/store/". Await the result before loading, or the load could overtake the armed failure.
  const failNext = (method: string, path: string, kind: 'error' | 'invalidToken') =>
    fetch(`${api.running.apiBase}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method, path, kind }),
    });

  it('gives all seven answers together', async () => {
    const info = await loadDashboard(context);
    expect(info.store.slug).toBe('ketabkhane-noor');
    expect(info.campaigns.items.length).toBeGreaterThan(0);
    expect(info.campaigns.items.length).toBeLessThanOrEqual(6);
    expect(info.campaigns.items.every((c) => c.is_active)).toBe(true);
    expect(info.connections.count).toBeGreaterThan(0);
  });

  // Built from the request list itself, so a request added there is tested here too. The query is
  // cut off: "/coupon/?page_size=0" becomes "/coupon/".
  it.each(DASHBOARD_REQUESTS.map((r) => [r.method, r.path.split('?')[0]] as const))(
    'shows nothing when %s %s answers 500: the general text',
    async (method, path) => {
      await failNext(method, path, 'error');
      await expect(loadDashboard(context)).rejects.toThrow(GENERIC);
      expect(userBox.value.isRegistered).toBe(true);
    },
  );

  it('signs out once when the store answer names an invalid token', async () => {
    await failNext('GET', '/store/', 'invalidToken');
    await expect(loadDashboard(context)).rejects.toThrow(INVALID);
    // The navigation may come after the rejection, so the count is polled instead of read at once.
    await vi.waitFor(() => expect(goNamed).toHaveBeenCalledTimes(1));
    expect(goNamed).toHaveBeenCalledWith('login');
    expect(userBox.value.isRegistered).toBe(false);
  });

  it('reads an invalid token in another answer as any failure, without signing out', async () => {
    await failNext('GET', '/coupon/', 'invalidToken');
    await expect(loadDashboard(context)).rejects.toThrow(GENERIC);
    expect(goNamed).not.toHaveBeenCalled();
    expect(userBox.value.isRegistered).toBe(true);
  });

  it('signs out once when every answer names an invalid token', async () => {
    // One bad token spoils all seven requests, yet just the first may sign out, so one navigation
    // is expected and not seven.
    await userBox.value.update({ token: 'revoked-token' });
    await expect(loadDashboard(context)).rejects.toThrow(INVALID);
    await vi.waitFor(() => expect(goNamed).toHaveBeenCalledTimes(1));
  });
});
