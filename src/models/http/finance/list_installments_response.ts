import type { ObjectReader } from '../json_reader.ts';
import {
  asList,
  asObject,
  decodeData,
  JsonRecord,
  parseServerDateTime,
  writeKeys,
  type Fields,
  type JalaliDate,
} from '../json_reader.ts';

const INSTALLMENT_KEYS = [
  'installment_id',
  'user_id',
  'store_id',
  'order_id',
  'sale_id',
  'payer_id',
  'ref_id',
  'product_title',
  'Commission',
  'accessible_parts',
  'amount',
  'mobile',
  'first_name',
  'last_name',
  'due_datetime',
  'issue_datetime',
  'number',
  'status',
  'success',
  'email_success',
  'sms_success',
] as const;

type InstallmentKeys = (typeof INSTALLMENT_KEYS)[number];

/** One installment of a buyer's plan. An installment with a tracking code counts as paid. */
export class InstallmentItem extends JsonRecord {
  readonly installment_id: string;
  readonly user_id: string;
  readonly store_id: string;
  readonly order_id: string;
  readonly sale_id: string;
  readonly payer_id: string;
  readonly ref_id: string | undefined;
  readonly product_title: string | undefined;
  /** The service's fee in Toman (the key begins with a capital letter). */
  readonly Commission: number | undefined;
  readonly accessible_parts: string | undefined;
  readonly amount: string;
  readonly mobile: string | undefined;
  readonly first_name: string | undefined;
  readonly last_name: string | undefined;
  readonly due_datetime: string;
  readonly dueJalaliDate: JalaliDate;
  readonly issue_datetime: string;
  readonly issueJalaliDate: JalaliDate;
  readonly number: number;
  readonly status: string | undefined;
  readonly success: boolean | undefined;
  readonly email_success: boolean | undefined;
  readonly sms_success: boolean | undefined;

  constructor(f: Fields<InstallmentItem, InstallmentKeys>) {
    super();
    this.installment_id = f.installment_id;
    this.user_id = f.user_id;
    this.store_id = f.store_id;
    this.order_id = f.order_id;
    this.sale_id = f.sale_id;
    this.payer_id = f.payer_id;
    this.ref_id = f.ref_id;
    this.product_title = f.product_title;
    this.Commission = f.Commission;
    this.accessible_parts = f.accessible_parts;
    this.amount = f.amount;
    this.mobile = f.mobile;
    this.first_name = f.first_name;
    this.last_name = f.last_name;
    this.due_datetime = f.due_datetime;
    this.dueJalaliDate = parseServerDateTime(f.due_datetime).jalali;
    this.issue_datetime = f.issue_datetime;
    this.issueJalaliDate = parseServerDateTime(f.issue_datetime).jalali;
    this.number = f.number;
    this.status = f.status;
    this.success = f.success;
    this.email_success = f.email_success;
    this.sms_success = f.sms_success;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): InstallmentItem {
    return new InstallmentItem({
      installment_id: r.text('installment_id'),
      user_id: r.text('user_id'),
      store_id: r.text('store_id'),
      order_id: r.text('order_id'),
      sale_id: r.text('sale_id'),
      payer_id: r.text('payer_id'),
      ref_id: r.optText('ref_id'),
      product_title: r.optText('product_title'),
      Commission: r.optInteger('Commission'),
      accessible_parts: r.optText('accessible_parts'),
      amount: r.text('amount'),
      mobile: r.optText('mobile'),
      first_name: r.optText('first_name'),
      last_name: r.optText('last_name'),
      due_datetime: r.dateTimeText('due_datetime'),
      issue_datetime: r.dateTimeText('issue_datetime'),
      number: r.integer('number'),
      status: r.optText('status'),
      success: r.optBoolean('success'),
      email_success: r.optBoolean('email_success'),
      sms_success: r.optBoolean('sms_success'),
    });
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, INSTALLMENT_KEYS);
  }
}

/** A page of installments (GET "/installment/"), grouped under names the program does not use. */
export class InstallmentsListResponse extends JsonRecord {
  readonly count: number;
  readonly page_count: number;
  /** Group name to its installments, in the answer's member order. */
  readonly items: ReadonlyMap<string, readonly InstallmentItem[]>;

  constructor(f: Fields<InstallmentsListResponse, 'count' | 'page_count' | 'items'>) {
    super();
    this.count = f.count;
    this.page_count = f.page_count;
    this.items = f.items;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): InstallmentsListResponse {
    return new InstallmentsListResponse({
      count: r.integer('count'),
      page_count: r.integer('page_count'),
      items: r.map('items', asList(asObject(InstallmentItem.read))),
    });
  }

  static fromJson(this: void, text: string): InstallmentsListResponse {
    return decodeData(text, InstallmentsListResponse.read);
  }

  /** Every installment: the groups one after the other in member order, each in its own order. */
  get itemsList(): readonly InstallmentItem[] {
    return Object.freeze([...this.items.values()].flat());
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, page_count: this.page_count, items: this.items };
  }
}
