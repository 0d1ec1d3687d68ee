import {
  TicketMessage,
  type TicketInfoResponse,
} from '../../models/http/support/info_ticket_response.ts';

/**
 * The messages of a thread as the list shows them, built from the bottom up: the newest (the last of the
 * answer) first. A message is the seller's when its writer is the ticket's creator, whatever the answer
 * says; every other writer is the operator.
 */
export function threadMessagesOf(ticket: TicketInfoResponse): TicketMessage[] {
  return ticket.messages
    .map((m) =>
      TicketMessage.of({
        writer_id: m.writer_id,
        datetime: m.datetime,
        text: m.text,
        isSendByUser: m.writer_id === ticket.creator_id,
      }),
    )
    .reverse();
}

/** The thread after an accepted reply: the reply, dated now, at the bottom (index 0). */
export function withReply(
  messages: readonly TicketMessage[],
  creatorId: string,
  text: string,
  now: Date = new Date(),
): TicketMessage[] {
  return [TicketMessage.sentNow(creatorId, text, now), ...messages];
}

/** The path of a ticket and of its replies. */
export function ticketPath(id: string): string {
  return `/ticket/${encodeURIComponent(id)}/`;
}

/** The body of a new ticket, keys in the service's order: the department's code and the text as typed. */
export function newTicketBody(section: string, text: string) {
  return { title: section, text };
}

/** The location of a ticket's thread in the app. */
export function ticketPageLocation(id: string): string {
  return `/tickets/${encodeURIComponent(id)}`;
}
