/** Space around or inside a view: pixels as a number, or a CSS length list such as "8px 24px". */
export type Spacing = number | string;

/** The CSS form of a spacing (numbers are pixels, never theme spacing units). */
export function spacingCss(value: Spacing | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}
