import { FormKey } from '../../components/form_state.ts';
import { ItemPickerController } from '../../components/controller_item_picker.ts';
import { JalaliDatePickerController } from '../../components/controller_jalali_date_picker.ts';
import { SelectCropImageController } from '../../components/controller_select_crop_image.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';
import { PROFILE_COUNTRY } from './profile_rules.ts';

/**
 * Everything the profile form keeps for the life of its page: the form keys, the field controllers and
 * the loaded facts the rules read. It notifies when one of those facts changes, so the form redraws.
 */
export class ProfileFormControllers extends ChangeNotifier {
  readonly usernameFormKey = new FormKey('username');
  readonly basicFormKey = new FormKey('basic');
  readonly passwordFormKey = new FormKey('password');
  readonly addressFormKey = new FormKey('address');
  readonly contactFormKey = new FormKey('contact');

  readonly usernameController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  readonly currentPasswordController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordConfirmController = new TextEditingController();
  readonly countryController = new TextEditingController(PROFILE_COUNTRY);
  readonly postalCodeController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly genderController = new ItemPickerController();
  readonly maritalStatusController = new ItemPickerController();
  readonly provinceController = new ItemPickerController();
  readonly cityController = new ItemPickerController();
  readonly birthDateController = new JalaliDatePickerController();
  readonly avatarController = new SelectCropImageController();

  userId: string | null = null;
  savedUsername: string | null = null;
  #isUsernameAvailable: boolean | null = null;
  #hasPassword = false;
  #cityChoices: readonly ItemPickerItemData[] = [];
  /** Calls off the running user-name check when a newer one starts or the page goes. */
  usernameCheck: AbortController | null = null;

  get isUsernameAvailable(): boolean | null {
    return this.#isUsernameAvailable;
  }

  set isUsernameAvailable(value: boolean | null) {
    if (value === this.#isUsernameAvailable) return;
    this.#isUsernameAvailable = value;
    this.notifyListeners();
  }

  get hasPassword(): boolean {
    return this.#hasPassword;
  }

  set hasPassword(value: boolean) {
    if (value === this.#hasPassword) return;
    this.#hasPassword = value;
    this.notifyListeners();
  }

  get cityChoices(): readonly ItemPickerItemData[] {
    return this.#cityChoices;
  }

  /** The choices of the city field. */
  showCities(value: readonly ItemPickerItemData[]): void {
    this.#cityChoices = value;
    this.notifyListeners();
  }

  /** The user name is being checked again: its standing is unknown. */
  markUsernameUnknown(): void {
    this.isUsernameAvailable = null;
  }

  override dispose(): void {
    this.usernameCheck?.abort();
    for (const c of [
      this.usernameController,
      this.firstNameController,
      this.lastNameController,
      this.nationalCodeController,
      this.currentPasswordController,
      this.passwordController,
      this.passwordConfirmController,
      this.countryController,
      this.postalCodeController,
      this.mobileController,
      this.emailController,
      this.genderController,
      this.maritalStatusController,
      this.provinceController,
      this.cityController,
      this.birthDateController,
      this.avatarController,
    ]) {
      c.dispose();
    }
    super.dispose();
  }
}
