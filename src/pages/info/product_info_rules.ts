import DOMPurify from 'dompurify';
import { toFaLocaleString } from '../../extensions/extension_string.ts';
import type { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';
import {
  ProductType,
  type ProductInfoResponse,
  type ProductTarget,
} from '../../models/http/product/info_product_response.ts';
import { InventoryStatus } from '../../models/inventory_status.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';

/** What the seller has put in the product form. */
export interface ProductForm {
  readonly slug: string;
  readonly title: string;
  readonly price: string;
  /** The type choice's value: "course", "webinar", "physical" or "None". */
  readonly type: unknown;
  /** The target choice's value: "spot_player", "others" or "None". */
  readonly target: unknown;
  /** integration_id of the chosen video-licence connection, when one is chosen. */
  readonly connectionId?: string;
  readonly targetLink: string;
  readonly description: string;
  /** The stock choice's value: true, false, or "None". */
  readonly isAvailable: unknown;
}

/** The body of POST and PUT "/product/", keys in the service's order. */
export function productSaveBody(form: ProductForm): Record<string, unknown> {
  return {
    slug: form.slug.trim().toLowerCase(),
    title: form.title,
    price: form.price.replaceAll(',', ''),
    type: form.type,
    target: form.connectionId === undefined ? [form.target] : [form.target, form.connectionId],
    target_link: form.targetLink,
    description: form.description,
    is_available: form.isAvailable,
  };
}

/** The toasts of a failed product save that the status names; any other shows the answer's message. */
export const PRODUCT_SAVE_ERRORS: Readonly<Record<number, string>> = {
  303: 'کلید دسترسی معتبر نیست!',
  599: 'شناسه دوره معتبر نیست!',
};

/** The form's values taken from a stored product. */
interface ProductFill {
  readonly productId: string;
  readonly slug: string;
  readonly title: string;
  readonly price: string;
  readonly type: ItemPickerItemData;
  readonly typeMember: ProductType;
  readonly target: ItemPickerItemData;
  readonly targetMember: ProductTarget;
  /** The stored video-licence connection; absent leaves the chosen one as it is. */
  readonly vodConnection: ConnectionItem | undefined;
  readonly targetLink: string;
  /** The stored description, cleaned of anything a page must not run. */
  readonly description: string;
  readonly isAvailable: ItemPickerItemData;
  readonly image: string | null;
}

/** How a stored product fills the form. */
export function productFill(record: ProductInfoResponse): ProductFill {
  return {
    productId: record.product_id,
    slug: record.slug,
    title: record.title,
    price: toFaLocaleString(record.price),
    type: record.type.toItemData(),
    typeMember: record.type,
    target: record.targetType.toItemData(),
    targetMember: record.targetType,
    vodConnection: record.vodConnection,
    targetLink: record.target_link ?? '',
    description: record.description === undefined ? '' : DOMPurify.sanitize(record.description),
    isAvailable: InventoryStatus.from(record.is_available).toItemData(),
    image: record.image ?? null,
  };
}

/** Whether the target choice is offered for the chosen type. */
export function isTargetShown(type: unknown): boolean {
  return type !== ProductType.none.code && type !== ProductType.physical.code;
}
