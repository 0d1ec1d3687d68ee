import { ItemPickerItemData } from '../../item_picker_item_data.ts';

/** How a buyer gets access to a product, with its wire code and Persian label. */
export class ProductTarget {
  readonly name: string;
  readonly code: string;
  readonly label: string;

  private constructor(name: string, code: string, label: string) {
    this.name = name;
    this.code = code;
    this.label = label;
  }

  static readonly none = new ProductTarget('none', 'None', '');
  static readonly spotPlayer = new ProductTarget('spotPlayer', 'spot_player', 'اسپات پلیر');
  static readonly others = new ProductTarget('others', 'others', 'سایر');

  static readonly values: readonly ProductTarget[] = Object.freeze([
    ProductTarget.none,
    ProductTarget.spotPlayer,
    ProductTarget.others,
  ]);

  /** "spot_player" gives spotPlayer, "others" gives others, anything else none. */
  static from(code: string | null | undefined): ProductTarget {
    return (
      ProductTarget.values.find((m) => m !== ProductTarget.none && m.code === code) ??
      ProductTarget.none
    );
  }

  static toItemData(member: ProductTarget): ItemPickerItemData {
    return member.toItemData();
  }

  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.code });
  }

  /** SpotPlayer and others, in this order; a new list on every call. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [ProductTarget.spotPlayer, ProductTarget.others].map((m) => m.toItemData());
  }

  toString(): string {
    return `ProductTarget.${this.name}`;
  }
}
