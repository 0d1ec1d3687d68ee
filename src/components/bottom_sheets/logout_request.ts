import { downloadHistoryBox, userBox } from '../../globals.ts';
import { appDownloadsChangeNotifier } from '../../providers/downloads_change_notifier.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { Downloader } from '../../utils/downloader.ts';
import { Http } from '../../utils/http.ts';
import { runRequestedSignOut } from '../../utils/sign_out_invalid_token.ts';

/** The server's sign-out of the current token. */
const LOGOUT_PATH = '/user/logout/';

/** One step of forgetting the seller on this device. */
export interface SignOutStep {
  /** What the step forgets, for the log when it fails. */
  readonly what: string;
  readonly run: () => Promise<void>;
}

/**
 * The steps, in their order. Each starts only when the one before has ended, so no step writes into a
 * store a later one clears: the user goes first (nothing sent from then on carries the token); then every
 * download is stopped, and waited for until it has let go, with its file and task record; then the status
 * reports those stops made are written to the history; only then is the history cleared.
 */
function signOutSteps(): SignOutStep[] {
  return [
    { what: 'the user', run: () => userBox.value.logout() },
    { what: 'the downloads', run: () => Downloader.clearAll() },
    {
      what: 'the download statuses',
      run: () => appDownloadsChangeNotifier()?.whenStored() ?? Promise.resolve(),
    },
    { what: 'the download history', run: () => downloadHistoryBox.value.clearHistory() },
  ];
}

/**
 * Forgets the seller on this device, one step after the other (`signOutSteps`). A step that fails is
 * logged and the later ones still run, so one failure never leaves the rest behind.
 */
export async function forgetSellerOnDevice(steps: SignOutStep[] = signOutSteps()): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      console.error(`Forgetting ${step.what} at sign-out failed`, error);
    }
  }
}

/**
 * Signs out once the server has confirmed it: forgets the user, every download with its file and the
 * download history (nothing could reach them afterwards; files saved to the device stay), then goes to
 * "login", which replaces every screen and the sheet. A failed request changes nothing: the request class
 * has shown its toasts and the seller stays signed in.
 */
export async function sendLogoutRequest(context: BuildContext): Promise<void> {
  await Http.delete({
    context,
    path: LOGOUT_PATH,
    onSuccess: async () => {
      await runRequestedSignOut(() => forgetSellerOnDevice());
      context.goNamed(RouteName.login);
    },
  });
}
