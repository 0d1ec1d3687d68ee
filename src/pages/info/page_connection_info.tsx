/*
 * Runs the two-step editor for a connection. The steps share one ConnectionEditorFields object,
 * which EditorFrame fills from the stored record in edit mode and which connectionSaveBody turns
 * into the request body on confirm. Creating and updating differ only in method, path and success
 * text; both refresh the connections list and close the page. Deletion goes through the shared
 * editor helper instead of the save code.
 */
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import type { Message } from '../../components/messages/message.ts';
import { StepperView } from '../../components/forms/stepper_view.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { connectionsListPageBuilderKey } from '../../globals.ts';
import { ConnectionInfoResponse } from '../../models/http/connection/info_connection_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';
import { Http } from '../../utils/http.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { ConnectionEditorFields } from './connection_editor_fields.ts';
import { CONNECTION_SAVE_ERRORS, connectionSaveBody } from './connection_info_rules.ts';
import { ConnectionBasicStep } from './connection_step_basic.tsx';
import { ConnectionTypeStep } from './connection_step_type.tsx';
import { EditorActions, EditorFrame, showEditorDelete } from './editor_frame.tsx';
import { validateAll } from '../../components/forms/form_state.ts';
import { IN_ACTIVE_SALE_PHRASE, saveFailureText } from './editor_rules.ts';

const EDIT_TITLE = 'ویرایش ارتباط';

/**
 * Creates or edits one connection to an outside service: its type, company and identifier (or embed
 * script), then its title and whether it serves the whole store.
 */
export default function ConnectionInfoPage({ id, isEditMode, isDialog }: CatalogEditorOptions) {
  const context = useBuildContext();
  const fields = useController(() => new ConnectionEditorFields());
  // Only the type and company controllers are listened to here, so a change in either redraws the
  // page and its steps. Anything else in the fields object that a step must show live needs a
  // subscription of its own.
  useListenable(fields.typeController);
  useListenable(fields.companyController);

  const sendSaveConnectionRequest = async (): Promise<void> => {
    // Takes the success text and returns the actual handler, so both requests share the same
    // ending: refresh the list, show the text, then leave the page. The server's own message is
    // not used.
    const onSuccess = (text: string) => (_: SimpleResponse, message: Message) => {
      connectionsListPageBuilderKey.refresh();
      message.s(text);
      context.back();
    };
    // Failures keep the page open. The text is chosen from the response and the status code with
    // the help of the connection-specific CONNECTION_SAVE_ERRORS.
    const onError = (response: SimpleResponse, statusCode: number, message: Message) =>
      message.e(saveFailureText(response, statusCode, CONNECTION_SAVE_ERRORS));
    const body = connectionSaveBody(fields.form());
    // The branch follows isEditMode, not the presence of an id. A caller that sets it must
    // therefore pass the id too, since the fallback would leave the path without one: id "15"
    // gives "/integration/15", a missing id just "/integration/".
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

  // Describes the deletion for showEditorDelete: the question to ask, the path, the list concerned
  // and the texts. The failure entry pairs a phrase with the explanation meant for a connection
  // that an active campaign still uses.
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
        // Each step has its own form key, so the type page can be checked before the basic page
        // has been filled in. The numbers are positions in the pages array and must follow its
        // order.
        0: () => validateAll(fields.typeFormKey),
        1: () => validateAll(fields.basicFormKey),
      }}
      pages={[
        <ConnectionTypeStep key="type" title="نوع ارتباط" fields={fields} />,
        <ConnectionBasicStep key="basic" title="اطلاعات اساسی" fields={fields} />,
      ]}
    />
  );

  // In creation mode the path is undefined and nothing is loaded. In edit mode the record fills
  // the same fields object that the steps and the save use.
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
