import type { ListableItem } from '../../listable_item.ts';
import { amountInToman } from '../amount_text.ts';
import { Strings } from '../../../res/strings.ts';
import { parseServerDateTime, type JalaliDate, type TimeOfDay } from '../json_reader.ts';
import { type FieldsOf, field, pagedList, tableRecord } from '../record_table.ts';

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
export class DiscountCodeInfoResponse extends tableRecord<DiscountCodeInfoResponse>()(FIELDS, {
  answer: 'data',
}) {
  readonly expiryJalaliDate: JalaliDate;
  readonly expiryTimeOfDay: TimeOfDay;

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    const expiry = parseServerDateTime(f.expiry);
    this.expiryJalaliDate = expiry.jalali;
    this.expiryTimeOfDay = expiry.time;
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
export class DiscountCodeItem
  extends DiscountCodeInfoResponse.variant<DiscountCodeItem>({ answer: 'whole' })
  implements ListableItem
{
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
}

/** The paged list of GET "/coupon/". */
export class DiscountCodesListResponse extends pagedList<DiscountCodesListResponse>()(
  DiscountCodeItem.read,
) {}
