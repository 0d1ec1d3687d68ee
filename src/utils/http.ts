import { Message } from '../components/messages/message.ts';
import { SimpleResponse } from '../models/http/simple_response.ts';
import { UploadImageResponse } from '../models/http/upload/upload_image_response.ts';
import { Connectivity } from '../platform/connectivity.ts';
import type { BuildContext } from '../router/build_context.ts';
import {
  currentAuthorization,
  describeError,
  requestHeaders,
  sendRequest,
  type RequestOptions,
} from './http_core.ts';
import { jsonTextForm } from './json_text_form.ts';
import { isUserTokenInvalid } from './sign_out_invalid_token.ts';

/** Turns the body text of a status-200 answer into its record; throws when the text does not fit. */
export type FromJson<T> = (text: string) => T;
/** Gets the parsed record and the toasts of the caller's screen; may be asynchronous. */
export type OnSuccess<T> = (record: T, message: Message) => unknown;
/** Gets the failure, the status code (503 offline, 400 for an exception) and the caller's toasts. */
export type OnError = (response: SimpleResponse, statusCode: number, message: Message) => unknown;
/** Gets the share of the upload body sent so far, in percent. */
export type OnProgress = (percent: number) => void;

export interface HttpGetOptions<T> {
  context: BuildContext;
  fromJson: FromJson<T>;
  onSuccess: OnSuccess<T>;
  /** Appended unchanged to the API base; starts with "/" and carries any query. */
  path: string;
  onError?: OnError;
  /** Calls the request off: no callback runs and nothing is shown. */
  signal?: AbortSignal;
}

export interface HttpSendOptions<T> extends HttpGetOptions<T> {
  /** Sent as JSON. */
  body: unknown;
}

export interface HttpDeleteOptions {
  context: BuildContext;
  onSuccess: OnSuccess<SimpleResponse>;
  path: string;
  onError?: OnError;
  /** Calls the request off: no callback runs and nothing is shown. */
  signal?: AbortSignal;
}

export interface HttpPatchOptions {
  body: unknown;
  context: BuildContext;
  onError: OnError;
  onSuccess: OnSuccess<SimpleResponse>;
  /** Calls the request off: no callback runs and nothing is shown. */
  signal?: AbortSignal;
}

export interface HttpUploadOptions {
  /** Text form fields, sent in their order (`UploadImageData.toMap()`). */
  fields: Readonly<Record<string, string>>;
  context: BuildContext;
  /** The image; each call sends its own copy, so a later change of the array cannot reach the request. */
  bytes: Uint8Array | Blob;
  onError: OnError;
  onProgress: OnProgress;
  onSuccess: OnSuccess<UploadImageResponse>;
  /** Calls the upload off: no callback runs and nothing is shown. */
  signal?: AbortSignal;
}

/** The fixed path of the gift-code check. */
export const GIFT_CODE_PATH = '/recharge_gift/';
/** The upload path of every image. */
export const IMAGE_UPLOAD_PATH = '/image/';

export { currentAuthorization, requestHeaders };

interface Exchange<T> {
  parse: FromJson<T>;
  context: BuildContext;
  onSuccess: OnSuccess<T>;
  onError?: OnError;
}

/** Runs a caller's callback; whatever it throws is logged and goes no further. */
async function runCallback(label: string, callback: () => unknown): Promise<void> {
  try {
    await callback();
  } catch (error) {
    console.error(`The ${label} callback of a request threw`, error);
  }
}

/**
 * What a request means to its caller: the record on status 200, and every failure handed to `onError`
 * when there is one, otherwise shown as error toasts (the invalid-token sign-out has happened in the
 * core). Nothing is thrown to the caller.
 */
