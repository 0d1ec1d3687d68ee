/*
 * Turns finance records into the ordered rows that a card lists, one function for subscriptions
 * and one for wallet top-ups. Each row pairs a key and an icon with finished text, so dates and
 * amounts are formatted here and the card needs no knowledge of the record. Subscription rows
 * begin with the shared buyer rows, while a top-up adds some rows only when the record carries
 * their field.
 */
import { createElement } from 'react';
import { formatJalaliDate, formatTimeOfDay } from '../../extensions/extension_date_time.ts';
import { toFaLocaleString as intString } from '../../extensions/extension_int.ts';
import type { SubscriptionItem } from '../../models/http/finance/list_subscriptions_response.ts';
import type { WalletRechargeItem } from '../../models/http/finance/list_wallet_recharges_response.ts';
import { labelled, tomanRow } from './card_record_texts.ts';
import type { CardRow } from './card_row.ts';
import { RemixIcon } from '../media/icon_remix.tsx';
import { buyerRows } from './item_sale_rows.ts';
import { LightIcon } from '../media/icon_light.tsx';
import { LightGlyphs } from '../media/icon_light_glyphs.ts';

/**
 * Wraps a code point of the icon font in an element; `createElement` is used because a .ts file
 * cannot hold JSX.
 */
const glyph = (codePoint: number) => createElement(RemixIcon, { codePoint });

/** The rows of a subscription card, in order. */
export function subscriptionRows(s: SubscriptionItem): CardRow[] {
  // Spreading copies the buyer rows into a new array, so the result of `buyerRows` is left
  // untouched.
  return [
    ...buyerRows(s),
    {
      key: 'issueDate',
      icon: glyph(0xe823),
      text: labelled('تاریخ صدور', formatJalaliDate(s.issueJalaliDate)),
    },
    {
      key: 'expiryDate',
      icon: glyph(0xe822),
      text: labelled('تاریخ انقضا', formatJalaliDate(s.expiryJalaliDate)),
    },
    { key: 'amount', icon: glyph(0xe803), text: tomanRow('مبلغ پرداختی', s.amount) },
    {
      key: 'period',
      icon: createElement(LightIcon, { glyph: LightGlyphs.accessTime }),
      text: labelled('دوره زمانی', s.periodText),
    },
  ];
}

/** The body rows of a wallet top-up card, in order. */
export function rechargeRows(r: WalletRechargeItem, use24HourClock: boolean): CardRow[] {
  // Date and time are present for every top-up; the clock style is the caller's choice.
  const rows: CardRow[] = [
    {
      key: 'date',
      icon: createElement(LightIcon, { glyph: LightGlyphs.calendarMonth }),
      text: formatJalaliDate(r.jalaliDate),
    },
    {
      key: 'time',
      icon: createElement(LightIcon, { glyph: LightGlyphs.accessTime }),
      text: formatTimeOfDay(r.timeOfDay, use24HourClock),
    },
  ];
  // This check and the two after it test for undefined alone, so a gift of 0 still gets its row.
  if (r.ref_id !== undefined)
    rows.push({ key: 'refId', icon: glyph(0xe816), text: labelled('کد پیگیری پرداخت', r.ref_id) });
  if (r.gift_amount !== undefined)
    rows.push({ key: 'gift', icon: glyph(0xe813), text: tomanRow('اعتبار هدیه', r.gift_amount) });
  // The field with tax only decides whether the row appears; the figure printed is `taxAmount`.
  if (r.amount_with_tax !== undefined)
    rows.push({
      key: 'tax',
      icon: glyph(0xe814),
      text: labelled('میزان مالیات', `${intString(r.taxAmount)} تومان`),
    });
  // Pushed last, so the paid amount closes the list whichever optional rows came before it.
  rows.push({ key: 'amount', icon: glyph(0xe803), text: tomanRow('مبلغ پرداختی', r.amount) });
  return rows;
}
