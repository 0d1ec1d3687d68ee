import { codedChoices } from './coded_choice.ts';

/**
 * The base of a choice of a number of days with its label, as the campaign plans offer them
 * (installment intervals, subscription periods): the code is the count in days, and the member `custom`
 * (code -1) stands for the seller's own count. Pickers offer every member in order.
 */
export function dayCountChoices<Self>(typeName: string) {
  const Choices = codedChoices<Self, number>(typeName, {
    fallback: (values) => values.find((m) => m.code === -1) as Self,
  });
  abstract class DayCountChoices extends Choices {
    /** The member of a listed day count; any other count gives `custom`; none gives null. */
    static fromOrNull(this: void, days: number | null | undefined): Self | null {
      return days == null ? null : Choices.from(days);
    }
  }
  return DayCountChoices;
}
