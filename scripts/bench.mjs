/* global document, window, MutationObserver, requestAnimationFrame, getComputedStyle */
// Benchmark, not a test. Measures the production build as `npm start` serves it, next to a baseline page
// of the same stack (React, MUI with the right-to-left cache: an app bar, two text fields, a button) built
// and served the same way in the same run, and prints each figure with its ratio to the baseline, so a
// figure from a noisy machine still means something. Cold loads start from an empty cache; warm loads are
// the second visit in the same browser profile. Everything at 4x CPU throttling. One `name: value unit`
// line per figure. Parts: the loads, the long lists (`bench_list.mjs`), the taps (`bench_taps.mjs`) and
// the mobile audit (`bench_lighthouse.mjs`); `BENCH_PARTS=taps,audit` runs only those.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { largestPaintElement, lighthouseFigures, lighthouseLines } from './bench_lighthouse.mjs';
import { measureLongList, longListLines } from './bench_list.mjs';
import { measureTaps, tapLines } from './bench_taps.mjs';
import { chromiumArgs, findChromium } from './chromium_path.mjs';
import { walk } from './files.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Walks through the app for the taps, each signing in afresh. */
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
/** Mobile audits of each page. */
const AUDIT_RUNS = Number(process.env.BENCH_AUDIT_RUNS ?? 3);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'loads,lists,taps,audit').split(','));
// Builds of their own, so a benchmark never replaces the `dist` that `npm start` serves.
const APP_DIST = 'bench-dist';
const BASELINE_DIST = 'bench-baseline-dist';
const TEST_DIST = 'bench-dist-test';
/** The login screen's title: what a signed-out seller waits for. */
const LOGIN_TITLE =
  process.env.BENCH_TITLE_SELECTOR ??
  '.page-layer[data-path="/login"]:not([aria-hidden]) [data-testid="page-title"]';
const BASELINE_TITLE = '#bench-title';
/** The dashboard's content (the wallet tile, shown once its requests are in): what a signed-in seller waits for. */
const DASHBOARD_CONTENT =
  '.page-layer[data-path="/home"]:not([aria-hidden]) [data-testid="wallet-credit"]';
/** The stand-in's demo seller (`npm start` and this benchmark run the stand-in with its defaults). */
const DEMO_SELLER = { phone: '09120000000', password: 'demo-pass-1234' };

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const ratio = (x, y) => `${(x / y).toFixed(2)}x`;

