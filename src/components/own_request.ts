import { SimpleResponse } from '../models/http/simple_response.ts';
import type { BuildContext } from '../router/build_context.ts';
import { Http, requestHeaders } from '../utils/http.ts';
import { decodeBodyText } from '../utils/http_body_text.ts';
import {
  INVALID_TOKEN_TEXT,
  signOutForInvalidToken,
  signOutGeneration,
} from '../utils/sign_out_invalid_token.ts';
import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT, PageLoadFailure } from './future_page_loader.ts';
import { Message } from './message.ts';

export interface OwnRequest<T> {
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
}

/** The text a failed answer shows: the server's `message`, or the general failure text when it has none. */
export function failureTextOf(body: string): string {
  try {
    const message = SimpleResponse.fromJson(body).message;
    return message !== '' ? message : GENERIC_FAILURE_TEXT;
  } catch {
    return GENERIC_FAILURE_TEXT;
  }
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * One request of a view that loads for itself (not through the page loader): connectivity, the headers,
 * the record of a status-200 answer; every failure is thrown as a `PageLoadFailure` with the text to show.
 */
export async function loadOwnRecord<T>(request: OwnRequest<T>): Promise<T> {
  if (!Http.isConnected) throw new PageLoadFailure(OFFLINE_TEXT);
  const sentInGeneration = signOutGeneration();
  let status: number;
  let body: string;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.withToken
        ? requestHeaders()
        : { 'Content-Type': 'application/json; charset=UTF-8' },
      signal: request.signal,
    });
    status = response.status;
    body = decodeBodyText(await response.arrayBuffer(), response.headers.get('Content-Type'));
  } catch (error) {
    if (request.signal?.aborted) throw error;
    throw new PageLoadFailure(textOf(error));
  }
  if (status === 200) {
    try {
      return request.fromJson(body);
    } catch (error) {
      throw new PageLoadFailure(textOf(error));
    }
  }
  const context = request.invalidTokenContext;
  if (context && Http.isUserTokenInvalid(body)) {
    void signOutForInvalidToken(context, new Message(context), sentInGeneration);
    throw new PageLoadFailure(INVALID_TOKEN_TEXT);
  }
  throw new PageLoadFailure(failureTextOf(body));
}
