import { jalaliToday, toTimeOfDay } from '../../../extensions/extension_date_time.ts';
import type { ObjectReader } from '../json_reader.ts';
import {
  asObject,
  decodeData,
  JsonRecord,
  orNull,
  parseServerDateTime,
  readPage,
  type Fields,
  type JalaliDate,
  type JsonObject,
  type TimeOfDay,
  decodeItem,
  PageRecord,
} from '../json_reader.ts';
import { TicketState, TicketTargetSection } from './ticket_kinds.ts';

export { TicketState, TicketTargetSection } from './ticket_kinds.ts';

/** The date-time text of a message made on the device, which is never parsed. */
export const UNKNOWN_DATE_TIME = 'UNKNOWN';

/** One message of a support ticket. */
export class TicketMessage extends JsonRecord {
  readonly writer_id: string;
  readonly datetime: string;
  readonly jalaliDate: JalaliDate;
  readonly timeOfDay: TimeOfDay;
  readonly text: string;
  /** True when the seller wrote it; false when the answer leaves it out. */
  readonly isSendByUser: boolean;

  private constructor(
    f: Fields<
      TicketMessage,
      'writer_id' | 'datetime' | 'jalaliDate' | 'timeOfDay' | 'text' | 'isSendByUser'
    >,
  ) {
    super();
    this.writer_id = f.writer_id;
    this.datetime = f.datetime;
    this.jalaliDate = f.jalaliDate;
    this.timeOfDay = f.timeOfDay;
    this.text = f.text;
    this.isSendByUser = f.isSendByUser;
    Object.freeze(this);
  }

  /** A message as the service sent it. */
  static of(
    this: void,
    f: Fields<TicketMessage, 'writer_id' | 'datetime' | 'text' | 'isSendByUser'>,
  ): TicketMessage {
    const moment = parseServerDateTime(f.datetime);
    return new TicketMessage({ ...f, jalaliDate: moment.jalali, timeOfDay: moment.time });
  }

  /** The seller's reply just sent, dated now, shown before the thread reloads. */
  static sentNow(
    this: void,
    writerId: string,
    text: string,
    now: Date = new Date(),
  ): TicketMessage {
    return new TicketMessage({
      writer_id: writerId,
      datetime: UNKNOWN_DATE_TIME,
      jalaliDate: jalaliToday(now),
      timeOfDay: toTimeOfDay(now),
      text,
      isSendByUser: true,
    });
  }

  static read(this: void, r: ObjectReader): TicketMessage {
    return TicketMessage.of({
      writer_id: r.text('writer_id'),
      datetime: r.dateTimeText('datetime'),
      text: r.text('text'),
      isSendByUser: r.optBoolean('isSendByUser') ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      writer_id: this.writer_id,
      datetime: this.datetime,
      text: this.text,
      isSendByUser: this.isSendByUser,
    };
  }
}

type TicketKeys =
  | 'ticket_id'
  | 'creator_id'
  | 'title'
  | 'issue_datetime'
  | 'last_datetime_changed'
  | 'number'
  | 'stateCode'
  | 'status'
  | 'messages';

/** One support ticket with its messages (GET "/ticket/" followed by its id and "/"). */
export class TicketInfoResponse extends JsonRecord {
  readonly ticket_id: string;
  readonly creator_id: string;
  /** The department's wire code. */
  readonly title: string;
  readonly issue_datetime: string;
  readonly issueJalaliDate: JalaliDate;
  readonly issueTimeOfDay: TimeOfDay;
  readonly last_datetime_changed: string | undefined;
  readonly number: number;
  /** The text of the `state` key as received; `state` gives the member. */
  readonly stateCode: string;
  /** True while the ticket is open. */
  readonly status: boolean;
  readonly messages: readonly TicketMessage[];

  constructor(f: Fields<TicketInfoResponse, TicketKeys>) {
    super();
    this.ticket_id = f.ticket_id;
    this.creator_id = f.creator_id;
    this.title = f.title;
    this.issue_datetime = f.issue_datetime;
    const issued = parseServerDateTime(f.issue_datetime);
    this.issueJalaliDate = issued.jalali;
    this.issueTimeOfDay = issued.time;
    this.last_datetime_changed = f.last_datetime_changed;
    this.number = f.number;
    this.stateCode = f.stateCode;
    this.status = f.status;
    this.messages = f.messages;
  }

  protected static fields(this: void, r: ObjectReader): Fields<TicketInfoResponse, TicketKeys> {
    return {
      ticket_id: r.text('ticket_id'),
      creator_id: r.text('creator_id'),
      title: r.text('title'),
      issue_datetime: r.dateTimeText('issue_datetime'),
      last_datetime_changed: r.optText('last_datetime_changed'),
      number: r.integer('number'),
      stateCode: r.text('state'),
      status: r.boolean('status'),
      messages: r.list('messages', asObject(TicketMessage.read)),
    };
  }

  static read(this: void, r: ObjectReader): TicketInfoResponse {
    return Object.freeze(new TicketInfoResponse(TicketInfoResponse.fields(r)));
  }

  static fromJson(this: void, text: string): TicketInfoResponse {
    return decodeData(text, TicketInfoResponse.read);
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

  toJson(): Record<string, unknown> {
    return {
      ticket_id: this.ticket_id,
      creator_id: this.creator_id,
      title: this.title,
      issue_datetime: this.issue_datetime,
      last_datetime_changed: orNull(this.last_datetime_changed),
      number: this.number,
      state: this.stateCode,
      status: this.status,
      messages: this.messages,
    };
  }
}

/** A ticket as a row of the tickets list. */
export class TicketItem extends TicketInfoResponse {
  static override read(this: void, r: ObjectReader): TicketItem {
    return Object.freeze(new TicketItem(TicketInfoResponse.fields(r)));
  }

  /** Reads one ticket object, already decoded or as its JSON text. */
  static override fromJson(this: void, value: string | JsonObject | ObjectReader): TicketItem {
    return decodeItem(value, TicketItem.read);
  }
}

/** The paged list of GET "/ticket/". */
export class TicketsListResponse extends PageRecord<TicketItem> {
  static read(this: void, r: ObjectReader): TicketsListResponse {
    return new TicketsListResponse(readPage(r, TicketItem.read));
  }

  static fromJson(this: void, text: string): TicketsListResponse {
    return decodeData(text, TicketsListResponse.read);
  }
}
