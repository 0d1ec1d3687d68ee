import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { usePageScrollTarget } from '../router/page_scroll.ts';
import { rowOffsets, rowWindow } from './list_rows_window.ts';

export interface ListRowsProps<I> {
  items: readonly I[];
  itemKey: (item: I) => string;
  renderItem: (item: I) => ReactNode;
  /** The height a row is taken to have until it has been drawn and measured. */
  estimatedRowHeight?: number;
}

/** Height drawn beyond each edge of the visible part. */
const OVERSCAN = 600;

/** The visible height of the element the page scrolls in; 0 while nothing is laid out. */
function viewportHeight(scroller: HTMLElement | undefined): number {
  return scroller ? scroller.clientHeight : document.documentElement.clientHeight;
}

/** Where the visible part starts, in the coordinates of the list. */
function visibleTop(list: HTMLElement, scroller: HTMLElement | undefined): number {
  const listTop = list.getBoundingClientRect().top;
  const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
  return viewTop - listTop;
}

/**
 * The rows of a list, drawn only where they can be seen: however long the list, a change or a scroll
 * draws about a screenful of rows. The rows keep their places in the page's scroll, so the position
 * stays when rows are added below or a page covers the list. Without a laid-out page (no viewport
 * height yet) every row is drawn.
 */
export function ListRows<I>({
  items,
  itemKey,
  renderItem,
  estimatedRowHeight = 103,
}: ListRowsProps<I>) {
  const scroller = usePageScrollTarget();
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState<{ top: number; height: number } | null>(null);

  const offsets = rowOffsets(
    items.length,
    (i) => heights.current.get(itemKey(items[i])) ?? estimatedRowHeight,
  );

  // Follow the scroll and the viewport; a covered page (nothing laid out) keeps its last window.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    let frame = 0;
    const read = () => {
      frame = 0;
      const height = viewportHeight(scroller);
      if (height === 0) return;
      const top = visibleTop(list, scroller);
      setView((old) => (old && old.top === top && old.height === height ? old : { top, height }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [scroller]);

  // Measure the drawn rows; a row whose height differs from what was assumed redraws the window.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return undefined;
    const measure = (element: Element) => {
      const key = (element as HTMLElement).dataset.rowKey;
      const height = element.getBoundingClientRect().height;
      if (key === undefined || height === 0 || heights.current.get(key) === height) return false;
      heights.current.set(key, height);
      return true;
    };
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) changed = measure(entry.target) || changed;
      if (changed) remeasured();
    });
    for (const row of list.querySelectorAll('[data-row-key]')) observer.observe(row);
    return () => observer.disconnect();
  });

  const window_ =
    view === null
      ? { start: 0, end: items.length, before: 0, total: offsets[items.length] }
      : rowWindow(offsets, view.top, view.height, OVERSCAN);
  const drawn = items.slice(window_.start, window_.end);
  const after = view === null ? 0 : window_.total - offsets[window_.end];

  return (
    <div
      ref={listRef}
      role="list"
      style={{ paddingTop: view === null ? 0 : window_.before, paddingBottom: after }}
    >
      {drawn.map((item) => {
        const key = itemKey(item);
        return (
          <div key={key} role="listitem" data-row-key={key} style={{ display: 'flow-root' }}>
            {renderItem(item)}
          </div>
        );
      })}
    </div>
  );
}
