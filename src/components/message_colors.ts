/** Light or dark: the brightness of the colour scheme shown at the moment. */
type Brightness = 'light' | 'dark';

/** Fill and foreground of one toast kind in the light and the dark scheme. */
interface ToastPaint {
  readonly fill: string;
  readonly foreground: string;
}

/** The three toast kinds with their colours; the foreground is shared by every kind. */
export class ToastKind {
  static readonly error = new ToastKind('error', '#BA1A1A', '#FFB4AB');
  static readonly success = new ToastKind('success', '#2F855A', '#9AE6B4');
  static readonly warning = new ToastKind('warning', '#FFB401', '#FBD38D');

  static readonly foregroundLight = '#FFFFFF';
  static readonly foregroundDark = '#1C1C14';

  readonly name: 'error' | 'success' | 'warning';
  readonly fillLight: string;
  readonly fillDark: string;

  private constructor(name: 'error' | 'success' | 'warning', fillLight: string, fillDark: string) {
    this.name = name;
    this.fillLight = fillLight;
    this.fillDark = fillDark;
  }

  paint(brightness: Brightness): ToastPaint {
    return brightness === 'dark'
      ? { fill: this.fillDark, foreground: ToastKind.foregroundDark }
      : { fill: this.fillLight, foreground: ToastKind.foregroundLight };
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
