import { ProductTarget } from '../../models/http/product/product_target.ts';
import { ProductType } from '../../models/http/product/product_type.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { ChangeNotifier } from '../../utils/listenable.ts';

/**
 * What decides whether the product editor offers its video-licence connection field: the chosen product
 * type and target. Each setter stores the new item and notifies only when its value differs from the
 * stored one's; the field is shown only for a course delivered through SpotPlayer.
 */
export class VodConnectionFieldController extends ChangeNotifier {
  #productType: ItemPickerItemData = ProductType.none.toItemData();
  #productTarget: ItemPickerItemData = ProductTarget.none.toItemData();

  get productType(): ItemPickerItemData {
    return this.#productType;
  }

  set productType(item: ItemPickerItemData) {
    const changed = item.value !== this.#productType.value;
    this.#productType = item;
    if (changed) this.notifyListeners();
  }

  get productTarget(): ItemPickerItemData {
    return this.#productTarget;
  }

  set productTarget(item: ItemPickerItemData) {
    const changed = item.value !== this.#productTarget.value;
    this.#productTarget = item;
    if (changed) this.notifyListeners();
  }

  /** Whether the connection field is shown: the type "course" with the target "spot_player". */
  get isFieldShown(): boolean {
    return (
      this.#productType.value === ProductType.course.code &&
      this.#productTarget.value === ProductTarget.spotPlayer.code
    );
  }
}
