import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { useTypes } from '../../extensions/extension_build_context.tsx';

export interface SingleCupertinoPickerProps<T> {
  /** The item shown as chosen; the wheel starts on it (on the first item when it is not among `items`). */
  value: T;
  items: readonly T[];
  /** Called with each item that comes under the selection band while the wheel turns. */
  onChanged: (item: T) => void;
  labelOf: (item: T) => string;
  /** What a screen reader announces for the wheel ("روز", "ماه", ...). */
  ariaLabel?: string;
  /** Item equality used to find `value` in `items`; `Object.is` by default. */
  isSame?: (a: T, b: T) => boolean;
}

/** Screen height and width, followed on resize. */
function useViewportSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** Row height: 10 % of the screen width, kept readable on very narrow and very wide screens. */
export function wheelRowHeight(screenWidth: number): number {
  return Math.round(Math.min(Math.max(screenWidth * 0.1, 32), 56));
}

/** Wheel height: 20 % of the screen height, at least three rows. */
export function wheelBoxHeight(screenHeight: number, rowHeight: number): number {
  return Math.round(Math.max(screenHeight * 0.2, rowHeight * 3));
}

/** Index of the row centred for a scroll offset, kept inside the list. */
export function centredIndex(scrollTop: number, rowHeight: number, count: number): number {
  if (count === 0) return -1;
  return Math.min(Math.max(Math.round(scrollTop / rowHeight), 0), count - 1);
}

/**
 * One wheel column: the items on a vertical scroller that snaps each row under a rounded selection band.
 * It is a spin button for assistive technology (arrow keys, Page Up/Down, Home, End move it; the label
 * of the middle item is its announced value).
 */
export function SingleCupertinoPicker<T>({
  value,
  items,
  onChanged,
  labelOf,
  ariaLabel,
  isSame = Object.is,
}: SingleCupertinoPickerProps<T>) {
  const theme = useTheme();
  const types = useTypes();
  const { width, height } = useViewportSize();
  const rowHeight = wheelRowHeight(width);
  const boxHeight = wheelBoxHeight(height, rowHeight);
  const pad = (boxHeight - rowHeight) / 2;

  const scroller = useRef<HTMLDivElement>(null);
  const found = items.findIndex((item) => isSame(item, value));
  const valueIndex = found >= 0 ? found : 0;
  const [shownIndex, setShownIndex] = useState(valueIndex);
  // The index last reported (or started on); a scroll reports only when another row is centred.
  const reported = useRef(valueIndex);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  const itemsRef = useRef(items);
  useLayoutEffect(() => {
    itemsRef.current = items;
  });

  const report = useCallback((index: number) => {
    if (index < 0 || index === reported.current) return;
    reported.current = index;
    setShownIndex(index);
    const item = itemsRef.current[index];
    if (item !== undefined) onChangedRef.current(item);
  }, []);

  // A row the wheel is being moved to by a key or a tap; scroll reports on the way there are not choices.
  const pendingTarget = useRef<number | null>(null);
  const started = useRef(false);

  // Starts on the value's row, and moves there again when the owner hands a value the wheel is not on.
  useLayoutEffect(() => {
    const el = scroller.current;
    const external = !started.current || valueIndex !== reported.current;
    started.current = true;
    if (!external) return;
    reported.current = valueIndex;
    pendingTarget.current = null;
    setShownIndex(valueIndex);
    if (el) el.scrollTop = valueIndex * rowHeight;
  }, [valueIndex, items.length, rowHeight]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const index = centredIndex(el.scrollTop, rowHeight, itemsRef.current.length);
    if (pendingTarget.current !== null) {
      if (index !== pendingTarget.current) return;
      pendingTarget.current = null;
    }
    report(index);
  };

  const moveTo = (index: number) => {
    if (items.length === 0) return;
    const target = Math.min(Math.max(index, 0), items.length - 1);
    report(target);
    const el = scroller.current;
    if (!el) return;
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const already = centredIndex(el.scrollTop, rowHeight, items.length) === target;
    pendingTarget.current = reduce || already ? null : target;
    if (typeof el.scrollTo === 'function') {
      el.scrollTo({ top: target * rowHeight, behavior: reduce ? 'auto' : 'smooth' });
    } else {
      el.scrollTop = target * rowHeight;
    }
  };

  // A touch or wheel of the user's own takes over from a key or tap move.
  const userTakesOver = () => {
    pendingTarget.current = null;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: 5,
      PageUp: -5,
      Home: -items.length,
      End: items.length,
    };
    const step = steps[e.key];
    if (step === undefined) return;
    e.preventDefault();
    moveTo(shownIndex + step);
  };

  // A tap on a row turns the wheel to it; the rows are built once per list, not on every turn.
  const moveToRef = useRef(moveTo);
  useLayoutEffect(() => {
    moveToRef.current = moveTo;
  });
  const rows = useMemo(
    () =>
      items.map((item, index) => (
        <div
          key={index}
          aria-hidden
          onClick={() => moveToRef.current(index)}
          style={{
            height: rowHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            scrollSnapAlign: 'center',
            cursor: 'pointer',
            userSelect: 'none',
            ...types.titleMedium,
            lineHeight: 1.5,
          }}
        >
          {labelOf(item)}
        </div>
      )),
    [items, labelOf, rowHeight, types],
  );

  const shownItem = items[shownIndex];
  const fade = `linear-gradient(to bottom, transparent 0, black ${pad * 0.9}px, black ${boxHeight - pad * 0.9}px, transparent ${boxHeight}px)`;

  return (
    <div style={{ position: 'relative', height: boxHeight, width: '100%' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 0,
          top: pad,
          height: rowHeight,
          borderRadius: 8,
          background: alpha(theme.palette.primary.main, 0.09),
          border: `1px solid ${theme.palette.divider}`,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-valuemin={1}
        aria-valuemax={items.length}
        aria-valuenow={shownIndex + 1}
        aria-valuetext={shownItem === undefined ? undefined : labelOf(shownItem)}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onPointerDown={userTakesOver}
        onWheel={userTakesOver}
        data-wheel=""
        style={{
          position: 'relative',
          height: boxHeight,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          WebkitMaskImage: fade,
          maskImage: fade,
          outlineOffset: -2,
          touchAction: 'pan-y',
        }}
      >
        <div style={{ height: pad }} aria-hidden />
        {rows}
        <div style={{ height: pad }} aria-hidden />
      </div>
    </div>
  );
}
