/*
 * Wires the generic paged list to the tickets endpoint and supplies the parts that are specific to
 * tickets: the filters, the row, the texts for an empty list and the frames around it. The paged
 * list does the loading and hands back the content, a refresh action and an action that opens the
 * filters, which the frame places in the header and its menu. Its page key is shared through the
 * globals, so the new-ticket page can make this list reload after a ticket is created. Navigation
 * leaves from here in two ways: to a ticket's thread by its location and to the new-ticket form by
 * its route name.
 */
import Add from '@mui/icons-material/Add';
import FilterList from '@mui/icons-material/FilterList';
import OutgoingMail from '@mui/icons-material/OutgoingMail';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import { TicketItemWidget } from '../../components/cards/item_ticket.tsx';
import { PagedList } from '../../components/lists/list_paged.tsx';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { ticketsListPageBuilderKey } from '../../globals.ts';
import {
  RoutedListErrorFrame,
  RoutedListFrame,
  routedListHead,
} from '../../layouts/layout_routed_list.tsx';
import {
  guideAction,
  PageFloatingButton,
  RoutedPageScaffold,
} from '../../layouts/layout_routed_page.tsx';
import {
  TicketsListResponse,
  type TicketItem,
} from '../../models/http/support/info_ticket_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { ticketFilters } from './tickets_list_filters.ts';
import { ticketPageLocation } from './ticket_thread_rules.ts';

/**
 * Used by both the normal frame and the error frame, so the heading does not change when a load
 * fails.
 */
const TITLE = 'تیکت های پشتیبانی';
const CREATE_LABEL = 'ایجاد تیکت جدید';
const FILTER_LABEL = 'فیلتر تیکت ها';
/**
 * Two different empty states: the first says that no ticket matches the given criteria, the second
 * that the seller has not created a ticket yet. Both go to the list head together.
 */
const EMPTY_TEXTS = {
  noMatch: 'هیچ تیکتی با این مشخصات یافت نشد!',
  nothingYet: 'متاسفانه، هنوز هیچ تیکتی ایجاد نکرده اید!',
};
/** A ticket card with a one-line message, as drawn, until it is measured. */
const TICKET_ROW_HEIGHT = 150;

/**
 * The seller's support tickets, a page at a time, newest first as the service sends them: filtered by
 * department, dates and state; a tap opens the ticket's thread; the floating button and the menu open the
 * new-ticket form.
 */
export default function TicketsListPage() {
  const context = useBuildContext();
  // One handler for the floating button and the menu entry, so both lead to the same route.
  const openNewTicket = () => context.pushNamed(RouteName.newTicket);
  // Rows are identified by ticket_id rather than by position, so a ticket keeps its identity when
  // a reload puts a newer one above it. A ticket without a last message is drawn with an empty
  // text. The thread's address is built by ticketPageLocation, which encodes the id.
  return (
    <RoutedPageScaffold
      body={
        <PagedList<TicketsListResponse, TicketItem>
          path="/ticket/"
          fromJson={TicketsListResponse.fromJson}
          pageKey={ticketsListPageBuilderKey}
          createFilters={ticketFilters}
          itemKey={(t) => t.ticket_id}
          estimatedRowHeight={TICKET_ROW_HEIGHT}
          loadMoreTone="surfaceVariant"
          loadMoreGap={24}
          renderItem={(t) => (
            <TicketItemWidget
              title={t.targetSection.label}
              text={t.lastMessage?.text ?? ''}
              jalaliDate={t.issueJalaliDate}
              timeOfDay={t.issueTimeOfDay}
              state={t.state}
              margin="4px 24px"
              onTap={() => context.push(ticketPageLocation(t.ticket_id))}
            />
          )}
          renderHead={(head) => routedListHead(head, EMPTY_TEXTS)}
          errorFrame={(view) => <RoutedListErrorFrame title={TITLE} errorView={view} />}
          frame={({ content, refresh, openFilters }) => (
            <RoutedListFrame
              title={TITLE}
              size="medium"
              topGap={16}
              onRefresh={refresh}
              actions={[
                <OpenStorePageButton key="store" />,
                <MoreActionsIconButton
                  key="more"
                  actions={[
                    { icon: <Add />, title: CREATE_LABEL, onTap: openNewTicket },
                    { icon: <FilterList />, title: FILTER_LABEL, onTap: openFilters },
                    guideAction(context, 'راهنمای تیکت های پشتیبانی'),
                  ]}
                />,
              ]}
            >
              {content}
            </RoutedListFrame>
          )}
        />
      }
      floatingButton={
        <PageFloatingButton text="ایجاد تیکت" icon={<OutgoingMail />} onPressed={openNewTicket} />
      }
      bottomBar={<FreeTrialMessage />}
    />
  );
}
