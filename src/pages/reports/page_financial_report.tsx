/*
 * Describes the wallet ledger screen as configuration only: an endpoint path, a parser, a filter
 * factory, a row renderer and Persian texts, all handed to `ReportListPage`, which does the paging
 * and framing.
 */
import { FinancialReportItemWidget } from '../../components/cards/item_financial_report.tsx';
import { ReportListPage } from './report_list_page.tsx';
import {
  FinancialReportResponse,
  type FinancialReportItem,
} from '../../models/http/finance/report_financial_response.ts';
import { financialReportFilters } from './report_list_filters.ts';

/** The store's wallet ledger: deposits and withdrawals with their reason, a page at a time. */
export default function FinancialReportPage() {
  // The parsed response is used directly as the page record, so it must satisfy `PagedRecord`.
  // `fromJson` is passed as a detached function, so its class is not its `this` when it is called.
  return (
    <ReportListPage<FinancialReportResponse, FinancialReportItem>
      path="/fin_report/"
      fromJson={FinancialReportResponse.fromJson}
      createFilters={financialReportFilters}
      itemKey={(line) => line.finreport_id}
      renderItem={(line) => <FinancialReportItemWidget item={line} />}
      estimatedRowHeight={130}
      texts={{
        title: 'گزارش مالی',
        filterLabel: 'فیلتر گزارش فروش',
        guideTitle: 'راهنمای گزارش مالی',
        noMatch: 'هیچ تراکنشی با این مشخصات یافت نشد!',
        nothingYet: 'متاسفانه، هنوز هیچ تراکنشی ثبت نشده است!',
      }}
    />
  );
}
