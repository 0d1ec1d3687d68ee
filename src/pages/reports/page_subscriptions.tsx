/*
 * Sets up the shared list screen for subscriptions: the response class parses each answer and
 * serves as the page record itself, and the filter factory and card renderer are plugged in beside
 * it.
 */
import { SubscriptionItemWidget } from '../../components/cards/item_subscription.tsx';
import { ReportListPage } from './report_list_page.tsx';
import {
  SubscriptionsListResponse,
  type SubscriptionItem,
} from '../../models/http/finance/list_subscriptions_response.ts';
import { subscriptionsFilters } from './report_list_filters.ts';

/** The store's subscriptions, a page at a time. */
export default function SubscriptionsPage() {
  // `subscription_id` identifies a row, so it has to differ between subscriptions. The card gets
  // its outer margin from here.
  return (
    <ReportListPage<SubscriptionsListResponse, SubscriptionItem>
      path="/subscription/"
      fromJson={SubscriptionsListResponse.fromJson}
      createFilters={subscriptionsFilters}
      itemKey={(s) => s.subscription_id}
      renderItem={(s) => <SubscriptionItemWidget item={s} margin="8px 24px" />}
      estimatedRowHeight={230}
      texts={{
        title: 'لیست اشتراک ها',
        filterLabel: 'فیلتر اشتراک ها',
        guideTitle: 'راهنمای لیست اشتراک ها',
        noMatch: 'هیچ اشتراکی با این مشخصات یافت نشد!',
        nothingYet: 'متاسفانه، هنوز هیچ اشتراکی ندارید!',
      }}
    />
  );
}
