import { jalaliToday, toTimeOfDay } from '../../../extensions/extension_date_time.ts';
import { asObject, parseServerDateTime, type JalaliDate, type TimeOfDay } from '../json_reader.ts';
import { type FieldsOf, field, pagedList, tableRecord } from '../record_table.ts';
import { TicketState, TicketTargetSection } from './ticket_kinds.ts';

export { TicketState, TicketTargetSection } from './ticket_kinds.ts';

/** The date-time text of a message made on the device, which is never parsed. */
const UNKNOWN_DATE_TIME = 'UNKNOWN';

const MESSAGE_FIELDS = {
  writer_id: field.text,
  datetime: field.dateTimeText,
  text: field.text,
  /** True when the seller wrote it; false when the answer leaves it out. */
  isSendByUser: field.custom((r, key) => r.optBoolean(key) ?? false),
};

type MessageFields = FieldsOf<typeof MESSAGE_FIELDS>;

/** One message of a support ticket. */
export class TicketMessage extends tableRecord<TicketMessage>()(MESSAGE_FIELDS) {
  readonly jalaliDate: JalaliDate;
  readonly timeOfDay: TimeOfDay;

  /** Dated by `datetime` unless told `when`. */
  private constructor(f: MessageFields, when?: { jalaliDate: JalaliDate; timeOfDay: TimeOfDay }) {
    super(f);
    const moment = when ?? parseServerDateTime(f.datetime);
    this.jalaliDate = 'jalaliDate' in moment ? moment.jalaliDate : moment.jalali;
    this.timeOfDay = 'timeOfDay' in moment ? moment.timeOfDay : moment.time;
    Object.freeze(this);
  }

  /** A message as the service sent it. */
  static of(this: void, f: MessageFields): TicketMessage {
    return new TicketMessage(f);
  }

  /** The seller's reply just sent, dated now, shown before the thread reloads. */
  static sentNow(
    this: void,
    writerId: string,
    text: string,
    now: Date = new Date(),
  ): TicketMessage {
    return new TicketMessage(
      { writer_id: writerId, datetime: UNKNOWN_DATE_TIME, text, isSendByUser: true },
      { jalaliDate: jalaliToday(now), timeOfDay: toTimeOfDay(now) },
    );
  }
}

const FIELDS = {
  ticket_id: field.text,
  creator_id: field.text,
  /** The department's wire code. */
  title: field.text,
  issue_datetime: field.dateTimeText,
  last_datetime_changed: field.optText,
  number: field.integer,
  /** The text of the `state` key as received; `state` gives the member. */
  stateCode: field.at('state', field.text),
  /** True while the ticket is open. */
  status: field.boolean,
  messages: field.list(asObject(TicketMessage.read)),
};

/** One support ticket with its messages (GET "/ticket/" followed by its id and "/"). */
export class TicketInfoResponse extends tableRecord<TicketInfoResponse>()(FIELDS, {
  answer: 'data',
}) {
  readonly issueJalaliDate: JalaliDate;
  readonly issueTimeOfDay: TimeOfDay;

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    const issued = parseServerDateTime(f.issue_datetime);
    this.issueJalaliDate = issued.jalali;
    this.issueTimeOfDay = issued.time;
  }

  /** The state of the answer while the ticket is open; closed once it is not, whatever the state says. */
  get state(): TicketState {
    return this.status ? TicketState.from(this.stateCode) : TicketState.closed;
  }

  get lastMessage(): TicketMessage | undefined {
    return this.messages.at(-1);
  }

  get targetSection(): TicketTargetSection {
    return TicketTargetSection.from(this.title);
  }
}

/** A ticket as a row of the tickets list. */
export class TicketItem extends TicketInfoResponse.variant<TicketItem>({ answer: 'whole' }) {}

/** The paged list of GET "/ticket/". */
export class TicketsListResponse extends pagedList<TicketsListResponse>()(TicketItem.read) {}
