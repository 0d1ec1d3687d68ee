import { parseServerDateTime, type JalaliDate, type TimeOfDay } from '../json_reader.ts';
import { type Field, type FieldsOf, field, pagedList, tableRecord } from '../record_table.ts';
import { FinancialDirection, FinancialPurpose } from './financial_kinds.ts';

export { FinancialDirection, FinancialPurpose } from './financial_kinds.ts';

const direction: Field<FinancialDirection> = {
  read: (r, key) => FinancialDirection.from(r.text(key)),
  write: (value) => value.code,
};
const purpose: Field<FinancialPurpose> = {
  read: (r, key) => FinancialPurpose.from(r.optText(key)),
  write: (value) => value.code,
};

const FIELDS = {
  user_id: field.text,
  store_id: field.text,
  finreport_id: field.text,
  /** Toman, decimal text. */
  amount: field.text,
  datetime: field.dateTimeText,
  description: field.text,
  /** Kept as its member, written back by its wire code. */
  direction,
  /** Kept as its member, written back by its wire code. */
  purpose,
};

/** One line of the store's wallet ledger; direction and purpose are kept as their members. */
export class FinancialReportItem extends tableRecord<FinancialReportItem>()(FIELDS) {
  readonly jalaliDate: JalaliDate;
  readonly timeOfDay: TimeOfDay;

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    const moment = parseServerDateTime(f.datetime);
    this.jalaliDate = moment.jalali;
    this.timeOfDay = moment.time;
    Object.freeze(this);
  }
}

/** The paged wallet ledger of GET "/fin_report/". */
export class FinancialReportResponse extends pagedList<FinancialReportResponse>()(
  FinancialReportItem.read,
) {}
