/*
 * Puts the title input, and for some types the store question, on a step page bound to the basic
 * form key. The type chosen in the other step is read from the shared fields while rendering, so
 * the question follows it on the next render. Hiding the question does not clear its controller,
 * and the form still reports the answer it holds.
 */
import { useState } from 'react';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { AgreementStatus } from '../../models/agreement_status.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import type { ConnectionEditorFields } from './connection_editor_fields.ts';
import { isForStoreShown } from './connection_info_rules.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';

/** Step 1: the connection's title and, for the types that may serve it, whether it serves the store. */
export function ConnectionBasicStep({
  title,
  fields: f,
}: {
  title: string;
  fields: ConnectionEditorFields;
}) {
  // The initialiser runs once per mount, so the picker gets the same list on later renders.
  const [forStoreChoices] = useState(() => AgreementStatus.itemPickerChoices);
  return (
    <EditorStepPage
      title={title}
      description="این اطلاعات اساسی و مهم ارتباط است، لطفاً در وارد کرد آن دقت فرمایید!"
      formKey={f.basicFormKey}
    >
      <TextInputField
        controller={f.titleController}
        keyboardType={KeyboardType.name}
        label="عنوان"
        maxLines={1}
        validators={requiredRules}
      />
      {isForStoreShown(f.typeController.value.value) && (
        <EditorChoiceField
          controller={f.forStoreController}
          items={forStoreChoices}
          label="آیا برای فروشگاه است؟"
          sheetTitle="آیا برای فروشگاه در نظر گرفته شود؟"
        />
      )}
    </EditorStepPage>
  );
}
