import type { UserBox } from '../models/local_store/box_user.ts';
import type { StandInSmsReceiver } from '../platform/sms_code_receiver_stand_in.ts';
import type { ThemeChangeNotifier, ThemeModeValue } from '../providers/theme_change_notifier.ts';
import type { AppNavigator } from './app_navigator.ts';
import type { BottomSheets } from '../components/overlays/bottom_sheets.ts';

/**
 * What start-up puts on `window.__app` in test builds only (`VITE_DEV_PAGES=1`): the end-to-end tests
 * seed the stores, navigate, show sheets, switch the theme and deliver SMS through these.
 */
export interface AppTestHooks {
  readonly navigator: AppNavigator;
  readonly userBox: UserBox;
  readonly sheets: BottomSheets;
  readonly theme: ThemeChangeNotifier;
  readonly themeModes: typeof ThemeModeValue;
  readonly sms: StandInSmsReceiver;
}
