import { CheckAvailabilityController } from '../../components/controller_check_availability.ts';
import { SelectCropImageController } from '../../components/controller_select_crop_image.ts';
import { FormKey } from '../../components/form_state.ts';
import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';

/**
 * Everything the store form keeps for the life of its page: the form keys, the field controllers and
 * the facts the rules read. It notifies when one of those facts changes, so the form redraws.
 */
export class StoreFormControllers extends ChangeNotifier {
  readonly basicFormKey = new FormKey('basic');
  readonly warningFormKey = new FormKey('warning');
  readonly contactFormKey = new FormKey('contact');
  readonly socialsFormKey = new FormKey('socials');

  readonly slugController = new CheckAvailabilityController();
  readonly nameController = new TextEditingController();
  readonly aboutController = new TextEditingController();
  readonly creditWarning1Controller = new TextEditingController();
  readonly creditWarning2Controller = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly websiteController = new TextEditingController();
  readonly telegramController = new TextEditingController();
  readonly instagramController = new TextEditingController();
  readonly whatsappController = new TextEditingController();
  readonly eitaaController = new TextEditingController();
  readonly soroushController = new TextEditingController();
  readonly robicaController = new TextEditingController();
  readonly coverController = new SelectCropImageController();
  readonly avatarController = new SelectCropImageController();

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

  override dispose(): void {
    for (const c of [
      this.slugController,
      this.nameController,
      this.aboutController,
      this.creditWarning1Controller,
      this.creditWarning2Controller,
      this.phoneController,
      this.emailController,
      this.websiteController,
      this.telegramController,
      this.instagramController,
      this.whatsappController,
      this.eitaaController,
      this.soroushController,
      this.robicaController,
      this.coverController,
      this.avatarController,
    ]) {
      c.dispose();
    }
    super.dispose();
  }
}
