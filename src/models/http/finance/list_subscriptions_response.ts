import { toPeriodString } from '../../../extensions/extension_int.ts';
import type { ObjectReader } from '../json_reader.ts';
import {
  decodeData,
  JsonRecord,
  parseServerDateTime,
  readPage,
  writeKeys,
  type Fields,
  type JalaliDate,
  PageRecord,
} from '../json_reader.ts';

const SUBSCRIPTION_KEYS = [
  'subscription_id',
  'user_id',
  'store_id',
  'order_id',
  'sale_id',
  'payer_id',
  'amount',
  'mobile',
  'first_name',
  'last_name',
  'expiry',
  'issue_datetime',
  'period',
] as const;

type SubscriptionKeys = (typeof SUBSCRIPTION_KEYS)[number];

/** One buyer's subscription. */
export class SubscriptionItem extends JsonRecord {
  readonly subscription_id: string;
  readonly user_id: string;
  readonly store_id: string;
  readonly order_id: string;
  readonly sale_id: string;
  readonly payer_id: string;
  readonly amount: string;
  readonly mobile: string | undefined;
  readonly first_name: string | undefined;
  readonly last_name: string | undefined;
  readonly expiry: string;
  readonly expiryJalaliDate: JalaliDate;
  readonly issue_datetime: string;
  readonly issueJalaliDate: JalaliDate;
  /** Days in one period. */
  readonly period: number;
  /** The period as Persian words ("یک ماه"), or the day count and "روز". */
  readonly periodText: string;

  constructor(f: Fields<SubscriptionItem, SubscriptionKeys>) {
    super();
    this.subscription_id = f.subscription_id;
    this.user_id = f.user_id;
    this.store_id = f.store_id;
    this.order_id = f.order_id;
    this.sale_id = f.sale_id;
    this.payer_id = f.payer_id;
    this.amount = f.amount;
    this.mobile = f.mobile;
    this.first_name = f.first_name;
    this.last_name = f.last_name;
    this.expiry = f.expiry;
    this.expiryJalaliDate = parseServerDateTime(f.expiry).jalali;
    this.issue_datetime = f.issue_datetime;
    this.issueJalaliDate = parseServerDateTime(f.issue_datetime).jalali;
    this.period = f.period;
    this.periodText = toPeriodString(f.period);
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SubscriptionItem {
    return new SubscriptionItem({
      subscription_id: r.text('subscription_id'),
      user_id: r.text('user_id'),
      store_id: r.text('store_id'),
      order_id: r.text('order_id'),
      sale_id: r.text('sale_id'),
      payer_id: r.text('payer_id'),
      amount: r.text('amount'),
      mobile: r.optText('mobile'),
      first_name: r.optText('first_name'),
      last_name: r.optText('last_name'),
      expiry: r.dateTimeText('expiry'),
      issue_datetime: r.dateTimeText('issue_datetime'),
      period: r.integer('period'),
    });
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, SUBSCRIPTION_KEYS);
  }
}

/** The paged list of GET "/subscription/". */
export class SubscriptionsListResponse extends PageRecord<SubscriptionItem> {
  static read(this: void, r: ObjectReader): SubscriptionsListResponse {
    return new SubscriptionsListResponse(readPage(r, SubscriptionItem.read));
  }

  static fromJson(this: void, text: string): SubscriptionsListResponse {
    return decodeData(text, SubscriptionsListResponse.read);
  }
}
