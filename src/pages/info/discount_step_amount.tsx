/*
 * Renders the page where the seller picks how a discount is reckoned and types its size. The
 * picker and the size input write into controllers held by the shared fields object, so this
 * component keeps no state of its own. The picked type decides which input is mounted, and
 * discountSaveBody later sends only the size that belongs to that type.
 */
import { PriceFieldTomanIcon } from '../../components/fields/icon_price_field_toman.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { currencyFormatters, digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { requiredPercentRules, requiredRules } from '../../utils/rules_text_input_filed.ts';
import type { DiscountEditorFields } from './discount_editor_fields.ts';
import { discountTypeChoices } from './discount_info_rules.ts';
import { EditorTypeStepPage } from './page_editor_type_step.tsx';

/** Step 1: how the discount is reckoned, an amount in Toman or a percentage, and its size. */
export function DiscountAmountStep({
  title,
  fields: f,
}: {
  title: string;
  fields: DiscountEditorFields;
}) {
  // The first value is the picked item, the second the raw value inside it: "amount" mounts the
  // Toman input, "percent" the percentage input, and "None" neither. It is read while rendering,
  // without a subscription here, so a new pick swaps the inputs only once a parent renders this
  // step again.
  const type = f.typeController.value.value;
  return (
    <EditorTypeStepPage
      title={title}
      description="نحوه محاسبه کد تخفیف را انتخاب کنید و مبلغ آن را وارد کنید تا روی خرید محاسبه شود."
      formKey={f.amountFormKey}
      type={{
        controller: f.typeController,
        choices: discountTypeChoices,
        label: 'نوع کد تخفیف',
        sheetTitle: 'انتخاب نوع کد تخفیف',
      }}
    >
      {type === 'amount' && (
        <TextInputField
          controller={f.amountController}
          keyboardType={KeyboardType.number}
          label="مقدار (برحسب تومان)"
          suffixIcon={<PriceFieldTomanIcon />}
          validators={requiredRules}
          inputFormatters={currencyFormatters}
        />
      )}
      {type === 'percent' && (
        <TextInputField
          controller={f.percentController}
          keyboardType={KeyboardType.number}
          label="مقدار (برحسب درصد)"
          maxLength={3}
          counter={null}
          validators={requiredPercentRules}
          inputFormatters={digitsFormatters}
        />
      )}
    </EditorTypeStepPage>
  );
}
