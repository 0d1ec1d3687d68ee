import { ItemPickerItemData } from './item_picker_item_data.ts';

/**
 * A member of an enumeration the service sends by a wire code, with its Persian label; the member
 * `none` (if any) stands for a code the program does not know.
 */
export abstract class CodedChoice {
  readonly name: string;
  readonly code: string;
  readonly label: string;

  protected constructor(name: string, code: string, label: string) {
    this.name = name;
    this.code = code;
    this.label = label;
  }

  /** The member as a picker choice: the label as title, the wire code as value. */
  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.code });
  }
}

/** The member of `values` with exactly that wire code (letter case counts), other than `none`; else `none`. */
export function choiceOfCode<T extends CodedChoice>(
  values: readonly T[],
  none: T,
  code: string | null | undefined,
): T {
  return values.find((m) => m !== none && m.code === code) ?? none;
}
