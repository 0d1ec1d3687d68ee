import { asList, asObject, parseServerDateTime, type JalaliDate } from '../json_reader.ts';
import { field, tableRecord, type FieldsOf } from '../record_table.ts';

const FIELDS = {
  installment_id: field.text,
  user_id: field.text,
  store_id: field.text,
  order_id: field.text,
  sale_id: field.text,
  payer_id: field.text,
  ref_id: field.optText,
  product_title: field.optText,
  /** The service's fee in Toman (the key begins with a capital letter). */
  Commission: field.optInteger,
  accessible_parts: field.optText,
  amount: field.text,
  mobile: field.optText,
  first_name: field.optText,
  last_name: field.optText,
  due_datetime: field.dateTimeText,
  issue_datetime: field.dateTimeText,
  number: field.integer,
  status: field.optText,
  success: field.optBoolean,
  email_success: field.optBoolean,
  sms_success: field.optBoolean,
};

/** One installment of a buyer's plan. An installment with a tracking code counts as paid. */
export class InstallmentItem extends tableRecord<InstallmentItem>()(FIELDS) {
  readonly dueJalaliDate: JalaliDate;
  readonly issueJalaliDate: JalaliDate;

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    this.dueJalaliDate = parseServerDateTime(f.due_datetime).jalali;
    this.issueJalaliDate = parseServerDateTime(f.issue_datetime).jalali;
    Object.freeze(this);
  }
}

const LIST_FIELDS = {
  count: field.integer,
  page_count: field.integer,
  /** Group name to its installments, in the answer's member order. */
  items: field.map(asList(asObject(InstallmentItem.read))),
};

/** A page of installments (GET "/installment/"), grouped under names the program does not use. */
export class InstallmentsListResponse extends tableRecord<InstallmentsListResponse>()(LIST_FIELDS, {
  frozen: true,
  answer: 'data',
}) {
  /** Every installment: the groups one after the other in member order, each in its own order. */
  get itemsList(): readonly InstallmentItem[] {
    return Object.freeze([...this.items.values()].flat());
  }
}
