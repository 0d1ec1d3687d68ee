import { ItemPickerItemData } from './item_picker_item_data.ts';

/**
 * A choice of a number of days with its label, as the campaign plans offer them (installment intervals,
 * subscription periods); `value` -1 stands for the seller's own count.
 */
export abstract class DayCountType {
  readonly name: string;
  /** The count in days; -1 for the seller's own count. */
  readonly value: number;
  readonly label: string;

  protected constructor(name: string, value: number, label: string) {
    this.name = name;
    this.value = value;
    this.label = label;
  }

  /** The member as a picker choice: the label as title, the day count as value. */
  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.value });
  }
}

/** The member of `values` with a listed day count; any other count gives `custom`; none gives null. */
export function dayCountMemberOrNull<T extends DayCountType>(
  values: readonly T[],
  custom: T,
  days: number | null | undefined,
): T | null {
  if (days == null) return null;
  return values.find((m) => m !== custom && m.value === days) ?? custom;
}
