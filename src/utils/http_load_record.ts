import { rootBuildContext, type BuildContext } from '../router/build_context.ts';
import {
  describeError,
  exceptionText,
  failureText as requestFailureText,
  sendRequest,
  type HttpAnswer,
  type RequestFailure,
} from './http_core.ts';

/** A failed load; `message` is the text the view shows, unchanged. */
export class LoadFailure extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'LoadFailure';
  }
}

export interface RecordLoadOptions<T> {
  readonly method?: 'GET' | 'PATCH';
  /** Appended unchanged to `base`; starts with "/" and carries any query. */
  readonly path: string;
  /** The base address; the API's by default (the web site's for its public lists). */
  readonly base?: string;
  /** The caller's screen; without one, an invalid-token answer only fails the load (no sign-out). */
  readonly context?: BuildContext;
  /** False signs nobody out even with a context: an invalid-token answer fails like any other. */
  readonly signOutOnInvalidToken?: boolean;
  /** Null sends no "Authorization" header (the web site's public lists); the stored token by default. */
  readonly authorization?: null;
  /** False sends without checking connectivity first (a failure then comes from the request). */
  readonly checkConnectivity?: boolean;
  /** Aborts the request; the load then rejects with the abort's reason, which no view shows. */
  readonly signal?: AbortSignal;
  fromJson: (text: string) => T;
  /** Called with the record of a status-200 answer; if it throws, the load fails with its text. */
  onLoaded?: (record: T) => void;
  /** Turns a non-200 answer (not an invalid token) into the record; answering nothing fails the load. */
  onFailedResponse?: (answer: HttpAnswer) => T | null | undefined;
  /** The text of each failed request (the core's `failureText` by default). */
  failureText?: (failure: RequestFailure) => string;
  /** The log's words for a request that got no answer ("GET <address> failed" by default). */
  noAnswerLog?: string;
}

/**
 * One record from the service, through the request core: the parsed record of a status-200 answer (or
 * what `onFailedResponse` made of a failed one). Every failure is thrown as a `LoadFailure` carrying the
 * text to show: the failure text of the request, or the text of a parser (or `onLoaded`) that threw. A
 * load its caller called off rejects with the abort's reason instead.
 */
export async function loadRecord<T>(options: RecordLoadOptions<T>): Promise<T> {
  const { method = 'GET', path, context, fromJson, onLoaded, onFailedResponse } = options;
  const outcome = await sendRequest({
    method,
    path,
    base: options.base,
    context: context ?? rootBuildContext,
    authorization: options.authorization,
    signal: options.signal,
    signOutOnInvalidToken: context !== undefined && options.signOutOnInvalidToken !== false,
    checkConnectivity: options.checkConnectivity,
  });
  switch (outcome.kind) {
    case 'answer':
      try {
        const record = fromJson(outcome.answer.body);
        onLoaded?.(record);
        return record;
      } catch (error) {
        throw new LoadFailure(exceptionText(error));
      }
    case 'exception':
      if (outcome.aborted) throw outcome.error;
      // No answer at all (no route to the host, none in time): the browser's own words are not for the
      // seller.
      console.error(
        `${options.noAnswerLog ?? `${method} ${(options.base ?? '') + path} failed`}: ${describeError(outcome.error)}`,
      );
      break;
    case 'errorAnswer':
      if (onFailedResponse) {
        let made: T | null | undefined;
        try {
          made = onFailedResponse(outcome.answer);
        } catch (error) {
          throw new LoadFailure(exceptionText(error));
        }
        // A handler that makes nothing of the answer leaves it to the failure text below.
        if (made !== null && made !== undefined) return made;
      }
      break;
    case 'offline':
    case 'invalidToken':
      break;
  }
  throw new LoadFailure((options.failureText ?? requestFailureText)(outcome));
}
