import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';

/** A colour as a 32-bit ARGB number, 0xAARRGGBB (always non-negative). */
export type ArgbColor = number;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** "#" and the red, green and blue bytes in upper-case hexadecimal (alpha left out): #606219. */
export function colorToHexText(color: ArgbColor): string {
  return `#${hex2((color >>> 16) & 0xff)}${hex2((color >>> 8) & 0xff)}${hex2(color & 0xff)}`;
}

/**
 * Reads a colour text back: "#" (optional) and 3, 6 or 8 hexadecimal digits; 3 digits are doubled (RGB),
 * 6 are RGB with an opaque alpha, 8 are AARRGGBB. Anything else gives no colour.
 */
export function parseColorText(text: string): ArgbColor | null {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  let argb: string;
  if (digits.length === 3) {
    argb = `FF${[...digits].map((d) => d + d).join('')}`;
  } else if (digits.length === 6) {
    argb = `FF${digits}`;
  } else if (digits.length === 8) {
    argb = digits;
  } else {
    return null;
  }
  return Number.parseInt(argb, 16) >>> 0;
}

/** CSS form of an ARGB colour, rgba(r, g, b, a). */
export function colorToCss(color: ArgbColor): string {
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * Value holder of the colour field. Its text is the hex form of the colour ("" for none) and the value is
 * read back from that text, so it is always opaque. Setting a value rewrites the text and notifies when
 * the colour read back changed.
 */
export class ColorPickerFieldController extends ChangeNotifier {
  readonly textController = new TextEditingController();

  get value(): ArgbColor | null {
    return parseColorText(this.textController.text);
  }

  set value(next: ArgbColor | null) {
    const before = this.value;
    this.textController.text = next === null ? '' : colorToHexText(next);
    if (this.value !== before) this.notifyListeners();
  }
}
