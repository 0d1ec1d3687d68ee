import type { ItemPickerItemData } from '../../item_picker_item_data.ts';
import { CodedChoice, choiceOfCode } from '../../coded_choice.ts';

/** How a buyer gets access to a product, with its wire code and Persian label. */
export class ProductTarget extends CodedChoice {
  private constructor(name: string, code: string, label: string) {
    super(name, code, label);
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
    return choiceOfCode(ProductTarget.values, ProductTarget.none, code);
  }

  static toItemData(member: ProductTarget): ItemPickerItemData {
    return member.toItemData();
  }

  /** SpotPlayer and others, in this order; a new list on every call. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [ProductTarget.spotPlayer, ProductTarget.others].map((m) => m.toItemData());
  }

  override toString(): string {
    return `ProductTarget.${this.name}`;
  }
}
