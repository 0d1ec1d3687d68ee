import { Message } from '../components/messages/message.ts';
import type { BuildContext } from '../router/build_context.ts';
import { openableAddressOf } from './address_policy.ts';

export const CALL_FAILED_TEXT = 'امکان تماس با این شماره وجود ندارد!';
export const URL_FAILED_TEXT = 'امکان باز کردن آدرس URL وجود ندارد!';

/** The dialler address of a phone text: only the characters a number can have, or none when nothing is left. */
export function telAddressOf(phone: string): string | undefined {
  const number = phone.replace(/[^\d+*#]/g, '');
  return number.length === 0 ? undefined : `tel:${number}`;
}

/** Hands a "tel:" address to the dialler without leaving the page. */
function openInPlace(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/**
 * Opens a web address in a new browsing context; false when the browser refused (a blocked pop-up).
 * Without a referrer the new context is cut off from this one from the start, and the browser then gives
 * no window back: it counts as opened.
 */
function openInNewContext(address: string, noReferrer: boolean): boolean {
  if (noReferrer) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A cross-origin window may refuse the write; it was opened all the same.
  }
  return true;
}

/** Dials phone numbers and opens outside addresses. Both return at once and never fail towards the caller. */
export const UrlLauncher = {
  /** Opens the dialler on `phone`; when that fails, shows the error toast on `context`. */
  call(phone: string, context: BuildContext): void {
    queueMicrotask(() => {
      try {
        const address = telAddressOf(phone);
        if (!address) throw new Error('not a phone number');
        openInPlace(address);
      } catch (error) {
        console.error('Dialling failed', error);
        new Message(context).e(CALL_FAILED_TEXT);
      }
    });
  },

  /**
   * Opens `address` with the browser (a web address in a new tab). `after` receives whether the browser
   * opened it. When opening fails with an error (an address that cannot be opened), the error toast shows
   * if a context was given, and `after` is not called. With `noReferrer` the page opens with
   * "noopener,noreferrer": it learns nothing of the app, not even the address it came from.
   */
  url(
    address: string,
    options: {
      context?: BuildContext;
      after?: (opened: boolean) => void;
      noReferrer?: boolean;
    } = {},
  ): void {
    queueMicrotask(() => {
      let opened: boolean;
      try {
        const target = openableAddressOf(address);
        // The address itself is never logged: a store page carries the seller's token.
        if (!target) throw new Error('not an openable address');
        opened =
          target.startsWith('tel:') || target.startsWith('sms:')
            ? (openInPlace(target), true)
            : openInNewContext(target, options.noReferrer === true);
      } catch (error) {
        console.error('Opening an address failed', error);
        if (options.context) new Message(options.context).e(URL_FAILED_TEXT);
        return;
      }
      options.after?.(opened);
    });
  },
};
