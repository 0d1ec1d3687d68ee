import { BooleanStatus } from './boolean_status.ts';
import type { ItemPickerItemData } from './item_picker_item_data.ts';

/** Whether a thing has something, such as a sale having a subscription. */
export class PossessionStatus extends BooleanStatus {
  static readonly having = new PossessionStatus('having', true, 'دارد');
  static readonly notHaving = new PossessionStatus('notHaving', false, 'ندارد');

  /** Every member, the true one first. */
  static readonly values: readonly PossessionStatus[] = [
    PossessionStatus.having,
    PossessionStatus.notHaving,
  ];

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }

  /** A fresh list of the choices a picker offers: "دارد" (true), then "ندارد" (false). */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return PossessionStatus.values.map((member) => member.toItemData());
  }

  /** `having` for true; `notHaving` for false and for a missing value. */
  static from(value: boolean | null | undefined): PossessionStatus {
    return value === true ? PossessionStatus.having : PossessionStatus.notHaving;
  }
}
