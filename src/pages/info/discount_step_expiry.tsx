/*
 * Renders the page for a discount code's last valid date and time. Both pickers write into
 * controllers of the shared fields object, from which the save body's expiry text can be built.
 */
import { JalaliDatePickerField } from '../../components/pickers/picker_field_jalali_date.tsx';
import { TimePickerField } from '../../components/pickers/picker_field_time.tsx';
import { jalaliToday } from '../../extensions/extension_date_time.ts';
import { PickerType } from '../../models/picker_type.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import type { DiscountEditorFields } from './discount_editor_fields.ts';
import { EditorStepPage } from './page_editor_step.tsx';

/** Step 2: the date and the time the code stops working; both required. */
export function DiscountExpiryStep({
  title,
  fields: f,
}: {
  title: string;
  fields: DiscountEditorFields;
}) {
  // The date range opens on the first day of the current Jalali year, not on today: in 1404 it
  // runs from 1404/1/1 to 1450/12/29. Day 29 exists in the twelfth month of common and leap years
  // alike.
  return (
    <EditorStepPage
      title={title}
      description="تاریخ و ساعت انقضای کد تخفیف را در این قسمت وارد کنید. وارد کردن این اطلاعات الزامی است."
      formKey={f.expiryFormKey}
    >
      <JalaliDatePickerField
        controller={f.expiryDateController}
        firstDate={{ year: jalaliToday().year, month: 1, day: 1 }}
        lastDate={{ year: 1450, month: 12, day: 29 }}
        label="تاریخ انقضا"
        validators={requiredRules}
      />
      <TimePickerField
        controller={f.discountExpirationTimeInputController}
        label="زمان انقضا"
        pickerType={PickerType.material}
        validators={requiredRules}
      />
    </EditorStepPage>
  );
}
