/*
 * Loads one ticket, keeps its messages in local state and draws them as a chat that grows without
 * a refetch when a reply is accepted. Loading fills the state and asks for a jump to the end;
 * sending puts the text to the ticket's path, prepends it to the state and asks for a smooth
 * slide. Both leave the scroll request in a ref, and a layout effect carries it out once the new
 * rows are in the page. The state runs newest first, and the order is reversed at render so that
 * the newest message lands at the bottom.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { HeaderBackButton } from '../../components/buttons/button_header_back.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import { FuturePageBuilder } from '../../components/page_loader/future_page_builder.tsx';
import { SendMessageInputField } from '../../components/fields/input_field_send_message.tsx';
import { TicketMessageItemWidget } from '../../components/cards/item_ticket_message.tsx';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { RefreshIndicator } from '../../components/lists/refresh_indicator.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import {
  guideAction,
  PageErrorFrame,
  PinnedAppBar,
  RoutedPageScaffold,
} from '../../layouts/layout_routed_page.tsx';
import {
  TicketInfoResponse,
  type TicketMessage,
} from '../../models/http/support/info_ticket_response.ts';
import { Http } from '../../utils/http.ts';
import { threadMessagesOf, ticketPath, withReply } from './ticket_thread_rules.ts';

const TITLE = 'پیام های تیکت';

/**
 * One support ticket as a chat, the newest message at the bottom, with the reply bar while the ticket is
 * open (its closed notice once the operator has closed it). Ticket texts are shown as plain text.
 */
export default function TicketMessagesListPage({ id }: { id: string }) {
  const context = useBuildContext();
  // Holds the creator's id from the last load, since a reply added locally needs a writer. It is a
  // ref because nothing drawn depends on it directly; the starting text stands until a ticket has
  // loaded.
  const creatorId = useRef('NOT_REGISTERED');
  // Index 0 is the newest message, shown at the bottom.
  const [messages, setMessages] = useState<readonly TicketMessage[]>([]);
  // Points at the box around the refresh view, not at the scrolling element itself, so the wrapper
  // between the two must stay the box's first child.
  const list = useRef<HTMLDivElement | null>(null);
  // A pending scroll request, or null when there is none. Changing a ref causes no render, so a
  // request takes effect with the state update made right after it.
  const scrollToNewest = useRef<'jump' | 'slide' | null>(null);

  // Has no dependency list on purpose of timing: it runs after each render and leaves at once when
  // nothing is asked for. As a layout effect it moves the list before the browser paints, so a
  // freshly loaded thread is not first seen at its oldest message.
  useLayoutEffect(() => {
    // The list's scrolling area is the pull-to-refresh view inside the box.
    const el = list.current?.firstElementChild;
    const how = scrollToNewest.current;
    // When the list is not mounted yet the request is left in place, and a later render that does
    // have the list will serve it.
    if (!el || how === null) return;
    // Cleared before scrolling, so that later renders do not drag a reader who has scrolled up
    // back to the bottom.
    scrollToNewest.current = null;
    // scrollHeight is beyond the furthest scroll position, and the browser clamps it to the end of
    // the list.
    el.scrollTo({ top: el.scrollHeight, behavior: how === 'slide' ? 'smooth' : 'instant' });
  });

  // Tells the input bar whether the service took the reply. The flag starts false and is raised in
  // onSuccess alone, so a failure reported through the request resolves to false and leaves the
  // thread as it was.
  const sendReply = async (text: string): Promise<boolean> => {
    let accepted = false;
    await Http.put({
      context,
      body: { text },
      path: ticketPath(id),
      // Only the status matters.
      fromJson: (body) => body,
      onSuccess: () => {
        accepted = true;
        scrollToNewest.current = 'slide';
        // The updater form builds on the latest list, so two replies accepted close together are
        // both kept. With [B, A] shown and C sent, the state becomes [C, B, A] and the screen
        // reads A, B, C. Row keys count from the oldest message, so the existing rows keep theirs.
        setMessages((shown) => withReply(shown, creatorId.current, text));
      },
    });
    return accepted;
  };

  return (
    <RoutedPageScaffold
      body={
        <>
          <PinnedAppBar
            title={TITLE}
            size="small"
            bottomGap={16}
            leading={<HeaderBackButton />}
            actions={[
              <OpenStorePageButton key="store" />,
              <MoreActionsIconButton key="more" actions={[guideAction(context)]} />,
            ]}
          />
          <FuturePageBuilder<TicketInfoResponse>
            url={ticketPath(id)}
            fromJson={TicketInfoResponse.fromJson}
            onLoaded={(ticket) => {
              creatorId.current = ticket.creator_id;
              // A load replaces the whole thread, pull-to-refresh included, so the view goes
              // straight to the end instead of gliding through it.
              scrollToNewest.current = 'jump';
              setMessages(threadMessagesOf(ticket));
            }}
            errorBuilder={(view) => (
              <PageErrorFrame title={TITLE} isPageTitle={false}>
                {view}
              </PageErrorFrame>
            )}
            builder={(ticket, reload) => (
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <Box
                  ref={list}
                  sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
                >
                  <RefreshIndicator onRefresh={reload} sx={{ flex: 1, minHeight: 0 }}>
                    <Box
                      role="list"
                      aria-label={TITLE}
                      sx={{
                        minHeight: '100%',
                        display: 'flex',
                        flexDirection: 'column',
                        justifyContent: 'flex-end',
                        gap: '16px',
                        p: '16px',
                        boxSizing: 'border-box',
                      }}
                    >
                      {messages.toReversed().map((m, i) => (
                        <Box role="listitem" key={i}>
                          <TicketMessageItemWidget message={m} />
                        </Box>
                      ))}
                    </Box>
                  </RefreshIndicator>
                </Box>
                <SendMessageInputField isOpen={ticket.status} onSend={sendReply} />
              </Box>
            )}
          />
        </>
      }
      bottomBar={<FreeTrialMessage />}
    />
  );
}
