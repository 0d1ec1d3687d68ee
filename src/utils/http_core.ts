import { Message } from '../components/messages/message.ts';
import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT } from '../res/failure_texts.ts';
import { SimpleResponse } from '../models/http/simple_response.ts';
import { encodeJson } from '../models/http/json_value.ts';
import { Connectivity } from '../platform/connectivity.ts';
import { readWithin } from '../platform/stream_read.ts';
import type { BuildContext } from '../router/build_context.ts';
import { AppConfig } from './app_config.ts';
import { decodeBodyText } from './http_body_text.ts';
import { currentAuthorization, requestHeaders } from './request_headers.ts';
import {
  INVALID_TOKEN_TEXT,
  isUserTokenInvalid,
  signOutForInvalidToken,
  signOutGeneration,
} from './sign_out_invalid_token.ts';

/**
 * The one core under every request to the service: `Http`, the record loader (`loadRecord`) and the
 * screens that send several requests at once all go through `sendRequest`.
 *
 * A screen that needs several answers together (the dashboard's seven, the sales report's two, ...)
 * starts them at once and waits for all, each ending in one `RequestOutcome`:
 *
 * ```ts
 * const [info, sales] = await Promise.all([
 *   sendRequest({ method: 'GET', path: '/user/', context, signal }),
 *   sendRequest({ method: 'GET', path: '/order/?page=1', context, signal }),
 * ]);
 * const user = readRecord(info, UserInfoResponse.fromJson);
 * if (!user.ok) return showFailure(user.text);
 * ```
 *
 * The invalid-token sign-out happens here, once for all requests that meet it together; a screen only
 * shows the outcome. Nothing here throws to the caller.
 */

export { currentAuthorization, requestHeaders };

export { GENERIC_FAILURE_TEXT, OFFLINE_TEXT };

/** How long a request waits for its answer's headers; an upload counts from its last progress. */
export const HEADERS_TIME_LIMIT_MS = 30_000;

/**
 * How long an answer's body may go without a new chunk once its headers are in. A slow body that keeps
 * coming is read to its end, however long it takes.
 */
export const BODY_IDLE_LIMIT_MS = 30_000;

/** The answer of the server: its status, its headers and its body as text. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: string;
  readonly headers: Headers;
}

/** How one request ended. */
export type RequestOutcome =
  /** Status 200. */
  | { readonly kind: 'answer'; readonly answer: HttpAnswer }
  /** Nothing was sent: the device has no connection. */
  | { readonly kind: 'offline' }
  /**
   * A non-200 answer naming an invalid token or an inactive user: the toast is shown and the sign-out
   * has started (`signOut` settles once the user is forgotten and the app is on "login").
   */
  | { readonly kind: 'invalidToken'; readonly answer: HttpAnswer; readonly signOut: Promise<void> }
  /** Any other non-200 answer. */
  | { readonly kind: 'errorAnswer'; readonly answer: HttpAnswer }
  /**
   * No answer could be had: no route to the host, no headers within the time limit, a body that stopped
   * coming (a `RequestTimeoutError` for both), a body that could not be encoded or read. `aborted` is
   * true when the caller's own signal ended it.
   */
  | { readonly kind: 'exception'; readonly error: unknown; readonly aborted: boolean };

/** A failed outcome. */
export type RequestFailure = Exclude<RequestOutcome, { kind: 'answer' }>;

/** A multipart upload: the form and its progress in percent. */
export interface RequestUpload {
  readonly form: FormData;
  readonly onProgress: (percent: number) => void;
}

export interface RequestOptions {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Appended unchanged to `base`; starts with "/" and carries any query. */
  readonly path: string;
  /** The caller's screen: the invalid-token toast and the navigation to "login" go through it. */
  readonly context: BuildContext;
  /** Encoded as JSON (in order) and sent as the body; absent sends no body. */
  readonly body?: unknown;
  /** Sent instead of `body` as a multipart POST with progress reports; no time limit on the sending. */
  readonly upload?: RequestUpload;
  /** Ends the request; the outcome is then an exception with `aborted` set. */
  readonly signal?: AbortSignal;
  /** The base address; the API's by default. */
  readonly base?: string;
  /**
   * The "Authorization" header: by default the stored token read when the request is sent ("NULL"
   * signed out); a text sends that text; null sends no such header.
   */
  readonly authorization?: string | null;
  /** False skips the connectivity check. */
  readonly checkConnectivity?: boolean;
  /** False treats an invalid-token answer as any other error answer (no sign-out). */
  readonly signOutOnInvalidToken?: boolean;
}

