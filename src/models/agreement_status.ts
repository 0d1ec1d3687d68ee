import { booleanStatus } from './boolean_status.ts';

/** A yes-or-no answer, such as whether a connection serves the whole store. */
export class AgreementStatus extends booleanStatus<AgreementStatus>('AgreementStatus') {
  static readonly yes = new AgreementStatus('yes', true, 'بله');
  static readonly no = new AgreementStatus('no', false, 'خیر');

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }
}
