/*
 * Checks how a ticket's answer becomes the chat's message list, how a sent reply joins it, and how
 * a ticket id becomes a request path. The tickets are built as JSON text and go through the
 * response model's own parser, so the parsing is exercised together with the rules.
 */
import { describe, expect, it } from 'vitest';
import { TicketInfoResponse } from '../../models/http/support/info_ticket_response.ts';
import { threadMessagesOf, ticketPath, withReply } from './ticket_thread_rules.ts';

/**
 * 14:30 GMT is 18:00 in Tehran, still the same day, so the Jalali date expected below is 15 Esfand
 * 1402 in either zone.
 */
const at = 'Tue, 05 Mar 2024 14:30:00 GMT';
/**
 * The creator is always '1', so writer '1' is the seller and writer '2' the operator. Each message
 * gets the shared datetime unless it brings its own.
 */
const ticketOf = (messages: { writer_id: string; text: string; isSendByUser?: boolean }[]) =>
  TicketInfoResponse.fromJson(
    JSON.stringify({
      data: {
        ticket_id: '604',
        creator_id: '1',
        title: 'technical',
        issue_datetime: at,
        last_datetime_changed: null,
        number: 3,
        state: 'waiting',
        status: true,
        messages: messages.map((m) => ({ datetime: at, ...m })),
      },
    }),
  );

describe('threadMessagesOf', () => {
  it('puts the last message of the answer at the bottom (index 0) and the first at the top', () => {
    const list = threadMessagesOf(
      ticketOf([
        { writer_id: '1', text: 'A' },
        { writer_id: '2', text: 'B' },
        { writer_id: '1', text: 'C' },
      ]),
    );
    expect(list.map((m) => m.text)).toEqual(['C', 'B', 'A']);
  });

  it('takes the seller from the writer, not from what the answer says', () => {
    const list = threadMessagesOf(
      ticketOf([
        { writer_id: '1', text: 'mine, said not mine', isSendByUser: false },
        { writer_id: '2', text: 'operator, said mine', isSendByUser: true },
        { writer_id: '2', text: 'operator, unsaid' },
      ]),
    );
    expect(list.map((m) => [m.text, m.isSendByUser])).toEqual([
      ['operator, unsaid', false],
      ['operator, said mine', false],
      ['mine, said not mine', true],
    ]);
    // Index 2 is the first message of the answer, since the list is reversed; its date has
    // survived the rebuilding of the message.
    expect(list[2]?.jalaliDate).toEqual({ year: 1402, month: 12, day: 15 });
  });
});

describe('withReply', () => {
  it('adds the reply at the bottom as the seller, dated now, without a server time', () => {
    const before = threadMessagesOf(ticketOf([{ writer_id: '2', text: 'B' }]));
    // The clock is passed in, which makes the expected time of day independent of when the test
    // runs.
    const now = new Date(Date.UTC(2024, 2, 5, 11, 0)); // 14:30 in Tehran
    const after = withReply(before, '1', 'سلام', now);
    expect(after.map((m) => m.text)).toEqual(['سلام', 'B']);
    expect(after[0]).toMatchObject({ writer_id: '1', isSendByUser: true, datetime: 'UNKNOWN' });
    expect(after[0]?.timeOfDay).toEqual({ hour: 14, minute: 30 });
    // The earlier list must stay untouched, because the page hands over its React state here.
    expect(before).toHaveLength(1);
  });
});

describe('ticketPath', () => {
  it('encodes the id taken from the address', () => {
    expect(ticketPath('604')).toBe('/ticket/604/');
    expect(ticketPath('NULL')).toBe('/ticket/NULL/');
    // The slashes become %2F, so an id holding a path stays one segment and cannot lead the
    // request to another endpoint.
    expect(ticketPath('../user/me')).toBe('/ticket/..%2Fuser%2Fme/');
  });
});
