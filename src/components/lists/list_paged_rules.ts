/**
 * The rules of a paged list screen, apart from its views: the addresses of its pages and the head
 * element above its rows.
 */

/** The address of a list's first page: the bare path, or the path, "?" and the applied filter query. */
export function pagedListUrl(path: string, query: string): string {
  return query === '' ? path : `${path}?${query}`;
}

/** The address of page `page` of a list under the applied filter query. */
export function pagedListPageUrl(path: string, page: number, query: string): string {
  const url = `${path}?page_number=${page}`;
  return query === '' ? url : `${url}&${query}`;
}

/** What stands above a list's rows. */
export const PagedListHead = {
  /** There are rows: the list's create-new button. */
  createNew: 'createNew',
  /** A filter is applied and nothing matches it: the no-match message. */
  noMatch: 'noMatch',
  /** No filter and no rows: the nothing-yet message with its create button. */
  nothingYet: 'nothingYet',
} as const;
export type PagedListHead = (typeof PagedListHead)[keyof typeof PagedListHead];

/** The head element of a list with `itemCount` rows loaded under `query`. */
export function pagedListHeadOf(itemCount: number, query: string): PagedListHead {
  if (itemCount > 0) return PagedListHead.createNew;
  return query !== '' ? PagedListHead.noMatch : PagedListHead.nothingYet;
}

/** Whether a load-more button shows: pages remain after the `page` loaded so far. */
export function hasMorePages(page: number, pageCount: number): boolean {
  return page < pageCount;
}

/** The pages of one load of a list shown so far: the last page loaded, the page count and the items. */
export interface LoadedPages<I> {
  readonly page: number;
  readonly pageCount: number;
  readonly items: readonly I[];
}

/**
 * The pages after the items of page `next` came in: added only when it is the page after those shown
 * (an answer to a page already added changes nothing). The page count stays the first page's.
 */
export function withNextPage<I>(
  pages: LoadedPages<I>,
  next: number,
  items: readonly I[],
): LoadedPages<I> {
  if (pages.page + 1 !== next) return pages;
  return { ...pages, page: next, items: [...pages.items, ...items] };
}
