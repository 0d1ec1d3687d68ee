import {
  JsonRecord,
  asText,
  decodeData,
  derived,
  parseIsoDate,
  parseIsoDateTime,
  type ObjectReader,
} from '../json_reader.ts';

type FreeTrialFields = { current_date: string; free_trial_end_date: string; free_trial: boolean };

/** The store's free-trial state: the answer to PATCH "/store/" sent without a body. */
export class FreeTrialInfoResponse extends JsonRecord {
  /** The server's present moment, "yyyy-MM-ddTHH:mm:ss" (a fraction or zone after the seconds ignored). */
  readonly current_date: string;
  /** The last day of the trial, "yyyy-MM-dd". */
  readonly free_trial_end_date: string;
  readonly free_trial: boolean;

  constructor(f: FreeTrialFields) {
    super();
    this.current_date = f.current_date;
    this.free_trial_end_date = f.free_trial_end_date;
    this.free_trial = f.free_trial;
    Object.freeze(this);
  }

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

  static read(this: void, r: ObjectReader): FreeTrialInfoResponse {
    return new FreeTrialInfoResponse({
      current_date: r.required('current_date', asText),
      free_trial_end_date: r.required('free_trial_end_date', asText),
      free_trial: r.boolean('free_trial'),
    });
  }

  static fromJson(this: void, text: string): FreeTrialInfoResponse {
    return decodeData(text, FreeTrialInfoResponse.read);
  }

  toJson(): FreeTrialFields {
    return {
      current_date: this.current_date,
      free_trial_end_date: this.free_trial_end_date,
      free_trial: this.free_trial,
    };
  }
}
