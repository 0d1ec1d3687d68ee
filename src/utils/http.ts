import { Message } from '../components/message.ts';
import { userBox } from '../globals.ts';
import { SimpleResponse } from '../models/http/simple_response.ts';
import { encodeJson } from '../models/http/json_value.ts';
import { UploadImageResponse } from '../models/http/upload/upload_image_response.ts';
import { Connectivity } from '../platform/connectivity.ts';
import type { BuildContext } from '../router/build_context.ts';
import { AppConfig } from './app_config.ts';
import { decodeBodyText } from './http_body_text.ts';
import { jsonTextForm } from './json_text_form.ts';
import {
  isUserTokenInvalid,
  signOutForInvalidToken,
  signOutGeneration,
} from './sign_out_invalid_token.ts';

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
}

export interface HttpPatchOptions {
  body: unknown;
  context: BuildContext;
  onError: OnError;
  onSuccess: OnSuccess<SimpleResponse>;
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
}

/** The fixed path of the gift-code check. */
export const GIFT_CODE_PATH = '/recharge_gift/';
/** The upload path of every image. */
export const IMAGE_UPLOAD_PATH = '/image/';

interface Answer {
  status: number;
  text: string;
}

interface Exchange<T> {
  method: string;
  path: string;
  parse: FromJson<T>;
  context: BuildContext;
  onSuccess: OnSuccess<T>;
  onError?: OnError;
}

/** The "Authorization" header of now: the stored token, or "NULL" when no user is stored. */
export function currentAuthorization(): string {
  return (userBox.isSet ? userBox.value.token : undefined) ?? 'NULL';
}

/** The two headers of every authorised request: JSON content and the token of now. */
export function requestHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    Authorization: currentAuthorization(),
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Runs a caller's callback; whatever it throws is logged and goes no further. */
async function runCallback(label: string, callback: () => unknown): Promise<void> {
  try {
    await callback();
  } catch (error) {
    console.error(`The ${label} callback of a request threw`, error);
  }
}

async function sendJson(method: string, path: string, body: string | undefined): Promise<Answer> {
  const response = await fetch(AppConfig.apiBaseUrl + path, {
    method,
    headers: requestHeaders(),
    body,
  });
  const bytes = await response.arrayBuffer();
  return {
    status: response.status,
    text: decodeBodyText(bytes, response.headers.get('Content-Type')),
  };
}

/**
 * Shared steps of every request: connectivity, sending, the meaning of status 200, the invalid-token
 * sign-out and the decoding of every other answer as `SimpleResponse`. Failures go to `onError` when
 * there is one, otherwise to error toasts; nothing is thrown to the caller.
 */
async function exchange<T>(x: Exchange<T>, send: () => Promise<Answer>): Promise<T | undefined> {
  const message = new Message(x.context);
  const { onError } = x;
  const fail = async (response: SimpleResponse, status: number, toast: () => void) => {
    if (onError) await runCallback('error', () => onError(response, status, message));
    else toast();
  };
  let parsed: { record: T } | undefined;
  try {
    if (!Http.isConnected) {
      await fail(SimpleResponse.offline, 503, () => message.e(SimpleResponse.offline.message));
      return undefined;
    }
    const sentInGeneration = signOutGeneration();
    const answer = await send();
    if (answer.status === 200) {
      parsed = { record: x.parse(answer.text) };
    } else if (isUserTokenInvalid(answer.text)) {
      void signOutForInvalidToken(x.context, message, sentInGeneration);
      return undefined;
    } else {
      const response = SimpleResponse.fromJson(answer.text);
      await fail(response, answer.status, () => {
        message.e(response.message);
        message.e(jsonTextForm(answer.text));
      });
      return undefined;
    }
  } catch (error) {
    console.error(`${x.method} ${x.path} failed: ${describe(error)}`);
    await fail(SimpleResponse.exception, 400, () => message.e(SimpleResponse.exception.message));
    return undefined;
  }
  // The request has succeeded: whatever the success callback does, no failure is reported after it.
  const { record } = parsed;
  await runCallback('success', () => x.onSuccess(record, message));
  return record;
}

function multipart(url: string, form: FormData, onProgress: OnProgress): Promise<Answer> {
  return new Promise<Answer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let reported = 0;
    const report = (percent: number) => {
      if (percent <= reported) return;
      reported = percent;
      try {
        onProgress(percent);
      } catch (error) {
        console.error('The progress callback of an upload threw', error);
      }
    };
    xhr.open('POST', url);
    xhr.responseType = 'arraybuffer';
    // No content type: the browser writes "multipart/form-data" with the body's boundary itself.
    xhr.setRequestHeader('Authorization', currentAuthorization());
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        report(Math.min(100, (event.loaded / event.total) * 100));
    };
    xhr.upload.onload = () => report(100);
    xhr.onload = () => {
      report(100);
      const bytes = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
      resolve({
        status: xhr.status,
        text: decodeBodyText(bytes, xhr.getResponseHeader('Content-Type')),
      });
    };
    xhr.onerror = () => reject(new Error('The upload could not reach the server'));
    xhr.onabort = () => reject(new Error('The upload was aborted'));
    xhr.ontimeout = () => reject(new Error('The upload timed out'));
    xhr.send(form);
  });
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
    return exchange({ method: 'GET', parse: options.fromJson, ...options }, () =>
      sendJson('GET', options.path, undefined),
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
    await exchange({ method: 'DELETE', parse: SimpleResponse.fromJson, ...options }, () =>
      sendJson('DELETE', options.path, '{}'),
    );
  }

  /** PATCH `body` as JSON to the gift-code path; every failure goes to `onError`. */
  static async patch(options: HttpPatchOptions): Promise<void> {
    const body = encodeJson(options.body ?? null);
    await exchange(
      {
        method: 'PATCH',
        path: GIFT_CODE_PATH,
        parse: SimpleResponse.fromJson,
        context: options.context,
        onSuccess: options.onSuccess,
        onError: options.onError,
      },
      () => sendJson('PATCH', GIFT_CODE_PATH, body),
    );
  }

  /**
   * Uploads an image as a multipart form to "/image/" with progress reports; every failure goes to
   * `onError`.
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
        method: 'POST',
        path: IMAGE_UPLOAD_PATH,
        parse: UploadImageResponse.fromJson,
        context: options.context,
        onSuccess: options.onSuccess,
        onError: options.onError,
      },
      () => multipart(AppConfig.apiBaseUrl + IMAGE_UPLOAD_PATH, form, options.onProgress),
    );
  }

  static #withBody<T>(method: string, options: HttpSendOptions<T>): Promise<T | undefined> {
    const body = encodeJson(options.body ?? null);
    return exchange({ method, parse: options.fromJson, ...options }, () =>
      sendJson(method, options.path, body),
    );
  }
}
