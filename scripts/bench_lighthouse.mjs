/* global window */
// The mobile audit part of the benchmark: Lighthouse's performance figures for a page's first screen
// (its default mobile profile: a simulated slow 4G and 4x CPU, from one trace of a fresh profile), run
// with the pinned `lighthouse` dev dependency in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** One audit of `url`: score (0 to 100), largest contentful paint with its element, total blocking time. */
function auditOnce(url, chromePath) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  const report = path.join(dir, 'report.json');
  try {
    const run = spawnSync(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-background-networking --disable-component-update --disable-sync --no-first-run --disable-quic',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (run.status !== 0) throw new Error(`lighthouse failed for ${url} (${run.status})`);
    const result = JSON.parse(readFileSync(report, 'utf8'));
    return {
      score: Math.round((result.categories.performance.score ?? 0) * 100),
      lcp: result.audits['largest-contentful-paint'].numericValue,
      tbt: result.audits['total-blocking-time'].numericValue,
      fcp: result.audits['first-contentful-paint'].numericValue,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Audits `url` `runs` times; answers the median score, largest paint, blocking time and first paint. */
export function lighthouseFigures(url, chromePath, runs = 3) {
  const audits = [];
  for (let i = 0; i < runs; i++) audits.push(auditOnce(url, chromePath));
  return {
    score: median(audits.map((a) => a.score)),
    lcp: median(audits.map((a) => a.lcp)),
    tbt: median(audits.map((a) => a.tbt)),
    fcp: median(audits.map((a) => a.fcp)),
    runs: audits.length,
  };
}

/**
 * The figure lines of an audited page, `name` their prefix; `baseline` the baseline page's figures,
 * `element` what the page's largest paint shows.
 */
export function lighthouseLines(name, figures, baseline, element) {
  const ms = (n) => `${Math.round(n)} ms`;
  const lines = [
    `${name}_score: ${figures.score} (median of ${figures.runs}; baseline ${baseline.score}; target >= 90)`,
    `${name}_largest_contentful_paint: ${ms(figures.lcp)} (baseline ${ms(baseline.lcp)}; target <= 2500 ms)`,
    `${name}_largest_contentful_paint_element: ${JSON.stringify(element)} (the sign-in screen's own text)`,
    `${name}_total_blocking_time: ${ms(figures.tbt)} (baseline ${ms(baseline.tbt)}; target <= 200 ms)`,
    `${name}_first_contentful_paint: ${ms(figures.fcp)} (baseline ${ms(baseline.fcp)})`,
  ];
  return lines;
}

/** In the page, from its first script on: every largest-contentful-paint candidate, latest last. */
function recordLargestPaint() {
  window.__largestPaint = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      const id = el?.getAttribute('data-testid') ?? el?.id ?? '';
      const text = (el?.textContent ?? '').trim().slice(0, 40);
      window.__largestPaint.push({
        at: e.startTime,
        size: e.size,
        element: el
          ? `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''}`
          : e.url,
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * The element of the largest contentful paint of `url`'s first screen, read in the page (the audit's own
 * report of it fails with this Chromium): a fresh profile at 4x CPU and the audit's slow 4G, until
 * `readySelector` shows and the page has been still for a second.
 */
export async function largestPaintElement(browser, url, readySelector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  try {
    await context.addInitScript(recordLargestPaint);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await page.goto(url);
    await page.waitForSelector(readySelector, { timeout: 120000 });
    await page.waitForTimeout(1000);
    const candidates = await page.evaluate(() => window.__largestPaint);
    return candidates.at(-1)?.element ?? 'none';
  } finally {
    await context.close();
  }
}
