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
import { MyApp } from './router/my_app.tsx';
import { loadRoutePage, preloadRoutePage } from './router/route_pages.tsx';
import { matchRoute, RouteName } from './router/route_table.ts';
import { readDeviceClockWhenIdle } from './platform/device_clock.ts';
import { registerServiceWorker } from './platform/service_worker.ts';
import { showStartupFailure, startupCode } from './router/startup_failure.ts';

/** The program entry: stores, then the theme notifier, then the application view. */
export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // Start fetching the font while the stores open, so the first page paints its text in it.
  void document.fonts?.load('16px Vazirmatn', 'سلام').catch(() => undefined);
  // The opening page's code too: fetched beside the stores, and in before the first render, so the page
  // renders with it rather than after a fallback frame.
  const opening = matchRoute(window.location.pathname)?.route.name;
  // The downloader's code is fetched beside the stores' opening rather than before it.
  let makeDownloadsNotifier: () => DownloadsChangeNotifier;
  let startVersionCheck: (() => void) | undefined;
  try {
    [, makeDownloadsNotifier, , startVersionCheck] = await Promise.all([
      configStores(),
      startupCode(import('./router/startup_downloads.ts')).then((m) => m.configDownloads()),
      opening ? startupCode(loadRoutePage(opening)) : undefined,
      opening === RouteName.splash
        ? startupCode(import('./pages/splash/splash_version_check.ts')).then(
            (m) => m.startEarlyVersionCheck,
          )
        : undefined,
    ]);
  } catch (error) {
    showStartupFailure(root, error);
    return;
  }
  // The splash hands over at once: to home when a user is stored, else to login. Its version check is
  // sent now, with the stored token, and answers while the first screen is built.
  if (opening === RouteName.splash) {
    startVersionCheck?.();
    void preloadRoutePage(userBox.value.isRegistered ? RouteName.home : RouteName.login);
  }
  themeChangeNotifier.set(ThemeChangeNotifier.of(appSettingsBox.value.settings.theme));
  downloadsChangeNotifier.set(makeDownloadsNotifier());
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
