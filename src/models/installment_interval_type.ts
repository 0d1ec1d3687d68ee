import type { ItemPickerItemData } from './item_picker_item_data.ts';
import { DayCountType, dayCountMemberOrNull } from './day_count_type.ts';

/** The time between two installments of a campaign's plan, in days (`custom`: -1, the seller's own count). */
export class InstallmentIntervalType extends DayCountType {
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

  private constructor(name: string, value: number, label: string) {
    super(name, value, label);
  }

  /** A fresh list of all seven choices. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return InstallmentIntervalType.values.map((member) => member.toItemData());
  }

  /** The member of a listed day count; any other count gives `custom`; none gives null. */
  static fromOrNull(days: number | null | undefined): InstallmentIntervalType | null {
    return dayCountMemberOrNull(
      InstallmentIntervalType.values,
      InstallmentIntervalType.custom,
      days,
    );
  }
}
