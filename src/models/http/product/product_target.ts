import type { ItemPickerItemData } from '../../item_picker_item_data.ts';
import { codedChoices } from '../../coded_choice.ts';

/**
 * How a buyer gets access to a product, with its wire code and Persian label: "spot_player" gives
 * spotPlayer, "others" gives others, anything else none. Pickers offer spotPlayer and others.
 */
export class ProductTarget extends codedChoices<ProductTarget>('ProductTarget', {
  fallback: (): ProductTarget => ProductTarget.none,
  offered: (): ProductTarget[] => [ProductTarget.spotPlayer, ProductTarget.others],
}) {
  private constructor(name: string, code: string, label: string) {
    super(name, code, label);
  }

  static readonly none = new ProductTarget('none', 'None', '');
  static readonly spotPlayer = new ProductTarget('spotPlayer', 'spot_player', 'اسپات پلیر');
  static readonly others = new ProductTarget('others', 'others', 'سایر');

  static toItemData(member: ProductTarget): ItemPickerItemData {
    return member.toItemData();
  }
}
