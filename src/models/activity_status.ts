import { booleanStatus } from './boolean_status.ts';

/** Whether a campaign or a discount code is active. */
export class ActivityStatus extends booleanStatus<ActivityStatus>('ActivityStatus') {
  static readonly active = new ActivityStatus('active', true, 'فعال');
  static readonly inactive = new ActivityStatus('inactive', false, 'غیرفعال');

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }
}
