/**
 * One applied filter of a list screen: the query key, the Persian title of its chip, the query value
 * (written into the query as it is, not encoded) and the value as the user sees it.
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

  /** Key, "=" and the untrimmed value; the empty text when the value is missing or blank. */
  toString(): string {
    if (this.value === null || this.value.trim() === '') return '';
    return `${this.key}=${this.value}`;
  }
}

/**
 * The filter query of a list: the text forms of the applied filters joined with "&" (filters without a
 * value are left out, so no empty pair appears). Values are not encoded.
 */
export function filterQuery(items: readonly FilterItem[]): string {
  return items
    .map((item) => item.toString())
    .filter((part) => part !== '')
    .join('&');
}
