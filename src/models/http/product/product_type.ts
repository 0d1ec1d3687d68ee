import { ItemPickerItemData } from '../../item_picker_item_data.ts';

/** The kind of a product, with its wire code and Persian label. */
export class ProductType {
  readonly name: string;
  readonly code: string;
  readonly label: string;

  private constructor(name: string, code: string, label: string) {
    this.name = name;
    this.code = code;
    this.label = label;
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
    return (
      ProductType.values.find((m) => m !== ProductType.none && m.code === code) ?? ProductType.none
    );
  }

  static toItemData(member: ProductType): ItemPickerItemData {
    return member.toItemData();
  }

  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.code });
  }

  /** Course, webinar and physical, in this order; a new list on every call. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [ProductType.course, ProductType.webinar, ProductType.physical].map((m) =>
      m.toItemData(),
    );
  }

  toString(): string {
    return `ProductType.${this.name}`;
  }
}
