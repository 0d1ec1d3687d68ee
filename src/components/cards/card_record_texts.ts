import { Clipboard } from '../../platform/clipboard.ts';
import { Share } from '../../platform/share.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { toFaLocaleString } from '../../extensions/extension_string.ts';
import { Message } from '../messages/message.ts';

/** Success toast after a mobile number was copied. */
export const MOBILE_COPIED_TEXT = 'شماره همراه با موفقیت در کلیپ بورد ذخیره شد!';
/** Success toast after any other text was copied. */
export const TEXT_COPIED_TEXT = 'متن با موفقیت در کلیپ بورد ذخیره شد!';
/** Error toast when the clipboard refuses. */
export const COPY_FAILED_TEXT = 'امکان کپی کردن متن در دسترس نیست!';

/** Copies `text` and tells the seller how it went with a toast. */
export async function copyWithToast(
  text: string,
  successText: string,
  context: BuildContext | null,
): Promise<void> {
  const message = new Message(context);
  if (await Clipboard.setText(text)) message.s(successText);
  else message.e(COPY_FAILED_TEXT);
}

/**
 * Hands `text` (with `asUri`, an address) to the system share sheet; where the browser has none, or
 * refuses it, the text is copied instead, with the copy toasts.
 */
export async function shareWithToast(
  text: string,
  context: BuildContext | null,
  { asUri = false }: { asUri?: boolean } = {},
): Promise<void> {
  if (await Share.share(text, { asUri })) return;
  await copyWithToast(text, TEXT_COPIED_TEXT, context);
}

/** A buyer's name from its present parts, joined by a blank; none when neither part is there. */
export function buyerName(
  firstName: string | undefined,
  lastName: string | undefined,
): string | undefined {
  const parts = [firstName, lastName].filter((p): p is string => p !== undefined && p !== '');
  return parts.length === 0 ? undefined : parts.join(' ');
}

/** A mobile number as cards show it: its first "+98" replaced by "0". */
export function displayMobile(mobile: string): string {
  return mobile.replace('+98', '0');
}

/** "label: value". */
export function labelled(label: string, value: string): string {
  return `${label}: ${value}`;
}

/** "label: 1,234,000 تومان" from an amount text. */
export function tomanRow(label: string, amount: string): string {
  return labelled(label, `${toFaLocaleString(amount)} تومان`);
}
