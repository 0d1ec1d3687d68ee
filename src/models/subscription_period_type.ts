import { ItemPickerItemData } from './item_picker_item_data.ts';

/** The period of a campaign's subscription plan, in days (`custom`: -1, the seller's own count). */
export class SubscriptionPeriodType {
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

  readonly name: string;
  /** The period in days; -1 for `custom`. */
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

  /** The label; `custom` reads "-1 روز". */
  toString(): string {
    return this === SubscriptionPeriodType.custom ? `${this.value} روز` : this.label;
  }

  /** A fresh list of all nine choices. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return SubscriptionPeriodType.values.map((member) => member.toItemData());
  }

  /** The member of a listed day count; any other count gives `custom`; none gives null. */
  static fromOrNull(days: number | null | undefined): SubscriptionPeriodType | null {
    if (days == null) return null;
    return (
      SubscriptionPeriodType.values.find(
        (m) => m !== SubscriptionPeriodType.custom && m.value === days,
      ) ?? SubscriptionPeriodType.custom
    );
  }
}
