import type { ItemPickerItemData } from './item_picker_item_data.ts';
import { CodedChoice, choiceOfCode } from './coded_choice.ts';

/** A person's gender; its wire code is the member's own name. `none` (empty label) is never offered. */
export class Gender extends CodedChoice {
  static readonly none = new Gender('none', '');
  static readonly male = new Gender('male', 'مرد');
  static readonly female = new Gender('female', 'زن');

  static readonly values: readonly Gender[] = [Gender.none, Gender.male, Gender.female];

  private constructor(name: string, label: string) {
    super(name, name, label);
  }

  /** The wire code: the member's name. */
  get value(): string {
    return this.name;
  }

  /** A fresh list of the choices a picker offers: "مرد", then "زن". */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [Gender.male.toItemData(), Gender.female.toItemData()];
  }

  /** "male" and "female" give their members; anything else, the empty text and none included, `none`. */
  static from(code: string | null | undefined): Gender {
    return choiceOfCode(Gender.values, Gender.none, code);
  }
}
