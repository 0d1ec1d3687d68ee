import { ItemPickerItemData, type ItemPickerValue } from './item_picker_item_data.ts';

/** What every member of a coded enumeration has: its name, its wire code and its Persian label. */
export interface CodedChoice<C extends ItemPickerValue = string> {
  readonly name: string;
  /** The value the service and the filter queries use for the member. */
  readonly code: C;
  /** The same as `code`: the name pickers and plans read it by. */
  readonly value: C;
  readonly label: string;
  /** The member as a picker choice: the label as title, the code as value. */
  toItemData(): ItemPickerItemData;
  /** The type's name and the member's, as "Gender.male". */
  toString(): string;
}

/** What `codedChoices` needs to know of the enumeration besides its members. */
export interface ChoiceKindOptions<Self, C extends ItemPickerValue> {
  /** The member `from` gives for a code no other member has (and for no code). */
  readonly fallback: (values: readonly CodedChoice<C>[]) => Self;
  /** The members a picker offers, in order; every member when not given. */
  readonly offered?: () => readonly Self[];
}

/** The statics the base of an enumeration `Self` gives it. */
export interface ChoiceKind<Self, C extends ItemPickerValue> {
  /** Every member, in the order the class declares them. */
  readonly values: readonly Self[];
  /** The member of exactly that code (letter case counts), other than the fallback; else the fallback. */
  from(code: C | null | undefined): Self;
  /** A fresh list of the choices a picker offers. */
  readonly itemPickerChoices: ItemPickerItemData[];
}

export type ChoiceKindClass<Self, C extends ItemPickerValue> = ChoiceKind<Self, C> &
  (abstract new (name: string, code: C, label: string) => CodedChoice<C>);

/**
 * The base of an enumeration the service sends by a code: the class declares its members as statics,
 * in order, and names itself as the members' type; `values`, `from` and the picker choices follow.
 * The constructor stays private to the class:
 *
 *   export class Gender extends codedChoices<Gender>('Gender', { fallback: () => Gender.none }) {
 *     static readonly none = new Gender('none', 'none', '');
 *     static readonly male = new Gender('male', 'male', 'مرد');
 *     private constructor(name: string, code: string, label: string) {
 *       super(name, code, label);
 *     }
 *   }
 */
export function codedChoices<Self, C extends ItemPickerValue = string>(
  typeName: string,
  { fallback, offered }: ChoiceKindOptions<Self, C>,
): ChoiceKindClass<Self, C> {
  let members: readonly Choice[] = Object.freeze([]);
  const values = () => members as unknown as readonly Self[];
  const fallbackMember = () => fallback(members) as unknown as Choice;

  abstract class Choice implements CodedChoice<C> {
    readonly name: string;
    readonly code: C;
    readonly label: string;

    constructor(name: string, code: C, label: string) {
      this.name = name;
      this.code = code;
      this.label = label;
      members = Object.freeze([...members, this]);
    }

    get value(): C {
      return this.code;
    }

    toItemData(): ItemPickerItemData {
      return new ItemPickerItemData({ title: this.label, value: this.code });
    }

    toString(): string {
      return `${typeName}.${this.name}`;
    }

    static get values(): readonly Self[] {
      return values();
    }

    static from(this: void, code: C | null | undefined): Self {
      const other = fallbackMember();
      return (members.find((m) => m !== other && m.code === code) ?? other) as unknown as Self;
    }

    static get itemPickerChoices(): ItemPickerItemData[] {
      const shown = (offered?.() ?? values()) as unknown as readonly Choice[];
      return shown.map((m) => m.toItemData());
    }
  }
  return Choice;
}
