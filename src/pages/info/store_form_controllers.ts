import { CheckAvailabilityController } from '../../components/controllers/controller_check_availability.ts';
import { SelectCropImageController } from '../../components/controllers/controller_select_crop_image.ts';
import { FormControllers } from '../../components/forms/form_controllers.ts';
import { FormKey } from '../../components/forms/form_state.ts';
import { TextEditingController } from '../../utils/listenable.ts';

/**
 * Everything the store form keeps for the life of its page: the form keys, the field controllers and
 * the facts the rules read. It notifies when one of those facts changes, so the form redraws.
 */
export class StoreFormControllers extends FormControllers {
  readonly basicFormKey = new FormKey('basic');
  readonly warningFormKey = new FormKey('warning');
  readonly contactFormKey = new FormKey('contact');
  readonly socialsFormKey = new FormKey('socials');

  readonly slugController = this.own(new CheckAvailabilityController());
  readonly nameController = this.own(new TextEditingController());
  readonly aboutController = this.own(new TextEditingController());
  readonly creditWarning1Controller = this.own(new TextEditingController());
  readonly creditWarning2Controller = this.own(new TextEditingController());
  readonly phoneController = this.own(new TextEditingController());
  readonly emailController = this.own(new TextEditingController());
  readonly websiteController = this.own(new TextEditingController());
  readonly telegramController = this.own(new TextEditingController());
  readonly instagramController = this.own(new TextEditingController());
  readonly whatsappController = this.own(new TextEditingController());
  readonly eitaaController = this.own(new TextEditingController());
  readonly soroushController = this.own(new TextEditingController());
  readonly robicaController = this.own(new TextEditingController());
  readonly coverController = this.own(new SelectCropImageController());
  readonly avatarController = this.own(new SelectCropImageController());

  #storeId: string | null = null;
  #savedSlug: string | null = null;
  #isEditMode = false;
  #hasCreditWarning = false;

  get storeId(): string | null {
    return this.#storeId;
  }

  get savedSlug(): string | null {
    return this.#savedSlug;
  }

  get isEditMode(): boolean {
    return this.#isEditMode;
  }

  get hasCreditWarning(): boolean {
    return this.#hasCreditWarning;
  }

  /** The store now exists under `storeId` (loaded or just created). */
  setStoreId(storeId: string): void {
    this.#storeId = storeId;
    this.notifyListeners();
  }

  /** A loaded store: edit mode, with its slug taken as free. */
  setLoaded(storeId: string, slug: string | null): void {
    this.#isEditMode = true;
    this.#storeId = storeId;
    this.#savedSlug = slug;
    this.notifyListeners();
  }

  setHasCreditWarning(value: boolean): void {
    if (value === this.#hasCreditWarning) return;
    this.#hasCreditWarning = value;
    this.notifyListeners();
  }
}
