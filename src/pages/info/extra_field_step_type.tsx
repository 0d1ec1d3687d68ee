/*
 * Draws the step that picks an extra field's type and then shows only the controls that type
 * needs. All values live in the fields object passed by the parent; this component keeps just the
 * choice lists it offers. Picking a type calls typePicked, and the next render compares the type
 * with the ExtraFieldType names to decide what appears. Options come from two bottom sheets, one
 * adding a single typed text and one replacing the whole list, and both end in methods of the
 * fields object.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import { AddNewOptionBottomSheet } from '../../components/bottom_sheets/add_new_option_bottom_sheet.tsx';
import { ItemPickerBottomSheet } from '../../components/bottom_sheets/item_picker_bottom_sheet.tsx';
import { Button } from '../../components/buttons/button.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/cards/item_switch.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import {
  ExtraFieldOption,
  ExtraFieldType,
  ExtraTextFieldRegex,
} from '../../models/http/extra_field/info_extra_field_response.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import type { ExtraFieldEditorFields } from './extra_field_editor_fields.ts';
import { hasOptions } from './extra_field_info_rules.ts';
import { EditorTypeStepPage } from './page_editor_type_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';

/**
 * Step 1: the field's type, then what that type needs: the single-choice switch, the options (typed
 * one by one or taken from a ready list) or the text's pattern.
 */
export function ExtraFieldTypeStep({
  title,
  fields: f,
}: {
  title: string;
  fields: ExtraFieldEditorFields;
}) {
  const context = useBuildContext();
  const colors = useColors();
  // The lazy initializer reads both lists once, on the first render, and the same arrays are then
  // handed to the pickers on every later render. The setter is dropped because the lists never
  // change while the step is mounted.
  const [choices] = useState(() => ({
    patterns: ExtraTextFieldRegex.itemPickerChoices,
    presets: ExtraFieldOption.itemPickerChoices,
  }));

  // The sheet takes one option per opening; a seller with three options to type opens it three
  // times.
  const openAddOption = () =>
    showAsBottomSheetModal(
      <AddNewOptionBottomSheet
        onAdd={(text) => {
          // The text is stored before the sheet is closed. The presets sheet below needs no back()
          // call because it is opened with closeOnSelect.
          f.addOption(text);
          context.back();
        }}
      />,
      context,
    );

  // A preset overwrites the current options instead of joining them: with "A" and "B" already
  // typed, picking a preset leaves only the preset's entries. The cast on item.data is not checked
  // at run time, so every entry of ExtraFieldOption.itemPickerChoices must carry a list of strings
  // as its data.
  const openPresets = () =>
    showAsBottomSheetModal(
      <ItemPickerBottomSheet
        items={choices.presets}
        selectedValue="none"
        showSearch
        closeOnSelect
        onSelected={(item) => f.replaceOptions(item.data as readonly string[])}
      />,
      context,
    );

  // Selects the blocks below by the type's name. A checkbox gets the single-choice switch and the
  // two option buttons, a selection gets the buttons alone, and a text gets the pattern picker,
  // plus the free regex input once the custom pattern is chosen. The option rows at the end depend
  // on f.fieldOptions only, not on the type.
  const type = f.type;
  return (
    <EditorTypeStepPage
      title={title}
      description="در این بخش شما میتوانید نوع این فیلد اضافی را تعیین کنید که متنی باشد یا از نوع انتخابی یا ...!"
      formKey={f.typeFormKey}
      type={{
        controller: f.typeController,
        choices: () => ExtraFieldType.itemPickerChoices,
        label: 'نوع فیلد اضافی',
        sheetTitle: 'انتخاب نوع فیلد اضافی',
        // The picked item is not passed along; the choice itself is held by typeController, and
        // this call only tells the fields object that it changed.
        onChanged: () => f.typePicked(),
      }}
    >
      {type === ExtraFieldType.checkbox.name && (
        <SwitchItemWidget
          title="میخواهم تک انتخابی باشد!"
          value={f.isSingleChoice}
          onChanged={(value) => f.setSwitch('isSingleChoice', value)}
        />
      )}
      {hasOptions(type) && (
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button.outlined
            text="افزودن گزینه"
            appendIcon={<Add />}
            borderColor={colors.outline}
            textColor={colors.primary}
            onPressed={openAddOption}
          />
          <Button.outlined
            text="گزینه های آماده"
            borderColor={colors.outline}
            textColor={colors.primary}
            onPressed={openPresets}
          />
        </Box>
      )}
      {type === ExtraFieldType.text.name && (
        <EditorChoiceField
          controller={f.regexController}
          items={choices.patterns}
          label="اعتبار سنجی"
          sheetTitle="انتخاب نحوه اعتبار سنجی"
          showSearch
        />
      )}
      {type === ExtraFieldType.text.name && f.pattern === ExtraTextFieldRegex.custom.name && (
        <TextInputField
          controller={f.customRegexController}
          keyboardType={KeyboardType.text}
          label="اعتبارسنجی دلخواه (Regex)"
          minLines={5}
          maxLines={5}
          maxLength={333}
          textDirection="ltr"
          validators={requiredRules}
        />
      )}
      {f.fieldOptions.map((option, index) => (
        <Box
          key={`${index}:${option}`}
          data-testid="extra-field-option"
          sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingInlineStart: '16px' }}
        >
          <Typography
            variant="titleMediumBold"
            sx={{ flex: 1, minWidth: 0, color: colors.onSurface }}
          >
            {option}
          </Typography>
          <IconButton
            aria-label={`حذف گزینه ${option}`}
            sx={{ color: colors.error }}
            onClick={() => f.removeOption(index)}
          >
            <Delete />
          </IconButton>
        </Box>
      ))}
    </EditorTypeStepPage>
  );
}
