/*
 * Loads the sales report for the applied filter and shows it as a paged list with totals, a filter
 * sheet, an export sheet and a guide. The page component owns the filter fields, the applied query
 * and a generation counter; applying a new query or refreshing raises the counter, which is handed
 * to the load hook. The report that comes back feeds both the list and the extra-field filters. A
 * token tied to that report lets the paged list check whether it is still on screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import ArrowForward from '@mui/icons-material/ArrowForward';
import FilterList from '@mui/icons-material/FilterList';
import QueryStats from '@mui/icons-material/QueryStats';
import Route from '@mui/icons-material/Route';
import { showSalesExportBottomSheet } from '../../components/bottom_sheets/sales_export_bottom_sheet.tsx';
import { FilterButton } from '../../components/buttons/button_filter.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import type { FilterInputField } from '../../components/fields/filter_input_field.ts';
import { FullScreenLoading } from '../../components/states/full_screen_loading.tsx';
import type { PageLoadToken } from '../../components/page_loader/future_page_builder.tsx';
import { PageLoaderErrorView } from '../../components/page_loader/future_page_builder_error_view.tsx';
import { SaleItemWidget } from '../../components/cards/item_sale.tsx';
import { SalesStatItemWidget } from '../../components/dashboard/item_sales_stat.tsx';
import {
  NoMatchMessage,
  NothingYetMessage,
} from '../../components/lists/full_screen_list_messages.tsx';
import { PagedListBody } from '../../components/lists/list_paged.tsx';
import { PagedListHead } from '../../components/lists/list_paged_rules.ts';
import { rowIdentityKey } from '../../components/lists/list_row_identity.ts';
import { useOwnLoad } from '../../utils/use_own_load.ts';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { homePageKey } from '../../globals.ts';
import { HomeLayout } from '../../layouts/layout_home.tsx';
import type { FilterItem } from '../../models/filter_item.ts';
import {
  SalesListResponse,
  type SaleItem,
  type SalesReportResponse,
} from '../../models/http/sale/list_sales_response.ts';
import { HomeSectionErrorFrame, showGuide } from './catalog_list_section.tsx';
import { HomeSection } from './home_section.ts';
import {
  DEFAULT_SALES_QUERY,
  defaultSalesChips,
  SalesExtraFieldFilters,
  salesFixedFilters,
} from './sales_report_filters.ts';
import { loadSalesReport } from './sales_report_requests.ts';

/**
 * Taken from the section itself, so the page heading cannot drift from the section's own title.
 */
const TITLE = HomeSection.salesList.title;
const FILTER_TITLE = 'فیلتر فروش ها';
/** A sale card with its payment line, nine rows and the details toggle. */
const SALE_CARD_HEIGHT = 420;

/**
 * The query and its chips are replaced together, so the chips on screen describe the query that
 * was loaded.
 */
interface AppliedFilter {
  readonly query: string;
  readonly chips: readonly FilterItem[];
}

/**
 * Section 4 of the home shell: the store's orders under the applied filter (paid orders at first), their
 * total amount and count, one filter per fixed criterion and per extra field of the store, and pages
 * added by "بارگزاری بیشتر". Each load asks for the orders and the extra fields at once and shows
 * nothing until both have answered.
 */
export default function SalesReportPage() {
  const context = useBuildContext();
  // The function is passed, not called, so React runs it on the first render only. The same field
  // objects then live across reloads and keep what the user entered.
  const [fixedFilters] = useState(salesFixedFilters);
  const [extraFieldFilters] = useState(() => new SalesExtraFieldFilters());
  const [applied, setApplied] = useState<AppliedFilter>(() => ({
    query: DEFAULT_SALES_QUERY,
    chips: defaultSalesChips(),
  }));
  // The value has no meaning of its own; only its change matters, so refreshing works even when
  // the query stays the same.
  const [generation, setGeneration] = useState(0);
  const state = useOwnLoad((signal) => loadSalesReport(applied.query, context, signal), generation);
  const refresh = () => setGeneration((n) => n + 1);

  const report = state.kind === 'done' ? state.value : null;
  // The update works on the long-lived filter object, so it is tied to a new report instead of
  // running on every render. Without a report the list is empty.
  const extraFilters = useMemo(
    () => (report ? extraFieldFilters.update(report.extraFields) : []),
    [report, extraFieldFilters],
  );
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render.
  const load = useLoadToken(report);

  if (state.kind === 'waiting') return <FullScreenLoading />;
  if (state.kind === 'failed') {
    return (
      <PageLoaderErrorView
        text={state.text}
        onRetry={refresh}
        errorBuilder={(view) => <HomeSectionErrorFrame title={TITLE} errorView={view} medium />}
      />
    );
  }

  // Applying the query already in force does nothing, so closing the sheet unchanged costs no
  // reload. Otherwise both state updates land in one render, and the new load already reads the
  // new query. Clearing everything gives the query "" and no chips.
  const onApply = (query: string, items: FilterItem[]) => {
    if (query === applied.query) return;
    setApplied({ query, chips: query === '' ? [] : items });
    refresh();
  };
  // Filters are taken as an argument because the sheet shows the fixed ones first and then those
  // derived from the current report.
  const openFilters = (filters: readonly FilterInputField[]) =>
    FilterButton.showBottomSheet({ title: FILTER_TITLE, filters, onApply }, context);

  return (
    <SalesList
      report={state.value}
      applied={applied}
      load={load}
      onRefresh={refresh}
      onFilters={() => openFilters([...fixedFilters, ...extraFilters])}
      onExport={() => showSalesExportBottomSheet(state.value.extraFields, context)}
      onGuide={() => showGuide('راهنمای فروش ها', context)}
    />
  );
}

