import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT } from '../../res/failure_texts.ts';
import { field, tableRecord } from './record_table.ts';

const FIELDS = { message: field.text, success: field.boolean };

/** The body of every error answer and of the answers that only acknowledge. */
export class SimpleResponse extends tableRecord<SimpleResponse>()(FIELDS, { frozen: true }) {
  /** Given with status 503 when the device is offline. */
  static readonly offline = new SimpleResponse({
    message: OFFLINE_TEXT,
    success: false,
  });

  /** Given with status 400 for any exception on the way (no answer, an unreadable answer, ...). */
  static readonly exception = new SimpleResponse({
    message: GENERIC_FAILURE_TEXT,
    success: false,
  });
}
