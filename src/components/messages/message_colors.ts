import { darkColorScheme, lightColorScheme } from '../../res/theme_tokens.ts';

/** Light or dark: the brightness of the colour scheme shown at the moment. */
type Brightness = 'light' | 'dark';

/** Fill and foreground of one toast kind in the light and the dark scheme. */
interface ToastPaint {
  readonly fill: string;
  readonly foreground: string;
}

type ToastRole = 'error' | 'success' | 'warning';

/** The three toast kinds: each is painted in its status role of the scheme, its text in `onStatus`. */
export class ToastKind {
  static readonly error = new ToastKind('error');
  static readonly success = new ToastKind('success');
  static readonly warning = new ToastKind('warning');

  readonly name: ToastRole;

  private constructor(name: ToastRole) {
    this.name = name;
  }

  paint(brightness: Brightness): ToastPaint {
    const scheme = brightness === 'dark' ? darkColorScheme : lightColorScheme;
    return { fill: scheme[this.name], foreground: scheme.onStatus };
  }
}

let currentBrightness: Brightness = 'light';

/**
 * The brightness the toast host last saw in the theme around it. The host keeps this up to date, so a
 * toast shown from outside React (the request class) still takes the colours of the theme on screen.
 */
export function toastBrightness(): Brightness {
  return currentBrightness;
}

export function setToastBrightness(brightness: Brightness): void {
  currentBrightness = brightness;
}
