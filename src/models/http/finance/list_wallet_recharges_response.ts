import type { ObjectReader } from '../json_reader.ts';
import { wholeAmount } from '../amount_text.ts';
import {
  decodeData,
  JsonRecord,
  parseServerDateTime,
  readPage,
  writeKeys,
  type Fields,
  type JalaliDate,
  type TimeOfDay,
  PageRecord,
} from '../json_reader.ts';

const RECHARGE_KEYS = [
  'user_id',
  'store_id',
  'datetime',
  'ref_id',
  'status',
  'success',
  'amount',
  'amount_with_tax',
  'gift_id',
  'amount_with_gift',
  'gift_amount',
  'description',
] as const;

type RechargeKeys = (typeof RECHARGE_KEYS)[number];

/** A whole number of Toman from decimal text: digits only, a fraction of zeros allowed ("109.00"). */
function wholeToman(text: string): bigint | null {
  return /^\s*-?\d+(?:\.0*)?\s*$/.test(text) ? wholeAmount(text) : null;
}

/** One top-up of the store's wallet. */
export class WalletRechargeItem extends JsonRecord {
  readonly user_id: string;
  readonly store_id: string;
  readonly datetime: string;
  readonly jalaliDate: JalaliDate;
  readonly timeOfDay: TimeOfDay;
  readonly ref_id: string | undefined;
  readonly status: string | undefined;
  readonly success: boolean | undefined;
  /** Toman before tax. */
  readonly amount: string;
  readonly amount_with_tax: string | undefined;
  readonly gift_id: string | undefined;
  readonly amount_with_gift: string | undefined;
  readonly gift_amount: string | undefined;
  readonly description: string | undefined;

  constructor(f: Fields<WalletRechargeItem, RechargeKeys>) {
    super();
    this.user_id = f.user_id;
    this.store_id = f.store_id;
    this.datetime = f.datetime;
    const moment = parseServerDateTime(f.datetime);
    this.jalaliDate = moment.jalali;
    this.timeOfDay = moment.time;
    this.ref_id = f.ref_id;
    this.status = f.status;
    this.success = f.success;
    this.amount = f.amount;
    this.amount_with_tax = f.amount_with_tax;
    this.gift_id = f.gift_id;
    this.amount_with_gift = f.amount_with_gift;
    this.gift_amount = f.gift_amount;
    this.description = f.description;
    Object.freeze(this);
  }

  /**
   * The tax paid: the amount with tax minus the amount, 0 without an amount with tax. Amounts that are
   * not whole numbers of Toman, or a difference too large to be exact, give 0 too rather than a
   * made-up figure.
   */
  get taxAmount(): number {
    if (this.amount_with_tax === undefined) return 0;
    const withTax = wholeToman(this.amount_with_tax);
    const amount = wholeToman(this.amount);
    if (withTax === null || amount === null) return 0;
    const tax = Number(withTax - amount);
    return Number.isSafeInteger(tax) ? tax : 0;
  }

  static read(this: void, r: ObjectReader): WalletRechargeItem {
    return new WalletRechargeItem({
      user_id: r.text('user_id'),
      store_id: r.text('store_id'),
      datetime: r.dateTimeText('datetime'),
      ref_id: r.optText('ref_id'),
      status: r.optText('status'),
      success: r.optBoolean('success'),
      amount: r.text('amount'),
      amount_with_tax: r.optText('amount_with_tax'),
      gift_id: r.optText('gift_id'),
      amount_with_gift: r.optText('amount_with_gift'),
      gift_amount: r.optText('gift_amount'),
      description: r.optText('description'),
    });
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, RECHARGE_KEYS);
  }
}

/** The paged list of GET "/recharge/". */
export class WalletRechargesListResponse extends PageRecord<WalletRechargeItem> {
  static read(this: void, r: ObjectReader): WalletRechargesListResponse {
    return new WalletRechargesListResponse(readPage(r, WalletRechargeItem.read));
  }

  static fromJson(this: void, text: string): WalletRechargesListResponse {
    return decodeData(text, WalletRechargesListResponse.read);
  }
}
