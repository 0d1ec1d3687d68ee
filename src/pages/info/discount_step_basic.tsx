/*
 * Renders the page for the code itself, its use count and its status. What the seller enters lands
 * in controllers of the shared fields object, while the saved code and the count's refusal come
 * from the owner as props. A refusal travels down as countError, and the first edit of the count
 * travels back through onCountChanged.
 */
import { useState } from 'react';
import { CheckAvailabilityInputField } from '../../components/fields/input_field_check_availability.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { ActivityStatus } from '../../models/activity_status.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { isNumber, requiredIdentifierRules } from '../../utils/rules_text_input_filed.ts';
import type { DiscountEditorFields } from './discount_editor_fields.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';

/**
 * There is no required rule here because a blank count is valid: discountSaveBody sends it as
 * null. Keeping the array outside the component hands the field the same array on every render.
 */
const countRules = [isNumber];

interface DiscountBasicStepProps {
  title: string;
  fields: DiscountEditorFields;
  /** The stored code: it counts as free without asking. */
  savedCode: string | null;
  /** The count's refusal from the last save, until the count changes. */
  countError: string | null;
  /**
   * The owner must clear countError when this runs; the step only displays that text, so it would
   * otherwise stay under a count already corrected.
   */
  onCountChanged: () => void;
}

/** Step 0: the code with its availability, how many times it may be used, and its status. */
export function DiscountBasicStep({
  title,
  fields: f,
  savedCode,
  countError,
  onCountChanged,
}: DiscountBasicStepProps) {
  // The initializer's result is kept for the life of the mounted step, so later renders pass the
  // picker the same list instead of reading the choices again.
  const [statusChoices] = useState(() => ActivityStatus.itemPickerChoices);
  return (
    <EditorStepPage
      title={title}
      description="این اطلاعات جهت معرفی کد تخفیف شماست. لطفا در وارد کردن آن دقت فرمایید."
      formKey={f.basicFormKey}
      lead={
        <CheckAvailabilityInputField
          modelName="coupon"
          identifierName="code"
          controller={f.codeController}
          savedValue={savedCode}
          keyboardType={KeyboardType.name}
          label="شناسه کد تخفیف (انگلیسی)"
          validators={requiredIdentifierRules}
          inputFormatters={digitsFormatters}
        />
      }
    >
      <TextInputField
        controller={f.countController}
        keyboardType={KeyboardType.number}
        label="تعداد"
        validators={countRules}
        errorText={countError}
        onChanged={onCountChanged}
        inputFormatters={digitsFormatters}
      />
      <EditorChoiceField
        controller={f.statusController}
        items={statusChoices}
        label="وضعیت فعالیت"
        sheetTitle="تعیین وضعیت فعالیت کد تخفیف"
      />
    </EditorStepPage>
  );
}
