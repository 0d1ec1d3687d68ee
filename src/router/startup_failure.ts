import { OFFLINE_TEXT } from '../res/failure_texts.ts';
import { FONT_STACK } from '../res/theme_tokens.ts';

/** A piece of start-up's code that could not be fetched (no connection, or a build that has gone). */
class StartupCodeError extends Error {
  constructor(cause: unknown) {
    super('A piece of the start-up code could not be loaded', { cause });
    this.name = 'StartupCodeError';
  }
}

/** Fetches a piece of start-up's code: a failure becomes a `StartupCodeError`. */
export function startupCode<T>(load: Promise<T>): Promise<T> {
  return load.catch((error: unknown) => {
    throw new StartupCodeError(error);
  });
}

/** Start-up's code could not be fetched: the connection text, as the splash shows it. */
const CODE_FAILURE = {
  text: OFFLINE_TEXT,
  button: 'تلاش مجدد',
};

/** A store of the device could not be opened. */
const STORE_FAILURE = {
  text: 'برنامه نتوانست اطلاعات ذخیره شده روی این دستگاه را باز کند. لطفاً صفحه را دوباره بارگذاری کنید.',
  button: 'بارگذاری دوباره',
};

/** What start-up says when it cannot go on, and the label of its button (which loads the page again). */
function startupFailureTexts(error: unknown): { text: string; button: string } {
  return error instanceof StartupCodeError ? CODE_FAILURE : STORE_FAILURE;
}

/**
 * Shows, in place of the application, why start-up stopped, with a button that loads the page again.
 * Drawn without the app's code (none of it may be in).
 */
export function showStartupFailure(
  root: HTMLElement,
  error: unknown,
  reload: () => void = () => window.location.reload(),
): void {
  console.error('Start-up failed', error);
  const { text: message, button: label } = startupFailureTexts(error);
  root.replaceChildren();
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = `min-height:100vh;display:grid;place-items:center;padding:24px;text-align:center;font-family:${FONT_STACK}`;
  const text = document.createElement('p');
  text.textContent = message;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.style.cssText =
    'font:inherit;padding:8px 24px;border-radius:20px;border:1px solid currentColor;background:none;color:inherit';
  button.addEventListener('click', reload);
  const inner = document.createElement('div');
  inner.append(text, button);
  box.append(inner);
  root.append(box);
}
