/*
 * Runs the three-step editor for a discount code. Input lives in one DiscountEditorFields object
 * shared by the steps, while the page itself holds only the code as stored on the server and the
 * current error of the count. On confirm, discountSaveBody yields either a body to send or a fault
 * to show. A successful save refreshes the discounts list and closes the page.
 */
import { useState } from 'react';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import {
  copyWithToast,
  shareWithToast,
  TEXT_COPIED_TEXT,
} from '../../components/cards/card_record_texts.ts';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { Message } from '../../components/messages/message.ts';
import { StepperView } from '../../components/forms/stepper_view.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { discountsListPageBuilderKey } from '../../globals.ts';
import { DiscountCodeInfoResponse } from '../../models/http/discount/info_discount_code_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { Http } from '../../utils/http.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { DiscountEditorFields } from './discount_editor_fields.ts';
import { discountSaveBody } from './discount_info_rules.ts';
import { DiscountAmountStep } from './discount_step_amount.tsx';
import { DiscountBasicStep } from './discount_step_basic.tsx';
import { DiscountExpiryStep } from './discount_step_expiry.tsx';
import { EditorActions, EditorFrame, showEditorDelete } from './editor_frame.tsx';
import { validateAll } from '../../components/forms/form_state.ts';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';

const EDIT_TITLE = 'ویرایش کد تخفیف';

/** Creates or edits one discount code in three steps: its code, count and status; its amount; its expiry. */
export default function DiscountInfoPage({ id, isEditMode, isDialog }: CatalogEditorOptions) {
  const context = useBuildContext();
  const fields = useController(() => new DiscountEditorFields());
  // Holds the code as it was loaded, and stays null while a new one is being created. It is
  // separate from the input: if "SPRING" was loaded and the seller has typed "SUMMER" without
  // saving, sharing and copying still use "SPRING".
  const [savedCode, setSavedCode] = useState<string | null>(null);
  // Set when a save is refused and handed to the basic step. It is cleared when the count is
  // changed or when a later save passes the check.
  const [countError, setCountError] = useState<string | null>(null);
  useListenable(fields.typeController);

  // Checks the form as a whole and then sends it. The step validators have their own rules; a
  // fault found here concerns the count and surfaces only on confirm.
  const sendSaveDiscountCodeRequest = async () => {
    const { body, fault } = discountSaveBody(fields.form());
    // The fault is shown twice, as a lasting error for the count input and as a message, because
    // the confirm button is on the expiry step and not where the count is entered. No request is
    // sent.
    if (fault) {
      setCountError(fault.message);
      new Message(context).e(fault.message);
      return;
    }
    // Removes the error of an earlier attempt before the request starts, so an accepted count does
    // not stay marked.
    setCountError(null);
    // Used by both requests. The text shown is the server's own message, so creation and update
    // need no separate wording here.
    const onSuccess = (response: SimpleResponse, message: Message) => {
      discountsListPageBuilderKey.refresh();
      message.s(response.message);
      context.back();
    };
    // The id decides between POST and PUT and also whether a record is loaded, while isEditMode
    // decides the title and the actions. Callers have to keep the two in agreement, with an id
    // given exactly when isEditMode is true.
    if (id === undefined) {
      await Http.post({
        body,
        context,
        fromJson: SimpleResponse.fromJson,
        onSuccess,
        path: '/coupon/',
      });
    } else {
      await Http.put({
        body,
        context,
        fromJson: SimpleResponse.fromJson,
        onSuccess,
        path: `/coupon/${encodeURIComponent(id)}`,
      });
    }
  };

  // The empty-string fallback only satisfies the type. The delete action belongs to edit mode,
  // where an id is expected.
  const sendRemoveDiscountCodeRequest = () =>
    showEditorDelete(context, {
      title: 'حذف کد تخفیف',
      message:
        'با حذف این کد تخفیف، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟',
      path: `/coupon/${encodeURIComponent(id ?? '')}`,
      listKey: discountsListPageBuilderKey,
      successToast: 'answer',
      failure: {
        phrase: 'is in an active sale',
        text: 'این کد تخفیف در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!',
      },
    });

  // Empty until a stored code has been loaded, so a new discount offers nothing to share or copy.
  const shareActions =
    savedCode === null
      ? []
      : [
          {
            icon: <ShareIcon />,
            title: 'اشتراک گذاری',
            // savedCode is a constant of this render and was compared with null above, so the
            // callback can use it as a string without another check.
            onTap: () => void shareWithToast(savedCode, context),
          },
          {
            icon: <ContentCopy />,
            title: 'کپی کردن',
            onTap: () => void copyWithToast(savedCode, TEXT_COPIED_TEXT, context),
          },
        ];

  const buildStepperView = (refresh?: () => void) => (
    <StepperView
      title={isEditMode ? EDIT_TITLE : 'ایجاد کد تخفیف جدید'}
      isEditMode={isEditMode}
      isDialog={isDialog}
      onRefresh={refresh}
      onConfirm={sendSaveDiscountCodeRequest}
      freeTrialBar={<FreeTrialMessage />}
      actions={
        <EditorActions
          isEditMode={isEditMode}
          extraActions={shareActions}
          onDelete={sendRemoveDiscountCodeRequest}
        />
      }
      pageValidators={{
        // The code has a controller that is validated directly, together with the rest of the
        // basic form. The keys 0 to 2 match the order of the pages below.
        0: () => validateAll(fields.codeController, fields.basicFormKey),
        1: () => validateAll(fields.amountFormKey),
        2: () => validateAll(fields.expiryFormKey),
      }}
      pages={[
        <DiscountBasicStep
          key="basic"
          title="اطلاعات اساسی"
          fields={fields}
          savedCode={savedCode}
          countError={countError}
          onCountChanged={() => setCountError(null)}
        />,
        <DiscountAmountStep key="amount" title="مبلغ کد تخفیف" fields={fields} />,
        <DiscountExpiryStep key="expiry" title="انقضای کد تخفیف" fields={fields} />,
      ]}
    />
  );

  return (
    <EditorFrame
      loadPath={id === undefined ? undefined : `/coupon/${encodeURIComponent(id)}`}
      fromJson={DiscountCodeInfoResponse.fromJson}
      onLoaded={(record) => {
        // Both calls are needed: fill puts the record into the editable inputs, and setSavedCode
        // keeps the stored code apart from later typing. The state change also redraws the page,
        // which makes the share and copy entries appear.
        fields.fill(record);
        setSavedCode(record.code);
      }}
      editTitle={EDIT_TITLE}
      buildStepper={buildStepperView}
    />
  );
}
