/**
 * A copy of the theme setting in synchronous storage, read by the first script of the page so a dark
 * start paints dark from the first frame; the settings store stays the source of truth.
 */
const THEME_HINT_KEY = 'theme-mode-hint';

export function writeThemeHint(name: string): void {
  try {
    window.localStorage.setItem(THEME_HINT_KEY, name);
  } catch {
    // Storage may be unavailable (private mode); the page then starts in the device's colours.
  }
}
