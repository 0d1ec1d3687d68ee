import { useState } from 'react';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { Http } from '../../utils/http.ts';
import type { PageLoadToken } from '../page_loader/future_page_builder.tsx';
import { withNextPage, type LoadedPages } from './list_paged_rules.ts';

/** What a paged list answer carries: its page count and the items of the page. */
export interface PagedRecord<I> {
  readonly page_count: number;
  readonly items: readonly I[];
}

export interface PagedLoadOptions<I> {
  /** The first page of this load. */
  readonly first: PagedRecord<I>;
  /** The load the pages belong to: a further page that arrives after a newer load is dropped. */
  readonly load: PageLoadToken;
  /** The address of page `page` (2 and on) under this load's query; read once, when the load is shown. */
  readonly pagePath: (page: number) => string;
  readonly fromJson: (text: string) => PagedRecord<I>;
}

/** The pages of one load shown so far. */
interface PagedLoad<I> extends LoadedPages<I> {
  /** Loads the next page and adds its items; a failure (shown by the request class) adds nothing. */
  readonly loadMore: () => Promise<void>;
}

/**
 * The pages of one load of a paged list: its first page, then the pages `loadMore` adds, up to the page
 * count of the first page. A view mounts it once per load (a reload builds a fresh view), so
 * the pages start from that load's first page. An answer is dropped when a newer load has started (or
 * the list has left the screen) or when it is not the page after those shown.
 */
export function usePagedLoad<I>({
  first,
  load,
  pagePath,
  fromJson,
}: PagedLoadOptions<I>): PagedLoad<I> {
  const context = useBuildContext();
  const [pages, setPages] = useState<LoadedPages<I>>(() => ({
    page: 1,
    pageCount: first.page_count,
    items: first.items,
  }));
  // The address of a further page is fixed with the load: the query of its own first page.
  const [pathOf] = useState(() => pagePath);

  const loadMore = async () => {
    const next = pages.page + 1;
    const answer = await Http.get({
      context,
      fromJson,
      path: pathOf(next),
      onSuccess: () => undefined,
    });
    if (answer === undefined || !load.isCurrent()) return;
    setPages((current) => withNextPage(current, next, answer.items));
  };

  return { ...pages, loadMore };
}
