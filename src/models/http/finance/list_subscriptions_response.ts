import { toPeriodString } from '../../../extensions/extension_int.ts';
import { parseServerDateTime, type JalaliDate } from '../json_reader.ts';
import { type FieldsOf, field, pagedList, tableRecord } from '../record_table.ts';

const FIELDS = {
  subscription_id: field.text,
  user_id: field.text,
  store_id: field.text,
  order_id: field.text,
  sale_id: field.text,
  payer_id: field.text,
  amount: field.text,
  mobile: field.optText,
  first_name: field.optText,
  last_name: field.optText,
  expiry: field.dateTimeText,
  issue_datetime: field.dateTimeText,
  /** Days in one period. */
  period: field.integer,
};

/** One buyer's subscription. */
export class SubscriptionItem extends tableRecord<SubscriptionItem>()(FIELDS) {
  readonly expiryJalaliDate: JalaliDate;
  readonly issueJalaliDate: JalaliDate;
  /** The period as Persian words ("یک ماه"), or the day count and "روز". */
  readonly periodText: string;

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    this.expiryJalaliDate = parseServerDateTime(f.expiry).jalali;
    this.issueJalaliDate = parseServerDateTime(f.issue_datetime).jalali;
    this.periodText = toPeriodString(f.period);
    Object.freeze(this);
  }
}

/** The paged list of GET "/subscription/". */
export class SubscriptionsListResponse extends pagedList<SubscriptionsListResponse>()(
  SubscriptionItem.read,
) {}
