/*
 * Holds the editable state of one product: a controller for each input, the form keys the steps
 * are checked with, and the id, slug and connection known so far. A loaded record enters through
 * fill and leaves through form, which gives the current values for the save. Type, target and
 * connection depend on each other in that order, so picking an earlier one clears the later ones.
 * Plain properties announce nothing by themselves, which is why the methods that change them end
 * their writes with notifyListeners.
 */
import { CheckAvailabilityController } from '../../components/controllers/controller_check_availability.ts';
import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { QuillEditingController } from '../../components/controllers/controller_quill_editing.ts';
import { SelectCropImageController } from '../../components/controllers/controller_select_crop_image.ts';
import { FormKey } from '../../components/forms/form_state.ts';
import type { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';
import type { ProductInfoResponse } from '../../models/http/product/info_product_response.ts';
import { ProductTarget } from '../../models/http/product/product_target.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';
import { VodConnectionFieldController } from './controller_vod_connection_field.ts';
import { productFill, type ProductForm } from './product_info_rules.ts';

/** The fields of the product editor and what it knows of the stored product. */
export class ProductEditorFields extends ChangeNotifier {
  /**
   * One key per checked step, so leaving a step validates that step's fields alone. The image step
   * has no key because nothing there is required.
   */
  readonly basicFormKey = new FormKey('productBasic');
  readonly typeFormKey = new FormKey('productType');
  readonly extraFormKey = new FormKey('productExtra');
  /** product_id from the load or the create answer. */
  productId: string | null = null;
  /** The stored slug: it counts as free without asking. */
  savedSlug: string | null = null;
  readonly slugController = new CheckAvailabilityController();
  readonly titleController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly typeController = new ItemPickerController();
  readonly targetController = new ItemPickerController();
  readonly targetLinkController = new TextEditingController();
  readonly vodTitleController = new TextEditingController();
  /** Whether the video-licence connection field is offered. */
  readonly vodFieldController = new VodConnectionFieldController();
  /** At most one video-licence connection. */
  selectedConnections: ConnectionItem[] = [];
  readonly inventoryController = new ItemPickerController();
  readonly descriptionController = new QuillEditingController();
  readonly imageController = new SelectCropImageController();

  /** Writes a stored product into the fields. */
  fill(record: ProductInfoResponse): void {
    // The record is first translated into field values in one place; the lines below only hand
    // them out to the controllers.
    const f = productFill(record);
    this.productId = f.productId;
    this.savedSlug = f.slug;
    this.slugController.text = f.slug;
    // The loaded slug is marked as available, as it already belongs to this product.
    this.slugController.value = true;
    this.titleController.text = f.title;
    this.priceController.text = f.price;
    this.typeController.value = f.type;
    this.targetController.value = f.target;
    // This controller decides from type and target together whether the connection field is
    // offered, so a load has to give it both.
    this.vodFieldController.productType = f.type;
    this.vodFieldController.productTarget = f.target;
    if (f.vodConnection) {
      this.selectedConnections = [f.vodConnection];
      this.vodTitleController.text = f.vodConnection.title;
    }
    this.targetLinkController.text = f.targetLink;
    this.descriptionController.value = f.description;
    this.inventoryController.value = f.isAvailable;
    this.imageController.imageID = f.image;
    // Needed for productId, savedSlug and selectedConnections, which are plain properties. It
    // comes last so that listeners find the whole record in place.
    this.notifyListeners();
  }

  /** A type picked in its sheet: the target, the connection and the link start over. */
  typePicked(type: ItemPickerItemData): void {
    // The picked type is not written to typeController here; this method only resets what hangs on
    // it.
    this.targetController.clear();
    this.vodTitleController.clear();
    this.targetLinkController.clear();
    this.selectedConnections = [];
    this.notifyListeners();
    this.vodFieldController.productType = type;
    // Matches the target cleared above. Keeping the former target here would let the field be
    // offered for a combination that is no longer chosen.
    this.vodFieldController.productTarget = ProductTarget.none.toItemData();
  }

  /** A target picked in its sheet: the connection and the link start over. */
  targetPicked(target: ItemPickerItemData): void {
    // The type stays as it is, because a target is chosen within a type.
    this.vodTitleController.clear();
    this.targetLinkController.clear();
    this.selectedConnections = [];
    this.notifyListeners();
    this.vodFieldController.productTarget = target;
  }

  /** The connection sheet saved its choice. */
  connectionsChosen(items: ConnectionItem[]): void {
    // Enforces the limit of one whatever the sheet returns: [a, b] becomes [a], and an empty list
    // clears the choice. The title is taken from the same first item, so text and selection cannot
    // differ.
    this.selectedConnections = items.slice(0, 1);
    this.vodTitleController.text = items[0]?.title ?? '';
    this.notifyListeners();
  }

  /** The product now exists with this id. */
  created(productId: string): void {
    // From here on the page's saves update this product, and the notification lets the page see
    // that the id has arrived.
    this.productId = productId;
    this.notifyListeners();
  }

  /**
   * The controller holds a whole picker item; the inner value is the bare choice that the rules
   * and the request work with.
   */
  get type(): ItemPickerItemData['value'] {
    return this.typeController.value.value;
  }

  get target(): ItemPickerItemData['value'] {
    return this.targetController.value.value;
  }

  /** What the fields hold now. */
  form(): ProductForm {
    // A snapshot taken on each call. The connection goes out by its integration id, or undefined
    // when none is chosen; the title shown for it is for display and is left out, as are the
    // product id and the image.
    return {
      slug: this.slugController.text,
      title: this.titleController.text,
      price: this.priceController.text,
      type: this.type,
      target: this.target,
      connectionId: this.selectedConnections[0]?.integration_id,
      targetLink: this.targetLinkController.text,
      description: this.descriptionController.value,
      isAvailable: this.inventoryController.value.value,
    };
  }

  /**
   * Each controller created above is released here, before the notifier itself. A controller added
   * to the class needs its own line.
   */
  override dispose(): void {
    this.slugController.dispose();
    this.titleController.dispose();
    this.priceController.dispose();
    this.typeController.dispose();
    this.targetController.dispose();
    this.targetLinkController.dispose();
    this.vodTitleController.dispose();
    this.vodFieldController.dispose();
    this.inventoryController.dispose();
    this.descriptionController.dispose();
    this.imageController.dispose();
    super.dispose();
  }
}
