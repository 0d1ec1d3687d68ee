import { createElement, type ReactNode } from 'react';
import { toast } from 'sonner';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DangerousRounded from '@mui/icons-material/DangerousRounded';
import Warning from '@mui/icons-material/Warning';
import { TOAST_DURATION_MS, type ToastTextDirection } from './message.ts';
import { toastBrightness, type ToastKind } from './message_colors.ts';

const iconOf: Record<ToastKind['name'], () => ReactNode> = {
  error: () => createElement(DangerousRounded, { fontSize: 'small' }),
  success: () => createElement(CheckCircle, { fontSize: 'small' }),
  warning: () => createElement(Warning, { fontSize: 'small' }),
};

/**
 * Puts one toast of `kind` on screen, in the colours of the theme shown now. The card is always right to
 * left; its text runs in `direction`.
 */
export function showToast(
  kind: ToastKind,
  text: string,
  direction: ToastTextDirection = 'rtl',
): void {
  const { fill, foreground } = kind.paint(toastBrightness());
  // A string child is escaped by React: markup in the text shows as typed, never as HTML.
  const title = createElement(
    'span',
    { dir: direction, style: { whiteSpace: 'pre-line' } },
    String(text),
  );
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
      ['--normal-bg' as string]: fill,
      ['--normal-text' as string]: foreground,
      ['--normal-border' as string]: fill,
    },
  });
}
