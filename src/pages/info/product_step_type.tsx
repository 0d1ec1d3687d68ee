/*
 * Builds the type step of the product editor, whose inputs depend on earlier picks. A picked type
 * or target is reported to the shared ProductEditorFields, and the next render reads `type`,
 * `target` and the connection controller's isFieldShown from it to decide which inputs appear.
 * Opening the connection list is left to the caller.
 */
import { useState } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { PickerTextField } from '../../components/fields/input_field_picker.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { ProductTarget, ProductType } from '../../models/http/product/info_product_response.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { EditorTypeStepPage } from './page_editor_type_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';
import type { ProductEditorFields } from './product_editor_fields.ts';
import { isTargetShown } from './product_info_rules.ts';

/**
 * Shown just for the others target; the SpotPlayer id input has no hint.
 */
const LINK_HINT = 'به عنوان مثال: https://example.com/my-course';

interface ProductTypeStepProps {
  title: string;
  fields: ProductEditorFields;
  /** Opens the sheet of video-licence connections. */
  onOpenConnections: () => void;
}

/**
 * Step 1: the product's type, then, for any type but a physical good, its target, with the target's
 * video-licence connection, its link (an outside course) or its SpotPlayer course id.
 */
export function ProductTypeStep({ title, fields: f, onOpenConnections }: ProductTypeStepProps) {
  // Read once on the first render, so the target picker gets the same list each time.
  const [targets] = useState(() => ProductTarget.itemPickerChoices);
  const { type, target } = f;
  // The link of an outside course and the SpotPlayer course id share one text.
  const linkField =
    target === ProductTarget.others.code
      ? { label: 'لینک', keyboardType: KeyboardType.url, hint: LINK_HINT }
      : target === ProductTarget.spotPlayer.code
        ? { label: 'شناسه اسپات پلیر', keyboardType: KeyboardType.text }
        : null;
  // Three separate conditions act here: the type decides the target picker, isFieldShown decides
  // the connection, and the target alone decides the link input. Switching between others and
  // spot_player changes linkField.label and so the key, which makes React mount a new input, while
  // targetLinkController and the text it holds stay the same.
  return (
    <EditorTypeStepPage
      title={title}
      description="محصول شما از چه نوعی قرار است باشد، دوره، وبینار، کالا یا ...؟ انتخاب نوع محصول الزامی است!"
      formKey={f.typeFormKey}
      type={{
        controller: f.typeController,
        // Passed as a function, so the getter is read when the step page asks for the choices,
        // unlike `targets` above.
        choices: () => ProductType.itemPickerChoices,
        label: 'نوع محصول',
        sheetTitle: 'انتخاب نوع محصول',
        // Called through `f` so that typePicked keeps its `this`; passing the bare method would
        // lose it.
        onChanged: (item) => f.typePicked(item),
      }}
    >
      {isTargetShown(type) && (
        <EditorChoiceField
          controller={f.targetController}
          items={targets}
          label="تارگت"
          sheetTitle="انتخاب تارگت محصول"
          onChanged={(item) => f.targetPicked(item)}
        />
      )}
      {f.vodFieldController.isFieldShown && (
        <PickerTextField
          controller={f.vodTitleController}
          label="ارتباط VOD"
          validators={requiredRules}
          suffixIcon={<ArrowDropDown />}
          onOpen={onOpenConnections}
        />
      )}
      {linkField && (
        <TextInputField
          key={linkField.label}
          controller={f.targetLinkController}
          {...linkField}
          textDirection="ltr"
          validators={requiredRules}
          inputFormatters={digitsFormatters}
        />
      )}
    </EditorTypeStepPage>
  );
}
