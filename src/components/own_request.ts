import { rootBuildContext, type BuildContext } from '../router/build_context.ts';
import {
  describeError,
  exceptionText,
  failureText,
  GENERIC_FAILURE_TEXT,
  sendRequest,
} from '../utils/http_core.ts';
import { PageLoadFailure } from './future_page_loader.ts';

interface OwnRequest<T> {
  method: 'GET' | 'PATCH';
  /** The whole address (API base or web site base, path and query). */
  url: string;
  /** False for the web site's public lists: only the content type is sent. */
  withToken: boolean;
  fromJson: (text: string) => T;
  /** Aborts the request when the view that sent it goes away. */
  signal?: AbortSignal;
  /** When given, an invalid-token answer shows its toast and signs out from this context. */
  invalidTokenContext?: BuildContext;
  /** False to send without checking connectivity first (a failure then comes from the request). */
  checkConnectivity?: boolean;
}

/** The text a failed answer shows: the server's `message`, or the general failure text when it has none. */
export function failureTextOf(body: string): string {
  return failureText({
    kind: 'errorAnswer',
    answer: { status: 0, body, headers: new Headers() },
  });
}

/**
 * One request of a view that loads for itself (not through the page loader), sent through the request
 * core: the record of a status-200 answer; every failure is thrown as a `PageLoadFailure` with the text
 * to show (a request its view called off rethrows the abort).
 */
export async function loadOwnRecord<T>(request: OwnRequest<T>): Promise<T> {
  const context = request.invalidTokenContext;
  const outcome = await sendRequest({
    method: request.method,
    base: request.url,
    path: '',
    context: context ?? rootBuildContext,
    authorization: request.withToken ? undefined : null,
    signal: request.signal,
    signOutOnInvalidToken: context !== undefined,
    checkConnectivity: request.checkConnectivity,
  });
  switch (outcome.kind) {
    case 'answer':
      try {
        return request.fromJson(outcome.answer.body);
      } catch (error) {
        throw new PageLoadFailure(exceptionText(error));
      }
    case 'exception':
      if (outcome.aborted) throw outcome.error;
      // No answer (no route to the host, none in time): the browser's own words are not for the seller.
      console.error(`${request.method} ${request.url} failed: ${describeError(outcome.error)}`);
      throw new PageLoadFailure(GENERIC_FAILURE_TEXT);
    default:
      throw new PageLoadFailure(failureText(outcome));
  }
}
