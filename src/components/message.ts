import { createElement, type ReactNode } from 'react';
import { toast } from 'sonner';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DangerousRounded from '@mui/icons-material/DangerousRounded';
import Warning from '@mui/icons-material/Warning';
import type { BuildContext } from '../router/build_context.ts';
import { ToastKind, toastBrightness } from './message_colors.ts';

/** How long a toast stays on screen, in milliseconds. */
export const TOAST_DURATION_MS = 4500;

/** The fixed text of the warning toast (a one-time code was requested too recently). */
export const TOAST_WARNING_TEXT = 'شما اخیراً یک کد تایید دریافت نموده اید، از همان استفاده کنید.';

const iconOf: Record<ToastKind['name'], () => ReactNode> = {
  error: () => createElement(DangerousRounded, { fontSize: 'small' }),
  success: () => createElement(CheckCircle, { fontSize: 'small' }),
  warning: () => createElement(Warning, { fontSize: 'small' }),
};

/**
 * The one way the app shows toasts: error, success and the fixed warning. Toasts appear at the top
 * centre, right to left, close by themselves after 4.5 s and take the colours of the theme shown at the
 * moment they appear. The text is always rendered as plain text. A toast asked for by a page or sheet
 * that has gone (a late answer to a request of a page the seller has left) is not shown; once shown, a
 * toast lives on by itself.
 */
export class Message {
  /** The screen the toasts belong to; null for code that runs outside any screen. */
  readonly context: BuildContext | null;

  constructor(context?: BuildContext | null) {
    this.context = context ?? null;
  }

  /** Shows an error toast. */
  e(text: string): void {
    this.#show(ToastKind.error, text);
  }

  /** Shows a success toast. */
  s(text: string): void {
    this.#show(ToastKind.success, text);
  }

  /** Shows the warning toast with its fixed text. */
  w(): void {
    this.#show(ToastKind.warning, TOAST_WARNING_TEXT);
  }

  #show(kind: ToastKind, text: string): void {
    if (this.context && !this.context.mounted) return;
    show(kind, text);
  }
}

function show(kind: ToastKind, text: string): void {
  const { fill, foreground } = kind.paint(toastBrightness());
  // A string child is escaped by React: markup in the text shows as typed, never as HTML.
  const title = createElement('span', { style: { whiteSpace: 'pre-line' } }, String(text));
  toast(title, {
    icon: iconOf[kind.name](),
    duration: TOAST_DURATION_MS,
    closeButton: true,
    className: `app-toast app-toast-${kind.name}`,
    style: {
      direction: 'rtl',
      background: fill,
      color: foreground,
      border: 'none',
      boxShadow: '0 16px 16px 0 rgba(0, 0, 0, 0.027)',
      fontFamily: 'inherit',
      ['--normal-bg' as string]: fill,
      ['--normal-text' as string]: foreground,
      ['--normal-border' as string]: fill,
    },
  });
}
