/** Settings of the stand-in API, read from the environment once at start. */
export interface DevApiSettings {
  /** Port to listen on (127.0.0.1 only); 0 picks a free one. */
  port: number;
  /** Test mode enables the reset endpoint and permissive CORS for the unit-test runner. */
  testMode: boolean;
  /** Password of the seeded demo seller. */
  demoPassword: string;
  /** When five digits, every one-time code is this value. */
  fixedOtp: string | null;
  /** Bearer token issued to the demo seller at start, so tests can sign in without the sign-in screens. */
  demoToken: string | null;
  /** Folder with the built app; when absent only the API is served. */
  staticDir: string | null;
  /** Print one-time codes and start-up lines. */
  quiet: boolean;
}

export const API_BASE_PATH = '/api/v1';
export const SITE_BASE_PATH = '/site';

export const DEFAULT_DEMO_PASSWORD = 'demo-pass-1234';

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  const otp = env.DEV_API_FIXED_OTP ?? '';
  return {
    port: env.PORT ? Number(env.PORT) : 4173,
    testMode: env.DEV_API_TEST_MODE === '1' || env.DEV_API_TEST_MODE === 'true',
    demoPassword: env.DEV_API_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    fixedOtp: /^\d{5}$/.test(otp) ? otp : null,
    demoToken: env.DEV_API_DEMO_TOKEN || null,
    staticDir: env.DEV_API_STATIC_DIR ?? 'dist',
    quiet: env.DEV_API_QUIET === '1',
  };
}