/**
 * The error of a request that went silent: its answer's headers did not come in time (`headers`), or its
 * body stopped coming for longer than the idle limit (`body`).
 */
export class RequestTimeoutError extends Error {
  readonly stage: 'headers' | 'body';

  constructor(limitMs: number, stage: 'headers' | 'body' = 'headers') {
    super(
      stage === 'headers'
        ? `No answer within ${limitMs / 1000} s`
        : `The answer's body stalled for ${limitMs / 1000} s`,
    );
    this.name = 'RequestTimeoutError';
    this.stage = stage;
  }
}

function headersOf(options: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  // A multipart body gets its content type, with the boundary, from the browser.
  if (!options.upload) headers['Content-Type'] = 'application/json; charset=UTF-8';
  const authorization =
    options.authorization === undefined ? currentAuthorization() : options.authorization;
  if (authorization !== null) headers.Authorization = authorization;
  return headers;
}

/** The whole body of `response`, chunk by chunk: a body that stops coming ends in a `RequestTimeoutError`. */
async function readBody(response: Response): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const chunk = await readWithin(
      reader,
      BODY_IDLE_LIMIT_MS,
      () => new RequestTimeoutError(BODY_IDLE_LIMIT_MS, 'body'),
    );
    if (chunk.done) break;
    chunks.push(chunk.value);
    length += chunk.value.byteLength;
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

async function sendFetch(
  url: string,
  options: RequestOptions,
  body: string | undefined,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  const { signal } = options;
  const abort = () => controller.abort(signal?.reason);
  signal?.addEventListener('abort', abort, { once: true });
  const timer = setTimeout(
    () => controller.abort(new RequestTimeoutError(HEADERS_TIME_LIMIT_MS)),
    HEADERS_TIME_LIMIT_MS,
  );
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: options.method,
        headers: headersOf(options),
        body,
        signal: controller.signal,
      });
    } finally {
      clearTimeout(timer);
    }
    const bytes = await readBody(response);
    return {
      status: response.status,
      body: decodeBodyText(bytes, response.headers.get('Content-Type')),
      headers: response.headers,
    };
  } catch (error) {
    // The abort reason (the time-out, or the caller's own) says more than the fetch's AbortError.
    throw controller.signal.aborted ? (controller.signal.reason as unknown) : error;
  } finally {
    signal?.removeEventListener('abort', abort);
  }
}

function headersOfXhr(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header this browser cannot hold is not needed by anyone.
    }
  }
  return headers;
}

function sendMultipart(
  url: string,
  options: RequestOptions,
  upload: RequestUpload,
): Promise<HttpAnswer> {
  return new Promise<HttpAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const { signal } = options;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failure: Error | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    // The limit runs from the last sign of life: the start, each progress report, the end of sending,
    // the answer's headers and each chunk of its body.
    let stage: 'headers' | 'body' = 'headers';
    const restartTimer = () => {
      stopTimer();
      const limit = stage === 'headers' ? HEADERS_TIME_LIMIT_MS : BODY_IDLE_LIMIT_MS;
      timer = setTimeout(() => {
        failure = new RequestTimeoutError(limit, stage);
        xhr.abort();
      }, limit);
    };
    const onCallerAbort = () => {
      const reason: unknown = signal?.reason;
      failure =
        reason instanceof Error ? reason : new DOMException('The upload was aborted', 'AbortError');
      xhr.abort();
    };
    const finish = () => {
      stopTimer();
      signal?.removeEventListener('abort', onCallerAbort);
    };
    let reported = 0;
    const report = (percent: number) => {
      restartTimer();
      if (percent <= reported) return;
      reported = percent;
      try {
        upload.onProgress(percent);
      } catch (error) {
        console.error('The progress callback of an upload threw', error);
      }
    };
    xhr.open('POST', url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headersOf(options)))
      xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        report(Math.min(100, (event.loaded / event.total) * 100));
      else restartTimer();
    };
    xhr.upload.onload = () => report(100);
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.DONE) return;
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) {
        stage = 'body';
        restartTimer();
      }
    };
    xhr.onprogress = () => {
      if (stage === 'body') restartTimer();
    };
    xhr.onload = () => {
      finish();
      if (reported < 100) {
        reported = 100;
        try {
          upload.onProgress(100);
        } catch (error) {
          console.error('The progress callback of an upload threw', error);
        }
      }
      const bytes = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
      resolve({
        status: xhr.status,
        body: decodeBodyText(bytes, xhr.getResponseHeader('Content-Type')),
        headers: headersOfXhr(xhr),
      });
    };
    xhr.onerror = () => {
      finish();
      reject(new Error('The upload could not reach the server'));
    };
    xhr.onabort = () => {
      finish();
      reject(failure ?? new Error('The upload was aborted'));
    };
    xhr.ontimeout = () => {
      finish();
      reject(new RequestTimeoutError(HEADERS_TIME_LIMIT_MS));
    };
    signal?.addEventListener('abort', onCallerAbort, { once: true });
    restartTimer();
    xhr.send(upload.form);
  });
}

