import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Download from '@mui/icons-material/Download';
import type { FuturePageBuilderState } from '../../globals.ts';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import type { FilterItem } from '../../models/filter_item.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { FilterButton } from '../buttons/button_filter.tsx';
import { LoadingButton } from '../buttons/button_loading.tsx';
import type { FilterInputField } from '../fields/filter_input_field.ts';
import { FuturePageBuilder, type PageLoadToken } from '../page_loader/future_page_builder.tsx';
import { HorizontalFiltersChipsList } from './list_horizontal_filters_chips.tsx';
import { ListRows } from './list_rows.tsx';
import {
  hasMorePages,
  pagedListHeadOf,
  pagedListPageUrl,
  pagedListUrl,
  type PagedListHead,
} from './list_paged_rules.ts';
import { usePagedLoad, type PagedRecord } from './use_paged_load.ts';

export type { PagedRecord } from './use_paged_load.ts';

/** The filters of a list: the sheet's title and its fields, in the order their pairs join the query. */
export interface PagedListFilters {
  readonly title: string;
  readonly fields: readonly FilterInputField[];
}

/** What the screen's frame (its app bar, pull-to-refresh and scrolling) gets from the list. */
interface PagedListParts {
  /** Chips, head element, rows and load-more button, top to bottom. */
  readonly content: ReactNode;
  /** Reloads the first page under the applied filters (pull to refresh). */
  readonly refresh: () => void;
  /** Opens the filter sheet (nothing when the list has no filters). */
  readonly openFilters: () => void;
}

export interface PagedListProps<R extends PagedRecord<I>, I> {
  /** The list's bare path under the API base, such as "/sale/". */
  path: string;
  fromJson: (text: string) => R;
  /** The handle other screens reload the list through; its `refresh` keeps the applied filters. */
  pageKey: GlobalKey<FuturePageBuilderState>;
  /** Builds the filters once, with their controllers; they live as long as the screen. */
  createFilters?: () => PagedListFilters;
  itemKey: (item: I) => string;
  renderItem: (item: I) => ReactNode;
  /** The head element of each kind: create-new button, no-match or nothing-yet message. */
  renderHead: (head: PagedListHead) => ReactNode;
  /** The height a row is taken to have until it is drawn (default that of a list row). */
  estimatedRowHeight?: number;
  /** Shown between the head element and the rows while there are rows. */
  aboveItems?: ReactNode;
  /** The load-more button's colours: the primary ones (default) or the surface-variant ones. */
  loadMoreTone?: 'primary' | 'surfaceVariant';
  /** The space above the load-more button (default 16). */
  loadMoreGap?: number;
  /** The screen around the content (for a home section, `HomeLayout`). */
  frame: (parts: PagedListParts) => ReactNode;
  /** The screen around the loader's error view. */
  errorFrame: (errorView: ReactNode) => ReactNode;
  /** Called with every fresh first page. */
  onLoaded?: (record: R) => void;
}

/**
 * The frame of every paged list screen: the first page from the path (with the applied filter query),
 * then further pages by a load-more button; the filter sheet; chips of the applied filters; reloads.
 *
 * A list screen gives its path and parser, its handle, the filters (built once, so the sheet reopens
 * with the values last entered), a row per item, its three head elements and its frame:
 *
 *   <PagedList path="/sale/" fromJson={CampaignsListResponse.fromJson}
 *     pageKey={campaignsListPageBuilderKey} createFilters={campaignFilters}
 *     itemKey={(c) => c.sale_id} renderItem={(c) => <CampaignItemWidget campaign={c} />}
 *     renderHead={(head) => ...} errorFrame={(view) => ...}
 *     frame={({ content, refresh, openFilters }) => <HomeLayout ...>{content}</HomeLayout>} />
 *
 * Every reload (pull to refresh, the error view's retry, `refresh()` through the handle) fetches the
 * first page under the applied filters, so the chips and every page shown belong to one filter. A
 * load-more answer that arrives after a reload has started is dropped; a failed one leaves the list.
 */
