import { JsonRecord, decodeData, type ObjectReader } from '../json_reader.ts';

/** The answer to signing in (POST "/user/login/"). */
export class SignInResponse extends JsonRecord {
  /** Sent afterwards as "Bearer " followed by it. */
  readonly token: string;

  constructor({ token }: { token: string }) {
    super();
    this.token = token;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SignInResponse {
    return new SignInResponse({ token: r.text('token') });
  }

  static fromJson(this: void, text: string): SignInResponse {
    return decodeData(text, SignInResponse.read);
  }

  toJson(): { token: string } {
    return { token: this.token };
  }
}
