import { encodeQueryPair } from '../utils/url_query.ts';

/**
 * One applied filter of a list screen: the query key, the Persian title of its chip, the query value
 * (as the user set it; encoded only when it is written into a query) and the value as the user sees it.
 */
export class FilterItem {
  readonly key: string;
  readonly title: string;
  readonly value: string | null;
  readonly displayValue: string | null;

  constructor({
    key,
    title,
    value = null,
    displayValue = null,
  }: {
    key: string;
    title: string;
    value?: string | null;
    displayValue?: string | null;
  }) {
    this.key = key;
    this.title = title;
    this.value = value;
    this.displayValue = displayValue;
  }

  /**
   * The query pair: key, "=" and the untrimmed value, each encoded once (plain ASCII letters and digits
   * stay as they are); the empty text when the value is missing or blank.
   */
  toString(): string {
    if (this.value === null || this.value.trim() === '') return '';
    return encodeQueryPair(this.key, this.value);
  }
}

/**
 * The filter query of a list: the text forms of the applied filters joined with "&" (filters without a
 * value are left out, so no empty pair appears). Keys and values are encoded once.
 */
export function filterQuery(items: readonly FilterItem[]): string {
  return items
    .map((item) => item.toString())
    .filter((part) => part !== '')
    .join('&');
}

/**
 * The server's form of a mobile number typed as "09...": a leading "0" becomes "+98"; any other text
 * is sent as typed. Encoding happens once, with the rest of the query.
 */
export function mobileFilterValue(value: string): string {
  return value.startsWith('0') ? `+98${value.slice(1)}` : value;
}
