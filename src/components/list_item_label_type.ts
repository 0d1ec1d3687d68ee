import type { ColorScheme } from '../res/themes.ts';

/** The kind of a row's status label; its order fixes the colour behind the label text. */
export class ListItemLabelType {
  static readonly success = new ListItemLabelType(0, 'success', '#2F855A', '#9AE6B4');
  static readonly info = new ListItemLabelType(1, 'info', '#2B6CB0', '#90CDF4');
  static readonly warning = new ListItemLabelType(2, 'warning', '#FFB401', '#FBD38D');
  /** Drawn in the scheme's error colour. */
  static readonly error = new ListItemLabelType(3, 'error', null, null);

  static readonly values: readonly ListItemLabelType[] = [
    ListItemLabelType.success,
    ListItemLabelType.info,
    ListItemLabelType.warning,
    ListItemLabelType.error,
  ];

  readonly index: number;
  readonly name: string;
  readonly #light: string | null;
  readonly #dark: string | null;

  private constructor(index: number, name: string, light: string | null, dark: string | null) {
    this.index = index;
    this.name = name;
    this.#light = light;
    this.#dark = dark;
  }

  /** The colour behind the label text in the given scheme. */
  colorIn(colors: ColorScheme): string {
    return (colors.brightness === 'dark' ? this.#dark : this.#light) ?? colors.error;
  }
}
