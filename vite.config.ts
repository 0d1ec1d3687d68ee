/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { bootSplashPlugin } from './scripts/boot_splash.ts';
import { earlyStoresPlugin } from './scripts/early_stores.ts';
import { securityPolicyPlugin } from './scripts/security_policy.ts';
import { sameOriginPath, serviceWorkerPlugin } from './scripts/service_worker_build.ts';
import { startPreloadPlugin } from './scripts/start_preload.ts';

/** Where test builds go: they carry debugging hooks and the galleries, so never into `dist/`. */
const TEST_BUILD_DIR = 'dist-test';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const testBuild = env.VITE_DEV_PAGES === '1';
  const apiBaseUrl = env.VITE_API_BASE_URL ?? '/api/v1';
  const siteBaseUrl = env.VITE_SITE_BASE_URL ?? '/site';
  return {
    plugins: [
      react(),
      // The splash's still logo is on screen from the page's first byte.
      bootSplashPlugin(),
      // The device's stores open from the page's first byte, beside the loading of the code.
      earlyStoresPlugin(),
      // Code every start runs: the downloader's set-up, the version check, and the sign-in page a
      // signed-out seller enters (a signed-in start fetches home once the stores have said so). The
      // splash's own code is fetched only when the check's answer is not in at once.
      startPreloadPlugin([
        'src/router/startup_downloads.ts',
        'src/pages/splash/splash_version_check.ts',
        'src/pages/login/page_login.tsx',
      ]),
      securityPolicyPlugin({ apiBaseUrl, siteBaseUrl }),
      // The offline worker: the built app's files, never the service's answers.
      serviceWorkerPlugin({
        entry: 'src/platform/service_worker_entry.ts',
        networkOnly: [sameOriginPath(apiBaseUrl), sameOriginPath(siteBaseUrl)],
      }),
    ],
    resolve: {
      // The style cache brings its own older stylis beside the one of the right-to-left plugin: bundle one.
      dedupe: ['stylis'],
      // Under Vitest, react-router otherwise resolves to two copies.
      ...(process.env.VITEST ? { conditions: ['module-sync'] } : {}),
    },
    build: {
      outDir: testBuild ? TEST_BUILD_DIR : 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 600,
      rollupOptions: {
        onwarn(warning, warn) {
          // lottie-web's full players hold an expression `eval`; only its light player (no eval) is bundled.
          if (warning.code === 'EVAL' && (warning.id ?? '').includes('lottie-web')) return;
          warn(warning);
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'scripts/**/*.test.{ts,tsx}'],
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
