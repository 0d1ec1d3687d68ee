import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { startDevApi, type RunningDevApi } from '../dev-api/server.ts';
import { demo, expect, test } from './fixtures.ts';

/**
 * The app on one origin and the API on another, as a real deployment has them: a stand-in of its own
 * for the API, and a test build made for its address, served by a second stand-in.
 */
let api: RunningDevApi;
let app: RunningDevApi;
let buildDir: string;

// eslint-disable-next-line no-empty-pattern -- needs no fixture, only its own time limit
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(180_000);
  const settings = {
    port: 0,
    testMode: true,
    demoPassword: demo.password,
    fixedOtp: demo.otp,
    demoToken: demo.token,
    quiet: true,
  };
  api = await startDevApi({ ...settings, staticDir: null });
  buildDir = mkdtempSync(path.join(tmpdir(), 'app-other-api-origin-'));
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'error'],
    { env: { ...process.env, VITE_DEV_PAGES: '1', VITE_API_BASE_URL: api.apiBase } },
  );
  app = await startDevApi({ ...settings, staticDir: buildDir });
});

test.afterAll(async () => {
  await app?.close();
  await api?.close();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

const row = (page: Page) => page.getByTestId('download-row').first();

test('a paused download from an API on another origin goes on from its kept bytes', async ({
  page,
}) => {
  expect(new URL(api.origin).origin).not.toBe(new URL(app.origin).origin);
  await page.goto(`${app.origin}/__dev/downloads?test_slow_ms=4000`);
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate((token) => window.__app.userBox.update({ token }), demo.token);
  await expect(page.getByTestId('store-kind')).toHaveText('opfs');

  await page.getByRole('button', { name: 'دانلود فایل خروجی' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'running');
  await expect(row(page).getByTestId('progress')).toHaveText(/[1-9]\d*٪/, { timeout: 5000 });
  await row(page).getByRole('button', { name: 'مکث' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'paused');

  const resumes: { range: string; ifRange: string | undefined; status: number }[] = [];
  page.on('response', (response) => {
    const headers = response.request().headers();
    if (response.url().startsWith(api.apiBase) && headers.range) {
      resumes.push({
        range: headers.range,
        ifRange: headers['if-range'],
        status: response.status(),
      });
    }
  });
  await row(page).getByRole('button', { name: 'ادامه دادن' }).click();
  await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 10_000 });
  // One request for the rest of the same file (its tag proves it), answered with that part.
  expect(resumes).toEqual([
    {
      range: expect.stringMatching(/^bytes=[1-9]\d*-$/),
      ifRange: expect.stringMatching(/^"/),
      status: 206,
    },
  ]);
});
