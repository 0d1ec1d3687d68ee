import { JsonRecord, decodeBody, type ObjectReader } from './json_reader.ts';

/** The body of every error answer and of the answers that only acknowledge. */
export class SimpleResponse extends JsonRecord {
  readonly message: string;
  readonly success: boolean;

  constructor({ message, success }: { message: string; success: boolean }) {
    super();
    this.message = message;
    this.success = success;
    Object.freeze(this);
  }

  /** Given with status 503 when the device is offline. */
  static readonly offline = new SimpleResponse({
    message: 'لطفا ارتباط با اینترنت را بررسی کنید!',
    success: false,
  });

  /** Given with status 400 for any exception on the way (no answer, an unreadable answer, ...). */
  static readonly exception = new SimpleResponse({
    message: 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.',
    success: false,
  });

  static read(this: void, r: ObjectReader): SimpleResponse {
    return new SimpleResponse({ message: r.text('message'), success: r.boolean('success') });
  }

  /** Whole-body form; throws `DecodeError` on a body that isn't an object with both keys. */
  static fromJson(this: void, text: string): SimpleResponse {
    return decodeBody(text, SimpleResponse.read);
  }

  toJson(): { message: string; success: boolean } {
    return { message: this.message, success: this.success };
  }
}
