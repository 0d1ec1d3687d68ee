import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  appSettingsBox,
  downloadsChangeNotifier,
  themeChangeNotifier,
  userBox,
} from './globals.ts';
import type { DownloadsChangeNotifier } from './providers/downloads_change_notifier.ts';
import { configStores } from './models/local_store/config_stores.ts';
import { ThemeChangeNotifier, ThemeModeValue } from './providers/theme_change_notifier.ts';
import { appNavigator } from './router/app_navigator.ts';
import { appBottomSheets } from './router/app_overlays.ts';
import { enterWithoutSplash, openingRoute, splashExit } from './router/app_router.tsx';
import { MyApp, prepareAppTheme } from './router/my_app.tsx';
import { loadRoutePage } from './router/route_pages.tsx';
import { RouteName } from './router/route_table.ts';
import { readDeviceClockWhenIdle } from './platform/device_clock.ts';
import { registerServiceWorker } from './platform/service_worker.ts';
import { showStartupFailure, startupCode } from './router/startup_failure.ts';
import type * as VersionCheck from './pages/splash/splash_version_check.ts';

type VersionCheckCode = typeof VersionCheck;

/**
 * The splash's version check, sent as soon as the stores are open (with the stored token). The splash
 * hands over at once to home when a user is stored, else to login: that page's code is fetched now. When
 * the answer says "current" within a moment and that code is in, the app opens on that page directly,
 * and the splash is never drawn; otherwise the splash takes the check over.
 */
async function checkBeforeSplash(check: VersionCheckCode): Promise<void> {
  check.startEarlyVersionCheck();
  const current = check.earlyCheckEntersWithin(check.ENTER_WITHOUT_SPLASH_MS);
  const signedIn = check.entersSignedIn();
  const exitCode = loadRoutePage(splashExit(signedIn)).then(
    () => true,
    () => false,
  );
  // While the answer travels.
  prepareAppTheme();
  if ((await current) && (await exitCode)) enterWithoutSplash(signedIn);
}

/** The program entry: stores, then the theme notifier, then the application view. */
export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // Start fetching the font while the stores open, so the first page paints its text in it.
  void document.fonts?.load('16px Vazirmatn', 'سلام').catch(() => undefined);
  // The opening page's code too: fetched beside the stores, and in before the first render, so the page
  // renders with it rather than after a fallback frame.
  const opening = openingRoute();
  // The downloader's code is fetched beside the stores' opening rather than before it.
  let makeDownloadsNotifier: () => DownloadsChangeNotifier;
  let versionCheck: VersionCheckCode | undefined;
  try {
    [, makeDownloadsNotifier, , versionCheck] = await Promise.all([
      configStores(),
      startupCode(import('./router/startup_downloads.ts')).then((m) => m.configDownloads()),
      opening ? startupCode(loadRoutePage(opening)) : undefined,
      opening === RouteName.splash
        ? startupCode(import('./pages/splash/splash_version_check.ts'))
        : undefined,
    ]);
  } catch (error) {
    showStartupFailure(root, error);
    return;
  }
  themeChangeNotifier.set(ThemeChangeNotifier.of(appSettingsBox.value.settings.theme));
  downloadsChangeNotifier.set(makeDownloadsNotifier());
  if (versionCheck) await checkBeforeSplash(versionCheck);
  if (import.meta.env.VITE_DEV_PAGES === '1') {
    // Test builds only: the end-to-end tests seed the stores, navigate and deliver SMS through these.
    const { installStandInSmsReceiver } = await import('./platform/sms_code_receiver_stand_in.ts');
    const sms = installStandInSmsReceiver();
    Object.assign(window, {
      __app: {
        navigator: appNavigator,
        userBox: userBox.value,
        sheets: appBottomSheets,
        theme: themeChangeNotifier.value,
        themeModes: ThemeModeValue,
        sms,
      },
    });
  }
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  registerServiceWorker();
  readDeviceClockWhenIdle();
}

void main();
