import { toGregorian } from 'jalaali-js';
import type { JalaliDate, TimeOfDay } from '../../extensions/extension_date_time.ts';
import { toFaLocaleString } from '../../extensions/extension_string.ts';
import { JsonDecimal } from '../../models/http/json_value.ts';
import type { DiscountCodeInfoResponse } from '../../models/http/discount/info_discount_code_response.ts';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { readWholeNumber } from './editor_numbers.ts';

/** The ways a discount is worked out, in the order the picker offers them. */
export function discountTypeChoices(): ItemPickerItemData[] {
  return [
    new ItemPickerItemData({ title: 'برحسب مبلغ', value: 'amount' }),
    new ItemPickerItemData({ title: 'برحسب درصد', value: 'percent' }),
  ];
}

/** What the seller has put in the discount-code form. */
export interface DiscountForm {
  readonly code: string;
  readonly count: string;
  /** The status choice's value: true, false, or "None" while nothing is chosen. */
  readonly isActive: unknown;
  /** The type choice's value: "amount", "percent", or "None". */
  readonly type: unknown;
  readonly amount: string;
  readonly percent: string;
  readonly expiryDate: JalaliDate | null;
  /** The time as its field shows it, "09:05". */
  readonly expiryTime: string;
}

/** The Gregorian expiry text the service reads: "2025-3-7 09:05:00" (no leading zeros in the date). */
export function expiryText(date: JalaliDate, time: string): string {
  const g = toGregorian(date.year, date.month, date.day);
  return `${g.gy}-${g.gm}-${g.gd} ${time}:00`;
}

/** The field a save body could not be built from, with the message to show under it. */
interface FormFault {
  readonly field: 'count';
  readonly message: string;
}

export const COUNT_NOT_A_NUMBER = 'مقدار وارد شده باید از نوع عدد باشد!';

/** A request body, or the fault that kept it from being built. */
type SaveBody =
  | { readonly body: Record<string, unknown>; readonly fault?: undefined }
  | { readonly body?: undefined; readonly fault: FormFault };

/**
 * The body of POST and PUT "/coupon/", keys in the service's order; a fault instead when the count
 * cannot be read as a whole number.
 */
export function discountSaveBody(form: DiscountForm): SaveBody {
  let count: number | null = null;
  if (form.count.trim() !== '') {
    const read = readWholeNumber(form.count);
    if (read === null) return { fault: { field: 'count', message: COUNT_NOT_A_NUMBER } };
    count = read;
  }
  const body: Record<string, unknown> = {
    code: form.code.trim().toLowerCase(),
    count,
    is_active: form.isActive,
    type: form.type,
    expiry: form.expiryDate ? expiryText(form.expiryDate, form.expiryTime) : null,
  };
  if (form.type === 'amount') body.amount = form.amount.replaceAll(',', '');
  else if (form.type === 'percent') {
    const percent = Number(form.percent.replaceAll(',', '').trim());
    body.percent = new JsonDecimal(
      form.percent.trim() === '' || !Number.isFinite(percent) ? 0 : percent,
    );
  }
  return { body };
}

/** The form's values taken from a stored code. */
interface DiscountFill {
  readonly code: string;
  readonly count: string;
  readonly isActive: boolean;
  readonly type: ItemPickerItemData;
  readonly amount: string;
  readonly percent: string;
  readonly expiryDate: JalaliDate;
  readonly expiryTime: TimeOfDay;
}

/** How a stored code fills the form. */
export function discountFill(record: DiscountCodeInfoResponse): DiscountFill {
  return {
    code: record.code,
    // A code stored without a limit has no count.
    count: record.count === undefined ? '' : String(record.count),
    isActive: record.is_active,
    type: new ItemPickerItemData({
      title: record._type === 'amount' ? 'برحسب مبلغ' : 'برحسب درصد',
      value: record._type,
    }),
    amount: record.amount === undefined ? '' : toFaLocaleString(record.amount),
    percent: record.percent === undefined ? '' : String(Math.trunc(record.percent)),
    expiryDate: record.expiryJalaliDate,
    expiryTime: record.expiryTimeOfDay,
  };
}
