import { booleanStatus } from './boolean_status.ts';

/** Whether a thing has something, such as a sale having a subscription. */
export class PossessionStatus extends booleanStatus<PossessionStatus>('PossessionStatus') {
  static readonly having = new PossessionStatus('having', true, 'دارد');
  static readonly notHaving = new PossessionStatus('notHaving', false, 'ندارد');

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }
}
