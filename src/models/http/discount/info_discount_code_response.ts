import type { ListableItem } from '../../listable_item.ts';
import { amountInToman } from '../amount_text.ts';
import { Strings } from '../../../res/strings.ts';
import {
  decodeBody,
  decodeData,
  parseServerDateTime,
  type JalaliDate,
  type ObjectReader,
  type TimeOfDay,
} from '../json_reader.ts';
import { type FieldsOf, field, pageFields, readTable, tableRecord } from '../record_table.ts';

const FIELDS = {
  user_id: field.text,
  store_id: field.text,
  coupon_id: field.text,
  code: field.text,
  /** "amount" for a fixed Toman discount; any other text is a percentage. */
  _type: field.text,
  /** How many times the code may be used; absent (null in the answer) for no limit. */
  count: field.optInteger,
  expiry: field.dateTimeText,
  is_active: field.boolean,
  percent: field.optDecimal,
  /** Whole Toman amount as decimal text without separators. */
  amount: field.optText,
};

/** One discount code (GET "/coupon/" followed by its id). */
export class DiscountCodeInfoResponse extends tableRecord(FIELDS) {
  readonly expiryJalaliDate: JalaliDate;
  readonly expiryTimeOfDay: TimeOfDay;

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    const expiry = parseServerDateTime(f.expiry);
    this.expiryJalaliDate = expiry.jalali;
    this.expiryTimeOfDay = expiry.time;
  }

  static read(this: void, r: ObjectReader): DiscountCodeInfoResponse {
    return Object.freeze(new DiscountCodeInfoResponse(readTable(FIELDS, r)));
  }

  static fromJson(this: void, text: string): DiscountCodeInfoResponse {
    return decodeData(text, DiscountCodeInfoResponse.read);
  }
}

/**
 * The Toman subtitle of a fixed code. The amount should be integer text; a decimal text ("150000.00")
 * shows its whole part and any other text is shown as it is, so one odd code never breaks a list.
 */
export function discountAmountSubtitle(amount: string | undefined): string {
  return amountInToman(amount ?? '0');
}

/** A discount code as a list row and search choice. */
export class DiscountCodeItem extends DiscountCodeInfoResponse implements ListableItem {
  get id(): string {
    return this.coupon_id;
  }

  get title(): string {
    return this.code;
  }

  get subtitle(): string {
    if (this._type === 'amount') return discountAmountSubtitle(this.amount);
    return Strings.subtitleInPercent(this.percent ?? 0);
  }

  get imageUrl(): string | null {
    return null;
  }

  static override read(this: void, r: ObjectReader): DiscountCodeItem {
    return Object.freeze(new DiscountCodeItem(readTable(FIELDS, r)));
  }

  /** Reads one code object from its JSON text. */
  static override fromJson(this: void, text: string): DiscountCodeItem {
    return decodeBody(text, DiscountCodeItem.read);
  }
}

/** The paged list of GET "/coupon/". */
export class DiscountCodesListResponse extends tableRecord(pageFields(DiscountCodeItem.read), {
  frozen: true,
}) {
  static read(this: void, r: ObjectReader): DiscountCodesListResponse {
    return new DiscountCodesListResponse(readTable(DiscountCodesListResponse.table, r));
  }

  static fromJson(this: void, text: string): DiscountCodesListResponse {
    return decodeData(text, DiscountCodesListResponse.read);
  }
}
