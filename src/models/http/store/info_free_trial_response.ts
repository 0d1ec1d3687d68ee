import { derived, parseIsoDate, parseIsoDateTime } from '../json_reader.ts';
import { field, tableRecord } from '../record_table.ts';

const FIELDS = {
  /** The server's present moment, "yyyy-MM-ddTHH:mm:ss" (a fraction or zone after the seconds ignored). */
  current_date: field.text,
  /** The last day of the trial, "yyyy-MM-dd". */
  free_trial_end_date: field.text,
  free_trial: field.boolean,
};

/** The store's free-trial state: the answer to PATCH "/store/" sent without a body. */
export class FreeTrialInfoResponse extends tableRecord<FreeTrialInfoResponse>()(FIELDS, {
  frozen: true,
  answer: 'data',
}) {
  /**
   * Milliseconds from the server's present moment to 00:00 of the trial's end day, both taken as
   * device-local wall-clock times; negative once the end day has begun. None when either text doesn't
   * fit its layout.
   */
  get untilEnd(): number | undefined {
    return derived(
      () =>
        parseIsoDate(this.free_trial_end_date).date.getTime() -
        parseIsoDateTime(this.current_date).date.getTime(),
    );
  }
}
