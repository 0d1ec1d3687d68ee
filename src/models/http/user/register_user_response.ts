import { type ObjectReader } from '../json_reader.ts';
import { field, tableRecord } from '../record_table.ts';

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
export class UserRegistrationResponse extends tableRecord<UserRegistrationResponse>()(FIELDS, {
  frozen: true,
}) {}
