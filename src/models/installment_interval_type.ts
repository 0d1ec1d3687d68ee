import { ItemPickerItemData } from './item_picker_item_data.ts';

/** The time between two installments of a campaign's plan, in days (`custom`: -1, the seller's own count). */
export class InstallmentIntervalType {
  static readonly oneWeek = new InstallmentIntervalType('oneWeek', 7, 'یک هفته');
  static readonly twoWeek = new InstallmentIntervalType('twoWeek', 14, 'دو هفته');
  static readonly threeWeek = new InstallmentIntervalType('threeWeek', 21, 'سه هفته');
  static readonly oneMonth = new InstallmentIntervalType('oneMonth', 30, 'یک ماه');
  static readonly twoMonth = new InstallmentIntervalType('twoMonth', 60, 'دو ماه');
  static readonly threeMonth = new InstallmentIntervalType('threeMonth', 90, 'سه ماه');
  static readonly custom = new InstallmentIntervalType('custom', -1, 'فاصله زمانی دلخواه');

  /** Every member, in the order pickers offer them. */
  static readonly values: readonly InstallmentIntervalType[] = [
    InstallmentIntervalType.oneWeek,
    InstallmentIntervalType.twoWeek,
    InstallmentIntervalType.threeWeek,
    InstallmentIntervalType.oneMonth,
    InstallmentIntervalType.twoMonth,
    InstallmentIntervalType.threeMonth,
    InstallmentIntervalType.custom,
  ];

  readonly name: string;
  /** The interval in days; -1 for `custom`. */
  readonly value: number;
  readonly label: string;

  private constructor(name: string, value: number, label: string) {
    this.name = name;
    this.value = value;
    this.label = label;
  }

  /** The member as a picker choice: the label as title, the day count as value. */
  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.value });
  }

  /** A fresh list of all seven choices. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return InstallmentIntervalType.values.map((member) => member.toItemData());
  }

  /** The member of a listed day count; any other count gives `custom`; none gives null. */
  static fromOrNull(days: number | null | undefined): InstallmentIntervalType | null {
    if (days == null) return null;
    return (
      InstallmentIntervalType.values.find(
        (m) => m !== InstallmentIntervalType.custom && m.value === days,
      ) ?? InstallmentIntervalType.custom
    );
  }
}
