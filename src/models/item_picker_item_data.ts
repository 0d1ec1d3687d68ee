/** What a picker choice stands for: a wire code, a boolean status or a day count. */
export type ItemPickerValue = string | boolean | number;

/**
 * One choice of a picker: the title it shows, the value it stands for and an optional extra (a pattern
 * text, a list of option texts, a nested list of choices). The empty choice of a picker has the value
 * "None". Two choices are the same only when they are the same object.
 */
export class ItemPickerItemData {
  readonly title: string;
  readonly value: ItemPickerValue;
  readonly data: unknown;

  constructor({ title, value, data }: { title: string; value: ItemPickerValue; data?: unknown }) {
    this.title = title;
    this.value = value;
    this.data = data;
  }
}