export function PagedList<R extends PagedRecord<I>, I>(props: PagedListProps<R, I>) {
  const { path, pageKey, createFilters } = props;
  const context = useBuildContext();
  const [loaderKey] = useState(() => new GlobalKey<FuturePageBuilderState>(`${path} loader`));
  const [filters] = useState(() => createFilters?.() ?? null);
  const [query, setQuery] = useState('');
  const [chips, setChips] = useState<readonly FilterItem[]>([]);
  const queryRef = useRef(query);

  const reload = useCallback(
    () => loaderKey.currentState?.refreshWithNewUrl(pagedListUrl(path, queryRef.current)),
    [loaderKey, path],
  );

  useEffect(
    () =>
      pageKey.attach({
        refresh: reload,
        refreshWithNewUrl: (url) => loaderKey.currentState?.refreshWithNewUrl(url),
      }),
    [pageKey, loaderKey, reload],
  );

  const onApply = (newQuery: string, items: FilterItem[]) => {
    if (newQuery === queryRef.current) return;
    queryRef.current = newQuery;
    setQuery(newQuery);
    setChips(newQuery === '' ? [] : items);
    reload();
  };

  const openFilters = () => {
    if (!filters) return;
    FilterButton.showBottomSheet(
      { title: filters.title, filters: filters.fields, onApply },
      context,
    );
  };

  return (
    <FuturePageBuilder<R>
      pageKey={loaderKey}
      url={pagedListUrl(path, query)}
      fromJson={props.fromJson}
      onLoaded={(record) => props.onLoaded?.(record)}
      errorBuilder={props.errorFrame}
      builder={(record, _refresh, load) =>
        props.frame({
          content: (
            <PagedListBody<R, I>
              {...props}
              record={record}
              query={query}
              chips={chips}
              load={load}
            />
          ),
          refresh: () => reload(),
          openFilters,
        })
      }
    />
  );
}

interface PagedListBodyProps<R extends PagedRecord<I>, I> extends Pick<
  PagedListProps<R, I>,
  | 'path'
  | 'fromJson'
  | 'itemKey'
  | 'renderItem'
  | 'renderHead'
  | 'aboveItems'
  | 'estimatedRowHeight'
  | 'loadMoreTone'
  | 'loadMoreGap'
> {
  /** The first page of this load. */
  record: R;
  /** The filter query the first page was loaded under; further pages carry it too. */
  query: string;
  chips: readonly FilterItem[];
  /** Whether this load is still the one shown: a load-more answer after a reload is dropped. */
  load: PageLoadToken;
}

/**
 * The content of one load: chips, head element, the rows of the first page and of the pages added by
 * the load-more button. A reload builds a fresh body. A screen that loads its first page itself (not
 * through `PagedList`) draws this body under its own frame.
 */
export function PagedListBody<R extends PagedRecord<I>, I>(props: PagedListBodyProps<R, I>) {
  const { record, query, chips, load, path, fromJson } = props;
  const colors = useColors();
  // One load's pages; a reload builds a fresh content, so they start with every first page.
  const { items, page, pageCount, loadMore } = usePagedLoad<I>({
    first: record,
    load,
    pagePath: (next) => pagedListPageUrl(path, next, query),
    fromJson,
  });

  return (
    <Box data-testid="paged-list" sx={{ display: 'flex', flexDirection: 'column' }}>
      {chips.length > 0 && (
        <Box sx={{ height: 60, display: 'flex', alignItems: 'center' }}>
          <HorizontalFiltersChipsList filters={chips} />
        </Box>
      )}
      {props.renderHead(pagedListHeadOf(items.length, query))}
      {items.length > 0 && props.aboveItems}
      <ListRows
        items={items}
        itemKey={props.itemKey}
        renderItem={props.renderItem}
        estimatedRowHeight={props.estimatedRowHeight}
      />
      {hasMorePages(page, pageCount) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            pt: `${props.loadMoreGap ?? 16}px`,
            pb: '16px',
          }}
        >
          <LoadingButton
            variant="filled"
            text="بارگزاری بیشتر"
            {...(props.loadMoreTone === 'surfaceVariant'
              ? { backgroundColor: colors.surfaceVariant, primary: colors.onSurfaceVariant }
              : { primary: colors.onPrimary })}
            appendIcon={<Download />}
            isExpanded={false}
            onPressed={loadMore}
          />
        </Box>
      )}
    </Box>
  );
}
