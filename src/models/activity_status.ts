import { BooleanStatus } from './boolean_status.ts';
import type { ItemPickerItemData } from './item_picker_item_data.ts';

/** Whether a campaign or a discount code is active. */
export class ActivityStatus extends BooleanStatus {
  static readonly active = new ActivityStatus('active', true, 'فعال');
  static readonly inactive = new ActivityStatus('inactive', false, 'غیرفعال');

  /** Every member, the true one first. */
  static readonly values: readonly ActivityStatus[] = [
    ActivityStatus.active,
    ActivityStatus.inactive,
  ];

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }

  /** A fresh list of the choices a picker offers: "فعال" (true), then "غیرفعال" (false). */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return ActivityStatus.values.map((member) => member.toItemData());
  }

  /** `active` for true; `inactive` for false and for a missing value. */
  static from(value: boolean | null | undefined): ActivityStatus {
    return value === true ? ActivityStatus.active : ActivityStatus.inactive;
  }
}
