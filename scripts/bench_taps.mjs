/* global document, window, requestAnimationFrame, getComputedStyle, Element, MutationObserver */
// The taps part of the benchmark: how soon the app answers a seller's taps. Each sample is a fresh
// browser profile at 4x CPU that signs the demo seller in through the screens and then walks the app
// as a seller would, one tap at a time (a finger resting 80 ms on the screen), waiting for the page to
// be quiet before each tap. For every tap it notes, in the page, from the moment the finger lifts:
// - the first painted frame that shows the next screen's title (or the sheet, or the drawer);
// - for a page that slides (a push, a back, a replace), when the slide started and when it ended: its
//   title is in place at the later of the slide's end and the title's first frame;
// - the first frame with the screen's content (the stand-in answers at once);
// - the longest task while the page slides or the sheet opens;
// - the frame after the finger touched (its pressed state).
// Times are read on the page's own clock, from the animation timeline and rAF markers.

/** How long the finger rests on the screen in a tap. */
const HOLD_MS = 80;
/** The page is quiet once it has run no long task and fetched nothing for this long. */
const QUIET_MS = 1000;
/** How long a seller takes to type the number and the password on the sign-in page. */
const TYPING_MS = 5000;

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** In the page, from its first script on: its long tasks and the frames after each touch. */
function recordInPage() {
  const bench = { longTasks: [], lastBusy: 0, press: [], up: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.longTasks.push([e.startTime, e.duration]);
      bench.lastBusy = Math.max(bench.lastBusy, e.startTime + e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lastBusy = Math.max(bench.lastBusy, e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  window.addEventListener(
    'pointerdown',
    (e) => {
      const at = e.timeStamp;
      // Runs in the next frame, after every handler of the touch: the frame that shows the pressed state.
      requestAnimationFrame(() => bench.press.push(performance.now() - at));
    },
    { capture: true },
  );
  window.addEventListener('pointerup', (e) => (bench.up = e.timeStamp), { capture: true });
}

/** In the page: resolves once it has been quiet (no long task, no fetch) for `quietMs`. */
function waitQuiet(quietMs) {
  return new Promise((resolve) => {
    const check = () => {
      const busy = Math.max(window.__bench.lastBusy, 0);
      if (performance.now() - busy >= quietMs) resolve();
      else setTimeout(check, 100);
    };
    check();
  });
}

/**
 * In the page: watches for what a tap leads to, without adding work to the page's frames (it looks at
 * each change of the document, and marks a frame only once it holds what it looks for). `spec` names it:
 * - `frame`: a selector (and `text`) whose element, visible, marks the next screen's title;
 * - `loading`: a selector of the next screen's loading view (where its data or code is not in yet),
 *   which may show before its title: the first frame is the earlier of the two;
 * - `slide`: a selector of the element whose animation or transition is the page's slide (or the sheet's
 *   opening), read from the animation timeline;
 * - `content`: a selector whose element, visible (an input: with a value, when `contentFilled`), marks the
 *   screen's content.
 * Resolves with the page-clock times of each, once all are seen (or after `timeoutMs`).
 */
function watchTap(spec) {
  const visible = (selector, text, filled = false, needsText = true) => {
    for (const el of document.querySelectorAll(selector)) {
      if (text !== undefined && el.textContent?.trim() !== text) continue;
      const empty = el.tagName === 'INPUT' ? filled && !el.value : !el.textContent;
      if (needsText && text === undefined && empty) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden')
        continue;
      return true;
    }
    return false;
  };
  const seen = {
    frame: undefined,
    loading: undefined,
    content: undefined,
    slideStart: undefined,
    slideEnd: undefined,
  };
  const marking = new Set();
  // Seen once the frame that holds it is painted.
  const mark = (what) => {
    if (seen[what] !== undefined || marking.has(what)) return;
    marking.add(what);
    requestAnimationFrame(() => (seen[what] = performance.now()));
  };
  const check = () => {
    if (visible(spec.frame, spec.text)) mark('frame');
    if (spec.loading && visible(spec.loading, undefined, false, false)) mark('loading');
    if (spec.content && visible(spec.content, undefined, spec.contentFilled)) mark('content');
  };
  let slide;
  const onStart = (e) => {
    if (slide || !spec.slide || !(e.target instanceof Element) || !e.target.matches(spec.slide))
      return;
    slide = e.target
      .getAnimations()
      .find((a) => a.animationName === e.animationName || a.transitionProperty === e.propertyName);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('animationstart', onStart, true);
  document.addEventListener('transitionstart', onStart, true);
  const started = performance.now();
  window.__tapWatch = new Promise((resolve) => {
    const poll = () => {
      const now = performance.now();
      if (slide?.startTime !== null && slide?.startTime !== undefined) {
        seen.slideStart = slide.startTime;
        seen.slideEnd = slide.startTime + slide.effect.getComputedTiming().endTime;
      }
      // A slide that was never seen starting.
      const noSlide = seen.frame !== undefined && now - seen.frame > 1500;
      const done =
        seen.frame !== undefined &&
        (!spec.content || seen.content !== undefined) &&
        (!spec.slide || (seen.slideEnd !== undefined && now >= seen.slideEnd) || noSlide);
      if (done || now - started > spec.timeoutMs) {
        observer.disconnect();
        document.removeEventListener('animationstart', onStart, true);
        document.removeEventListener('transitionstart', onStart, true);
        resolve(seen);
      } else setTimeout(poll, 50);
    };
    setTimeout(poll, 50);
  });
}

/** Touches the middle of the element `locator` finds, rests there `HOLD_MS` and lifts. */
async function tap(page, cdp, locator) {
  await locator.waitFor({ state: 'visible', timeout: 60000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps `locator` and measures what it leads to (see `watchTap`); answers the times from the lift. */
async function measureTap(page, cdp, locator, spec) {
  await page.evaluate(waitQuiet, QUIET_MS);
  await page.evaluate(watchTap, { timeoutMs: 20000, ...spec });
  await tap(page, cdp, locator);
  const seen = await page.evaluate(() => window.__tapWatch);
  return page.evaluate(
    ([s, slideOnly]) => {
      const { up, longTasks, press } = window.__bench;
      const after = (t) => (t === undefined ? undefined : t - up);
      const from = slideOnly && s.slideStart !== undefined ? s.slideStart : up;
      const to = s.slideEnd ?? s.frame ?? performance.now();
      const tasks = longTasks
        .filter(([start, d]) => start < to && start + d > from)
        .map(([, d]) => d);
      return {
        firstFrame: after(Math.min(s.frame ?? Infinity, s.loading ?? Infinity)),
        frame: after(s.frame),
        slideStart: after(s.slideStart),
        inPlace: s.slideEnd === undefined ? after(s.frame) : after(Math.max(s.slideEnd, s.frame)),
        content: after(s.content),
        longestTask: tasks.length === 0 ? 0 : Math.max(...tasks),
        press: press.at(-1),
      };
    },
    [seen, spec.slideTasksOnly ?? false],
  );
}

const layer = (path) => `.page-layer[data-path="${path}"]`;
/** The loading views: the page loader's, and a page's whose code is not in yet. */
const LOADING = ':is([data-testid="full-screen-loading"], [data-testid="page-code-loading"])';
const topLayer = '.page-layer:not([aria-hidden])';

/** One walk through the app in a fresh profile; answers each interaction's figures. */
async function walkOnce(browser, origin, seller) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(recordInPage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const figures = {};
    const top = page.locator(topLayer);
    const button = (name) => top.getByRole('button', { name, exact: true });

    // Sign-in: the number, then the password, then the tap that signs in.
    await page.goto(`${origin}/`);
    await page.waitForSelector(`${layer('/login')} [data-testid="page-title"]`, { timeout: 60000 });
    await top.locator('input').first().fill(seller.phone);
    await button('ورود به حساب کاربری').click();
    await top.locator('input[type="password"]').fill(seller.password);
    await page.waitForTimeout(TYPING_MS);
    figures.signIn = await measureTap(page, cdp, button('بررسی صحت گذرواژه'), {
      frame: `${layer('/home')} [data-testid="page-title"]`,
      text: 'داشبورد',
      loading: `${layer('/home')} ${LOADING}`,
      slide: layer('/home'),
      slideTasksOnly: true,
      content: `${layer('/home')} [data-testid="wallet-credit"]`,
    });

    // The drawer, then a pushed page from it, then back.
    figures.drawer = await measureTap(page, cdp, button('منو'), {
      frame: '[data-testid="home-drawer"]',
      slide: '.MuiDrawer-paper',
    });
    figures.drawerRow = await measureTap(
      page,
      cdp,
      page.getByTestId('home-drawer').getByRole('button', { name: 'کیف پول من' }),
      {
        frame: `${layer('/wallet')} [data-testid="page-title"]`,
        text: 'کیف پول من',
        loading: `${layer('/wallet')} ${LOADING}`,
        slide: layer('/wallet'),
        slideTasksOnly: true,
        content: `${layer('/wallet')} [data-testid="wallet-balance"]`,
      },
    );
    figures.back = await measureTap(page, cdp, button('بازگشت'), {
      frame: `${layer('/home')}:not([aria-hidden]) [data-testid="page-title"]`,
      text: 'داشبورد',
      slide: `${layer('/wallet')}[data-phase="leaving"]`,
      slideTasksOnly: true,
    });

    // A section from the bottom bar.
    figures.section = await measureTap(
      page,
      cdp,
      top.locator('nav button', { hasText: 'کمپین ها' }),
      {
        frame: `${topLayer} [data-testid="page-title"]`,
        text: 'کمپین ها',
        loading: `${topLayer} ${LOADING}`,
        content: `${topLayer} [data-testid="paged-list"]`,
      },
    );

    // A sheet from an app-bar button, closed again with back.
    figures.sheet = await measureTap(page, cdp, top.locator('header').getByLabel('گزینه ها'), {
      frame: '[data-bottom-sheet]',
      slide: '.MuiDrawer-paper',
    });
    await page.evaluate(() => window.history.back());
    await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });

    // The campaign editor, new and then an existing campaign.
    figures.create = await measureTap(page, cdp, button('ایجاد کمپین جدید'), {
      frame: `${layer('/info/campaign')} [data-testid="page-title"]`,
      text: 'ایجاد کمپین جدید',
      slide: layer('/info/campaign'),
      slideTasksOnly: true,
      content: `${layer('/info/campaign')} input`,
    });
    await button('بازگشت').click();
    await page.locator(layer('/info/campaign')).waitFor({ state: 'detached' });
    const row = top.getByTestId('paged-list').getByTestId('list-item').first();
    figures.edit = await measureTap(page, cdp, row, {
      frame: `${topLayer}[data-path^="/info/campaign/"] [data-testid="page-title"]`,
      text: 'ویرایش کمپین',
      loading: `.page-layer[data-path^="/info/campaign/"] ${LOADING}`,
      slide: '.page-layer[data-path^="/info/campaign/"]',
      slideTasksOnly: true,
      content: `.page-layer[data-path^="/info/campaign/"] [role="tabpanel"][aria-hidden="false"] input`,
      contentFilled: true,
    });
    return figures;
  } finally {
    await context.close();
  }
}

/** The interactions measured, in the order of the lines: those that slide, and those that open in place. */
const INTERACTIONS = [
  { key: 'section', name: 'tap_bottom_bar_section', slides: false },
  { key: 'drawer', name: 'tap_menu_drawer', slides: false },
  { key: 'sheet', name: 'tap_app_bar_sheet', slides: false },
  { key: 'drawerRow', name: 'tap_drawer_row_pushed_page', slides: true },
  { key: 'back', name: 'tap_back_from_pushed_page', slides: true },
  { key: 'create', name: 'tap_create_campaign_editor', slides: true },
  { key: 'edit', name: 'tap_edit_campaign_editor', slides: true },
  { key: 'signIn', name: 'tap_sign_in_dashboard', slides: true },
];

/**
 * Walks the app `samples` times (the demo `seller` signs in each time) at `origin`; answers, per
 * interaction, the medians of its figures and its longest task in any sample.
 */
export async function measureTaps(browser, origin, seller, samples = 5) {
  const walks = [];
  for (let i = 0; i < samples; i++) walks.push(await walkOnce(browser, origin, seller));
  const result = {};
  for (const { key } of INTERACTIONS) {
    const of = (pick) => {
      const values = walks.map((w) => w[key][pick]).filter((v) => v !== undefined);
      return values.length === 0 ? undefined : median(values);
    };
    result[key] = {
      firstFrame: of('firstFrame'),
      frame: of('frame'),
      inPlace: of('inPlace'),
      slideStart: of('slideStart'),
      content: of('content'),
      longestTask: Math.max(...walks.map((w) => w[key].longestTask)),
      press: Math.max(...walks.map((w) => w[key].press ?? 0)),
    };
  }
  result.samples = walks.length;
  return result;
}

/**
 * The figure lines of the taps: for what opens in place, its first frame (its loading view or its title)
 * and its title; for a page that slides, when its slide starts and when its title is in place; then
 * the content and the longest task while it opens or slides.
 */
export function tapLines(figures) {
  const ms = (n) => (n === undefined ? 'none' : `${Math.round(n)} ms`);
  const n = `${figures.samples} samples`;
  const lines = [];
  const presses = INTERACTIONS.map(({ key, name }) => ({ name, press: figures[key].press })).sort(
    (a, b) => b.press - a.press,
  );
  for (const { key, name, slides } of INTERACTIONS) {
    const f = figures[key];
    if (slides) {
      lines.push(`${name}_slide_start_4x_median: ${ms(f.slideStart)} (target <= 100 ms)`);
      lines.push(
        `${name}_title_in_place_4x_median: ${ms(f.inPlace)} (first frame ${ms(f.firstFrame)}; target <= 400 ms)`,
      );
    } else {
      lines.push(`${name}_first_frame_4x_median: ${ms(f.firstFrame)} (target <= 200 ms)`);
      if (f.frame !== f.firstFrame) lines.push(`${name}_title_4x_median: ${ms(f.frame)}`);
    }
    if (f.content !== undefined)
      lines.push(`${name}_content_4x_median: ${ms(f.content)} (target <= 500 ms)`);
    lines.push(
      `${name}_${slides ? 'slide' : 'opening'}_longest_task_4x: ${ms(f.longestTask)} (longest of ${n}; target <= 50 ms)`,
    );
  }
  lines.push(
    `tap_pressed_frame_4x_max: ${ms(presses[0].press)} (${presses[0].name}; the others <= ${ms(presses[1].press)}; target: the next frame)`,
  );
  return lines;
}
