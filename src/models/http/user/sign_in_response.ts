import { decodeData, type ObjectReader } from '../json_reader.ts';
import { field, readTable, tableRecord } from '../record_table.ts';

const FIELDS = {
  /** Sent afterwards as "Bearer " followed by it. */
  token: field.text,
};

/** The answer to signing in (POST "/user/login/"). */
export class SignInResponse extends tableRecord(FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): SignInResponse {
    return new SignInResponse(readTable(FIELDS, r));
  }

  static fromJson(this: void, text: string): SignInResponse {
    return decodeData(text, SignInResponse.read);
  }
}
