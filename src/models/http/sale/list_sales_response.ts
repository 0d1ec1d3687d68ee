import { ExtraFieldsListResponse } from '../extra_field/info_extra_field_response.ts';
import {
  asObject,
  asObjectReader,
  parseServerDateTime,
  type JalaliDate,
  type JsonObject,
  type TimeOfDay,
} from '../json_reader.ts';
import { field, tableRecord, type FieldsOf } from '../record_table.ts';

export { SaleTableColumn } from './sale_table_column.ts';

const ANSWER_FIELDS = { name: field.text, value: field.text };

/** One answer of the buyer to an extra order-form field. */
class SaleExtraFieldItem extends tableRecord<SaleExtraFieldItem>()(ANSWER_FIELDS, {
  frozen: true,
}) {
  /**
   * The answers of an order's `extra_fields` object, in the object's member order (the field ids are
   * dropped); empty when the object is absent. Each member must be an answer object.
   */
  static toList(
    this: void,
    extraFields: JsonObject | undefined,
    path = 'extra_fields',
  ): readonly SaleExtraFieldItem[] {
    if (extraFields === undefined) return Object.freeze([]);
    return Object.freeze(
      [...extraFields.members].map(([id, value]) =>
        SaleExtraFieldItem.read(asObjectReader(value, `${path}.${id}`)),
      ),
    );
  }
}

const FIELDS = {
  user_id: field.text,
  store_id: field.text,
  /** The campaign of the order; also the id in the path of the order edit. */
  sale_id: field.text,
  payer_id: field.text,
  coupon_id: field.optText,
  product_id: field.text,
  product_title: field.optText,
  product_target_link: field.text,
  merchant_id: field.text,
  amount: field.text,
  coupon_amount: field.optText,
  tax: field.optText,
  final_amount: field.optText,
  /** As the service writes it, with "+98". */
  mobile: field.optText,
  first_name: field.optText,
  last_name: field.optText,
  address: field.optText,
  license_id: field.optText,
  license_key: field.optText,
  license_status: field.optText,
  license_success: field.optBoolean,
  email_address: field.optText,
  datetime: field.dateTimeText,
  commission: field.optInteger,
  success: field.optBoolean,
  payment_success: field.optBoolean,
  status: field.optText,
  ref_id: field.optText,
  gateway: field.optText,
  gateway_company: field.optText,
  number: field.integer,
  email_id: field.optText,
  email_success: field.optBoolean,
  sms_id: field.optText,
  sms_success: field.optBoolean,
  vod: field.optText,
  vod_company: field.optText,
  installment_plan_request: field.optBoolean,
  subscription_plan_request: field.optBoolean,
  /** Field id to the buyer's answer object, in the answer's order. */
  extra_fields: field.optJsonObject,
};

/** One order of the store. Money is decimal text; `commission` is a whole number of Toman. */
export class SaleItem extends tableRecord<SaleItem>()(FIELDS) {
  readonly jalaliDate: JalaliDate;
  readonly timeOfDay: TimeOfDay;
  readonly extraFieldsList: readonly SaleExtraFieldItem[];

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    const moment = parseServerDateTime(f.datetime);
    this.jalaliDate = moment.jalali;
    this.timeOfDay = moment.time;
    this.extraFieldsList = SaleExtraFieldItem.toList(f.extra_fields);
    Object.freeze(this);
  }
}

const LIST_FIELDS = {
  count: field.integer,
  page_count: field.integer,
  /** Total amount in Toman, a real number. */
  total_amount: field.decimal,
  items: field.list(asObject(SaleItem.read)),
};

/** One page of orders (GET "/order/" with the filter query) with the total of every matching order. */
export class SalesListResponse extends tableRecord<SalesListResponse>()(LIST_FIELDS, {
  frozen: true,
  answer: 'data',
}) {}

/** The sales report's two answers: one page of orders and the store's extra fields. */
export class SalesReportResponse {
  readonly sales: SalesListResponse;
  readonly extraFields: ExtraFieldsListResponse;

  constructor(sales: SalesListResponse, extraFields: ExtraFieldsListResponse) {
    this.sales = sales;
    this.extraFields = extraFields;
    Object.freeze(this);
  }

  /** The orders body first, then the body of GET "/extra_field/"; fails when either fails. */
  static fromJson(this: void, salesText: string, extraFieldsText: string): SalesReportResponse {
    return new SalesReportResponse(
      SalesListResponse.fromJson(salesText),
      ExtraFieldsListResponse.fromJson(extraFieldsText),
    );
  }
}
