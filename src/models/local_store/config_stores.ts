import { appSettingsBox, downloadHistoryBox, userBox } from '../../globals.ts';
import { AppSettingsAdapter, AppSettingsBox } from './box_app_settings.ts';
import { DownloadHistoryBox, DownloadItemAdapter } from './box_download_history.ts';
import { UserAdapter, UserBox } from './box_user.ts';
import { registerAdapter } from './database_local_store.ts';

/**
 * Sets up the local stores: registers the record adapters (settings, user, download record), opens the
 * three stores together and assigns them to the process-wide values, in that order. A store that cannot
 * be opened rejects, and start-up stops.
 */
export async function configStores(): Promise<void> {
  registerAdapter(new AppSettingsAdapter());
  registerAdapter(new UserAdapter());
  registerAdapter(new DownloadItemAdapter());
  const [user, settings, history] = await Promise.all([
    UserBox.open(),
    AppSettingsBox.open(),
    DownloadHistoryBox.open(),
  ]);
  userBox.set(user);
  appSettingsBox.set(settings);
  downloadHistoryBox.set(history);
}
