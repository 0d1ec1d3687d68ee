import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import { AddNewOptionBottomSheet } from '../../components/bottom_sheets/add_new_option_bottom_sheet.tsx';
import { ItemPickerBottomSheet } from '../../components/bottom_sheets/item_picker_bottom_sheet.tsx';
import { Button } from '../../components/button.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/item_switch.tsx';
import { FreeTrialMessage } from '../../components/message_free_trial.tsx';
import { Message } from '../../components/message.ts';
import { StepperView } from '../../components/stepper_view.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { extraFieldsListPageBuilderKey } from '../../globals.ts';
import {
  ExtraFieldOption,
  ExtraFieldResponse,
  ExtraFieldType,
  ExtraTextFieldRegex,
} from '../../models/http/extra_field/info_extra_field_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';
import { Http } from '../../utils/http.ts';
import { isRequired } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { EditorActions, EditorFrame, showEditorDelete } from './editor_frame.tsx';
import { validateAll } from './editor_rules.ts';
import { ExtraFieldEditorFields } from './extra_field_editor_fields.ts';
import { extraFieldSaveBody, hasOptions, OPTIONS_MISSING } from './extra_field_info_rules.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';

const required = [isRequired];
const EDIT_TITLE = 'ویرایش فیلد اضافی';

/**
 * Creates or edits one extra field of the store's order form: its name, switches and description, then
 * its type with the type's options or text pattern. Never in the sheet form of the steps, even in place.
 */