/**
 * Sends one request and tells how it ended: connectivity check, the JSON and token headers (the token
 * read when it is sent), a 30 s limit on waiting for the answer's headers and another between two chunks
 * of its body (so no answer can hold its caller for ever, however it stalls), the body decoded as text,
 * and the invalid-token sign-out. Never throws.
 */
export async function sendRequest(options: RequestOptions): Promise<RequestOutcome> {
  const aborted = () => options.signal?.aborted === true;
  try {
    if (options.checkConnectivity !== false && !Connectivity.isOnline) return { kind: 'offline' };
    if (aborted()) return { kind: 'exception', error: options.signal?.reason, aborted: true };
    const url = (options.base ?? AppConfig.apiBaseUrl) + options.path;
    const sentInGeneration = signOutGeneration();
    const answer = options.upload
      ? await sendMultipart(url, options, options.upload)
      : await sendFetch(
          url,
          options,
          options.body === undefined ? undefined : encodeJson(options.body),
        );
    if (answer.status === 200) return { kind: 'answer', answer };
    if (options.signOutOnInvalidToken !== false && isUserTokenInvalid(answer.body)) {
      const signOut = signOutForInvalidToken(
        options.context,
        new Message(options.context),
        sentInGeneration,
      );
      return { kind: 'invalidToken', answer, signOut };
    }
    return { kind: 'errorAnswer', answer };
  } catch (error) {
    return { kind: 'exception', error, aborted: aborted() };
  }
}

/** The readable form of a failure's cause for the log (never the request's body or token). */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The text a screen shows for a failed request, as the page loader shows it: the offline text, the
 * invalid-token text, the server's `message` (the generic text when it is empty or the body is not a
 * `SimpleResponse`), or the generic text for an exception.
 */
export function failureText(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'offline':
      return OFFLINE_TEXT;
    case 'invalidToken':
      return INVALID_TOKEN_TEXT;
    case 'exception':
      return GENERIC_FAILURE_TEXT;
    case 'errorAnswer':
      return failureTextOfBody(failure.answer.body);
  }
}

/**
 * The text a failed answer's body shows: the server's `message`, or the generic text when it is empty or
 * the body is not a `SimpleResponse`.
 */
export function failureTextOfBody(body: string): string {
  let message: string;
  try {
    message = SimpleResponse.fromJson(body).message;
  } catch {
    return GENERIC_FAILURE_TEXT;
  }
  return message !== '' ? message : GENERIC_FAILURE_TEXT;
}

/** The record of a request, or the text to show in its place (`failureText`, or the parser's own). */
export type RecordResult<T> =
  | { readonly ok: true; readonly record: T }
  | { readonly ok: false; readonly text: string; readonly failure: RequestFailure | null };

/**
 * Parses the body of a 200 answer with `fromJson`; a failed request gives its `failureText`, a parser
 * that throws gives its exception's text (`failure` is then null).
 */
export function readRecord<T>(
  outcome: RequestOutcome,
  fromJson: (text: string) => T,
): RecordResult<T> {
  if (outcome.kind !== 'answer') return { ok: false, text: failureText(outcome), failure: outcome };
  try {
    return { ok: true, record: fromJson(outcome.answer.body) };
  } catch (error) {
    return { ok: false, text: exceptionText(error), failure: null };
  }
}

/** The text an exception shows on screen: its message (its name when that is empty). */
export function exceptionText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
