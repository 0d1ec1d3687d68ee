import { ExtraFieldsListResponse } from '../extra_field/info_extra_field_response.ts';
import {
  asJson,
  asObject,
  asObjectReader,
  decodeData,
  guardDecode,
  JsonRecord,
  ObjectReader,
  parseServerDateTime,
  writeKeys,
  type Fields,
  type JalaliDate,
  type JsonObject,
  type JsonValue,
  type TimeOfDay,
  PageRecord,
  type PageFields,
} from '../json_reader.ts';

export { SaleTableColumn } from './sale_table_column.ts';

/** One answer of the buyer to an extra order-form field. */
export class SaleExtraFieldItem extends JsonRecord {
  readonly name: string;
  readonly value: string;

  constructor(f: Fields<SaleExtraFieldItem, 'name' | 'value'>) {
    super();
    this.name = f.name;
    this.value = f.value;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SaleExtraFieldItem {
    return new SaleExtraFieldItem({ name: r.text('name'), value: r.text('value') });
  }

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

  toJson(): Record<string, unknown> {
    return { name: this.name, value: this.value };
  }
}

const SALE_KEYS = [
  'user_id',
  'store_id',
  'sale_id',
  'payer_id',
  'coupon_id',
  'product_id',
  'product_title',
  'product_target_link',
  'merchant_id',
  'amount',
  'coupon_amount',
  'tax',
  'final_amount',
  'mobile',
  'first_name',
  'last_name',
  'address',
  'license_id',
  'license_key',
  'license_status',
  'license_success',
  'email_address',
  'datetime',
  'commission',
  'success',
  'payment_success',
  'status',
  'ref_id',
  'gateway',
  'gateway_company',
  'number',
  'email_id',
  'email_success',
  'sms_id',
  'sms_success',
  'vod',
  'vod_company',
  'installment_plan_request',
  'subscription_plan_request',
  'extra_fields',
] as const;

type SaleKeys = (typeof SALE_KEYS)[number];

const asJsonObject = (value: JsonValue, path: string): JsonObject =>
  asObjectReader(asJson(value, path), path).source;

/** One order of the store. Money is decimal text; `commission` is a whole number of Toman. */
export class SaleItem extends JsonRecord {
  readonly user_id: string;
  readonly store_id: string;
  /** The campaign of the order; also the id in the path of the order edit. */
  readonly sale_id: string;
  readonly payer_id: string;
  readonly coupon_id: string | undefined;
  readonly product_id: string;
  readonly product_title: string | undefined;
  readonly product_target_link: string;
  readonly merchant_id: string;
  readonly amount: string;
  readonly coupon_amount: string | undefined;
  readonly tax: string | undefined;
  readonly final_amount: string | undefined;
  /** As the service writes it, with "+98". */
  readonly mobile: string | undefined;
  readonly first_name: string | undefined;
  readonly last_name: string | undefined;
  readonly address: string | undefined;
  readonly license_id: string | undefined;
  readonly license_key: string | undefined;
  readonly license_status: string | undefined;
  readonly license_success: boolean | undefined;
  readonly email_address: string | undefined;
  readonly datetime: string;
  readonly jalaliDate: JalaliDate;
  readonly timeOfDay: TimeOfDay;
  readonly commission: number | undefined;
  readonly success: boolean | undefined;
  readonly payment_success: boolean | undefined;
  readonly status: string | undefined;
  readonly ref_id: string | undefined;
  readonly gateway: string | undefined;
  readonly gateway_company: string | undefined;
  readonly number: number;
  readonly email_id: string | undefined;
  readonly email_success: boolean | undefined;
  readonly sms_id: string | undefined;
  readonly sms_success: boolean | undefined;
  readonly vod: string | undefined;
  readonly vod_company: string | undefined;
  readonly installment_plan_request: boolean | undefined;
  readonly subscription_plan_request: boolean | undefined;
  /** Field id to the buyer's answer object, in the answer's order. */
  readonly extra_fields: JsonObject | undefined;
  readonly extraFieldsList: readonly SaleExtraFieldItem[];

