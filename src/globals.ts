import type { AppSettingsBox } from './models/local_store/box_app_settings.ts';
import type { DownloadHistoryBox } from './models/local_store/box_download_history.ts';
import type { UserBox } from './models/local_store/box_user.ts';
import type { DownloadsChangeNotifier } from './providers/downloads_change_notifier.ts';
import type { ThemeChangeNotifier } from './providers/theme_change_notifier.ts';
import { GlobalKey, Once, RefreshableKey } from './utils/global_key.ts';

/**
 * The process-wide values of the application. The stores and notifiers are assigned once during start-up
 * (`configStores` and `main.tsx`). The screen handles reach the live states of their screen while it is
 * shown; the same screen may be live twice (pushed twice on the page stack). The reloading handles reach
 * every live one (`campaignsListPageBuilderKey.refresh()` reloads each live campaigns list, and does
 * nothing while none is shown); `currentState` answers the newest (`homePageKey.currentState?.openDrawer()`).
 */

/** One home section, as far as the handles need it: its position in the home shell. */
export interface HomeSectionRef {
  readonly sectionIndex: number;
}

/** The live home shell. */
export interface HomePageState {
  /** Shows the given section of the home shell. */
  changeHomeSection(section: HomeSectionRef): void;
  /** Opens the navigation drawer when the shell's scaffold is mounted. */
  openDrawer(): void;
}

/** The live dashboard section. */
interface DashboardPageState {
  /** Loads the dashboard again, showing the waiting view meanwhile. */
  refresh(): void;
}

/** The live downloaded-files screen. */
export interface DownloadsPageState {
  /** Reads the download history again. */
  refresh(): void;
}

/** The live state of one page loader. */
export interface FuturePageBuilderState {
  /** Loads the same path again. */
  refresh(): void;
  /** Switches the loader to another path under the API base and loads it. */
  refreshWithNewUrl(path: string): void;
}

export const userBox = new Once<UserBox>('userBox');
export const appSettingsBox = new Once<AppSettingsBox>('appSettingsBox');
export const downloadHistoryBox = new Once<DownloadHistoryBox>('downloadHistoryBox');
export const themeChangeNotifier = new Once<ThemeChangeNotifier>('themeChangeNotifier');
export const downloadsChangeNotifier = new Once<DownloadsChangeNotifier>('downloadsChangeNotifier');

export const homePageKey = new GlobalKey<HomePageState>('homePageKey');
export const dashboardPageKey = new RefreshableKey<DashboardPageState>('dashboardPageKey');
export const downloadsListPageKey = new RefreshableKey<DownloadsPageState>('downloadsListPageKey');
export const walletPageBuilderKey = new RefreshableKey<FuturePageBuilderState>(
  'walletPageBuilderKey',
);
export const campaignsListPageBuilderKey = new RefreshableKey<FuturePageBuilderState>(
  'campaignsListPageBuilderKey',
);
export const connectionsListPageBuilderKey = new RefreshableKey<FuturePageBuilderState>(
  'connectionsListPageBuilderKey',
);
export const discountsListPageBuilderKey = new RefreshableKey<FuturePageBuilderState>(
  'discountsListPageBuilderKey',
);
export const extraFieldsListPageBuilderKey = new RefreshableKey<FuturePageBuilderState>(
  'extraFieldsListPageBuilderKey',
);
export const productsListPageBuilderKey = new RefreshableKey<FuturePageBuilderState>(
  'productsListPageBuilderKey',
);
export const ticketsListPageBuilderKey = new RefreshableKey<FuturePageBuilderState>(
  'ticketsListPageBuilderKey',
);
