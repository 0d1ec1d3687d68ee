import { codedChoices } from '../../coded_choice.ts';

/** Where a support ticket stands; its wire code is the member's name, waiting for any other text. */
export class TicketState extends codedChoices<TicketState>('TicketState', {
  fallback: (): TicketState => TicketState.waiting,
}) {
  private constructor(name: string, label: string) {
    super(name, name, label);
  }

  static readonly waiting = new TicketState('waiting', 'در انتظار پاسخ');
  static readonly responsed = new TicketState('responsed', 'پاسخ داده شده');
  static readonly closed = new TicketState('closed', 'بسته شده توسط اپراتور');
}

/**
 * The department a ticket is addressed to; its wire code is the member's name: "financial" and
 * "technical" exactly, every other title is others.
 */
export class TicketTargetSection extends codedChoices<TicketTargetSection>('TicketTargetSection', {
  fallback: (): TicketTargetSection => TicketTargetSection.others,
}) {
  private constructor(name: string, label: string) {
    super(name, name, label);
  }

  static readonly financial = new TicketTargetSection('financial', 'بخش مالی');
  static readonly technical = new TicketTargetSection('technical', 'بخش فنی');
  static readonly others = new TicketTargetSection('others', 'سایر بخش ها');
}