function build(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_DEV_PAGES: '', ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** The stand-in serving `dir`, as `npm start` does. */
async function serve(dir) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn('npx', ['tsx', 'dev-api/main.ts'], {
    env: { ...process.env, PORT: String(port), DEV_API_QUIET: '1', DEV_API_STATIC_DIR: dir },
    stdio: 'ignore',
    detached: true,
  });
  const until = Date.now() + 20000;
  for (;;) {
    try {
      if ((await fetch(`${origin}/api/v1/__health`)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`server did not start: ${origin}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    origin,
    stop() {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** Notes, from the first script on, when the element `selector` first shows on screen with its text. */
function watchTitle(selector) {
  window.__titleAt = undefined;
  const check = () => {
    if (window.__titleAt !== undefined) return;
    const el = document.querySelector(selector);
    if (!el || !el.textContent) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return;
    // Seen once the frame that holds it is painted.
    requestAnimationFrame(() => {
      window.__titleAt ??= performance.now();
    });
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  const poll = () => {
    check();
    if (window.__titleAt === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** One load of `url`: first contentful paint, title time, and the JS and CSS fetched by then. */
async function load(page, url, titleSelector) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__titleAt !== undefined, undefined, { timeout: 60000 });
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const titleAt = window.__titleAt;
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= titleAt && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, fromCache: e.transferSize === 0 }));
    return { firstPaint: paint ? paint.startTime : titleAt, titleAt, files };
  }, titleSelector);
}

/**
 * The device state of a signed-in seller: signs the demo seller in through the screens once and keeps
 * the stores (IndexedDB and local storage) for the signed-in runs.
 */
async function signedInState(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForSelector(LOGIN_TITLE, { timeout: 60000 });
  const field = page.locator('.page-layer:not([aria-hidden]) input');
  const next = page.locator('.page-layer:not([aria-hidden]) button', {
    hasText: /ورود به حساب کاربری|بررسی صحت گذرواژه/,
  });
  await field.first().fill(DEMO_SELLER.phone);
  await next.click();
  await page
    .locator('.page-layer:not([aria-hidden]) input[type="password"]')
    .fill(DEMO_SELLER.password);
  await next.click();
  await page.waitForSelector(DASHBOARD_CONTENT, { timeout: 60000 });
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/**
 * Cold and warm loads of `url` in a fresh profile each run (`storageState`: the stores it starts with).
 * With `worker`, the warm load is the second visit of an installed app: it waits until the page's offline
 * worker has stored the build and taken over, as it has by the time a seller comes back.
 */
async function measure(browser, url, titleSelector, { storageState, worker = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    storageState,
  });
  await context.addInitScript(watchTitle, titleSelector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const cold = await load(page, url, titleSelector);
  if (worker)
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60000,
    });
  const warm = await load(page, url, titleSelector);
  await context.close();
  return { cold, warm };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found on PATH: install it with `apt-get install chromium`.');
  process.exit(1);
}

build(['--outDir', APP_DIST, '--emptyOutDir']);
build([
  '--config',
  'scripts/bench_baseline/vite.config.ts',
  '--outDir',
  path.resolve(BASELINE_DIST),
]);
// The long-list page is a gallery page: only test builds have it.
if (PARTS.has('lists')) build(['--outDir', TEST_DIST, '--emptyOutDir'], { VITE_DEV_PAGES: '1' });

/** The loads: first paint, the login title and the signed-in dashboard, cold and warm, with the files. */
async function loadLines(browser, app, baseline) {
  const seller = await signedInState(browser, app.origin);
  const runs = { app: [], baseline: [], dashboard: [] };
  for (let i = 0; i < RUNS; i++) {
    // Side by side, so all see the same moment of a noisy machine.
    runs.baseline.push(await measure(browser, `${baseline.origin}/`, BASELINE_TITLE));
    runs.app.push(await measure(browser, `${app.origin}/`, LOGIN_TITLE, { worker: true }));
    runs.dashboard.push(
      await measure(browser, `${app.origin}/`, DASHBOARD_CONTENT, {
        storageState: seller,
        worker: true,
      }),
    );
  }

  const figure = (list, pick) => median(list.map(pick));
  const bytesOf = (dist, files, ext) =>
    [...new Set(files.map((f) => f.path))]
      .filter((p) => p.endsWith(ext))
      .reduce((n, p) => n + gz(path.join(dist, p)), 0);
  const appFiles = runs.app[0].cold.files;
  const baseFiles = runs.baseline[0].cold.files;
  const b = {
    paint: figure(runs.baseline, (r) => r.cold.firstPaint),
    warmPaint: figure(runs.baseline, (r) => r.warm.firstPaint),
    js: bytesOf(BASELINE_DIST, baseFiles, '.js'),
    css: bytesOf(BASELINE_DIST, baseFiles, '.css'),
  };
  const a = {
    paint: figure(runs.app, (r) => r.cold.firstPaint),
    title: figure(runs.app, (r) => r.cold.titleAt),
    warmPaint: figure(runs.app, (r) => r.warm.firstPaint),
    warmTitle: figure(runs.app, (r) => r.warm.titleAt),
    js: bytesOf(APP_DIST, appFiles, '.js'),
    css: bytesOf(APP_DIST, appFiles, '.css'),
    jsFiles: new Set(appFiles.filter((f) => f.path.endsWith('.js')).map((f) => f.path)).size,
  };
  const d = {
    content: figure(runs.dashboard, (r) => r.cold.titleAt),
    warmContent: figure(runs.dashboard, (r) => r.warm.titleAt),
    js: bytesOf(APP_DIST, runs.dashboard[0].cold.files, '.js'),
  };
  const all = (dist, ext) =>
    walk(dist)
      .filter((f) => f.endsWith(ext))
      .reduce((n, f) => n + gz(f), 0);
  return [
    `runs: ${RUNS} cold and ${RUNS} warm loads each, 4x CPU, production builds`,
    `baseline_first_paint_4x_median: ${ms(b.paint)}`,
    `baseline_js_gzip: ${kb(b.js)}`,
    `login_first_paint_4x_median: ${ms(a.paint)} (${ratio(a.paint, b.paint)} baseline first paint; target <= 1.10x)`,
    `login_title_visible_4x_median: ${ms(a.title)} (${ratio(a.title, b.paint)} baseline first paint; aim <= 1.20x)`,
    `first_screen_js_gzip: ${kb(a.js)} (${ratio(a.js, b.js)} baseline)`,
    `first_screen_js_files: ${a.jsFiles} files`,
    `first_screen_css_gzip: ${kb(a.css)} (baseline ${kb(b.css)})`,
    `warm_login_first_paint_4x_median: ${ms(a.warmPaint)} (baseline warm ${ms(b.warmPaint)})`,
    `warm_login_title_visible_4x_median: ${ms(a.warmTitle)} (${ratio(a.warmTitle, a.title)} cold; target <= 0.50x)`,
    `dashboard_content_visible_4x_median: ${ms(d.content)} (${ratio(d.content, b.paint)} baseline first paint; signed in)`,
    `dashboard_js_gzip: ${kb(d.js)} (${ratio(d.js, b.js)} baseline)`,
    `warm_dashboard_content_visible_4x_median: ${ms(d.warmContent)} (${ratio(d.warmContent, d.content)} cold)`,
    `build_js_gzip: ${kb(all(APP_DIST, '.js'))}`,
    `build_css_gzip: ${kb(all(APP_DIST, '.css'))}`,
  ];
}

/** Long lists: 500 and 2000 product rows, and 500 order cards, drawn and scrolled at 4x throttling. */
async function listLines(browser, tests) {
  const lists = {};
  for (const n of [500, 2000]) {
    lists[n] = await measureLongList(browser, `${tests.origin}/__dev/long_list?n=${n}`);
  }
  // The sales section's list: 500 order cards (taller and richer than product rows) under the totals.
  const sales = await measureLongList(browser, `${tests.origin}/__dev/sales_list?n=500`);
  const ratioTo500 = (n) => ratio(lists[n].renderMs, lists[500].renderMs);
  return [
    ...longListLines('long_list_500_rows', lists[500], 'target <= 400 ms'),
    ...longListLines(
      'long_list_2000_rows',
      lists[2000],
      `${ratioTo500(2000)} 500 rows; target <= 1.50x`,
    ),
    ...longListLines('sales_list_500_orders', sales, 'target <= 500 ms'),
  ];
}

/** The mobile audit of the first screen, the app's sign-in page next to the baseline page. */
async function auditLines(browser, app, baseline) {
  const element = await largestPaintElement(browser, `${app.origin}/`, LOGIN_TITLE);
  const appAudit = lighthouseFigures(`${app.origin}/`, executablePath, AUDIT_RUNS);
  const baseAudit = lighthouseFigures(`${baseline.origin}/`, executablePath, AUDIT_RUNS);
  return [
    `audit: Lighthouse mobile (simulated slow 4G, 4x CPU), ${AUDIT_RUNS} runs each, fresh profiles`,
    ...lighthouseLines('login_audit', appAudit, baseAudit, element),
  ];
}

const dists = [APP_DIST, BASELINE_DIST, ...(PARTS.has('lists') ? [TEST_DIST] : [])];
const servers = await Promise.all(dists.map(serve));
const [app, baseline, tests] = servers;
try {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const lines = [];
  if (PARTS.has('loads')) lines.push(...(await loadLines(browser, app, baseline)));
  if (PARTS.has('lists')) lines.push(...(await listLines(browser, tests)));
  if (PARTS.has('taps')) {
    const taps = await measureTaps(browser, app.origin, DEMO_SELLER, TAP_RUNS);
    lines.push(
      `taps: ${TAP_RUNS} walks through the app, each signed in afresh, 4x CPU, production build`,
    );
    lines.push(...tapLines(taps));
  }
  if (PARTS.has('audit')) lines.push(...(await auditLines(browser, app, baseline)));
  await browser.close();
  for (const line of lines) console.info(line);
} finally {
  for (const s of servers) s.stop();
}
