import type { BuildContext } from '../router/build_context.ts';
import {
  describeError,
  exceptionText,
  failureText,
  sendRequest,
  type HttpAnswer,
} from '../utils/http_core.ts';

export { GENERIC_FAILURE_TEXT, OFFLINE_TEXT, type HttpAnswer } from '../utils/http_core.ts';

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
  /** Calls the load off; it then fails with the generic text. */
  signal?: AbortSignal;
}

/**
 * One load of a page: a GET through the request core and the meaning of its outcome. Answers the record
 * (or what `onFailedResponse` made of a failed answer); every failure is thrown as a `PageLoadFailure`
 * carrying the text to show.
 */
export async function loadPageRecord<T>(options: PageLoadOptions<T>): Promise<T> {
  const { url, fromJson, onLoaded, onFailedResponse, context, signal } = options;
  const outcome = await sendRequest({ method: 'GET', path: url, context, signal });
  switch (outcome.kind) {
    case 'answer':
      try {
        const record = fromJson(outcome.answer.body);
        onLoaded(record);
        return record;
      } catch (error) {
        throw new PageLoadFailure(exceptionText(error));
      }
    case 'exception':
      // No answer at all (no route to the host, a dropped connection): nothing the user can read in it.
      console.error(`GET ${url} failed: ${describeError(outcome.error)}`);
      break;
    case 'errorAnswer':
      if (onFailedResponse) {
        let made: T | null | undefined;
        try {
          made = onFailedResponse(outcome.answer);
        } catch (error) {
          throw new PageLoadFailure(exceptionText(error));
        }
        // A handler that makes nothing of the answer leaves it to the usual error view below.
        if (made !== null && made !== undefined) return made;
      }
      break;
    case 'offline':
    case 'invalidToken':
      break;
  }
  throw new PageLoadFailure(failureText(outcome));
}
