import type { ItemPickerItemData } from './item_picker_item_data.ts';
import { DayCountType, dayCountMemberOrNull } from './day_count_type.ts';

/** The period of a campaign's subscription plan, in days (`custom`: -1, the seller's own count). */
export class SubscriptionPeriodType extends DayCountType {
  static readonly oneWeek = new SubscriptionPeriodType('oneWeek', 7, 'یک هفته');
  static readonly twoWeek = new SubscriptionPeriodType('twoWeek', 14, 'دو هفته');
  static readonly threeWeek = new SubscriptionPeriodType('threeWeek', 21, 'سه هفته');
  static readonly oneMonth = new SubscriptionPeriodType('oneMonth', 30, 'یک ماه');
  static readonly threeMonth = new SubscriptionPeriodType('threeMonth', 90, 'سه ماه');
  static readonly sixMonth = new SubscriptionPeriodType('sixMonth', 180, 'شش ماه');
  static readonly nineMonth = new SubscriptionPeriodType('nineMonth', 270, 'نه ماه');
  static readonly oneYear = new SubscriptionPeriodType('oneYear', 365, 'یک سال');
  static readonly custom = new SubscriptionPeriodType('custom', -1, 'مدت زمان دلخواه');

  /** Every member, in the order pickers offer them. */
  static readonly values: readonly SubscriptionPeriodType[] = [
    SubscriptionPeriodType.oneWeek,
    SubscriptionPeriodType.twoWeek,
    SubscriptionPeriodType.threeWeek,
    SubscriptionPeriodType.oneMonth,
    SubscriptionPeriodType.threeMonth,
    SubscriptionPeriodType.sixMonth,
    SubscriptionPeriodType.nineMonth,
    SubscriptionPeriodType.oneYear,
    SubscriptionPeriodType.custom,
  ];

  private constructor(name: string, value: number, label: string) {
    super(name, value, label);
  }

  /** The label; `custom` reads "-1 روز". */
  override toString(): string {
    return this === SubscriptionPeriodType.custom ? `${this.value} روز` : this.label;
  }

  /** A fresh list of all nine choices. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return SubscriptionPeriodType.values.map((member) => member.toItemData());
  }

  /** The member of a listed day count; any other count gives `custom`; none gives null. */
  static fromOrNull(days: number | null | undefined): SubscriptionPeriodType | null {
    return dayCountMemberOrNull(SubscriptionPeriodType.values, SubscriptionPeriodType.custom, days);
  }
}
