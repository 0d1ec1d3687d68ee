import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { startDevApi, type RunningDevApi } from '../dev-api/server.ts';
import type { DevApiSettings } from '../dev-api/config.ts';
import { top } from './app_handles.ts';
import { expect, test } from './fixtures.ts';

// The production build, as `npm start` serves it: no test hooks, so everything goes through the screens.

const shotsDir = process.env.SHOTS_DIR ?? 'test-results';
const PASSWORD = 'served-pass-1234';
const URL_FAILED = 'امکان باز کردن آدرس URL وجود ندارد!';

const standIns: RunningDevApi[] = [];
const scratch: string[] = [];

/** A stand-in of its own for this file: `staticDir` serves a build, null only the service. */
async function standIn(staticDir: string | null, testMode = false): Promise<RunningDevApi> {
  const settings: DevApiSettings = {
    port: 0,
    testMode,
    demoPassword: PASSWORD,
    fixedOtp: null,
    demoToken: null,
    staticDir,
    quiet: true,
  };
  const running = await startDevApi(settings);
  standIns.push(running);
  return running;
}

test.afterEach(async ({ context }) => {
  // Pages left open keep their connections, which the stand-ins would wait for before closing.
  await Promise.all(context.pages().map((p) => p.close()));
  await Promise.all(standIns.splice(0).map((s) => s.close()));
  for (const dir of scratch.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Builds the production app with the given service addresses into a folder of its own. */
function buildWith(env: Record<string, string>): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'vorlane-build-'));
  scratch.push(outDir);
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      env: { ...process.env, VITE_DEV_PAGES: '', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    build.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    build.on('error', reject);
    build.on('exit', (code) =>
      code === 0 ? resolve(outDir) : reject(new Error(`vite build failed: ${errors}`)),
    );
  });
}

interface Violation {
  directive: string;
  blocked: string;
}

/** Records the page's content security policy violations from its first script on. */
async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: Violation[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__violations.push({ directive: e.violatedDirective, blocked: e.blockedURI });
    });
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

/** Signs the demo seller in with the password, from the app at `origin`, and waits for the dashboard. */
async function signIn(page: Page, origin: string) {
  await page.goto(`${origin}/login`);
  await page.getByLabel('شماره همراه').fill('09120000000');
  await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await page.getByLabel('گذرواژه', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'بررسی صحت گذرواژه' }).click();
  await expect(page).toHaveURL(`${origin}/home`);
  await expect(top(page).getByTestId('page-title')).toHaveText('داشبورد');
}

test('a top-up opens the payment page of the stand-in from the production build', async ({
  page,
}) => {
  expect(
    existsSync('dist/index.html'),
    'no production build in dist/: run `npx vite build` first',
  ).toBe(true);
  const served = await standIn('dist');
  await signIn(page, served.origin);

  await page.goto(`${served.origin}/wallet`);
  const wallet = top(page);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('250,000');
  await wallet.getByText('3 میلیون تومان', { exact: true }).click();
  const popup = page.waitForEvent('popup');
  await wallet.getByRole('button', { name: 'پرداخت' }).click();
  const payment = await popup;
  await expect(payment.getByText('پرداخت آزمایشی انجام شد.')).toBeVisible();
  expect(new URL(payment.url()).origin).toBe(served.origin);
  expect(new URL(payment.url()).pathname).toMatch(/^\/site\/pay\/p\d+$/);
  await payment.close();
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: URL_FAILED })).toHaveCount(0);
});

test('with the API and the web site on origins of their own, a start breaks no policy and the tools open on the site', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Test mode: the stand-ins answer another origin (open CORS).
  const api = await standIn(null, true);
  const site = await standIn(null, true);
  const apiBase = `${api.origin.replace('127.0.0.1', 'localhost')}/api/v1`;
  const siteBase = site.siteBase;
  const build = await buildWith({ VITE_API_BASE_URL: apiBase, VITE_SITE_BASE_URL: siteBase });
  const app = await standIn(build);
  const origins = new Set([app.origin, new URL(apiBase).origin, site.origin]);
  expect(origins.size, 'three origins').toBe(3);

  await watchViolations(page);
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(apiBase)) apiCalls.push(r.url());
  });
  await signIn(page, app.origin);
  expect(apiCalls.length).toBeGreaterThan(0);

  // The tools' pictures come from the web site.
  const pictures = top(page).locator(`img[src^="${siteBase}/tools/images/"]`);
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).naturalWidth)))
    .not.toContain(0);

  // A tool's page opens on the web site.
  const tool = top(page)
    .locator(`button:has(img[src^="${siteBase}/tools/images/"])`)
    .filter({ visible: true })
    .first();
  await tool.evaluate((card) => card.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: `${shotsDir}/own_origins_tools.png` });
  const popup = page.waitForEvent('popup');
  await tool.click();
  const opened = new URL((await popup).url());
  expect(opened.origin).toBe(site.origin);
  expect(opened.pathname).toMatch(/^\/site\/tools\/[\w-]+$/);

  expect(await violations(page)).toEqual([]);
});
