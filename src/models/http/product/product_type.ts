import type { ItemPickerItemData } from '../../item_picker_item_data.ts';
import { CodedChoice, choiceOfCode } from '../../coded_choice.ts';

/** The kind of a product, with its wire code and Persian label. */
export class ProductType extends CodedChoice {
  private constructor(name: string, code: string, label: string) {
    super(name, code, label);
  }

  static readonly none = new ProductType('none', 'None', '');
  static readonly course = new ProductType('course', 'course', 'دوره آموزشی');
  static readonly webinar = new ProductType('webinar', 'webinar', 'وبینار');
  static readonly physical = new ProductType('physical', 'physical', 'فیزیکی');

  static readonly values: readonly ProductType[] = Object.freeze([
    ProductType.none,
    ProductType.course,
    ProductType.webinar,
    ProductType.physical,
  ]);

  /** The member of exactly that code (letter case counts) among the three kinds; none otherwise. */
  static from(code: string | null | undefined): ProductType {
    return choiceOfCode(ProductType.values, ProductType.none, code);
  }

  static toItemData(member: ProductType): ItemPickerItemData {
    return member.toItemData();
  }

  /** Course, webinar and physical, in this order; a new list on every call. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [ProductType.course, ProductType.webinar, ProductType.physical].map((m) =>
      m.toItemData(),
    );
  }

  override toString(): string {
    return `ProductType.${this.name}`;
  }
}
