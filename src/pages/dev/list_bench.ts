import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdle } from '../../platform/idle.ts';

/** Runs `then` once the frame now being prepared has been painted. */
function afterPaint(then: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  });
}

/**
 * The timing of a long-list page for the benchmark (`scripts/bench_list.mjs`). The page shows nothing
 * until the app has started and the browser is idle, so the figure is the list's own: then `show` turns
 * true, the page draws its list, and the time from that moment to the first painted frame with the rows
 * is written to `document.body.dataset.listRenderMs`. The element that scrolls the list carries
 * `data-bench-scroller`, so the benchmark can scroll it.
 *
 *   const show = useListBench();
 *   return <main data-bench-scroller style={{ height: '100vh', overflowY: 'auto' }}>{show && <List />}</main>;
 */
export function useListBench(): boolean {
  const [show, setShow] = useState(false);
  const startedAt = useRef(0);
  useEffect(() => {
    delete document.body.dataset.listRenderMs;
    // Twice: the first idle moment may come while the start-up's last chunks still arrive.
    let cancel = whenIdle(() => {
      cancel = whenIdle(() => {
        startedAt.current = performance.now();
        setShow(true);
      });
    });
    return () => cancel();
  }, []);
  useLayoutEffect(() => {
    if (!show) return;
    afterPaint(() => {
      document.body.dataset.listRenderMs = String(
        Math.round(performance.now() - startedAt.current),
      );
    });
  }, [show]);
  return show;
}
