import { BooleanStatus } from './boolean_status.ts';
import type { ItemPickerItemData } from './item_picker_item_data.ts';

/** Whether a product is in stock. */
export class InventoryStatus extends BooleanStatus {
  static readonly available = new InventoryStatus('available', true, 'موجود');
  static readonly unavailable = new InventoryStatus('unavailable', false, 'ناموجود');

  /** Every member, the true one first. */
  static readonly values: readonly InventoryStatus[] = [
    InventoryStatus.available,
    InventoryStatus.unavailable,
  ];

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }

  /** A fresh list of the choices a picker offers: "موجود" (true), then "ناموجود" (false). */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return InventoryStatus.values.map((member) => member.toItemData());
  }

  /** `available` for true; `unavailable` for false and for a missing value. */
  static from(value: boolean | null | undefined): InventoryStatus {
    return value === true ? InventoryStatus.available : InventoryStatus.unavailable;
  }
}
