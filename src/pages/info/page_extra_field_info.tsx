/*
 * Runs a two-step editor around one ExtraFieldEditorFields object: loading fills it, the steps
 * edit it, and saving reads it back as a request body. EditorFrame gets the load path and a
 * builder for the stepper, so the same stepper serves a new field and a stored one. The step
 * checks are keyed by page index and must stay in line with the order of the pages. This page
 * sends the record in one request on confirm, with no save between the steps.
 */
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { Message } from '../../components/messages/message.ts';
import { StepperView } from '../../components/forms/stepper_view.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { extraFieldsListPageBuilderKey } from '../../globals.ts';
import { ExtraFieldResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';
import { Http } from '../../utils/http.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { EditorActions, EditorFrame, showEditorDelete } from './editor_frame.tsx';
import { validateAll } from '../../components/forms/form_state.ts';
import { ExtraFieldEditorFields } from './extra_field_editor_fields.ts';
import { extraFieldSaveBody, hasOptions, OPTIONS_MISSING } from './extra_field_info_rules.ts';
import { ExtraFieldBasicStep } from './extra_field_step_basic.tsx';
import { ExtraFieldTypeStep } from './extra_field_step_type.tsx';

const EDIT_TITLE = 'ویرایش فیلد اضافی';

/**
 * Creates or edits one extra field of the store's order form: its name, switches and description, then
 * its type with the type's options or text pattern. Never in the sheet form of the steps, even in place.
 */
export default function ExtraFieldInfoPage({ id, isEditMode }: CatalogEditorOptions) {
  const context = useBuildContext();
  const fields = useController(() => new ExtraFieldEditorFields());
  // The type and regex controllers are listened to beside the fields object, so a change that one
  // of them announces alone still renders the page again.
  useListenable(fields);
  useListenable(fields.typeController);
  useListenable(fields.regexController);

  const sendSaveRequest = async (): Promise<void> => {
    // Takes the toast text first and returns the handler for Http, so both requests share the same
    // ending. The text comes from the page and the server's answer goes unused.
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

  // Reads nothing from the form. Unlike the product editor, it passes no texts of its own for
  // success or failure.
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
          // The form check goes first and ends the validator when it fails, so the message about
          // missing options appears only once the fields themselves pass.
          if (!validateAll(fields.typeFormKey)) return false;
          // An empty option list is no field error, so it needs its own check: a type with options
          // and 0 entries is refused, while a type without options passes with an empty list.
          if (hasOptions(fields.type) && fields.fieldOptions.length === 0) {
            new Message(context).e(OPTIONS_MISSING);
            return false;
          }
          return true;
        },
      }}
      pages={[
        <ExtraFieldBasicStep key="basic" title="اطلاعات اساسی" fields={fields} />,
        <ExtraFieldTypeStep key="type" title="نوع فیلد" fields={fields} />,
      ]}
    />
  );

  // Without a load path there is no stored record to ask for, which is the create case.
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
