/*
 * Gives the two outcomes of a payment as fixed members, `successful` for true and `unsuccessful`
 * for false, each with its Persian label.
 */
import { booleanStatus } from './boolean_status.ts';

/** Whether a payment went through. */
export class PaymentStatus extends booleanStatus<PaymentStatus>('PaymentStatus') {
  static readonly successful = new PaymentStatus('successful', true, 'پرداخت موفق');
  static readonly unsuccessful = new PaymentStatus('unsuccessful', false, 'پرداخت ناموفق');

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }
}
