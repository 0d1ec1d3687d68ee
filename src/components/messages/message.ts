import type { BuildContext } from '../../router/build_context.ts';
import { ToastKind } from './message_colors.ts';

/** How long a toast stays on screen, in milliseconds. */
export const TOAST_DURATION_MS = 4500;

/** The fixed text of the warning toast (a one-time code was requested too recently). */
export const TOAST_WARNING_TEXT = 'شما اخیراً یک کد تایید دریافت نموده اید، از همان استفاده کنید.';

/** Toast texts are cut to this many characters (and "…"), so that a huge text stays readable. */
export const TOAST_TEXT_LIMIT = 300;

/** ... and to this many lines. */
export const TOAST_LINE_LIMIT = 10;

/**
 * The text a toast shows: `text` whole when it is short, else cut to `TOAST_TEXT_LIMIT` characters or
 * `TOAST_LINE_LIMIT` lines with "…" (never inside a character pair), so that no text, however long, can
 * hold the page up while it is laid out or fill the screen.
 */
export function toastText(text: string): string {
  const head = text.slice(0, TOAST_TEXT_LIMIT);
  let end = head.length;
  // The line break that ends the last line shown, if the head has that many.
  let lineEnd = -1;
  for (let line = 0; line < TOAST_LINE_LIMIT; line++) {
    lineEnd = head.indexOf('\n', lineEnd + 1);
    if (lineEnd < 0) break;
  }
  if (lineEnd >= 0) end = lineEnd;
  if (end === text.length) return text;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * The direction a toast's text is laid out in: right to left, or left to right for a text that is not a
 * sentence (the whole answer's text form, whose braces and commas must read in their order).
 */
export type ToastTextDirection = 'rtl' | 'ltr';

/** Puts one toast on screen (the toast host's part). */
export type ToastShower = (kind: ToastKind, text: string, direction: ToastTextDirection) => void;

let shower: ToastShower | undefined;
/** Toasts asked for before the host was up, in the order asked. */
let pending: { kind: ToastKind; text: string; direction: ToastTextDirection }[] = [];
let hostWanted = false;
const hostListeners = new Set<() => void>();

/** Asks the application root to mount the toast host (the first toast, or start-up gone idle). */
export function requestToastHost(): void {
  if (hostWanted) return;
  hostWanted = true;
  for (const listener of [...hostListeners]) listener();
}

/** Whether the toast host has been asked for (and not given up on since). */
export function isToastHostWanted(): boolean {
  return hostWanted;
}

/** Calls `listener` when the toast host is asked for; answers the function that stops it. */
export function subscribeToastHost(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

/** The host's code could not be fetched: the toasts wait, and the next toast asks for the host again. */
export function toastHostUnavailable(): void {
  hostWanted = false;
  for (const listener of [...hostListeners]) listener();
}

/**
 * The toast host is up and shows toasts with `show`: the toasts asked for before are shown now, in the
 * order they were asked for. Answers the function the host calls when it goes.
 */
export function attachToastShower(show: ToastShower): () => void {
  shower = show;
  const queued = pending;
  pending = [];
  for (const toast of queued) show(toast.kind, toast.text, toast.direction);
  return () => {
    if (shower === show) shower = undefined;
  };
}

function show(kind: ToastKind, whole: string, direction: ToastTextDirection): void {
  const text = toastText(String(whole));
  if (shower) {
    shower(kind, text, direction);
    return;
  }
  pending.push({ kind, text, direction });
  requestToastHost();
}

/**
 * The one way the app shows toasts: error, success and the fixed warning. Toasts appear at the top
 * centre, right to left, close by themselves after 4.5 s and take the colours of the theme shown at the
 * moment they appear. The text is always rendered as plain text, cut to a readable length
 * (`toastText`). A toast asked for by a page or sheet that has gone (a late answer to a request of a
 * page the seller has left) is not shown; once shown, a toast lives on by itself. The host's code is
 * fetched when the first toast is asked for (or once start-up is idle); a toast asked for before it is
 * in is shown as soon as it is, in order.
 */
export class Message {
  /** The screen the toasts belong to; null for code that runs outside any screen. */
  readonly context: BuildContext | null;

  constructor(context?: BuildContext | null) {
    this.context = context ?? null;
  }

  /** Shows an error toast; its text runs right to left unless `direction` says otherwise. */
  e(text: string, direction: ToastTextDirection = 'rtl'): void {
    this.#show(ToastKind.error, text, direction);
  }

  /** Shows a success toast. */
  s(text: string): void {
    this.#show(ToastKind.success, text, 'rtl');
  }

  /** Shows the warning toast with its fixed text. */
  w(): void {
    this.#show(ToastKind.warning, TOAST_WARNING_TEXT, 'rtl');
  }

  #show(kind: ToastKind, text: string, direction: ToastTextDirection): void {
    if (this.context && !this.context.mounted) return;
    show(kind, text, direction);
  }
}
