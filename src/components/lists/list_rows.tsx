import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePageScrollTarget } from '../../router/page_scroll.ts';
import { afterNextPaint } from '../../platform/idle.ts';

interface ListRowsProps<I> {
  items: readonly I[];
  itemKey: (item: I) => string;
  renderItem: (item: I) => ReactNode;
  /** The height a row is taken to have until it has been drawn and measured. */
  estimatedRowHeight?: number;
}

/**
 * How far beyond each edge of the visible part rows are drawn, so a fast scroll finds them ready: about
 * six short rows, or as many tall ones as fit in that distance (never fewer than two). The list's first
 * frame draws only what can be seen; the rows beyond follow once that frame is on screen.
 */
const OVERSCAN_PX = 600;

function overscanRows(estimatedRowHeight: number): number {
  return Math.max(2, Math.ceil(OVERSCAN_PX / estimatedRowHeight));
}

/** Where the list starts in the scrolling element's content. */
function offsetInScroller(list: HTMLElement, scroller: HTMLElement): number {
  return (
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/** The nearest ancestor of `element` that scrolls vertically, or absent. */
function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

/**
 * The rows of a list, drawn only where they can be seen: however long the list, a change or a scroll
 * draws about a screenful of rows (rows are measured as they are drawn). The rows hold their places in
 * the scroll of the view they are in, so the position stays when rows are added below or a page covers
 * the list. Outside a laid-out scrolling view (none, or one with no height) every row is drawn.
 */
export function ListRows<I>(props: ListRowsProps<I>) {
  const pageScroller = usePageScrollTarget();
  // Found once the list is in the document: undefined before, null when nothing scrolls it. With the
  // view comes where the list starts in it, read while the empty list holds its place, so the first
  // rows drawn are those that fit below what stands above the list.
  const [view, setView] = useState<{ scroller: HTMLElement; startsAt: number } | null | undefined>(
    undefined,
  );
  const findScroller = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      const found = scrollParentOf(element) ?? pageScroller;
      setView(
        found && found.clientHeight > 0
          ? { scroller: found, startsAt: offsetInScroller(element, found) }
          : null,
      );
    },
    [pageScroller],
  );
  if (view === undefined) return <div ref={findScroller} role="list" />;
  if (view === null) return <AllRows {...props} />;
  return <WindowedRows {...props} scroller={view.scroller} startsAt={view.startsAt} />;
}

interface RowProps {
  rowKey: string;
  index: number;
  item: unknown;
  render: (item: never) => ReactNode;
  measure?: (element: HTMLElement | null) => void;
}

/**
 * One row. It is drawn again only when its item, place or key changes: a scroll or an added page draws
 * the rows that come into view and leaves the others as they are. A row's look follows its item alone
 * (a reload brings new items, and with them new rows); what it reads from context (the theme) still
 * reaches it.
 */
const Row = memo(
  function Row({ rowKey, index, item, render, measure }: RowProps) {
    return (
      <div
        role="listitem"
        data-row-key={rowKey}
        data-index={index}
        ref={measure}
        style={{ display: 'flow-root' }}
      >
        {render(item as never)}
      </div>
    );
  },
  (a, b) =>
    a.item === b.item && a.index === b.index && a.rowKey === b.rowKey && a.measure === b.measure,
);

function AllRows<I>({ items, itemKey, renderItem }: ListRowsProps<I>) {
  return (
    <div role="list">
      {items.map((item, index) => {
        const key = itemKey(item);
        return <Row key={key} rowKey={key} index={index} item={item} render={renderItem} />;
      })}
    </div>
  );
}

function WindowedRows<I>({
  items,
  itemKey,
  renderItem,
  estimatedRowHeight = 103,
  scroller,
  startsAt,
}: ListRowsProps<I> & { scroller: HTMLElement; startsAt: number }) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(startsAt);
  const [overscan, setOverscan] = useState(0);
  useLayoutEffect(
    () => afterNextPaint(() => setOverscan(overscanRows(estimatedRowHeight))),
    [estimatedRowHeight],
  );
  // What stands above the list (chips, head element, a bar that loads) may change its height: follow
  // where the list starts whenever the page's content changes size.
  useLayoutEffect(() => {
    const list = listRef.current;
    const content = list?.parentElement;
    if (!list || !content || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (scroller.clientHeight === 0) return;
      const offset = offsetInScroller(list, scroller);
      setScrollMargin((old) => (Math.abs(old - offset) < 1 ? old : offset));
    });
    observer.observe(content);
    for (const above of content.children) if (above !== list) observer.observe(above);
    return () => observer.disconnect();
  }, [scroller]);
  // The virtualiser's functions are read afresh on every render, never memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => itemKey(items[index]),
    overscan,
    // Scroll updates are batched by React rather than drawn inside each scroll event; the overscan
    // covers what a fling reveals meanwhile.
    useFlushSync: false,
    // The scrolling view is already laid out: its size gives the first render a screenful of rows.
    initialRect: { width: scroller.clientWidth, height: scroller.clientHeight },
    initialOffset: () => scroller.scrollTop,
    scrollMargin,
  });
  // The rows a scroll brings into view are drawn in the background, a little at a time, so a fling
  // never holds the page still while a batch of rows is drawn; the rows beyond the edges cover the
  // moment before they are in.
  const rows = useDeferredValue(virtualizer.getVirtualItems());
  const before = rows.length > 0 ? rows[0].start - scrollMargin : 0;
  const after =
    rows.length > 0 ? virtualizer.getTotalSize() - (rows[rows.length - 1].end - scrollMargin) : 0;
  return (
    <div
      ref={listRef}
      role="list"
      style={{ paddingTop: before, paddingBottom: Math.max(0, after) }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        const key = String(row.key);
        return (
          <Row
            key={key}
            rowKey={key}
            index={row.index}
            item={item}
            render={renderItem}
            measure={virtualizer.measureElement}
          />
        );
      })}
    </div>
  );
}