  constructor(f: Fields<SaleItem, SaleKeys>) {
    super();
    this.user_id = f.user_id;
    this.store_id = f.store_id;
    this.sale_id = f.sale_id;
    this.payer_id = f.payer_id;
    this.coupon_id = f.coupon_id;
    this.product_id = f.product_id;
    this.product_title = f.product_title;
    this.product_target_link = f.product_target_link;
    this.merchant_id = f.merchant_id;
    this.amount = f.amount;
    this.coupon_amount = f.coupon_amount;
    this.tax = f.tax;
    this.final_amount = f.final_amount;
    this.mobile = f.mobile;
    this.first_name = f.first_name;
    this.last_name = f.last_name;
    this.address = f.address;
    this.license_id = f.license_id;
    this.license_key = f.license_key;
    this.license_status = f.license_status;
    this.license_success = f.license_success;
    this.email_address = f.email_address;
    this.datetime = f.datetime;
    const moment = parseServerDateTime(f.datetime);
    this.jalaliDate = moment.jalali;
    this.timeOfDay = moment.time;
    this.commission = f.commission;
    this.success = f.success;
    this.payment_success = f.payment_success;
    this.status = f.status;
    this.ref_id = f.ref_id;
    this.gateway = f.gateway;
    this.gateway_company = f.gateway_company;
    this.number = f.number;
    this.email_id = f.email_id;
    this.email_success = f.email_success;
    this.sms_id = f.sms_id;
    this.sms_success = f.sms_success;
    this.vod = f.vod;
    this.vod_company = f.vod_company;
    this.installment_plan_request = f.installment_plan_request;
    this.subscription_plan_request = f.subscription_plan_request;
    this.extra_fields = f.extra_fields;
    this.extraFieldsList = SaleExtraFieldItem.toList(f.extra_fields);
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SaleItem {
    return guardDecode(
      () =>
        new SaleItem({
          user_id: r.text('user_id'),
          store_id: r.text('store_id'),
          sale_id: r.text('sale_id'),
          payer_id: r.text('payer_id'),
          coupon_id: r.optText('coupon_id'),
          product_id: r.text('product_id'),
          product_title: r.optText('product_title'),
          product_target_link: r.text('product_target_link'),
          merchant_id: r.text('merchant_id'),
          amount: r.text('amount'),
          coupon_amount: r.optText('coupon_amount'),
          tax: r.optText('tax'),
          final_amount: r.optText('final_amount'),
          mobile: r.optText('mobile'),
          first_name: r.optText('first_name'),
          last_name: r.optText('last_name'),
          address: r.optText('address'),
          license_id: r.optText('license_id'),
          license_key: r.optText('license_key'),
          license_status: r.optText('license_status'),
          license_success: r.optBoolean('license_success'),
          email_address: r.optText('email_address'),
          datetime: r.dateTimeText('datetime'),
          commission: r.optInteger('commission'),
          success: r.optBoolean('success'),
          payment_success: r.optBoolean('payment_success'),
          status: r.optText('status'),
          ref_id: r.optText('ref_id'),
          gateway: r.optText('gateway'),
          gateway_company: r.optText('gateway_company'),
          number: r.integer('number'),
          email_id: r.optText('email_id'),
          email_success: r.optBoolean('email_success'),
          sms_id: r.optText('sms_id'),
          sms_success: r.optBoolean('sms_success'),
          vod: r.optText('vod'),
          vod_company: r.optText('vod_company'),
          installment_plan_request: r.optBoolean('installment_plan_request'),
          subscription_plan_request: r.optBoolean('subscription_plan_request'),
          extra_fields: r.optional('extra_fields', asJsonObject),
        }),
    );
  }

  /** Reads one order object as decoded. */
  static fromJson(this: void, value: JsonObject | ObjectReader): SaleItem {
    return guardDecode(() =>
      SaleItem.read(value instanceof ObjectReader ? value : new ObjectReader(value)),
    );
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, SALE_KEYS);
  }
}

/** One page of orders (GET "/order/" with the filter query) with the total of every matching order. */
export class SalesListResponse extends PageRecord<SaleItem> {
  /** Total amount in Toman, a real number. */
  readonly total_amount: number;

  constructor(f: PageFields<SaleItem> & { total_amount: number }) {
    super(f, false);
    this.total_amount = f.total_amount;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SalesListResponse {
    return new SalesListResponse({
      count: r.integer('count'),
      page_count: r.integer('page_count'),
      total_amount: r.decimal('total_amount'),
      items: r.list('items', asObject(SaleItem.read)),
    });
  }

  static fromJson(this: void, text: string): SalesListResponse {
    return decodeData(text, SalesListResponse.read);
  }

  override toJson(): {
    count: number;
    page_count: number;
    total_amount: number;
    items: readonly SaleItem[];
  } {
    return {
      count: this.count,
      page_count: this.page_count,
      total_amount: this.total_amount,
      items: this.items,
    };
  }
}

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
