import { downloadHistoryBox, userBox } from '../../globals.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { Downloader } from '../../utils/downloader.ts';
import { Http } from '../../utils/http.ts';

/** The server's sign-out of the current token. */
export const LOGOUT_PATH = '/user/logout/';

/**
 * Signs out once the server has confirmed it: forgets the user, the download history and the report
 * files kept in the app (nothing could reach them afterwards; files saved to the device stay), then goes
 * to "login", which replaces every screen and the sheet. A failed request changes nothing: the request
 * class has shown its toasts and the seller stays signed in.
 */
export async function sendLogoutRequest(context: BuildContext): Promise<void> {
  await Http.delete({
    context,
    path: LOGOUT_PATH,
    onSuccess: async () => {
      const results = await Promise.allSettled([
        userBox.value.logout(),
        downloadHistoryBox.value.clearHistory(),
        Downloader.clearAll(),
      ]);
      for (const result of results) {
        if (result.status === 'rejected') console.error('A sign-out step failed', result.reason);
      }
      context.goNamed(RouteName.login);
    },
  });
}
