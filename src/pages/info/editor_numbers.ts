/**
 * A whole number typed in a field: trimmed, with its "," separators removed; null when what is left is
 * not a plain whole number within the exactly representable range.
 */
export function readWholeNumber(text: string): number | null {
  const plain = text.trim().replaceAll(',', '');
  if (!/^[+-]?\d+$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isSafeInteger(value) ? value : null;
}
