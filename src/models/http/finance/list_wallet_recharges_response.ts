import { wholeAmount } from '../amount_text.ts';
import { parseServerDateTime, type JalaliDate, type TimeOfDay } from '../json_reader.ts';
import { type FieldsOf, field, pagedList, tableRecord } from '../record_table.ts';

const FIELDS = {
  user_id: field.text,
  store_id: field.text,
  datetime: field.dateTimeText,
  ref_id: field.optText,
  status: field.optText,
  success: field.optBoolean,
  /** Toman before tax. */
  amount: field.text,
  amount_with_tax: field.optText,
  gift_id: field.optText,
  amount_with_gift: field.optText,
  gift_amount: field.optText,
  description: field.optText,
};

/** A whole number of Toman from decimal text: digits only, a fraction of zeros allowed ("109.00"). */
function wholeToman(text: string): bigint | null {
  return /^\s*-?\d+(?:\.0*)?\s*$/.test(text) ? wholeAmount(text) : null;
}

/** One top-up of the store's wallet. */
export class WalletRechargeItem extends tableRecord<WalletRechargeItem>()(FIELDS) {
  readonly jalaliDate: JalaliDate;
  readonly timeOfDay: TimeOfDay;

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    const moment = parseServerDateTime(f.datetime);
    this.jalaliDate = moment.jalali;
    this.timeOfDay = moment.time;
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
}

/** The paged list of GET "/recharge/". */
export class WalletRechargesListResponse extends pagedList<WalletRechargesListResponse>()(
  WalletRechargeItem.read,
) {}
