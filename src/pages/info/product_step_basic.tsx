/*
 * Lays out the product editor's slug, title and price inputs in one EditorStepPage. The component
 * holds no state: the form key, the controllers and the saved slug all come from the
 * ProductEditorFields passed in, so the typed values belong to that object and not to this view.
 */
import { PriceFieldTomanIcon } from '../../components/fields/icon_price_field_toman.tsx';
import { CheckAvailabilityInputField } from '../../components/fields/input_field_check_availability.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { currencyFormatters, digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { requiredIdentifierRules, requiredRules } from '../../utils/rules_text_input_filed.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import type { ProductEditorFields } from './product_editor_fields.ts';

/** Step 0: the slug with its availability, the title and the price. */
export function ProductBasicStep({
  title,
  fields: f,
}: {
  title: string;
  fields: ProductEditorFields;
}) {
  // The text in these fields is not yet what is sent. productSaveBody trims and lower-cases the
  // slug and strips the commas from the price, so "1,250,000" leaves as "1250000", while the title
  // goes out as typed.
  return (
    <EditorStepPage
      title={title}
      description="این اطلاعات جهت معرفی محصول شماست. لطفا در وارد کردن آن دقت فرمایید."
      formKey={f.basicFormKey}
      lead={
        <CheckAvailabilityInputField
          modelName="product"
          identifierName="slug"
          controller={f.slugController}
          savedValue={f.savedSlug}
          keyboardType={KeyboardType.name}
          label="شناسه محصول (انگلیسی)"
          validators={requiredIdentifierRules}
          inputFormatters={digitsFormatters}
        />
      }
    >
      <TextInputField
        controller={f.titleController}
        keyboardType={KeyboardType.name}
        label="عنوان"
        maxLines={1}
        validators={requiredRules}
      />
      <TextInputField
        controller={f.priceController}
        keyboardType={KeyboardType.number}
        label="قیمت"
        suffixIcon={<PriceFieldTomanIcon size={24} />}
        validators={requiredRules}
        inputFormatters={currencyFormatters}
      />
    </EditorStepPage>
  );
}
