/*
 * Holds the controllers and form keys of the discount editor and converts between them and plain
 * data in both directions. A stored record passes through discountFill before it reaches the
 * controllers, and form() reads them back as the input of the save rules. Neither direction
 * validates anything. The owner has to call dispose when the editor is done.
 */
import { CheckAvailabilityController } from '../../components/controllers/controller_check_availability.ts';
import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { JalaliDatePickerController } from '../../components/controllers/controller_jalali_date_picker.ts';
import { TimePickerFieldController } from '../../components/controllers/controller_time_picker_field.ts';
import { FormKey } from '../../components/forms/form_state.ts';
import { ActivityStatus } from '../../models/activity_status.ts';
import type { DiscountCodeInfoResponse } from '../../models/http/discount/info_discount_code_response.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { discountFill, type DiscountForm } from './discount_info_rules.ts';

/** The fields of the discount-code editor and what it remembers of the stored code. */
export class DiscountEditorFields {
  readonly basicFormKey = new FormKey('discountBasic');
  readonly amountFormKey = new FormKey('discountAmount');
  readonly expiryFormKey = new FormKey('discountExpiry');
  /** The stored code: it counts as free without asking, and share and copy use it. */
  savedCode: string | null = null;
  readonly codeController = new CheckAvailabilityController();
  readonly countController = new TextEditingController();
  readonly statusController = new ItemPickerController();
  readonly typeController = new ItemPickerController();
  readonly amountController = new TextEditingController();
  readonly percentController = new TextEditingController();
  readonly expiryDateController = new JalaliDatePickerController();
  readonly discountExpirationTimeInputController = new TimePickerFieldController();

  /** Writes a stored code into the fields. */
  fill(record: DiscountCodeInfoResponse): void {
    const f = discountFill(record);
    this.savedCode = f.code;
    this.codeController.text = f.code;
    // Marks the code as available right away, because a code that belongs to this very record
    // needs no check against others.
    this.codeController.value = true;
    this.countController.text = f.count;
    // The fill gives the status as a boolean, so it is turned into a picker item here; the type
    // below already arrives as one.
    this.statusController.value = ActivityStatus.from(f.isActive).toItemData();
    this.typeController.value = f.type;
    // Amount and percent are both written whatever the type. The one that does not apply comes as
    // an empty text, for example the amount of a percentage code, and so replaces whatever the
    // input held.
    this.amountController.text = f.amount;
    this.percentController.text = f.percent;
    this.expiryDateController.value = f.expiryDate;
    this.discountExpirationTimeInputController.value = f.expiryTime;
  }

  /** What the fields hold now. */
  form(): DiscountForm {
    // Status and type are reported by item value, which is "None" while nothing is chosen. The
    // time is taken as the picker's text, such as "09:05", because the save body is built from
    // text, although fill sets it as hour and minute.
    return {
      code: this.codeController.text,
      count: this.countController.text,
      isActive: this.statusController.value.value,
      type: this.typeController.value.value,
      amount: this.amountController.text,
      percent: this.percentController.text,
      expiryDate: this.expiryDateController.value,
      expiryTime: this.discountExpirationTimeInputController.textController.text,
    };
  }

  /**
   * Releases all eight controllers. One added to the class has to be added here too.
   */
  dispose(): void {
    this.codeController.dispose();
    this.countController.dispose();
    this.statusController.dispose();
    this.typeController.dispose();
    this.amountController.dispose();
    this.percentController.dispose();
    this.expiryDateController.dispose();
    this.discountExpirationTimeInputController.dispose();
  }
}
