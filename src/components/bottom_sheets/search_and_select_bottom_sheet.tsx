import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Downloading from '@mui/icons-material/Downloading';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import type { RecordReader } from '../../models/http/json_reader.ts';
import { SearchResultResponse } from '../../models/http/search/search_result_response.ts';
import type { ListableItem } from '../../models/listable_item.ts';
import type { GlobalKey } from '../../utils/global_key.ts';
import { LoadingButton } from '../buttons/button_loading.tsx';
import { FuturePageBuilder, type PageLoadToken } from '../page_loader/future_page_builder.tsx';
import { SearchBoxInput } from '../fields/input_search_box.tsx';
import { SelectableItem } from '../cards/item_selectable.tsx';
import { usePagedLoad } from '../lists/use_paged_load.ts';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SelectionSheetFooter } from './selection_sheet_footer.tsx';
import { SheetColumn, SheetScrollArea } from './sheet_scroll_area.tsx';
import {
  searchFirstPagePath,
  searchNextPagePath,
  searchQueryPrefix,
  searchRows,
  selectionOf,
  toggleSelection,
  type SearchSelection,
} from './search_and_select_rules.ts';

interface SearchAndSelectBottomSheetProps<T extends ListableItem> {
  /** The caller's handle of the sheet's page loader (it reloads the list after a create-new editor closes). */
  pageBuilderKey: GlobalKey<FuturePageBuilderState>;
  title: string;
  /** List path under the API base, such as "/product/". */
  path: string;
  /** Query key of the search text ("code" for discount codes, "title" for the others). */
  searchKey: string;
  /** Fixed pairs sent with every request, in order. */
  query?: Readonly<Record<string, string>>;
  selectedItems: readonly T[];
  singleSelection: boolean;
  /** The first row of the list (a create-new button). */
  header?: ReactNode;
  /** Reads one record of the list. */
  fromJson: RecordReader<T>;
  onSaved: (items: T[]) => void;
}

const noQuery: Readonly<Record<string, string>> = {};

/**
 * A paged, searchable list of the store's records with single or multiple selection. The choice is
 * handed to `onSaved` only on "ثبت تغییرات"; every other way of closing drops it.
 */
export function SearchAndSelectBottomSheet<T extends ListableItem>({
  pageBuilderKey,
  title,
  path,
  searchKey,
  query = noQuery,
  selectedItems,
  singleSelection,
  header,
  fromJson,
  onSaved,
}: SearchAndSelectBottomSheetProps<T>) {
  const colors = useColors();
  const [queryPrefix] = useState(() => searchQueryPrefix(query));
  // None until the seller searches; a search cleared back to "" still sends its empty pair.
  const [searchText, setSearchText] = useState<string | null>(null);
  const [selection, setSelection] = useState<SearchSelection<T>>(() => selectionOf(selectedItems));
  const parse = useMemo(
    () => (text: string) => SearchResultResponse.from(text, fromJson),
    [fromJson],
  );
  // A retry or a reload from outside loads the search on screen, so the list always matches the box.
  const url = searchFirstPagePath(path, queryPrefix, searchKey, searchText);

  const search = (text: string) => {
    setSearchText(text);
    pageBuilderKey.currentState?.refreshWithNewUrl(
      searchFirstPagePath(path, queryPrefix, searchKey, text),
    );
  };

  return (
    <SheetColumn>
      <BottomSheetHeader title={title} showClose={false} />
      <Box sx={{ px: '24px', py: '16px' }}>
        <SearchBoxInput onSearch={search} />
      </Box>
      <SheetScrollArea background={colors.background}>
        <FuturePageBuilder
          pageKey={pageBuilderKey}
          url={url}
          fromJson={parse}
          onLoaded={() => {}}
          builder={(record, _reload, load) => (
            <SearchResultsList
              first={record}
              load={load}
              nextPagePath={(page) =>
                searchNextPagePath(path, queryPrefix, searchKey, searchText ?? '', page)
              }
              parse={parse}
              header={header}
              selectedIds={selection.ids}
              onToggle={(item, wasChecked) =>
                setSelection((current) =>
                  toggleSelection(current, item, wasChecked, singleSelection),
                )
              }
            />
          )}
        />
      </SheetScrollArea>
      <SelectionSheetFooter onSave={() => onSaved([...selection.items])} />
    </SheetColumn>
  );
}

interface SearchResultsListProps<T extends ListableItem> {
  first: SearchResultResponse<T>;
  /** The load this list belongs to; a further page that arrives after a newer load is dropped. */
  load: PageLoadToken;
  nextPagePath: (page: number) => string;
  parse: (text: string) => SearchResultResponse<T>;
  header?: ReactNode;
  selectedIds: readonly string[];
  onToggle: (item: T, wasChecked: boolean) => void;
}

/** The records of one load of the sheet: its first page and the pages "بارگزاری بیشتر" adds to it. */
function SearchResultsList<T extends ListableItem>({
  first,
  load,
  nextPagePath,
  parse,
  header,
  selectedIds,
  onToggle,
}: SearchResultsListProps<T>) {
  const colors = useColors();
  // Each load mounts a new list, so its pages start from its own first page; the path of a further page
  // is fixed with it: the search text of its own load.
  const { items, page, pageCount, loadMore } = usePagedLoad<T>({
    first,
    load,
    pagePath: nextPagePath,
    fromJson: parse,
  });

  const rows = searchRows(items, header !== undefined, page, pageCount);
  return (
    <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {rows.map((row, index) => {
        if (row.kind === 'header') return <Box key="header">{header}</Box>;
        if (row.kind === 'more') {
          return (
            <Box key="more" sx={{ pt: '8px', display: 'flex', justifyContent: 'center' }}>
              <LoadingButton.filled
                text="بارگزاری بیشتر"
                primary={colors.onSurfaceVariant}
                backgroundColor={colors.surfaceVariant}
                appendIcon={<Downloading />}
                isExpanded={false}
                onPressed={loadMore}
              />
            </Box>
          );
        }
        const { item } = row;
        const checked = selectedIds.includes(item.id);
        return (
          <SelectableItem
            key={`${index}-${item.id}`}
            title={item.title}
            subtitle={item.subtitle}
            isSelected={checked}
            imageUrl={item.imageUrl}
            showImage={item.imageUrl !== null}
            onChanged={(wasChecked) => onToggle(item, wasChecked)}
          />
        );
      })}
    </Box>
  );
}