/** Tells whether `report` is still the one on screen (not replaced by a reload, not left). */
function useLoadToken(report: SalesReportResponse | null): PageLoadToken {
  // A ref and not state: changing it must not render again, and callbacks made earlier must still
  // read the latest value.
  const shown = useRef<SalesReportResponse | null>(null);
  useEffect(() => {
    shown.current = report;
    // Clears the ref on unmount and before the next report is set, so a page of rows that arrives
    // late finds its token no longer current.
    return () => {
      shown.current = null;
    };
  }, [report]);
  // Each report gets its own token. After report A is replaced by B, A's token compares B with A
  // and answers false. With a null report the answer is false too, and a new token turns true only
  // once the effect above has run.
  return useMemo(
    () => ({ isCurrent: () => report !== null && shown.current === report }),
    [report],
  );
}

interface SalesListProps {
  report: SalesReportResponse;
  applied: AppliedFilter;
  load: PageLoadToken;
  onRefresh: () => void;
  onFilters: () => void;
  onExport: () => void;
  onGuide: () => void;
}

/**
 * Holds no state: everything it shows comes from the report and the applied filter, and every
 * action goes back to the page through callbacks. The totals are read from the same sales record
 * that starts the paged list.
 */
function SalesList(props: SalesListProps) {
  const { report, applied, load, onRefresh, onFilters, onExport, onGuide } = props;
  const { sales } = report;
  return (
    <HomeLayout
      title={TITLE}
      onRefresh={onRefresh}
      actions={[
        <OpenStorePageButton key="store" />,
        <MoreActionsIconButton
          key="more"
          actions={[
            { icon: <FilterList />, title: FILTER_TITLE, onTap: onFilters },
            { icon: <QueryStats />, title: 'دانلود فایل خروجی', onTap: onExport },
            { icon: <Route />, title: 'راهنمای این صفحه', onTap: onGuide },
          ]}
        />,
      ]}
      slivers={[
        <PagedListBody<SalesListResponse, SaleItem>
          key="sales"
          path="/order/"
          fromJson={SalesListResponse.fromJson}
          record={sales}
          query={applied.query}
          chips={applied.chips}
          load={load}
          itemKey={rowIdentityKey}
          renderItem={(sale) => <SaleItemWidget sale={sale} />}
          estimatedRowHeight={SALE_CARD_HEIGHT}
          aboveItems={
            <SalesStatItemWidget
              totalAmount={sales.total_amount}
              count={sales.count}
              margin="8px 24px"
            />
          }
          renderHead={(head) => <SalesHead head={head} />}
        />,
      ]}
    />
  );
}

function SalesHead({ head }: { head: PagedListHead }) {
  // Sales are not created from this page, so the slot for a create button stays empty.
  if (head === PagedListHead.createNew) return null;
  if (head === PagedListHead.noMatch) {
    return <NoMatchMessage text="هیچ فروشی با این مشخصات یافت نشد!" />;
  }
  // Reached for the remaining head, when there are no sales at all. The optional call makes the
  // button do nothing while no home shell is registered on the key.
  return (
    <NothingYetMessage
      text="متاسفانه، هنوز هیچ فروشی نداشته اید!"
      actionLabel="بازگشت به خانه"
      actionIcon={<ArrowForward />}
      onAction={() => homePageKey.currentState?.changeHomeSection(HomeSection.dashboard)}
    />
  );
}
