import { userBox } from '../../globals.ts';
import { AppVersionInfoResponse } from '../../models/http/status/info_app_version_response.ts';
import { rootBuildContext } from '../../router/build_context.ts';
import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT } from '../../res/failure_texts.ts';
import { failureText, RequestTimeoutError, type RequestFailure } from '../../utils/http_core.ts';
import { loadRecord } from '../../utils/http_load_record.ts';

/** The platform the version check names. */
export const DEVICE_PLATFORM = 'android';

/** The version the service publishes, and whether this build is at least that version. */
interface AppVersionCheck {
  readonly info: AppVersionInfoResponse;
  readonly isUpToDate: boolean;
}

/** The path of the version check of `platform`. */
function versionPath(platform: string): string {
  return `/other/get_version/${encodeURIComponent(platform)}/`;
}

/**
 * The text the splash shows for a failed check: no answer at all says the connection is down, one that
 * did not come in time says nothing about it; any other failure shows as everywhere.
 */
function versionCheckFailureText(failure: RequestFailure): string {
  if (failure.kind !== 'exception') return failureText(failure);
  return failure.error instanceof RequestTimeoutError ? GENERIC_FAILURE_TEXT : OFFLINE_TEXT;
}

/** Reads the version answer; one that cannot be read (or whose version is not a number) shows the generic text. */
function readVersionAnswer(text: string): AppVersionCheck {
  try {
    const info = AppVersionInfoResponse.fromJson(text);
    return { info, isUpToDate: info.isUpToDate };
  } catch (error) {
    console.error('The version answer could not be read', error);
    throw new Error(GENERIC_FAILURE_TEXT, { cause: error });
  }
}

/**
 * Asks the service for the latest version of `platform` through the request core (GET with the JSON and
 * token headers, "NULL" without a stored user; its time limits, so a held answer ends too). Every
 * failure is thrown as a `LoadFailure` carrying the Persian text the splash shows: offline (also
 * when the service cannot be reached at all), the server's message of a refused answer (or the general
 * text when it has none), the general text for an answer that did not come in time, does not decode or
 * has a version that is not a number. An abort by `signal` is thrown as it is.
 */
export async function checkAppVersion(
  platform: string,
  signal?: AbortSignal,
): Promise<AppVersionCheck> {
  return loadRecord({
    path: versionPath(platform),
    context: rootBuildContext,
    signal,
    // The splash signs nobody out: a refused check shows the server's message with the retry.
    signOutOnInvalidToken: false,
    fromJson: readVersionAnswer,
    failureText: versionCheckFailureText,
    noAnswerLog: 'The version check got no answer',
  });
}

let early: Promise<AppVersionCheck> | undefined;

/**
 * Sends the splash's first version check now, as soon as the stores are open (the token is in), so its
 * answer travels while the first screen is built; the splash takes it with `takeEarlyVersionCheck`.
 */
export function startEarlyVersionCheck(): void {
  early = checkAppVersion(DEVICE_PLATFORM);
  // Read by the splash; a failure left unread is not an unhandled rejection.
  early.catch(() => undefined);
}

/**
 * How long start-up waits for the first check's answer before it draws the splash. An answer that says
 * "current" within it lets the app open where the splash would hand over to, without drawing the splash
 * first (the page shows the splash's still logo until then).
 */
export const ENTER_WITHOUT_SPLASH_MS = 500;

/**
 * Whether the check `startEarlyVersionCheck` sent answers "current" within `ms`; if it does, the check is
 * used up. Any other outcome (no answer yet, an update to offer, a failure) leaves the check to the splash.
 */
export async function earlyCheckEntersWithin(ms: number): Promise<boolean> {
  const check = early;
  if (!check) return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const current = await Promise.race([
    check.then(
      (answer) => answer.isUpToDate,
      () => false,
    ),
    new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), ms))),
  ]);
  clearTimeout(timer);
  if (!current || early !== check) return false;
  early = undefined;
  return true;
}

/** Whether the splash hands over to home (a registered user is stored) rather than to sign-in. */
export function entersSignedIn(): boolean {
  return userBox.isSet && userBox.value.isRegistered;
}

/** The check `startEarlyVersionCheck` sent, once: a second call (a retry) answers undefined. */
export function takeEarlyVersionCheck(): Promise<AppVersionCheck> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

/** What closing the update sheet leads to: a mandatory update shows it again, an optional one enters. */
export function afterUpgradeSheetClosed(info: AppVersionInfoResponse): 'showAgain' | 'enter' {
  return info.is_mandatory === true ? 'showAgain' : 'enter';
}

/** How the update sheet is shown: a mandatory one cannot be dismissed and has no drag handle. */
export function upgradeSheetOptions(info: AppVersionInfoResponse): {
  enableDrag: false;
  isDismissible: boolean;
  showDragHandle: boolean;
} {
  const optional = info.is_mandatory !== true;
  return { enableDrag: false, isDismissible: optional, showDragHandle: optional };
}
