/*
 * Lists the subscription periods a seller can pick as fixed members, each tying a day count to its
 * Persian label. The base built by `dayCountChoices` receives name, count and label from the
 * private constructor, so no members can be made outside the class.
 */
import { dayCountChoices } from './day_count_type.ts';

/** The period of a campaign's subscription plan, in days (`custom`: -1, the seller's own count). */
export class SubscriptionPeriodType extends dayCountChoices<SubscriptionPeriodType>(
  'SubscriptionPeriodType',
) {
  static readonly oneWeek = new SubscriptionPeriodType('oneWeek', 7, 'یک هفته');
  static readonly twoWeek = new SubscriptionPeriodType('twoWeek', 14, 'دو هفته');
  static readonly threeWeek = new SubscriptionPeriodType('threeWeek', 21, 'سه هفته');
  /**
   * Months are fixed counts of 30 days, not calendar months; the year is 365, not 12 × 30 = 360.
   */
  static readonly oneMonth = new SubscriptionPeriodType('oneMonth', 30, 'یک ماه');
  static readonly threeMonth = new SubscriptionPeriodType('threeMonth', 90, 'سه ماه');
  static readonly sixMonth = new SubscriptionPeriodType('sixMonth', 180, 'شش ماه');
  static readonly nineMonth = new SubscriptionPeriodType('nineMonth', 270, 'نه ماه');
  static readonly oneYear = new SubscriptionPeriodType('oneYear', 365, 'یک سال');
  /**
   * -1 is a marker, not a length: check for `custom` before reckoning with `value`.
   */
  static readonly custom = new SubscriptionPeriodType('custom', -1, 'مدت زمان دلخواه');

  private constructor(name: string, value: number, label: string) {
    super(name, value, label);
  }

  /** The label; `custom` reads "-1 روز". */
  override toString(): string {
    return this === SubscriptionPeriodType.custom ? `${this.value} روز` : this.label;
  }
}
