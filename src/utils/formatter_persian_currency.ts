/**
 * Input formatters of digit fields. A text field calls `formatEditUpdate` on every edit with the value
 * before and after the edit and shows the value it gives.
 */

/** The text and the selection of a field as formatters see them (offsets in UTF-16 code units). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** The text with every Persian (U+06F0-U+06F9) and Arabic-Indic (U+0660-U+0669) digit made ASCII. */
export function replaceAllDigitsWithEnglishDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

/** Groups a run of ASCII digits in threes from the right with ",": "1234567" gives "1,234,567". */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** Turns Persian and Arabic-Indic digits into ASCII digits as they are typed; the selection is kept. */
export class EnglishDigitsInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // One character for one: the selection offsets stay valid.
    return {
      text: replaceAllDigitsWithEnglishDigits(newValue.text),
      selection: { ...newValue.selection },
    };
  }
}

/**
 * Keeps only the digits of the text (Persian and Arabic-Indic ones made ASCII), grouped in threes with
 * ",", and puts the cursor at the end. Deleting a "," deletes nothing visible: it comes back.
 */
export class PersianCurrencyInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = replaceAllDigitsWithEnglishDigits(newValue.text).replace(/[^0-9]/g, '');
    const text = groupDigits(digits);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** The formatters of a field whose digits are kept in ASCII: Persian digits become ASCII as typed. */
export const digitsFormatters: readonly EnglishDigitsInputFormatter[] = [
  new EnglishDigitsInputFormatter(),
];

/** The formatters of an amount in Toman: digits only, grouped in threes. */
export const currencyFormatters: readonly PersianCurrencyInputFormatter[] = [
  new PersianCurrencyInputFormatter(),
];
