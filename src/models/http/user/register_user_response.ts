import { JsonRecord, decodeBody, type ObjectReader } from '../json_reader.ts';

/** Reads `has_password` from the answer's `data` object (which must be an object). */
export function readHasPassword(r: ObjectReader): boolean {
  return r.object('data', (data) => data.boolean('has_password'));
}

/** The answer to the registration request that starts a sign-in (POST "/user/register"). */
export class UserRegistrationResponse extends JsonRecord {
  readonly has_password: boolean;
  readonly message: string;
  readonly success: boolean;

  constructor(f: { has_password: boolean; message: string; success: boolean }) {
    super();
    this.has_password = f.has_password;
    this.message = f.message;
    this.success = f.success;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): UserRegistrationResponse {
    return new UserRegistrationResponse({
      has_password: readHasPassword(r),
      message: r.text('message'),
      success: r.boolean('success'),
    });
  }

  static fromJson(this: void, text: string): UserRegistrationResponse {
    return decodeBody(text, UserRegistrationResponse.read);
  }

  /** `has_password` is written at the top level, beside `message` and `success`. */
  toJson(): { has_password: boolean; message: string; success: boolean } {
    return { has_password: this.has_password, message: this.message, success: this.success };
  }
}