export default function ExtraFieldInfoPage({ id, isEditMode }: CatalogEditorOptions) {
  const context = useBuildContext();
  const colors = useColors();
  const fields = useController(() => new ExtraFieldEditorFields());
  const [choices] = useState(() => ({
    types: ExtraFieldType.itemPickerChoices,
    patterns: ExtraTextFieldRegex.itemPickerChoices,
    presets: ExtraFieldOption.itemPickerChoices,
  }));
  useListenable(fields);
  useListenable(fields.typeController);
  useListenable(fields.regexController);

  const sendSaveRequest = async (): Promise<void> => {
    const onSuccess = (text: string) => (_: SimpleResponse, message: Message) => {
      extraFieldsListPageBuilderKey.refresh();
      message.s(text);
      context.back();
    };
    const body = extraFieldSaveBody(fields.form());
    if (isEditMode) {
      await Http.put({
        body,
        context,
        fromJson: SimpleResponse.fromJson,
        path: `/extra_field/${encodeURIComponent(id ?? '')}/`,
        onSuccess: onSuccess('فیلد اضافی با موفقیت بروز شد!'),
      });
    } else {
      await Http.post({
        body,
        context,
        fromJson: SimpleResponse.fromJson,
        path: '/extra_field/',
        onSuccess: onSuccess('فیلد اضافی با موفقیت اضافه شد!'),
      });
    }
  };

  const sendRemoveRequest = () =>
    showEditorDelete(context, {
      title: 'حذف فیلد اضافی',
      message:
        'با حذف این فیلد اضافی، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟',
      path: `/extra_field/${encodeURIComponent(id ?? '')}/`,
      listKey: extraFieldsListPageBuilderKey,
      successToast: 'none',
      failure: 'default',
    });

  const openAddOption = () =>
    showAsBottomSheetModal(
      <AddNewOptionBottomSheet
        onAdd={(text) => {
          fields.addOption(text);
          context.back();
        }}
      />,
      context,
    );

  const openPresets = () =>
    showAsBottomSheetModal(
      <ItemPickerBottomSheet
        items={choices.presets}
        selectedValue="none"
        showSearch
        closeOnSelect
        onSelected={(item) => fields.replaceOptions(item.data as readonly string[])}
      />,
      context,
    );

  const type = fields.type;

  const buildStepperView = (refresh?: () => void) => (
    <StepperView
      title={isEditMode ? EDIT_TITLE : 'ایجاد فیلد اضافی جدید'}
      isEditMode={isEditMode}
      isDialog={false}
      onRefresh={refresh}
      onConfirm={sendSaveRequest}
      freeTrialBar={<FreeTrialMessage />}
      actions={<EditorActions isEditMode={isEditMode} onDelete={sendRemoveRequest} />}
      pageValidators={{
        0: () => validateAll(fields.basicFormKey),
        1: () => {
          if (!validateAll(fields.typeFormKey)) return false;
          if (hasOptions(fields.type) && fields.fieldOptions.length === 0) {
            new Message(context).e(OPTIONS_MISSING);
            return false;
          }
          return true;
        },
      }}
      pages={[
        <EditorStepPage
          key="basic"
          title="اطلاعات اساسی"
          description="این اطلاعات اساسی و مهم فیلد اضافی است، لطفاً در وارد کرد آن دقت فرمایید!"
          formKey={fields.basicFormKey}
        >
          <TextInputField
            controller={fields.nameController}
            keyboardType={KeyboardType.name}
            label="عنوان"
            textDirection="rtl"
            textAlign="right"
            validators={required}
          />
          <SwitchItemWidget
            title="میخواهم الزامی باشد!"
            value={fields.isFieldRequired}
            onChanged={(value) => fields.setSwitch('isFieldRequired', value)}
          />
          <SwitchItemWidget
            title="میخواهم فعال باشد!"
            value={fields.isFieldActive}
            onChanged={(value) => fields.setSwitch('isFieldActive', value)}
          />
          <TextInputField
            controller={fields.descController}
            keyboardType={KeyboardType.multiline}
            label="توضیحات"
            minLines={5}
            maxLines={5}
            maxLength={333}
            textDirection="ltr"
            textAlign="right"
          />
        </EditorStepPage>,
        <EditorStepPage
          key="type"
          title="نوع فیلد"
          description="در این بخش شما میتوانید نوع این فیلد اضافی را تعیین کنید که متنی باشد یا از نوع انتخابی یا ...!"
          formKey={fields.typeFormKey}
        >
          <EditorChoiceField
            controller={fields.typeController}
            items={choices.types}
            label="نوع فیلد اضافی"
            sheetTitle="انتخاب نوع فیلد اضافی"
            onChanged={() => fields.typePicked()}
          />
          {type === ExtraFieldType.checkbox.name && (
            <SwitchItemWidget
              title="میخواهم تک انتخابی باشد!"
              value={fields.isSingleChoice}
              onChanged={(value) => fields.setSwitch('isSingleChoice', value)}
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
              controller={fields.regexController}
              items={choices.patterns}
              label="اعتبار سنجی"
              sheetTitle="انتخاب نحوه اعتبار سنجی"
              showSearch
            />
          )}
          {type === ExtraFieldType.text.name &&
            fields.pattern === ExtraTextFieldRegex.custom.name && (
              <TextInputField
                controller={fields.customRegexController}
                keyboardType={KeyboardType.text}
                label="اعتبارسنجی دلخواه (Regex)"
                minLines={5}
                maxLines={5}
                maxLength={333}
                textDirection="ltr"
                validators={required}
              />
            )}
          {fields.fieldOptions.map((option, index) => (
            <Box
              key={`${index}:${option}`}
              data-testid="extra-field-option"
              sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingInlineStart: '16px' }}
            >
              <Typography
                variant="bodyLarge"
                sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: colors.onSurface }}
              >
                {option}
              </Typography>
              <IconButton
                aria-label={`حذف گزینه ${option}`}
                sx={{ color: colors.error }}
                onClick={() => fields.removeOption(index)}
              >
                <Delete />
              </IconButton>
            </Box>
          ))}
        </EditorStepPage>,
      ]}
    />
  );

  return (
    <EditorFrame
      loadPath={isEditMode ? `/extra_field/${encodeURIComponent(id ?? '')}/` : undefined}
      fromJson={ExtraFieldResponse.fromJson}
      onLoaded={(record) => fields.fill(record)}
      editTitle={EDIT_TITLE}
      buildStepper={buildStepperView}
    />
  );
}
