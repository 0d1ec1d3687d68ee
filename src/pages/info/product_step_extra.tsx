/*
 * Shows the stock choice and the rich-text description of a product. Both write to controllers
 * owned by the ProductEditorFields passed in; the list of choices is the one thing kept here.
 */
import { useState } from 'react';
import { QuillInputField } from '../../components/fields/input_field_quill.tsx';
import { InventoryStatus } from '../../models/inventory_status.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';
import type { ProductEditorFields } from './product_editor_fields.ts';

/** Step 2: the stock status and the long description; leaving it saves the product. */
export function ProductExtraStep({
  title,
  fields: f,
}: {
  title: string;
  fields: ProductEditorFields;
}) {
  // The initializer runs on the first render only, so later renders hand the picker the same list
  // instead of reading the getter again.
  const [choices] = useState(() => InventoryStatus.itemPickerChoices);
  return (
    <EditorStepPage
      title={title}
      description="توضیحات محصول و موجودی محصول را در این بخش میتوانید تعیین کنید."
      formKey={f.extraFormKey}
    >
      <EditorChoiceField
        controller={f.inventoryController}
        items={choices}
        label="وضعیت موجودی"
        sheetTitle="تعیین وضعیت موجودی کالا"
      />
      <QuillInputField controller={f.descriptionController} subject="توضیحات محصول" />
    </EditorStepPage>
  );
}
