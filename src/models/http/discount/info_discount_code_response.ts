import type { ListableItem } from '../../listable_item.ts';
import { amountInToman } from '../amount_text.ts';
import { Strings } from '../../../res/strings.ts';
import type { ObjectReader } from '../json_reader.ts';
import {
  decodeData,
  JsonRecord,
  orNull,
  parseServerDateTime,
  type Fields,
  type JalaliDate,
  type JsonObject,
  type TimeOfDay,
  decodeItem,
  PageRecord,
  readPage,
} from '../json_reader.ts';

type DiscountCodeKeys =
  | 'user_id'
  | 'store_id'
  | 'coupon_id'
  | 'code'
  | '_type'
  | 'count'
  | 'expiry'
  | 'is_active'
  | 'percent'
  | 'amount';

/** One discount code (GET "/coupon/" followed by its id). */
export class DiscountCodeInfoResponse extends JsonRecord {
  readonly user_id: string;
  readonly store_id: string;
  readonly coupon_id: string;
  readonly code: string;
  /** "amount" for a fixed Toman discount; any other text is a percentage. */
  readonly _type: string;
  readonly count: number;
  readonly expiry: string;
  readonly expiryJalaliDate: JalaliDate;
  readonly expiryTimeOfDay: TimeOfDay;
  readonly is_active: boolean;
  readonly percent: number | undefined;
  /** Whole Toman amount as decimal text without separators. */
  readonly amount: string | undefined;

  constructor(f: Fields<DiscountCodeInfoResponse, DiscountCodeKeys>) {
    super();
    this.user_id = f.user_id;
    this.store_id = f.store_id;
    this.coupon_id = f.coupon_id;
    this.code = f.code;
    this._type = f._type;
    this.count = f.count;
    this.expiry = f.expiry;
    const expiry = parseServerDateTime(f.expiry);
    this.expiryJalaliDate = expiry.jalali;
    this.expiryTimeOfDay = expiry.time;
    this.is_active = f.is_active;
    this.percent = f.percent;
    this.amount = f.amount;
  }

  protected static fields(
    this: void,
    r: ObjectReader,
  ): Fields<DiscountCodeInfoResponse, DiscountCodeKeys> {
    return {
      user_id: r.text('user_id'),
      store_id: r.text('store_id'),
      coupon_id: r.text('coupon_id'),
      code: r.text('code'),
      _type: r.text('_type'),
      count: r.integer('count'),
      expiry: r.dateTimeText('expiry'),
      is_active: r.boolean('is_active'),
      percent: r.optDecimal('percent'),
      amount: r.optText('amount'),
    };
  }

  static read(this: void, r: ObjectReader): DiscountCodeInfoResponse {
    return Object.freeze(new DiscountCodeInfoResponse(DiscountCodeInfoResponse.fields(r)));
  }

  static fromJson(this: void, text: string): DiscountCodeInfoResponse {
    return decodeData(text, DiscountCodeInfoResponse.read);
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.user_id,
      store_id: this.store_id,
      coupon_id: this.coupon_id,
      code: this.code,
      _type: this._type,
      count: this.count,
      expiry: this.expiry,
      is_active: this.is_active,
      percent: orNull(this.percent),
      amount: orNull(this.amount),
    };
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
    return Object.freeze(new DiscountCodeItem(DiscountCodeInfoResponse.fields(r)));
  }

  /** Reads one code object, already decoded or as its JSON text. */
  static override fromJson(
    this: void,
    value: string | JsonObject | ObjectReader,
  ): DiscountCodeItem {
    return decodeItem(value, DiscountCodeItem.read);
  }
}

/** The paged list of GET "/coupon/". */
export class DiscountCodesListResponse extends PageRecord<DiscountCodeItem> {
  static read(this: void, r: ObjectReader): DiscountCodesListResponse {
    return new DiscountCodesListResponse(readPage(r, DiscountCodeItem.read));
  }

  static fromJson(this: void, text: string): DiscountCodesListResponse {
    return decodeData(text, DiscountCodesListResponse.read);
  }
}
