import { ItemPickerItemData } from './item_picker_item_data.ts';

/** A person's gender; its wire code is the member's own name. `none` (empty label) is never offered. */
export class Gender {
  static readonly none = new Gender('none', '');
  static readonly male = new Gender('male', 'مرد');
  static readonly female = new Gender('female', 'زن');

  static readonly values: readonly Gender[] = [Gender.none, Gender.male, Gender.female];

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

  /** A fresh list of the choices a picker offers: "مرد", then "زن". */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [Gender.male.toItemData(), Gender.female.toItemData()];
  }

  /** "male" and "female" give their members; anything else, the empty text and none included, `none`. */
  static from(code: string | null | undefined): Gender {
    if (code === 'male') return Gender.male;
    if (code === 'female') return Gender.female;
    return Gender.none;
  }
}
