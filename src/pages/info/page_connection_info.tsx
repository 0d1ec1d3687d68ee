import { useState } from 'react';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { FreeTrialMessage } from '../../components/message_free_trial.tsx';
import type { Message } from '../../components/message.ts';
import { StepperView } from '../../components/stepper_view.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { connectionsListPageBuilderKey } from '../../globals.ts';
import { AgreementStatus } from '../../models/agreement_status.ts';
import {
  ConnectionInfoResponse,
  ConnectionType,
} from '../../models/http/connection/info_connection_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';
import { EnglishDigitsInputFormatter } from '../../utils/formatter_persian_currency.ts';
import { Http } from '../../utils/http.ts';
import { isRequired } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { ConnectionEditorFields } from './connection_editor_fields.ts';
import {
  companyChoices,
  CONNECTION_SAVE_ERRORS,
  connectionKeyField,
  connectionSaveBody,
  isForStoreShown,
} from './connection_info_rules.ts';
import { EditorActions, EditorFrame, showEditorDelete } from './editor_frame.tsx';
import { IN_ACTIVE_SALE_PHRASE, saveFailureText, validateAll } from './editor_rules.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';

const digits = [new EnglishDigitsInputFormatter()];
const required = [isRequired];
const EDIT_TITLE = 'ویرایش ارتباط';

/**
 * Creates or edits one connection to an outside service: its type, company and identifier (or embed
 * script), then its title and whether it serves the whole store.
 */
export default function ConnectionInfoPage({ id, isEditMode, isDialog }: CatalogEditorOptions) {
  const context = useBuildContext();
  const fields = useController(() => new ConnectionEditorFields());
  const [choices] = useState(() => ({
    types: ConnectionType.itemPickerChoices,
    forStore: AgreementStatus.itemPickerChoices,
  }));
  useListenable(fields.typeController);
  useListenable(fields.companyController);

  const sendSaveConnectionRequest = async (): Promise<void> => {
    const onSuccess = (text: string) => (_: SimpleResponse, message: Message) => {
      connectionsListPageBuilderKey.refresh();
      message.s(text);
      context.back();
    };
    const onError = (response: SimpleResponse, statusCode: number, message: Message) =>
      message.e(saveFailureText(response, statusCode, CONNECTION_SAVE_ERRORS));
    const body = connectionSaveBody(fields.form());
    if (isEditMode) {
      await Http.put({
        body,
        context,
        fromJson: SimpleResponse.fromJson,
        path: `/integration/${encodeURIComponent(id ?? '')}`,
        onError,
        onSuccess: onSuccess('ارتباط با موفقیت به روز شد!'),
      });
    } else {
      await Http.post({
        body,
        context,
        fromJson: SimpleResponse.fromJson,
        path: '/integration/',
        onError,
        onSuccess: onSuccess('ارتباط با موفقیت ایجاد شد!'),
      });
    }
  };

  const sendRemoveConnectionRequest = () =>
    showEditorDelete(context, {
      title: 'حذف ارتباط',
      message:
        'با حذف این ارتباط، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟',
      path: `/integration/${encodeURIComponent(id ?? '')}`,
      listKey: connectionsListPageBuilderKey,
      successToast: { text: 'ارتباط با موفقیت حذف شد!' },
      failure: {
        phrase: IN_ACTIVE_SALE_PHRASE,
        text: 'این ارتباط در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!',
      },
    });

  const type = fields.typeController.value;
  const company = fields.companyController.value.value;
  const keyField = connectionKeyField(company);

  const buildStepperView = (refresh?: () => void) => (
    <StepperView
      title={isEditMode ? EDIT_TITLE : 'ایجاد ارتباط جدید'}
      isEditMode={isEditMode}
      isDialog={isDialog}
      onRefresh={refresh}
      onConfirm={sendSaveConnectionRequest}
      freeTrialBar={<FreeTrialMessage />}
      actions={<EditorActions isEditMode={isEditMode} onDelete={sendRemoveConnectionRequest} />}
      pageValidators={{
        0: () => validateAll(fields.typeFormKey),
        1: () => validateAll(fields.basicFormKey),
      }}
      pages={[
        <EditorStepPage
          key="type"
          title="نوع ارتباط"
          description="یک ارتباط می تواند از نوع درگاه پرداخت، ویدیو به درخواست (vod) و ... باشد."
          formKey={fields.typeFormKey}
        >
          <EditorChoiceField
            controller={fields.typeController}
            items={choices.types}
            label="نوع ارتباط"
            sheetTitle="انتخاب نوع ارتباط"
            onChanged={() => fields.typePicked()}
          />
          {type.value !== ConnectionType.none.code && (
            <EditorChoiceField
              controller={fields.companyController}
              items={companyChoices(type.value)}
              label={`شرکت ${type.title}`}
              sheetTitle={`انتخاب شرکت ${type.title}`}
            />
          )}
          {keyField && (
            <TextInputField
              key={keyField.kind}
              controller={fields.keyController}
              keyboardType={keyField.kind === 'script' ? KeyboardType.multiline : KeyboardType.text}
              label={keyField.label}
              minLines={keyField.kind === 'script' ? 5 : undefined}
              maxLines={keyField.kind === 'script' ? 5 : 1}
              textDirection="ltr"
              textAlign="left"
              validators={keyField.rules}
              inputFormatters={digits}
            />
          )}
        </EditorStepPage>,
        <EditorStepPage
          key="basic"
          title="اطلاعات اساسی"
          description="این اطلاعات اساسی و مهم ارتباط است، لطفاً در وارد کرد آن دقت فرمایید!"
          formKey={fields.basicFormKey}
        >
          <TextInputField
            controller={fields.titleController}
            keyboardType={KeyboardType.name}
            label="عنوان"
            maxLines={1}
            validators={required}
          />
          {isForStoreShown(type.value) && (
            <EditorChoiceField
              controller={fields.forStoreController}
              items={choices.forStore}
              label="آیا برای فروشگاه است؟"
              sheetTitle="آیا برای فروشگاه در نظر گرفته شود؟"
            />
          )}
        </EditorStepPage>,
      ]}
    />
  );

  return (
    <EditorFrame
      loadPath={isEditMode ? `/integration/${encodeURIComponent(id ?? '')}` : undefined}
      fromJson={ConnectionInfoResponse.fromJson}
      onLoaded={(record) => fields.fill(record)}
      editTitle={EDIT_TITLE}
      buildStepper={buildStepperView}
    />
  );
}
