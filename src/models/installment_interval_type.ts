/*
 * Defines the fixed set of installment intervals, each pairing a name with a day count and a
 * Persian label.
 */
import { dayCountChoices } from './day_count_type.ts';

/** The time between two installments of a campaign's plan, in days (`custom`: -1, the seller's own count). */
export class InstallmentIntervalType extends dayCountChoices<InstallmentIntervalType>(
  'InstallmentIntervalType',
) {
  static readonly oneWeek = new InstallmentIntervalType('oneWeek', 7, 'یک هفته');
  static readonly twoWeek = new InstallmentIntervalType('twoWeek', 14, 'دو هفته');
  static readonly threeWeek = new InstallmentIntervalType('threeWeek', 21, 'سه هفته');
  /**
   * Months are counted as 30 days whatever the calendar says, so two months are 60 days and three
   * are 90.
   */
  static readonly oneMonth = new InstallmentIntervalType('oneMonth', 30, 'یک ماه');
  static readonly twoMonth = new InstallmentIntervalType('twoMonth', 60, 'دو ماه');
  static readonly threeMonth = new InstallmentIntervalType('threeMonth', 90, 'سه ماه');
  /**
   * The -1 is a marker and not a length; handle this member before doing day arithmetic with its
   * value.
   */
  static readonly custom = new InstallmentIntervalType('custom', -1, 'فاصله زمانی دلخواه');

  private constructor(name: string, value: number, label: string) {
    super(name, value, label);
  }
}
