import type { ListableItem } from '../../models/listable_item.ts';
import { encodeQueryPair } from '../../utils/url_query.ts';

/** The fixed query pairs of a search sheet as a prefix: "key=value&" per pair, encoded; "" for none. */
export function searchQueryPrefix(query: Readonly<Record<string, string>>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeQueryPair(key, value)}&`)
    .join('');
}

/**
 * The first page: the path, "?" and the fixed pairs; once the seller has searched, also the search pair,
 * an empty search included ("title="). `null` stands for no search yet.
 */
export function searchFirstPagePath(
  path: string,
  prefix: string,
  searchKey: string,
  searchText: string | null,
): string {
  const search = searchText === null ? '' : encodeQueryPair(searchKey, searchText);
  return `${path}?${prefix}${search}`;
}

/** A further page: the fixed pairs, "page_number" and the search pair (also when the text is empty). */
export function searchNextPagePath(
  path: string,
  prefix: string,
  searchKey: string,
  searchText: string,
  page: number,
): string {
  return `${path}?${prefix}page_number=${page}&${encodeQueryPair(searchKey, searchText)}`;
}

/** The chosen records of a search sheet; records chosen before keep their place and identity. */
export interface SearchSelection<T extends ListableItem> {
  readonly items: readonly T[];
  readonly ids: readonly string[];
}

export function selectionOf<T extends ListableItem>(items: readonly T[]): SearchSelection<T> {
  return { items: [...items], ids: items.map((item) => item.id) };
}

/**
 * A tap on a row: a checked row drops its id and every record with it; an unchecked one is appended,
 * after emptying the selection when only one record may be chosen.
 */
export function toggleSelection<T extends ListableItem>(
  selection: SearchSelection<T>,
  item: T,
  wasChecked: boolean,
  singleSelection: boolean,
): SearchSelection<T> {
  if (wasChecked) {
    return {
      items: selection.items.filter((chosen) => chosen.id !== item.id),
      ids: selection.ids.filter((id) => id !== item.id),
    };
  }
  const base = singleSelection ? { items: [], ids: [] } : selection;
  return { items: [...base.items, item], ids: [...base.ids, item.id] };
}

/** The rows of the list: the header, every loaded record, then load-more while pages remain. */
type SearchRow<T> =
  | { readonly kind: 'header' }
  | { readonly kind: 'item'; readonly item: T }
  | { readonly kind: 'more' };

export function searchRows<T>(
  items: readonly T[],
  hasHeader: boolean,
  page: number,
  pageCount: number,
): SearchRow<T>[] {
  const rows: SearchRow<T>[] = [];
  if (hasHeader) rows.push({ kind: 'header' });
  for (const item of items) rows.push({ kind: 'item', item });
  if (page < pageCount) rows.push({ kind: 'more' });
  return rows;
}
