import type { ItemPickerItemData } from '../../item_picker_item_data.ts';
import { codedChoices } from '../../coded_choice.ts';

/**
 * The kind of a product, with its wire code and Persian label; any other code is `none`. Pickers offer
 * course, webinar and physical, in this order.
 */
export class ProductType extends codedChoices<ProductType>('ProductType', {
  fallback: (): ProductType => ProductType.none,
  offered: (): ProductType[] => [ProductType.course, ProductType.webinar, ProductType.physical],
}) {
  private constructor(name: string, code: string, label: string) {
    super(name, code, label);
  }

  static readonly none = new ProductType('none', 'None', '');
  static readonly course = new ProductType('course', 'course', 'دوره آموزشی');
  static readonly webinar = new ProductType('webinar', 'webinar', 'وبینار');
  static readonly physical = new ProductType('physical', 'physical', 'فیزیکی');

  static toItemData(member: ProductType): ItemPickerItemData {
    return member.toItemData();
  }
}
