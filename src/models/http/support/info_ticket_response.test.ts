/*
 * Feeds support ticket answers as JSON text to the record classes and checks the decoded fields,
 * the values derived from them and the text written back. The cases start from one valid ticket
 * and override single keys, so a failing case points at the key it changed. A single ticket and
 * the list are both read from the "data" member, which is why the bodies pass through the same
 * wrapper. The last groups cover a message made on the device, which skips date parsing, and the
 * order of the picker choices.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, encodeJson } from '../json_reader.ts';
import {
  TicketInfoResponse,
  TicketItem,
  TicketMessage,
  TicketsListResponse,
  TicketState,
  TicketTargetSection,
} from './info_ticket_response.ts';

const message = (over: Record<string, unknown> = {}) => ({
  writer_id: '1',
  datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
  text: 'سلام',
  isSendByUser: true,
  ...over,
});

/**
 * The two default messages differ in writer, text and sender, so a test can tell the first from
 * the last. `over` is spread last and replaces whole values: passing `messages` drops both
 * defaults.
 */
const ticket = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  ticket_id: '604',
  creator_id: '1',
  title: 'technical',
  issue_datetime: 'Tue, 05 Mar 2024 09:05:00 GMT',
  last_datetime_changed: null,
  number: 3,
  state: 'responsed',
  status: true,
  messages: [message(), message({ writer_id: '2', text: 'پاسخ', isSendByUser: false })],
  ...over,
});
/**
 * `JSON.stringify` leaves out members that are undefined, so overriding a key with undefined
 * produces a body without that key, while null stays in the body as null.
 */
const dataBody = (data: unknown) => JSON.stringify({ data, message: '', success: true });

describe('TicketInfoResponse.fromJson', () => {
  it('reads the ticket, its messages in order and the Jalali issue date and time', () => {
    const t = TicketInfoResponse.fromJson(dataBody(ticket()));
    expect(t.messages.map((m) => m.text)).toEqual(['سلام', 'پاسخ']);
    // 5 March 2024 is 15 Esfand 1402: the Jalali year 1403 began on 20 March, so the date still
    // falls in the twelfth month of 1402.
    expect([t.issueJalaliDate, t.issueTimeOfDay]).toEqual([
      { year: 1402, month: 12, day: 15 },
      { hour: 9, minute: 5 },
    ]);
    expect(t.lastMessage?.text).toBe('پاسخ');
    expect(t.messages[0].jalaliDate).toEqual({ year: 1402, month: 12, day: 15 });
  });

  // The received text is kept in `stateCode` and must go back under the wire key "state". The
  // derived Jalali values must not appear in the output.
  it('writes its nine keys back in order, the state text under "state"', () => {
    const json = encodeJson(TicketInfoResponse.fromJson(dataBody(ticket({ messages: [] }))));
    expect(json).toBe(
      '{"ticket_id":"604","creator_id":"1","title":"technical","issue_datetime":"Tue, 05 Mar 2024 09:05:00 GMT",' +
        '"last_datetime_changed":null,"number":3,"state":"responsed","status":true,"messages":[]}',
    );
  });

  // A false status wins over the state text, so "waiting" with status false is closed. With status
  // true the text decides, and one that is no member's code, such as "answered", counts as
  // waiting.
  it.each([
    [true, 'waiting', TicketState.waiting],
    [true, 'responsed', TicketState.responsed],
    [true, 'closed', TicketState.closed],
    [true, 'Waiting', TicketState.waiting],
    [true, 'answered', TicketState.waiting],
    [false, 'waiting', TicketState.closed],
    [false, 'responsed', TicketState.closed],
  ])('status %s with state %j is %s', (status, state, member) => {
    expect(TicketInfoResponse.fromJson(dataBody(ticket({ status, state }))).state).toBe(member);
  });

  // Codes match exactly: "Financial" with a capital letter falls to others, just as the unknown
  // "sales" does.
  it.each([
    ['financial', TicketTargetSection.financial],
    ['technical', TicketTargetSection.technical],
    ['others', TicketTargetSection.others],
    ['Financial', TicketTargetSection.others],
    ['sales', TicketTargetSection.others],
  ])('title %j is addressed to %s', (title, member) => {
    expect(TicketInfoResponse.fromJson(dataBody(ticket({ title }))).targetSection).toBe(member);
  });

  it('has no last message without messages', () => {
    expect(
      TicketInfoResponse.fromJson(dataBody(ticket({ messages: [] }))).lastMessage,
    ).toBeUndefined();
  });

  // Only an absent or null flag falls back to false. A value of another type, such as 1, is an
  // error, as the failure table below shows.
  it.each([
    [{ isSendByUser: undefined }, false],
    [{ isSendByUser: null }, false],
    [{ isSendByUser: true }, true],
  ])('a message with %j is the seller’s: %s', (over, expected) => {
    const t = TicketInfoResponse.fromJson(dataBody(ticket({ messages: [message(over)] })));
    expect(t.messages[0].isSendByUser).toBe(expected);
  });

  // Dates are parsed while the record is built, so a date that does not fit fails the whole answer
  // at once and not later when a getter is used. One bad message is enough to reject the ticket.
  it.each([
    ['status is missing', ticket({ status: undefined })],
    ['status is "true"', ticket({ status: 'true' })],
    ['state is missing', ticket({ state: undefined })],
    ['the number is text', ticket({ number: '3' })],
    ['messages is missing', ticket({ messages: undefined })],
    ['a message date does not fit', ticket({ messages: [message({ datetime: 'UNKNOWN' })] })],
    ['a message lacks its text', ticket({ messages: [message({ text: undefined })] })],
    ['isSendByUser is 1', ticket({ messages: [message({ isSendByUser: 1 })] })],
    ['the issue date does not fit', ticket({ issue_datetime: '2024-03-05T09:05:00' })],
  ])('fails when %s', (_, data) => {
    expect(() => TicketInfoResponse.fromJson(dataBody(data))).toThrow(DecodeError);
  });
});

