/*
 * Derives what an installment card says from its record: whether it is paid, the summary rows and
 * the delivery rows. Rows are plain data with finished text and an icon, built in display order,
 * and optional fields decide whether their row exists.
 */
import { createElement } from 'react';
import Abc from '@mui/icons-material/Abc';
import Numbers from '@mui/icons-material/Numbers';
import Sms from '@mui/icons-material/Sms';
import { formatJalaliDate } from '../../extensions/extension_date_time.ts';
import { toFaLocaleString as intString } from '../../extensions/extension_int.ts';
import type { InstallmentItem } from '../../models/http/finance/list_installments_response.ts';
import { labelled, tomanRow } from './card_record_texts.ts';
import type { CardRow } from './card_row.ts';
import { RemixIcon } from '../media/icon_remix.tsx';
import { buyerRows, emailDeliveryText, smsDeliveryText } from './item_sale_rows.ts';

const glyph = (codePoint: number) => createElement(RemixIcon, { codePoint });

/** Whether the installment is paid: it has a payment tracking code (its `success` flag plays no part). */
export function isInstallmentPaid(installment: InstallmentItem): boolean {
  // Tests for undefined alone, the same condition that adds the tracking code row below; change
  // both together.
  return installment.ref_id !== undefined;
}

/** The always-shown rows of an installment card, in order. */
export function installmentSummaryRows(i: InstallmentItem): CardRow[] {
  // The rows below are pushed straight onto this array, so `buyerRows` must return a fresh one on
  // each call.
  const rows = buyerRows(i);
  if (i.product_title !== undefined)
    rows.push({
      key: 'product',
      icon: createElement(Abc),
      text: labelled('عنوان محصول', i.product_title),
    });
  rows.push({
    key: 'issueDate',
    icon: glyph(0xe823),
    text: labelled('تاریخ صدور', formatJalaliDate(i.issueJalaliDate)),
  });
  rows.push({
    key: 'dueDate',
    icon: glyph(0xe822),
    text: labelled('موعد مقرر', formatJalaliDate(i.dueJalaliDate)),
  });
  // The number is written with `String`, so it gets no digit grouping, unlike the amounts.
  rows.push({
    key: 'number',
    icon: createElement(Numbers),
    text: labelled('شماره قسط', String(i.number)),
  });
  if (i.ref_id !== undefined)
    rows.push({ key: 'refId', icon: glyph(0xe816), text: labelled('کد پیگیری پرداخت', i.ref_id) });
  rows.push({ key: 'amount', icon: glyph(0xe803), text: tomanRow('مبلغ پرداختی', i.amount) });
  // This row is present on every card: a missing commission is counted as 0 rather than hiding the
  // line.
  rows.push({
    key: 'commission',
    icon: glyph(0xe81d),
    text: labelled('کارمزد', `${intString(i.Commission ?? 0)} تومان`),
  });
  return rows;
}

/** The details of an installment card: exactly the two delivery rows. */
export function installmentDetailRows(i: InstallmentItem): CardRow[] {
  // The delivery flags are passed on as they are; the wording for each outcome is left to the
  // helpers shared with the sale card.
  return [
    { key: 'sms', icon: createElement(Sms), text: smsDeliveryText(i.sms_success) },
    { key: 'email', icon: glyph(0xe81a), text: emailDeliveryText(i.email_success) },
  ];
}
