import { field, tableRecord } from '../record_table.ts';

const FIELDS = {
  /** Sent afterwards as "Bearer " followed by it. */
  token: field.text,
};

/** The answer to signing in (POST "/user/login/"). */
export class SignInResponse extends tableRecord<SignInResponse>()(FIELDS, {
  frozen: true,
  answer: 'data',
}) {}
