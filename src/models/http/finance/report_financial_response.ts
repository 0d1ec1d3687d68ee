import type { ObjectReader } from '../json_reader.ts';
import {
  decodeData,
  JsonRecord,
  parseServerDateTime,
  readPage,
  type Fields,
  type JalaliDate,
  type TimeOfDay,
  PageRecord,
} from '../json_reader.ts';
import { FinancialDirection, FinancialPurpose } from './financial_kinds.ts';

export { FinancialDirection, FinancialPurpose } from './financial_kinds.ts';

type LedgerKeys =
  | 'user_id'
  | 'store_id'
  | 'finreport_id'
  | 'amount'
  | 'datetime'
  | 'description'
  | 'direction'
  | 'purpose';

/** One line of the store's wallet ledger; direction and purpose are kept as their members. */
export class FinancialReportItem extends JsonRecord {
  readonly user_id: string;
  readonly store_id: string;
  readonly finreport_id: string;
  /** Toman, decimal text. */
  readonly amount: string;
  readonly datetime: string;
  readonly jalaliDate: JalaliDate;
  readonly timeOfDay: TimeOfDay;
  readonly description: string;
  readonly direction: FinancialDirection;
  readonly purpose: FinancialPurpose;

  constructor(f: Fields<FinancialReportItem, LedgerKeys>) {
    super();
    this.user_id = f.user_id;
    this.store_id = f.store_id;
    this.finreport_id = f.finreport_id;
    this.amount = f.amount;
    this.datetime = f.datetime;
    const moment = parseServerDateTime(f.datetime);
    this.jalaliDate = moment.jalali;
    this.timeOfDay = moment.time;
    this.description = f.description;
    this.direction = f.direction;
    this.purpose = f.purpose;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): FinancialReportItem {
    return new FinancialReportItem({
      user_id: r.text('user_id'),
      store_id: r.text('store_id'),
      finreport_id: r.text('finreport_id'),
      amount: r.text('amount'),
      datetime: r.dateTimeText('datetime'),
      description: r.text('description'),
      direction: FinancialDirection.from(r.text('direction')),
      purpose: FinancialPurpose.from(r.optText('purpose')),
    });
  }

  /** The members are written back by their wire codes. */
  toJson(): Record<string, unknown> {
    return {
      user_id: this.user_id,
      store_id: this.store_id,
      finreport_id: this.finreport_id,
      amount: this.amount,
      datetime: this.datetime,
      description: this.description,
      direction: this.direction.code,
      purpose: this.purpose.code,
    };
  }
}

/** The paged wallet ledger of GET "/fin_report/". */
export class FinancialReportResponse extends PageRecord<FinancialReportItem> {
  static read(this: void, r: ObjectReader): FinancialReportResponse {
    return new FinancialReportResponse(readPage(r, FinancialReportItem.read));
  }

  static fromJson(this: void, text: string): FinancialReportResponse {
    return decodeData(text, FinancialReportResponse.read);
  }
}
