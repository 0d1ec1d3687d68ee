import { Message } from '../components/messages/message.ts';
import { userBox } from '../globals.ts';
import { rootBuildContext, type BuildContext } from '../router/build_context.ts';

/** The toast of an answer that names an invalid token or an inactive user. */
export const INVALID_TOKEN_TEXT =
  'متاسفانه توکن شما معتبر نمی باشد!\nلطفاً مجدداً وارد حساب خود شوید.';

/** True when the answer body, in lower case, names an invalid token or an inactive user. */
export function isUserTokenInvalid(body: string): boolean {
  const lower = body.toLowerCase();
  return lower.includes('invalid token') || lower.includes('user is not active');
}

let generation = 0;
let inFlight: Promise<void> | undefined;

/**
 * Counts the sign-outs of this process. A request reads it when it is sent and hands it to
 * `signOutForInvalidToken`, so that answers to requests sent before a sign-out cause no second one.
 */
export function signOutGeneration(): number {
  return generation;
}

/**
 * Runs the sign-out the seller asked for (the sign-out sheet, once the server has agreed) under the same
 * guard as the invalid-token one: it counts as a sign-out, so answers to requests sent before it cause no
 * second one (no token toast after a sign-out the seller chose), and an invalid-token answer that comes
 * while it runs only waits for it. A sign-out already running is waited for first.
 */
export function runRequestedSignOut(steps: () => Promise<void>): Promise<void> {
  generation += 1;
  const run = (inFlight ?? Promise.resolve()).then(steps);
  const guarded = run.finally(() => {
    if (inFlight === guarded) inFlight = undefined;
  });
  inFlight = guarded;
  return guarded;
}

/**
 * Shows the invalid-token toast, clears the user store and, once that is done, goes to "login" with the
 * page stack replaced. Several requests that meet the invalid token together (the dashboard sends seven)
 * sign out once, with one toast: a call while a sign-out runs, or for a request sent before the last
 * sign-out, only waits for it.
 */
export function signOutForInvalidToken(
  context: BuildContext,
  message: Message,
  sentInGeneration: number = generation,
): Promise<void> {
  if (inFlight) return inFlight;
  if (sentInGeneration !== generation) return Promise.resolve();
  // Nobody is signed in any more: an earlier sign-out has already shown its toast and gone to "login"
  // (a request sent after it had started, still answered "invalid token").
  if (userBox.isSet && !userBox.value.isRegistered) return Promise.resolve();
  generation += 1;
  // The sign-out concerns the whole app: when the screen whose request met the invalid token has gone,
  // the toast and the move to "login" still happen, from the root.
  const screen = context.mounted ? context : rootBuildContext;
  (context.mounted ? message : new Message(null)).e(INVALID_TOKEN_TEXT);
  const run = (async () => {
    try {
      await userBox.value.logout();
    } catch (error) {
      console.error('Signing out failed', error);
    }
    try {
      screen.goNamed('login');
    } catch (error) {
      console.error('Navigation to the sign-in page failed', error);
    }
  })();
  const guarded = run.finally(() => {
    if (inFlight === guarded) inFlight = undefined;
  });
  inFlight = guarded;
  return guarded;
}
