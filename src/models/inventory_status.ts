/*
 * Maps the stock flag to two labelled members, true to available and false to unavailable; the
 * private constructor keeps others from being added elsewhere.
 */
import { booleanStatus } from './boolean_status.ts';

/** Whether a product is in stock. */
export class InventoryStatus extends booleanStatus<InventoryStatus>('InventoryStatus') {
  static readonly available = new InventoryStatus('available', true, 'موجود');
  static readonly unavailable = new InventoryStatus('unavailable', false, 'ناموجود');

  private constructor(name: string, value: boolean, label: string) {
    super(name, value, label);
  }
}
