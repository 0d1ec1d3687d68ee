/*
 * Draws the opening step of the extra-field editor from a fields object that its parent owns. The
 * two text inputs are bound to controllers in that object, while the switches read plain values
 * from it and write back through setSwitch. The step holds no state and subscribes to nothing, so
 * whoever renders it must render again when a switch value changes. Only the name has validators;
 * the description may stay empty and is limited to 333 characters.
 */
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/cards/item_switch.tsx';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import type { ExtraFieldEditorFields } from './extra_field_editor_fields.ts';
import { EditorStepPage } from './page_editor_step.tsx';

/** Step 0: the field's name, whether it is required and active, and its description. */
export function ExtraFieldBasicStep({
  title,
  fields: f,
}: {
  title: string;
  fields: ExtraFieldEditorFields;
}) {
  return (
    <EditorStepPage
      title={title}
      description="این اطلاعات اساسی و مهم فیلد اضافی است، لطفاً در وارد کرد آن دقت فرمایید!"
      formKey={f.basicFormKey}
    >
      <TextInputField
        controller={f.nameController}
        keyboardType={KeyboardType.name}
        label="عنوان"
        textDirection="rtl"
        textAlign="right"
        validators={requiredRules}
      />
      <SwitchItemWidget
        title="میخواهم الزامی باشد!"
        value={f.isFieldRequired}
        onChanged={(value) => f.setSwitch('isFieldRequired', value)}
      />
      <SwitchItemWidget
        title="میخواهم فعال باشد!"
        value={f.isFieldActive}
        onChanged={(value) => f.setSwitch('isFieldActive', value)}
      />
      <TextInputField
        controller={f.descController}
        keyboardType={KeyboardType.multiline}
        label="توضیحات"
        minLines={5}
        maxLines={5}
        maxLength={333}
        textDirection="ltr"
        textAlign="right"
      />
    </EditorStepPage>
  );
}
