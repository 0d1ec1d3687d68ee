/*
 * Renders a chain of dependent inputs: the type decides whether a company picker appears and what
 * it offers, and the company decides whether a key input appears and which label, size and
 * validators it has. Both are worked out from the shared fields on each render, so this component
 * keeps no copy of the choice.
 */
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { ConnectionType } from '../../models/http/connection/info_connection_response.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import type { ConnectionEditorFields } from './connection_editor_fields.ts';
import { companyChoices, connectionKeyField } from './connection_info_rules.ts';
import { EditorTypeStepPage } from './page_editor_type_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';

/** Step 0: the connection's type, the company of that type, and the company's key or embed script. */
export function ConnectionTypeStep({
  title,
  fields: f,
}: {
  title: string;
  fields: ConnectionEditorFields;
}) {
  const type = f.typeController.value;
  // Null while the company is "None", which leaves the key input out. The input is keyed by kind:
  // going from an identifier to a script mounts a new one, while two companies of the same kind
  // share it.
  const keyField = connectionKeyField(f.companyController.value.value);
  return (
    <EditorTypeStepPage
      title={title}
      description="یک ارتباط می تواند از نوع درگاه پرداخت، ویدیو به درخواست (vod) و ... باشد."
      formKey={f.typeFormKey}
      type={{
        controller: f.typeController,
        choices: () => ConnectionType.itemPickerChoices,
        label: 'نوع ارتباط',
        sheetTitle: 'انتخاب نوع ارتباط',
        // The company and key belong to the previous type. Without this reset "zarinpal" could
        // stay chosen under "vod", whose list does not offer it.
        onChanged: () => f.typePicked(),
      }}
    >
      {type.value !== ConnectionType.none.code && (
        <EditorChoiceField
          controller={f.companyController}
          items={companyChoices(type.value)}
          label={`شرکت ${type.title}`}
          sheetTitle={`انتخاب شرکت ${type.title}`}
        />
      )}
      {keyField && (
        <TextInputField
          key={keyField.kind}
          controller={f.keyController}
          keyboardType={keyField.kind === 'script' ? KeyboardType.multiline : KeyboardType.text}
          label={keyField.label}
          minLines={keyField.kind === 'script' ? 5 : undefined}
          maxLines={keyField.kind === 'script' ? 5 : 1}
          textDirection="ltr"
          textAlign="left"
          validators={keyField.rules}
          inputFormatters={digitsFormatters}
        />
      )}
    </EditorTypeStepPage>
  );
}
