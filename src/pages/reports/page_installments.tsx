/*
 * Configures the shared list screen for installments. Unlike a response that already is a page
 * record, this answer goes through an adapter that pairs its page count with a flat item list, so
 * paging runs over the service's pages while rows are single installments.
 */
import { InstallmentItemWidget } from '../../components/cards/item_installment.tsx';
import { ReportListPage } from './report_list_page.tsx';
import type { PagedRecord } from '../../components/lists/list_paged.tsx';
import {
  InstallmentsListResponse,
  type InstallmentItem,
} from '../../models/http/finance/list_installments_response.ts';
import { installmentsFilters } from './report_list_filters.ts';

/** One page of installments: every installment of every order group, group after group. */
function installmentsPageOf(text: string): PagedRecord<InstallmentItem> {
  // A parse error is not caught here; it reaches whoever called the parser.
  const answer = InstallmentsListResponse.fromJson(text);
  // `page_count` is passed through unchanged, not recomputed from the number of flattened rows.
  return { page_count: answer.page_count, items: answer.itemsList };
}

/** The store's installments, a page at a time. */
export default function InstallmentsPage() {
  return (
    <ReportListPage<PagedRecord<InstallmentItem>, InstallmentItem>
      path="/installment/"
      fromJson={installmentsPageOf}
      createFilters={installmentsFilters}
      itemKey={(i) => i.installment_id}
      renderItem={(i) => <InstallmentItemWidget installment={i} />}
      estimatedRowHeight={260}
      texts={{
        title: 'لیست اقساط',
        filterLabel: 'فیلتر اقساط',
        guideTitle: 'راهنمای لیست اقساط',
        noMatch: 'هیچ قسطی با این مشخصات یافت نشد!',
        nothingYet: 'متاسفانه، هنوز هیچ قسطی ندارید!',
      }}
    />
  );
}
