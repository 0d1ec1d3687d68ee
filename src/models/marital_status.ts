import { ItemPickerItemData } from './item_picker_item_data.ts';

/** A person's marital status; its wire code is the member's own name. `none` is never offered. */
export class MaritalStatus {
  static readonly none = new MaritalStatus('none', '');
  static readonly single = new MaritalStatus('single', 'مجرد');
  static readonly married = new MaritalStatus('married', 'متاهل');

  static readonly values: readonly MaritalStatus[] = [
    MaritalStatus.none,
    MaritalStatus.single,
    MaritalStatus.married,
  ];

  readonly name: string;
  readonly label: string;

  private constructor(name: string, label: string) {
    this.name = name;
    this.label = label;
  }

  /** The wire code: the member's name. */
  get value(): string {
    return this.name;
  }

  /** The member as a picker choice: the label as title, the name as value. */
  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.name });
  }

  /** A fresh list of the choices a picker offers: "مجرد", then "متاهل". */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [MaritalStatus.single.toItemData(), MaritalStatus.married.toItemData()];
  }

  /** "single" and "married" give their members; anything else gives `none`. */
  static from(code: string | null | undefined): MaritalStatus {
    if (code === 'single') return MaritalStatus.single;
    if (code === 'married') return MaritalStatus.married;
    return MaritalStatus.none;
  }
}
