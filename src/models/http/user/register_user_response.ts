import { decodeBody, type ObjectReader } from '../json_reader.ts';
import { field, readTable, tableRecord } from '../record_table.ts';

/** Reads `has_password` from the answer's `data` object (which must be an object). */
function readHasPassword(r: ObjectReader): boolean {
  return r.object('data', (data) => data.boolean('has_password'));
}

const FIELDS = {
  /** Read from `data`, written at the top level beside `message` and `success`. */
  has_password: field.custom(readHasPassword),
  message: field.text,
  success: field.boolean,
};

/** The answer to the registration request that starts a sign-in (POST "/user/register"). */
export class UserRegistrationResponse extends tableRecord(FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): UserRegistrationResponse {
    return new UserRegistrationResponse(readTable(FIELDS, r));
  }

  static fromJson(this: void, text: string): UserRegistrationResponse {
    return decodeBody(text, UserRegistrationResponse.read);
  }
}
