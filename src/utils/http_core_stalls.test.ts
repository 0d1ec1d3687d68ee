/*
 * Runs the app's loading calls, all gathered in one table of waits, against a service that stalls
 * and against one that cannot be reached. `textOf` reduces each wait to a single string, whether
 * it rejects, resolves or reports through a callback, so the same assertions fit them all. The
 * stall tests move the clock to just before and then exactly onto the time limit. The unreachable
 * tests reuse the table and read its optional third element, the text expected when it differs
 * from the generic one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSmsPatterns } from '../components/bottom_sheets/config_announcement_bottom_sheet.tsx';
import { loadTools } from '../components/dashboard/list_tools.tsx';
import { loadFreeTrialInfo } from '../components/messages/message_free_trial.tsx';
import { loadUnavailableCampaignsInfo } from '../components/messages/message_unavailable_campaigns.tsx';
import { loadSalesStat } from '../components/dashboard/stat_sales.tsx';
import { closeDatabaseForTest } from '../models/local_store/database_local_store.ts';
import { loadDashboard } from '../pages/home/dashboard/dashboard_requests.ts';
import { loadSalesReport } from '../pages/home/sales_report_requests.ts';
import { sendSignInRequest } from '../pages/login/login_requests.ts';
import { checkAppVersion, DEVICE_PLATFORM } from '../pages/splash/splash_version_check.ts';
import { fakeContext, type FakeContext } from '../test/fake_context.ts';
import { stallFetch } from '../test/stalled_fetch.ts';
import { recordErrorToasts } from '../test/toasts.ts';
import { openFreshUserStore, signInForTest } from '../test/user_store.ts';
import { Http } from './http.ts';
import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT } from './http_core.ts';
import { loadRecord } from './http_load_record.ts';

let context: FakeContext;
let toasts: string[];

beforeEach(async () => {
  await openFreshUserStore();
  await signInForTest('stalled-seller-token');
  toasts = recordErrorToasts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  context = fakeContext();
});

afterEach(async () => {
  // Real timers come back before the database closes, so nothing in the closing can wait on a
  // clock that no longer moves.
  vi.useRealTimers();
  await closeDatabaseForTest();
});

/** The text a failed wait ends with: a rejection's message, or what a caller of `Http` was told. */
async function textOf(wait: Promise<unknown>): Promise<string> {
  try {
    const value = await wait;
    // A wait that wrongly succeeds with an object becomes, for example, `settled with
    // {"ok":true}`, which cannot equal a failure text, so the test fails and shows the value.
    return typeof value === 'string' ? value : `settled with ${JSON.stringify(value)}`;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * Every wait on the service that a screen shows a spinner or a loading view for, each ending in the
 * text the screen then shows, and the text it shows when the service cannot be reached at all.
 */
const waits: [string, () => Promise<unknown>, string?][] = [
  [
    'the page loader (lists, editors, forms, reports, tickets, the wallet, the search sheets)',
    () => loadRecord({ path: '/recharge/', fromJson: (t) => t, context }),
  ],
  [
    'a loading button, a step of a multi-step form, a sheet, the ticket reply (the request class)',
    async () => {
      // Stays 'nothing' if `onError` is never called, so a silent failure does not match the
      // expected text.
      let told = 'nothing';
      await Http.put({
        body: { text: 'پاسخ' },
        context,
        fromJson: (t) => t,
        path: '/ticket/7/',
        onSuccess: () => {},
        onError: (response) => (told = response.message),
      });
      return told;
    },
  ],
  ['the dashboard, seven requests at once', () => loadDashboard(context)],
  ['the sales statistics', () => loadSalesStat(new Date(2024, 0, 1), new Date(2024, 0, 31))],
  ['the tools list', () => loadTools()],
  ['the free-trial bar', () => loadFreeTrialInfo(context)],
  ['the unavailable-campaigns bar', () => loadUnavailableCampaignsInfo(context)],
  [
    'the sales report, two requests at once',
    () => loadSalesReport('payment_success=true', context),
  ],
  ['the sign-in', () => sendSignInRequest('09120000000', { password: 'demo-pass-1234' })],
  ['the splash version check', () => checkAppVersion(DEVICE_PLATFORM), OFFLINE_TEXT],
  [
    'the SMS patterns sheet',
    async () => {
      // This loader reports failure in its result instead of rejecting, so the text has to be
      // taken out of it here.
      const result = await loadSmsPatterns(context, new AbortController().signal);
      return result.ok ? 'loaded' : result.text;
    },
  ],
];

describe.each(['headers', 'body'] as const)('an answer that stalls in its %s', (at) => {
  it.each(waits)('%s ends after the time limit with the failure text', async (_label, wait) => {
    stallFetch({ at });
    let settled = false;
    // Not awaited yet: the wait can only end once the clock is advanced below, so awaiting here
    // would hang the test.
    const text = textOf(wait()).finally(() => (settled = true));
    // At 29,999 ms the wait must still be open; the one further millisecond reaches 30,000 and
    // must end it. Together they pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(await text).toBe(GENERIC_FAILURE_TEXT);
    // The screen shows the text itself: no toast but the request class's own for its callers.
    expect(toasts).toEqual([]);
  });
});

describe('a service that cannot be reached', () => {
  it.each(waits)(
    "%s shows a Persian text, never the browser's own words",
    async (_label, wait, unreachable = GENERIC_FAILURE_TEXT) => {
      // A `TypeError` is what `fetch` rejects with on a network failure; its English message must
      // not come through as the shown text.
      vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
      expect(await textOf(wait())).toBe(unreachable);
    },
  );
});