describe('TicketMessage.sentNow', () => {
  it('is the seller’s, dated today on the device and never parsed', () => {
    // Month index 2 is March, and the parts are in device time. At 23:59:30 the expected time is
    // 23:59 on the same day, so seconds are cut off and not rounded up into the next day.
    const now = new Date(2024, 2, 5, 23, 59, 30);
    const m = TicketMessage.sentNow('1', 'متن', now);
    // "UNKNOWN" would fail the date parser, so this message can exist only because `sentNow` hands
    // over the date and time ready-made.
    expect([m.datetime, m.isSendByUser, m.writer_id, m.text]).toEqual([
      'UNKNOWN',
      true,
      '1',
      'متن',
    ]);
    expect(m.jalaliDate).toEqual({ year: 1402, month: 12, day: 15 });
    expect(m.timeOfDay).toEqual({ hour: 23, minute: 59 });
  });
});

describe('TicketsListResponse', () => {
  it('reads the tickets in answer order as list items with the same getters', () => {
    // The list is unwrapped from "data" once. Its rows carry no wrapper of their own, so
    // `TicketItem` reads each row as a whole object.
    const list = TicketsListResponse.fromJson(
      dataBody({
        count: 2,
        page_count: 1,
        items: [ticket({ ticket_id: '9', status: false }), ticket()],
      }),
    );
    expect(list.items.map((t) => t.ticket_id)).toEqual(['9', '604']);
    expect(list.items[0]).toBeInstanceOf(TicketItem);
    // The row's state text is "responsed", but its status is false, so closed shows that the
    // getter inherited from `TicketInfoResponse` works on list rows too.
    expect(list.items[0].state).toBe(TicketState.closed);
  });
});

describe('ticket enumerations', () => {
  it.each([
    [
      TicketState.itemPickerChoices,
      [
        ['در انتظار پاسخ', 'waiting'],
        ['پاسخ داده شده', 'responsed'],
        ['بسته شده توسط اپراتور', 'closed'],
      ],
    ],
    [
      TicketTargetSection.itemPickerChoices,
      [
        ['بخش مالی', 'financial'],
        ['بخش فنی', 'technical'],
        ['سایر بخش ها', 'others'],
      ],
    ],
  ])('offer the members in table order (%#)', (choices, expected) => {
    // Compares title and value pairs, because the choices are objects with a further `data`
    // member. The order matters here, as it is the order in which a picker receives them.
    expect(choices.map((c) => [c.title, c.value])).toEqual(expected);
  });
});
