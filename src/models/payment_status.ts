import { BooleanStatus } from './boolean_status.ts';
import type { ItemPickerItemData } from './item_picker_item_data.ts';

/** Whether a payment went through. */
export class PaymentStatus extends BooleanStatus {
  static readonly successful = new PaymentStatus('successful', true, 'پرداخت موفق');
  static readonly unsuccessful = new PaymentStatus('unsuccessful', false, 'پرداخت ناموفق');

  /** Every member, the true one first. */
  static readonly values: readonly PaymentStatus[] = [
    PaymentStatus.successful,
    PaymentStatus.unsuccessful,
  ];

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }

  /** A fresh list of the choices a picker offers: "پرداخت موفق" (true), then "پرداخت ناموفق" (false). */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return PaymentStatus.values.map((member) => member.toItemData());
  }

  /** `successful` for true; `unsuccessful` for false and for a missing value. */
  static from(value: boolean | null | undefined): PaymentStatus {
    return value === true ? PaymentStatus.successful : PaymentStatus.unsuccessful;
  }
}
