import type { ColorScheme } from '../../res/themes.ts';

/** The kind of a row's status label; its order fixes the colour behind the label text. */
export class ListItemLabelType {
  static readonly success = new ListItemLabelType(0, 'success');
  static readonly info = new ListItemLabelType(1, 'info');
  static readonly warning = new ListItemLabelType(2, 'warning');
  static readonly error = new ListItemLabelType(3, 'error');

  static readonly values: readonly ListItemLabelType[] = [
    ListItemLabelType.success,
    ListItemLabelType.info,
    ListItemLabelType.warning,
    ListItemLabelType.error,
  ];

  readonly index: number;
  /** The status role of the scheme the label is drawn in. */
  readonly name: 'success' | 'info' | 'warning' | 'error';

  private constructor(index: number, name: ListItemLabelType['name']) {
    this.index = index;
    this.name = name;
  }

  /** The colour behind the label text in the given scheme. */
  colorIn(colors: ColorScheme): string {
    return colors[this.name];
  }
}
