import { ItemPickerItemData } from '../../item_picker_item_data.ts';

/** Where a support ticket stands; its wire code is the member's name. */
export class TicketState {
  readonly name: string;
  readonly label: string;

  private constructor(name: string, label: string) {
    this.name = name;
    this.label = label;
  }

  static readonly waiting = new TicketState('waiting', 'در انتظار پاسخ');
  static readonly responsed = new TicketState('responsed', 'پاسخ داده شده');
  static readonly closed = new TicketState('closed', 'بسته شده توسط اپراتور');

  static readonly values: readonly TicketState[] = Object.freeze([
    TicketState.waiting,
    TicketState.responsed,
    TicketState.closed,
  ]);

  /** The member of exactly that name; waiting for any other text. */
  static from(text: string | null | undefined): TicketState {
    return TicketState.values.find((m) => m.name === text) ?? TicketState.waiting;
  }

  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.name });
  }

  /** The three states in table order; a new list on every call. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return TicketState.values.map((m) => m.toItemData());
  }

  toString(): string {
    return `TicketState.${this.name}`;
  }
}

/** The department a ticket is addressed to; its wire code is the member's name. */
export class TicketTargetSection {
  readonly name: string;
  readonly label: string;

  private constructor(name: string, label: string) {
    this.name = name;
    this.label = label;
  }

  static readonly financial = new TicketTargetSection('financial', 'بخش مالی');
  static readonly technical = new TicketTargetSection('technical', 'بخش فنی');
  static readonly others = new TicketTargetSection('others', 'سایر بخش ها');

  static readonly values: readonly TicketTargetSection[] = Object.freeze([
    TicketTargetSection.financial,
    TicketTargetSection.technical,
    TicketTargetSection.others,
  ]);

  /** "financial" and "technical" exactly; every other title is others. */
  static from(text: string | null | undefined): TicketTargetSection {
    return TicketTargetSection.values.find((m) => m.name === text) ?? TicketTargetSection.others;
  }

  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.name });
  }

  /** The three departments in table order; a new list on every call. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return TicketTargetSection.values.map((m) => m.toItemData());
  }

  toString(): string {
    return `TicketTargetSection.${this.name}`;
  }
}
