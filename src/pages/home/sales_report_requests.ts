import { LoadFailure } from '../../utils/http_load_record.ts';
import { SalesReportResponse } from '../../models/http/sale/list_sales_response.ts';
import { Connectivity } from '../../platform/connectivity.ts';
import type { BuildContext } from '../../router/build_context.ts';
import {
  GENERIC_FAILURE_TEXT,
  OFFLINE_TEXT,
  describeError,
  sendRequest,
  type RequestOutcome,
} from '../../utils/http_core.ts';
import { INVALID_TOKEN_TEXT } from '../../utils/sign_out_invalid_token.ts';
import { salesOrdersPath } from './sales_report_filters.ts';

/** The two requests of one load of the sales section: the orders under `query`, the extra fields. */
export function salesReportPaths(query: string): readonly [string, string] {
  return [salesOrdersPath(query), '/extra_field/'];
}

/** What the two answers give together: the report, or the one text shown in its place. */
type SalesReportResult =
  | { readonly ok: true; readonly report: SalesReportResponse }
  | { readonly ok: false; readonly text: string };

/**
 * Both answers or nothing: the report when both answered 200 and decode; otherwise the invalid-token
 * text when the orders answer names an invalid token (its sign-out has started), the offline text when
 * the device went offline, else the general failure text (never an exception's own text, nor the
 * server's message). Orders hold buyers' names, mobiles and addresses: nothing of them is logged.
 */
export function salesReportResult(
  orders: RequestOutcome,
  extraFields: RequestOutcome,
): SalesReportResult {
  if (orders.kind === 'answer' && extraFields.kind === 'answer') {
    try {
      return {
        ok: true,
        report: SalesReportResponse.fromJson(orders.answer.body, extraFields.answer.body),
      };
    } catch (error) {
      console.error(`The sales answers could not be read: ${describeError(error)}`);
      return { ok: false, text: GENERIC_FAILURE_TEXT };
    }
  }
  if (orders.kind === 'invalidToken') return { ok: false, text: INVALID_TOKEN_TEXT };
  if (orders.kind === 'offline' || extraFields.kind === 'offline')
    return { ok: false, text: OFFLINE_TEXT };
  return { ok: false, text: GENERIC_FAILURE_TEXT };
}

/**
 * Checks the connection, sends both requests at once and waits for both. Only the orders answer can
 * sign the seller out. Fails with a `LoadFailure` carrying the text to show.
 */
export async function loadSalesReport(
  query: string,
  context: BuildContext,
  signal?: AbortSignal,
): Promise<SalesReportResponse> {
  if (!Connectivity.isOnline) throw new LoadFailure(OFFLINE_TEXT);
  const [ordersPath, extraFieldsPath] = salesReportPaths(query);
  const [orders, extraFields] = await Promise.all([
    sendRequest({ method: 'GET', path: ordersPath, context, signal, checkConnectivity: false }),
    sendRequest({
      method: 'GET',
      path: extraFieldsPath,
      context,
      signal,
      checkConnectivity: false,
      signOutOnInvalidToken: false,
    }),
  ]);
  if (signal?.aborted) throw new DOMException('The sales section was left', 'AbortError');
  const result = salesReportResult(orders, extraFields);
  if (!result.ok) throw new LoadFailure(result.text);
  return result.report;
}
