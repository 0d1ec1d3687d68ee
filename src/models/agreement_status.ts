import { BooleanStatus } from './boolean_status.ts';
import type { ItemPickerItemData } from './item_picker_item_data.ts';

/** A yes-or-no answer, such as whether a connection serves the whole store. */
export class AgreementStatus extends BooleanStatus {
  static readonly yes = new AgreementStatus('yes', true, 'بله');
  static readonly no = new AgreementStatus('no', false, 'خیر');

  /** Every member, the true one first. */
  static readonly values: readonly AgreementStatus[] = [AgreementStatus.yes, AgreementStatus.no];

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }

  /** A fresh list of the choices a picker offers: "بله" (true), then "خیر" (false). */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return AgreementStatus.values.map((member) => member.toItemData());
  }

  /** `yes` for true; `no` for false and for a missing value. */
  static from(value: boolean | null | undefined): AgreementStatus {
    return value === true ? AgreementStatus.yes : AgreementStatus.no;
  }
}
