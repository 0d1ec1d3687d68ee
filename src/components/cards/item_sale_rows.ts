/*
 * Turns an order into the ordered row lists that its card draws, split into rows that are always
 * shown and rows shown on request. buyerRows supplies the start of the summary and also serves
 * other cards. Optional values are tested before their row is pushed, so an absent value leaves no
 * gap. The functions only read the sale and return new arrays.
 */
import { createElement } from 'react';
import Input from '@mui/icons-material/Input';
import Sms from '@mui/icons-material/Sms';
import LocationOn from '@mui/icons-material/LocationOn';
import { formatJalaliDate, formatTimeOfDay } from '../../extensions/extension_date_time.ts';
import { toFaLocaleString as intString } from '../../extensions/extension_int.ts';
import type { SaleItem } from '../../models/http/sale/list_sales_response.ts';
import { buyerName, displayMobile, labelled, tomanRow } from './card_record_texts.ts';
import type { CardRow } from './card_row.ts';
import { RemixIcon } from '../media/icon_remix.tsx';
import { LightIcon } from '../media/icon_light.tsx';
import { LightGlyphs } from '../media/icon_light_glyphs.ts';

/**
 * createElement stands in for JSX, which a .ts file cannot contain.
 */
const glyph = (codePoint: number) => createElement(RemixIcon, { codePoint });

/** "پیامک ..." as the buyer's SMS delivery says. */
export function smsDeliveryText(received: boolean | undefined): string {
  // A missing flag reads the same as false: the text says "not received" unless delivery is
  // confirmed with true.
  return received === true
    ? 'پیامک توسط کاربر دریافت شده است!'
    : 'پیامک توسط کاربر دریافت نشده است!';
}

/** "ایمیل ..." as the buyer's e-mail delivery says. */
export function emailDeliveryText(received: boolean | undefined): string {
  return received === true
    ? 'ایمیل توسط کاربر دریافت شده است!'
    : 'ایمیل توسط کاربر دریافت نشده است!';
}

/** The buyer and mobile rows shared by the order and installment cards. */
export function buyerRows(r: {
  first_name: string | undefined;
  last_name: string | undefined;
  mobile: string | undefined;
}): CardRow[] {
  const rows: CardRow[] = [];
  // The name is undefined when there is nothing to show, and the row is then skipped.
  const name = buyerName(r.first_name, r.last_name);
  if (name !== undefined) rows.push({ key: 'buyer', icon: glyph(0xe81e), text: name });
  // An empty string counts as no number. The row carries the number twice: formatted in text for
  // display and unchanged in mobile.
  if (r.mobile !== undefined && r.mobile !== '')
    rows.push({
      key: 'mobile',
      icon: glyph(0xe81c),
      text: displayMobile(r.mobile),
      mobile: r.mobile,
    });
  return rows;
}

/** The always-shown rows of an order card, in order; each optional row only when its value is there. */
export function saleSummaryRows(sale: SaleItem, use24HourClock: boolean): CardRow[] {
  // buyerRows returns a new array on each call, so the summary can go on pushing to it without
  // affecting another card.
  const rows = buyerRows(sale);
  if (sale.product_title !== undefined)
    rows.push({ key: 'product', icon: glyph(0xe80e), text: sale.product_title });
  // Date and time are pushed without a check, so every order has them, even one with no buyer,
  // product or amount.
  rows.push({
    key: 'date',
    icon: createElement(LightIcon, { glyph: LightGlyphs.calendarMonth }),
    text: formatJalaliDate(sale.jalaliDate),
  });
  rows.push({
    key: 'time',
    icon: createElement(LightIcon, { glyph: LightGlyphs.accessTime }),
    text: formatTimeOfDay(sale.timeOfDay, use24HourClock),
  });
  if (sale.ref_id !== undefined)
    rows.push({
      key: 'refId',
      icon: glyph(0xe816),
      text: labelled('کد پیگیری پرداخت', sale.ref_id),
    });
  if (sale.final_amount !== undefined)
    rows.push({
      key: 'finalAmount',
      icon: glyph(0xe813),
      text: tomanRow('مبلغ پرداختی', sale.final_amount),
    });
  return rows;
}

/** How the order was paid. */
export function salePaymentMethod(sale: SaleItem): string {
  // The order of the checks matters: an order with both flags set is reported as an instalment
  // order. Cash is what remains when neither flag is true.
  if (sale.installment_plan_request === true) return 'اقساطی';
  if (sale.subscription_plan_request === true) return 'اشتراکی';
  return 'نقدی';
}

/** The detail rows of an order card, in order (the licence-key button is not a row). */
export function saleDetailRows(sale: SaleItem): CardRow[] {
  const rows: CardRow[] = [];
  // The amount is tested against an empty string, unlike the fields below, which are absent as
  // undefined.
  if (sale.amount !== '')
    rows.push({ key: 'amount', icon: glyph(0xe803), text: tomanRow('مبلغ', sale.amount) });
  if (sale.coupon_amount !== undefined)
    rows.push({
      key: 'coupon',
      icon: glyph(0xe81b),
      text: tomanRow('میزان تخفیف', sale.coupon_amount),
    });
  if (sale.tax !== undefined)
    rows.push({ key: 'tax', icon: glyph(0xe814), text: tomanRow('میزان مالیات', sale.tax) });
  if (sale.commission !== undefined)
    rows.push({
      key: 'commission',
      icon: glyph(0xe81d),
      text: labelled('کارمزد', `${commissionText(sale.commission)} تومان`),
    });
  // The position makes the key, so two extra fields with the same name still get distinct keys,
  // extra-0 and extra-1.
  sale.extraFieldsList.forEach((field, i) =>
    rows.push({
      key: `extra-${i}`,
      icon: createElement(Input),
      text: labelled(field.name, field.value),
    }),
  );
  rows.push({ key: 'sms', icon: createElement(Sms), text: smsDeliveryText(sale.sms_success) });
  if (sale.email_address !== undefined)
    rows.push({ key: 'emailAddress', icon: glyph(0xe817), text: sale.email_address });
  // The delivery rows for SMS and e-mail are always present; only the address row between them is
  // optional.
  rows.push({ key: 'email', icon: glyph(0xe81a), text: emailDeliveryText(sale.email_success) });
  rows.push({
    key: 'payment',
    icon: glyph(0xe819),
    text: labelled('نحوه پرداخت', salePaymentMethod(sale)),
  });
  if (sale.address !== undefined)
    rows.push({
      key: 'address',
      icon: createElement(LocationOn),
      text: labelled('آدرس', sale.address),
      wrap: true,
    });
  return rows;
}

/** An order's fee: the whole number with separators; a negative fee keeps its sign. */
function commissionText(commission: number): string {
  // The minus is put in front by hand and only the positive part is formatted: -2500 goes through
  // intString as 2500. Zero skips the formatter and is written directly.
  if (commission < 0) return `-${intString(-commission)}`;
  return commission === 0 ? '0' : intString(commission);
}
