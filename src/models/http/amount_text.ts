import { groupAsciiDigits } from '../../extensions/extension_string.ts';

// Plain decimal text: an optional minus, ASCII digits, optionally a point and more digits. Nothing else
// ("0x10", "1e3", "Infinity", "١٠٠" or a blank text are not amounts).
const PLAIN_DECIMAL = /^\s*(-?)([0-9]+)(?:\.[0-9]*)?\s*$/;

/**
 * The whole Toman of an amount the service sends as decimal text ("150000", "150000.00"), as an exact
 * whole number (a fraction is cut off); null for any text that is not plain decimal digits.
 */
export function wholeAmount(text: string | undefined): bigint | null {
  if (text === undefined) return null;
  const m = PLAIN_DECIMAL.exec(text);
  if (m === null) return null;
  const value = BigInt(m[2]);
  return m[1] === '-' ? -value : value;
}

/**
 * An amount as it is shown: its whole Toman grouped by "," and "تومان" ("1,500,000 تومان"), digit for
 * digit however large; below 1 gives "0 تومان". A text that is not plain decimal digits is shown as
 * it is, so one odd value never breaks a list.
 */
export function amountInToman(text: string): string {
  const value = wholeAmount(text);
  if (value === null) return `${text} تومان`;
  return `${value < 1n ? '0' : groupAsciiDigits(value.toString())} تومان`;
}
