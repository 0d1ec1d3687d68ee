import { DashboardInfoResponse } from '../../../models/http/dashboard/info_dashboard_response.ts';
import type { BuildContext } from '../../../router/build_context.ts';
import {
  GENERIC_FAILURE_TEXT,
  OFFLINE_TEXT,
  describeError,
  sendRequest,
  type RequestOutcome,
  type RequestOptions,
} from '../../../utils/http_core.ts';
import { Connectivity } from '../../../platform/connectivity.ts';
import { INVALID_TOKEN_TEXT } from '../../../utils/sign_out_invalid_token.ts';
import { LoadFailure } from '../../../utils/http_load_record.ts';
import { toFaLocaleString } from '../../../extensions/extension_int.ts';

/** The dashboard's seven requests, in the order their answers are decoded. */
export const DASHBOARD_REQUESTS: readonly Pick<RequestOptions, 'method' | 'path'>[] = [
  { method: 'GET', path: '/store/' },
  { method: 'PATCH', path: '/store/' },
  { method: 'GET', path: '/integration/?page_size=0' },
  { method: 'GET', path: '/product/?page_size=0&is_available=true' },
  { method: 'GET', path: '/coupon/?page_size=0' },
  { method: 'GET', path: '/other/spot_credit' },
  { method: 'GET', path: '/sale/?page_size=6&is_active=true' },
];

/** What the seven answers give together: the dashboard, or the one text shown in its place. */
type DashboardResult =
  | { readonly ok: true; readonly info: DashboardInfoResponse }
  | { readonly ok: false; readonly text: string };

/**
 * All or nothing: the dashboard when all seven answered 200 and decode; otherwise the invalid-token text
 * when the store answer names an invalid token (its sign-out has started), the offline text when the
 * device went offline, else the general failure text. Nothing of the other answers is kept.
 */
function dashboardResult(outcomes: readonly RequestOutcome[]): DashboardResult {
  const bodies: string[] = [];
  for (const outcome of outcomes) {
    if (outcome.kind === 'answer') bodies.push(outcome.answer.body);
  }
  if (bodies.length === DASHBOARD_REQUESTS.length && outcomes.length === bodies.length) {
    try {
      const [store, freeTrial, connections, products, coupons, spot, campaigns] = bodies;
      return {
        ok: true,
        info: DashboardInfoResponse.fromJson(
          store,
          freeTrial,
          connections,
          products,
          coupons,
          spot,
          campaigns,
        ),
      };
    } catch (error) {
      console.error(`The dashboard's answers could not be read: ${describeError(error)}`);
      return { ok: false, text: GENERIC_FAILURE_TEXT };
    }
  }
  if (outcomes[0]?.kind === 'invalidToken') return { ok: false, text: INVALID_TOKEN_TEXT };
  if (outcomes.some((o) => o.kind === 'offline')) return { ok: false, text: OFFLINE_TEXT };
  return { ok: false, text: GENERIC_FAILURE_TEXT };
}

/**
 * Checks the connection, sends the seven requests at once and waits for all. Only the store answer can
 * sign the seller out (once, with one toast). Fails with a `LoadFailure` carrying the text to show.
 */
export async function loadDashboard(
  context: BuildContext,
  signal?: AbortSignal,
): Promise<DashboardInfoResponse> {
  if (!Connectivity.isOnline) throw new LoadFailure(OFFLINE_TEXT);
  const outcomes = await Promise.all(
    DASHBOARD_REQUESTS.map((request, i) =>
      sendRequest({
        ...request,
        context,
        signal,
        checkConnectivity: false,
        signOutOnInvalidToken: i === 0,
      }),
    ),
  );
  if (signal?.aborted) throw new DOMException('The dashboard was left', 'AbortError');
  const result = dashboardResult(outcomes);
  if (!result.ok) throw new LoadFailure(result.text);
  return result.info;
}

/**
 * The wallet credit as the tile shows it: the whole part of the decimal text ("150000.00" gives
 * "150,000") with "," between groups of three; an absent, negative or non-numeric credit gives "0".
 */
export function creditText(credit: string | undefined): string {
  const match = /^\s*(-?\d+)(?:\.\d*)?\s*$/.exec(credit ?? '0');
  return match ? toFaLocaleString(Number(match[1])) : '0';
}
