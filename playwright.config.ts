import { defineConfig } from '@playwright/test';
import { createServer } from 'node:net';
import { chromiumArgs, findChromium } from './scripts/chromium_path.mjs';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

// Chosen once in the runner; workers inherit it through the environment.
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);
export const e2eOrigin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: e2eOrigin,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs,
    },
    trace: 'off',
    // The offline worker would serve later tests from its cache: only the installed app's tests allow it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npx tsx dev-api/main.ts',
    url: `${e2eOrigin}/api/v1/__health`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(port),
      DEV_API_TEST_MODE: '1',
      DEV_API_DEMO_TOKEN: 'e2e-demo-token',
      DEV_API_DEMO_PASSWORD: 'e2e-pass-1234',
      DEV_API_FIXED_OTP: '12345',
      DEV_API_QUIET: '1',
      // The test build (`VITE_DEV_PAGES=1 npx vite build`), with its hooks and galleries.
      DEV_API_STATIC_DIR: 'dist-test',
    },
  },
});
