/* global document */
// Benchmark, not a test: bundle sizes of the first screen and of the whole build, and start-up time
// at 4x CPU throttling. Prints one `name: value unit` per line.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A build of its own, so a benchmark never replaces the `dist` that tests serve.
const DIST = 'bench-dist';

function gz(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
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

async function waitFor(url, ms = 20000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not start: ${url}`);
}

// The dev pages (lazy chunks, never loaded by the first screen) carry the long-list page measured below.
const build = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_DEV_PAGES: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const files = walk(DIST).filter((f) => !path.basename(f).startsWith('page_dev_'));
const sum = (list) => list.reduce((n, f) => n + gz(f), 0);
const allJs = files.filter((f) => f.endsWith('.js'));
const allCss = files.filter((f) => f.endsWith('.css'));

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found on PATH: install it with `apt-get install chromium`.');
  process.exit(1);
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const server = spawn('npx', ['tsx', 'dev-api/main.ts'], {
  env: { ...process.env, PORT: String(port), DEV_API_QUIET: '1', DEV_API_STATIC_DIR: DIST },
  stdio: 'ignore',
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

try {
  await waitFor(`${origin}/api/v1/__health`);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const times = [];
  let firstScreenFiles = new Set();
  for (let i = 0; i < RUNS; i++) {
    // A new context is a cold cache.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded = new Set();
    page.on('requestfinished', (req) => {
      const url = new URL(req.url());
      if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname);
    });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // First screen: the root holds a rendered page and the fonts are in.
    await page.waitForFunction(
      () => document.querySelector('#root [data-page], #root main, #root [role="main"]') !== null,
      undefined,
      { timeout: 60000, polling: 'raf' },
    );
    const ms = await page.evaluate(async () => {
      await document.fonts.ready;
      return performance.now();
    });
    times.push(ms);
    if (i === 0) firstScreenFiles = loaded;
    await context.close();
  }
  // Long list: 500 and 2000 catalogue rows rendered at 4x throttling.
  const listTimes = {};
  for (const n of [500, 2000]) {
    const samples = [];
    for (let i = 0; i < 3; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${origin}/__dev/long_list?n=${n}`);
      await page.waitForFunction(
        () => document.body.dataset.listRenderMs !== undefined,
        undefined,
        {
          timeout: 120000,
        },
      );
      samples.push(Number(await page.evaluate(() => document.body.dataset.listRenderMs)));
      await context.close();
    }
    samples.sort((a, b) => a - b);
    listTimes[n] = samples[1];
  }
  await browser.close();

  const firstFiles = [...firstScreenFiles].map((p) => path.join(DIST, p));
  const firstJs = firstFiles.filter((f) => f.endsWith('.js'));
  const firstCss = firstFiles.filter((f) => f.endsWith('.css'));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const kb = (n) => (n / 1024).toFixed(1);
  console.info(`first_screen_js_gzip: ${kb(sum(firstJs))} KB`);
  console.info(`first_screen_css_gzip: ${kb(sum(firstCss))} KB`);
  console.info(`first_screen_js_files: ${firstJs.length} files`);
  console.info(`build_js_gzip: ${kb(sum(allJs))} KB`);
  console.info(`build_css_gzip: ${kb(sum(allCss))} KB`);
  console.info(`startup_4x_median: ${median.toFixed(0)} ms`);
  console.info(`startup_4x_min: ${times[0].toFixed(0)} ms`);
  console.info(`startup_4x_max: ${times[times.length - 1].toFixed(0)} ms`);
  console.info(`startup_4x_runs: ${times.length} runs`);
  for (const [n, ms] of Object.entries(listTimes))
    console.info(`long_list_${n}_rows_4x_median: ${ms} ms`);
} finally {
  stopServer();
}
