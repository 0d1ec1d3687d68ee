import { ItemPickerItemData } from './item_picker_item_data.ts';

/**
 * The common shape of the two-member statuses whose wire value is a JSON boolean (and "true" or "false"
 * in filter queries): each member has its name, its value and its Persian label.
 */
export abstract class BooleanStatus {
  readonly name: string;
  readonly value: boolean;
  readonly label: string;

  protected constructor(name: string, value: boolean, label: string) {
    this.name = name;
    this.value = value;
    this.label = label;
  }

  /** The member as a picker choice: the label as title, the boolean as value. */
  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.value });
  }
}
