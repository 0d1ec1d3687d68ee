import { SimpleResponse } from '../models/http/simple_response.ts';
import type { BuildContext } from '../router/build_context.ts';
import { AppConfig } from '../utils/app_config.ts';
import { Http, requestHeaders } from '../utils/http.ts';
import { decodeBodyText } from '../utils/http_body_text.ts';
import {
  INVALID_TOKEN_TEXT,
  signOutForInvalidToken,
  signOutGeneration,
} from '../utils/sign_out_invalid_token.ts';
import { Message } from './message.ts';

/** The text of a load that could not reach the server. */
export const OFFLINE_TEXT = 'لطفا ارتباط با اینترنت را بررسی کنید!';
/** The text of a failure the server did not explain. */
export const GENERIC_FAILURE_TEXT = 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.';

/** A non-200 answer, as handed to a loader's `onFailedResponse`. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: string;
  readonly headers: Headers;
}

/** A failed load; `message` is the text the error view shows, unchanged. */
export class PageLoadFailure extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'PageLoadFailure';
  }
}

export interface PageLoadOptions<T> {
  /** Path (and query) under the API base, sent unchanged. */
  url: string;
  fromJson: (text: string) => T;
  /** Called with every record parsed from a status-200 answer. */
  onLoaded: (record: T) => void;
  /** Turns a non-200 answer (not an invalid token) into the record; answering nothing fails the load. */
  onFailedResponse?: (answer: HttpAnswer) => T | null | undefined;
  context: BuildContext;
}

/** The text an exception shows in the error view. */
function exceptionText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * One load of a page: connectivity, GET with the JSON and token headers, and the meaning of the answer.
 * Answers the record (or what `onFailedResponse` made of a failed answer); every failure is thrown as a
 * `PageLoadFailure` carrying the text to show.
 */
export async function loadPageRecord<T>(options: PageLoadOptions<T>): Promise<T> {
  const { url, fromJson, onLoaded, onFailedResponse, context } = options;
  const message = new Message(context);
  if (!Http.isConnected) throw new PageLoadFailure(OFFLINE_TEXT);

  const sentInGeneration = signOutGeneration();
  let answer: HttpAnswer;
  try {
    const response = await fetch(AppConfig.apiBaseUrl + url, {
      method: 'GET',
      headers: requestHeaders(),
    });
    const bytes = await response.arrayBuffer();
    answer = {
      status: response.status,
      body: decodeBodyText(bytes, response.headers.get('Content-Type')),
      headers: response.headers,
    };
  } catch (error) {
    // No answer at all (no route to the host, a dropped connection): nothing the user can read in it.
    console.error(`GET ${url} failed`, error);
    throw new PageLoadFailure(GENERIC_FAILURE_TEXT);
  }

  if (answer.status === 200) {
    try {
      const record = fromJson(answer.body);
      onLoaded(record);
      return record;
    } catch (error) {
      throw new PageLoadFailure(exceptionText(error));
    }
  }

  if (Http.isUserTokenInvalid(answer.body)) {
    void signOutForInvalidToken(context, message, sentInGeneration);
    throw new PageLoadFailure(INVALID_TOKEN_TEXT);
  }

  if (onFailedResponse) {
    let made: T | null | undefined;
    try {
      made = onFailedResponse(answer);
    } catch (error) {
      throw new PageLoadFailure(exceptionText(error));
    }
    // A handler that makes nothing of the answer leaves it to the usual error view below.
    if (made !== null && made !== undefined) return made;
  }

  let response: SimpleResponse;
  try {
    response = SimpleResponse.fromJson(answer.body);
  } catch (error) {
    console.error(`GET ${url} answered ${answer.status} with an undecodable body`, error);
    throw new PageLoadFailure(GENERIC_FAILURE_TEXT);
  }
  throw new PageLoadFailure(response.message !== '' ? response.message : GENERIC_FAILURE_TEXT);
}
