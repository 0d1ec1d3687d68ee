import type { ItemPickerItemData } from './item_picker_item_data.ts';
import { CodedChoice, choiceOfCode } from './coded_choice.ts';

/** A person's marital status; its wire code is the member's own name. `none` is never offered. */
export class MaritalStatus extends CodedChoice {
  static readonly none = new MaritalStatus('none', '');
  static readonly single = new MaritalStatus('single', 'مجرد');
  static readonly married = new MaritalStatus('married', 'متاهل');

  static readonly values: readonly MaritalStatus[] = [
    MaritalStatus.none,
    MaritalStatus.single,
    MaritalStatus.married,
  ];

  private constructor(name: string, label: string) {
    super(name, name, label);
  }

  /** The wire code: the member's name. */
  get value(): string {
    return this.name;
  }

  /** A fresh list of the choices a picker offers: "مجرد", then "متاهل". */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [MaritalStatus.single.toItemData(), MaritalStatus.married.toItemData()];
  }

  /** "single" and "married" give their members; anything else gives `none`. */
  static from(code: string | null | undefined): MaritalStatus {
    return choiceOfCode(MaritalStatus.values, MaritalStatus.none, code);
  }
}
