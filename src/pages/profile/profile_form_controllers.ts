import { FormControllers } from '../../components/forms/form_controllers.ts';
import { FormKey } from '../../components/forms/form_state.ts';
import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { JalaliDatePickerController } from '../../components/controllers/controller_jalali_date_picker.ts';
import { SelectCropImageController } from '../../components/controllers/controller_select_crop_image.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { PROFILE_COUNTRY } from './profile_rules.ts';

/**
 * Everything the profile form keeps for the life of its page: the form keys, the field controllers and
 * the loaded facts the rules read. It notifies when one of those facts changes, so the form redraws.
 */
export class ProfileFormControllers extends FormControllers {
  readonly usernameFormKey = new FormKey('username');
  readonly basicFormKey = new FormKey('basic');
  readonly passwordFormKey = new FormKey('password');
  readonly addressFormKey = new FormKey('address');
  readonly contactFormKey = new FormKey('contact');

  readonly usernameController = this.own(new TextEditingController());
  readonly firstNameController = this.own(new TextEditingController());
  readonly lastNameController = this.own(new TextEditingController());
  readonly nationalCodeController = this.own(new TextEditingController());
  readonly currentPasswordController = this.own(new TextEditingController());
  readonly passwordController = this.own(new TextEditingController());
  readonly passwordConfirmController = this.own(new TextEditingController());
  readonly countryController = this.own(new TextEditingController(PROFILE_COUNTRY));
  readonly postalCodeController = this.own(new TextEditingController());
  readonly mobileController = this.own(new TextEditingController());
  readonly emailController = this.own(new TextEditingController());
  readonly genderController = this.own(new ItemPickerController());
  readonly maritalStatusController = this.own(new ItemPickerController());
  readonly provinceController = this.own(new ItemPickerController());
  readonly cityController = this.own(new ItemPickerController());
  readonly birthDateController = this.own(new JalaliDatePickerController());
  readonly avatarController = this.own(new SelectCropImageController());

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
    super.dispose();
  }
}