async function exchange<T>(x: Exchange<T>, options: RequestOptions): Promise<T | undefined> {
  const message = new Message(x.context);
  const { onError } = x;
  const fail = async (response: SimpleResponse, status: number, toast: () => void) => {
    if (onError) await runCallback('error', () => onError(response, status, message));
    else toast();
  };
  const failWithException = async (error: unknown) => {
    console.error(`${options.method} ${options.path} failed: ${describeError(error)}`);
    await fail(SimpleResponse.exception, 400, () => message.e(SimpleResponse.exception.message));
  };
  const outcome = await sendRequest(options);
  switch (outcome.kind) {
    case 'offline':
      await fail(SimpleResponse.offline, 503, () => message.e(SimpleResponse.offline.message));
      return undefined;
    case 'invalidToken':
      return undefined;
    case 'exception':
      // A request its caller called off has nobody left to tell.
      if (!outcome.aborted) await failWithException(outcome.error);
      return undefined;
    case 'errorAnswer': {
      let response: SimpleResponse;
      let textForm: string;
      try {
        response = SimpleResponse.fromJson(outcome.answer.body);
        textForm = onError ? '' : jsonTextForm(outcome.answer.body);
      } catch (error) {
        await failWithException(error);
        return undefined;
      }
      await fail(response, outcome.answer.status, () => {
        message.e(response.message);
        // The whole answer's text form: its names, braces and commas read left to right.
        message.e(textForm, 'ltr');
      });
      return undefined;
    }
    case 'answer':
      break;
  }
  let record: T;
  try {
    record = x.parse(outcome.answer.body);
  } catch (error) {
    await failWithException(error);
    return undefined;
  }
  // The request has succeeded: whatever the success callback does, no failure is reported after it.
  await runCallback('success', () => x.onSuccess(record, message));
  return record;
}

/** The one way screens send authorised requests to the service's REST API. */
export class Http {
  private constructor() {}

  /** True while the device has a network connection. */
  static get isConnected(): boolean {
    return Connectivity.isOnline;
  }

  /** True when the body, in lower case, names an invalid token or an inactive user. */
  static isUserTokenInvalid(body: string): boolean {
    return isUserTokenInvalid(body);
  }

  /** GET `path`; answers the record, or absent after any failure. */
  static get<T>(options: HttpGetOptions<T>): Promise<T | undefined> {
    return exchange(
      { parse: options.fromJson, ...options },
      { method: 'GET', path: options.path, context: options.context, signal: options.signal },
    );
  }

  /** POST `body` as JSON to `path`. */
  static async post<T>(options: HttpSendOptions<T>): Promise<void> {
    await Http.#withBody('POST', options);
  }

  /** PUT `body` as JSON to `path`. */
  static async put<T>(options: HttpSendOptions<T>): Promise<void> {
    await Http.#withBody('PUT', options);
  }

  /** DELETE `path` with the body "{}"; the answer is a `SimpleResponse`. */
  static async delete(options: HttpDeleteOptions): Promise<void> {
    await exchange(
      { parse: SimpleResponse.fromJson, ...options },
      {
        method: 'DELETE',
        path: options.path,
        context: options.context,
        body: {},
        signal: options.signal,
      },
    );
  }

  /** PATCH `body` as JSON to the gift-code path; every failure goes to `onError`. */
  static async patch(options: HttpPatchOptions): Promise<void> {
    await exchange(
      {
        parse: SimpleResponse.fromJson,
        context: options.context,
        onSuccess: options.onSuccess,
        onError: options.onError,
      },
      {
        method: 'PATCH',
        path: GIFT_CODE_PATH,
        context: options.context,
        body: options.body ?? null,
        signal: options.signal,
      },
    );
  }

  /**
   * Uploads an image as a multipart form to "/image/" with progress reports; every failure goes to
   * `onError`. The upload may take as long as it needs while it makes progress.
   */
  static async upload(options: HttpUploadOptions): Promise<void> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields)) form.append(name, value);
    // A Blob built from the bytes is a snapshot of them: each upload carries exactly its own image.
    const part = options.bytes instanceof Blob ? options.bytes : options.bytes.slice();
    const image = new Blob([part], { type: 'application/octet-stream' });
    form.append('image_file', image, 'tempFile');
    await exchange(
      {
        parse: UploadImageResponse.fromJson,
        context: options.context,
        onSuccess: options.onSuccess,
        onError: options.onError,
      },
      {
        method: 'POST',
        path: IMAGE_UPLOAD_PATH,
        context: options.context,
        upload: { form, onProgress: options.onProgress },
        signal: options.signal,
      },
    );
  }

  static #withBody<T>(method: 'POST' | 'PUT', options: HttpSendOptions<T>): Promise<T | undefined> {
    return exchange(
      { parse: options.fromJson, ...options },
      {
        method,
        path: options.path,
        context: options.context,
        body: options.body ?? null,
        signal: options.signal,
      },
    );
  }
}
