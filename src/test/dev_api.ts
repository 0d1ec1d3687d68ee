import { afterAll, beforeAll } from 'vitest';
import { startDevApi, type RunningDevApi } from '../../dev-api/server.ts';
import { AppConfig } from '../utils/app_config.ts';

export interface TestDevApi {
  readonly origin: string;
  readonly running: RunningDevApi;
  /** Token of the seeded demo seller. */
  readonly demoToken: string;
  readonly demoPassword: string;
  readonly fixedOtp: string;
  /** Restores the seed data (call in beforeEach of tests that change server state). */
  reset(): void;
}

/**
 * Starts a stand-in API of this test file's own on a free port (so files running in parallel never
 * share server state) and points the app's API and web site addresses at it. Call it once at the top of
 * the file (or of a \`describe\`): it registers the \`beforeAll\` that starts the stand-in and the
 * \`afterAll\` that stops it, and answers a handle that is usable from \`beforeAll\` on.
 */
export function startDevApiForFile(): TestDevApi {
  let running: RunningDevApi | undefined;
  const handle: TestDevApi = {
    get origin() {
      return need().origin;
    },
    get running() {
      return need();
    },
    demoToken: 'test-demo-token',
    demoPassword: 'test-pass-1234',
    fixedOtp: '12345',
    reset() {
      need().reset();
    },
  };
  function need(): RunningDevApi {
    if (!running) throw new Error('the stand-in API is started in beforeAll');
    return running;
  }
  beforeAll(async () => {
    running = await startDevApi({
      port: 0,
      testMode: true,
      demoPassword: handle.demoPassword,
      fixedOtp: handle.fixedOtp,
      demoToken: handle.demoToken,
      staticDir: null,
      quiet: true,
    });
    AppConfig.apiBaseUrl = running.apiBase;
    AppConfig.siteBaseUrl = running.siteBase;
  });
  afterAll(async () => {
    await running?.close();
  });
  return handle;
}
