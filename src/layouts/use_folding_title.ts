import { useEffect, useRef, useState } from 'react';

/**
 * The folding of a medium or large app bar: its large title scrolls away under the pinned top row, and
 * once it is gone the row shows the title itself. Attach the ref to the large title; `folded` tells
 * whether it has gone under a pinned row `pinnedHeight` high.
 */
export function useFoldingTitle(pinnedHeight: number) {
  const largeTitle = useRef<HTMLDivElement>(null);
  const [folded, setFolded] = useState(false);
  useEffect(() => {
    const target = largeTitle.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    // The large title counts as gone once it has scrolled under the pinned top row.
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry) setFolded(!entry.isIntersecting);
      },
      { rootMargin: `-${pinnedHeight}px 0px 0px 0px`, threshold: 0 },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [pinnedHeight]);
  return { largeTitle, folded };
}
