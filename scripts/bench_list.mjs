/* global document, window, requestAnimationFrame */
// The long-list part of the benchmark: how soon a long list shows its first rows, and whether scrolling
// it keeps the page responsive. A scenario is a page of a test build that draws its list as `useListBench`
// (src/pages/dev/list_bench.ts) says: it writes the time to its first painted rows to
// `document.body.dataset.listRenderMs` and marks the element that scrolls the list `data-bench-scroller`.

/** Pixels scrolled per frame: a quick fling on a phone. */
const SCROLL_STEP = 240;
/** Frames each way at most: a very long list is flung through its first thousand rows or so. */
const SCROLL_FRAMES = 300;
/** A long task is one over this (the browser's own threshold is 50 ms). */
const LONG_TASK_LIMIT = 100;

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** In the page, from its first script on: every long task, by its start and length. */
function recordLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * In the page: scrolls the list `step` px a frame down to its end (or for `frames` frames at most) and
 * back to the top; answers the distance.
 */
function scrollThrough([step, frames]) {
  const scroller = document.querySelector('[data-bench-scroller]');
  if (!scroller) throw new Error('no [data-bench-scroller] on the page');
  return new Promise((resolve) => {
    let direction = 1;
    const frame = () => {
      const end = Math.min(scroller.scrollHeight - scroller.clientHeight, step * frames);
      scroller.scrollTop = Math.max(0, Math.min(end, scroller.scrollTop + direction * step));
      if (direction === 1 && scroller.scrollTop >= end - 1) direction = -1;
      else if (direction === -1 && scroller.scrollTop <= 0) {
        resolve(Math.round(end));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** One fresh load of the scenario at 4x CPU throttling: its render time and the scroll's long tasks. */
async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  try {
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => document.body.dataset.listRenderMs !== undefined, undefined, {
      timeout: 120000,
    });
    const renderMs = Number(await page.evaluate(() => document.body.dataset.listRenderMs));
    const scrollFrom = await page.evaluate(() => performance.now());
    const scrolled = await page.evaluate(scrollThrough, [SCROLL_STEP, SCROLL_FRAMES]);
    // Tasks still running when the scroll ended are reported a moment later.
    await page.waitForTimeout(200);
    const tasks = await page.evaluate(
      (from) => window.__longTasks.filter(([start]) => start >= from).map(([, d]) => d),
      scrollFrom,
    );
    return { renderMs, scrolled, tasks };
  } finally {
    await context.close();
  }
}

/**
 * Measures one long-list scenario `samples` times, each in a fresh browser context at 4x CPU:
 * `renderMs` the median time to the first painted rows, `longestTaskMs` the longest task seen while
 * scrolling the list to its end and back in any sample, `overLimit` how many such tasks ran over 100 ms
 * in all, and `scrolledPx` how far the list scrolled.
 */
export async function measureLongList(browser, url, samples = 3) {
  const runs = [];
  for (let i = 0; i < samples; i++) runs.push(await measureOnce(browser, url));
  const tasks = runs.flatMap((r) => r.tasks);
  return {
    renderMs: median(runs.map((r) => r.renderMs)),
    longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks),
    overLimit: tasks.filter((d) => d > LONG_TASK_LIMIT).length,
    scrolledPx: median(runs.map((r) => r.scrolled)),
  };
}

/** The figure lines of one scenario, `name` its prefix (e.g. "long_list_500_rows"). */
export function longListLines(name, figures, renderNote) {
  return [
    `${name}_4x_median: ${figures.renderMs} ms${renderNote ? ` (${renderNote})` : ''}`,
    `${name}_scroll_longest_task_4x: ${Math.round(figures.longestTaskMs)} ms (${figures.overLimit} tasks over ${LONG_TASK_LIMIT} ms, scrolling ${figures.scrolledPx} px down and up; target: none)`,
  ];
}
