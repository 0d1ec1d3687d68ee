import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { startTransition, StrictMode } from 'react';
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
import { appBottomSheets } from './components/overlays/app_overlays.ts';
import { enterWithoutSplash, openingRoute, splashExit } from './router/app_router.tsx';
import { MyApp, prepareAppTheme } from './router/my_app.tsx';
import { loadRoutePage } from './router/route_pages.tsx';
import { afterFirstScreenSettled } from './router/first_screen.ts';
import { preloadScreensAfterFirstScreen } from './router/preload_screens.ts';
import { RouteName } from './router/route_table.ts';
import { readDeviceClockAhead } from './platform/device_clock.ts';
import { registerServiceWorker } from './platform/service_worker.ts';
import { showStartupFailure, startupCode } from './router/startup_failure.ts';
import type * as VersionCheck from './pages/splash/splash_version_check.ts';

type VersionCheckCode = typeof VersionCheck;

/**
 * After the splash's version check has been sent: when its answer says "current" within a moment and the
 * code of the page the splash hands over to (home when a user is stored, else login) is in, the app
 * opens on that page directly and the splash is never drawn. Otherwise the splash's code is fetched and
 * the splash takes the check over. Answers false when start-up cannot go on (it has said why).
 */
async function enterOrShowSplash(check: VersionCheckCode, root: HTMLElement): Promise<boolean> {
  const current = check.earlyCheckEntersWithin(check.ENTER_WITHOUT_SPLASH_MS);
  const signedIn = check.entersSignedIn();
  const exitCode = loadRoutePage(splashExit(signedIn)).then(
    () => true,
    () => false,
  );
  // While the answer travels.
  prepareAppTheme();
  if ((await current) && (await exitCode)) {
    enterWithoutSplash(signedIn);
    return true;
  }
  try {
    await startupCode(loadRoutePage(RouteName.splash));
    return true;
  } catch (error) {
    showStartupFailure(root, error);
    return false;
  }
}

/** The program entry: stores, then the theme notifier, then the application view. */
export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // Start fetching the font while the stores open, so the first page paints its text in it.
  void document.fonts?.load('16px Vazirmatn', 'سلام').catch(() => undefined);
  const atSplash = openingRoute() === RouteName.splash;
  const stores = configStores();
  // The splash's version check goes out as soon as the stores hold the token, and its answer travels
  // while the rest of start-up runs.
  const checkSent = atSplash
    ? Promise.all([stores, startupCode(import('./pages/splash/splash_version_check.ts'))]).then(
        ([, check]) => {
          check.startEarlyVersionCheck();
          return check;
        },
      )
    : undefined;
  // The downloader's code is fetched beside the stores' opening rather than before it.
  let makeDownloadsNotifier: () => DownloadsChangeNotifier;
  let versionCheck: VersionCheckCode | undefined;
  try {
    [, makeDownloadsNotifier, versionCheck] = await Promise.all([
      stores,
      startupCode(import('./router/startup_downloads.ts')).then((m) => m.configDownloads()),
      checkSent,
    ]);
  } catch (error) {
    showStartupFailure(root, error);
    return;
  }
  themeChangeNotifier.set(ThemeChangeNotifier.of(appSettingsBox.value.settings.theme));
  downloadsChangeNotifier.set(makeDownloadsNotifier());
  if (versionCheck && !(await enterOrShowSplash(versionCheck, root))) return;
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
  const appRoot = createRoot(root);
  // The first render yields to the browser between its parts, so it is no long task of its own.
  startTransition(() =>
    appRoot.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  registerServiceWorker();
  // Work for later screens waits until the first screen's own loading has settled.
  readDeviceClockAhead(afterFirstScreenSettled);
  preloadScreensAfterFirstScreen();
}

void main();
