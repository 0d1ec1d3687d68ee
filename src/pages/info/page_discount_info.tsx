import { useState } from 'react';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import {
  copyWithToast,
  shareWithToast,
  TEXT_COPIED_TEXT,
} from '../../components/card_record_texts.ts';
import { PriceFieldTomanIcon } from '../../components/icon_price_field_toman.tsx';
import { CheckAvailabilityInputField } from '../../components/input_field_check_availability.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { FreeTrialMessage } from '../../components/message_free_trial.tsx';
import { Message } from '../../components/message.ts';
import { JalaliDatePickerField } from '../../components/picker_field_jalali_date.tsx';
import { TimePickerField } from '../../components/picker_field_time.tsx';
import { StepperView } from '../../components/stepper_view.tsx';
import { jalaliToday } from '../../extensions/extension_date_time.ts';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { discountsListPageBuilderKey } from '../../globals.ts';
import { ActivityStatus } from '../../models/activity_status.ts';
import { DiscountCodeInfoResponse } from '../../models/http/discount/info_discount_code_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { PickerType } from '../../models/picker_type.ts';
import {
  EnglishDigitsInputFormatter,
  PersianCurrencyInputFormatter,
} from '../../utils/formatter_persian_currency.ts';
import { Http } from '../../utils/http.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import {
  isBetween,
  isLengthBetween,
  isNumber,
  isRequired,
} from '../../utils/rules_text_input_filed.ts';
import { DiscountEditorFields } from './discount_editor_fields.ts';
import { discountSaveBody, discountTypeChoices } from './discount_info_rules.ts';
import { EditorActions, EditorFrame, showEditorDelete } from './editor_frame.tsx';
import { validateAll } from './editor_rules.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';

const digits = [new EnglishDigitsInputFormatter()];
const currency = [new PersianCurrencyInputFormatter()];
const required = [isRequired];
const codeRules = [isRequired, isLengthBetween(3)];
const countRules = [isNumber];
const percentRules = [isRequired, isBetween(1, 100)];

const EDIT_TITLE = 'ویرایش کد تخفیف';

/** Creates or edits one discount code: its code, count and status, its amount, its expiry. */
export default function DiscountInfoPage({ id, isEditMode, isDialog }: CatalogEditorOptions) {
  const context = useBuildContext();
  const fields = useController(() => new DiscountEditorFields());
  const [typeChoices] = useState(discountTypeChoices);
  const [statusChoices] = useState(() => ActivityStatus.itemPickerChoices);
  const [savedCode, setSavedCode] = useState<string | null>(null);
  const [countError, setCountError] = useState<string | null>(null);
  useListenable(fields.typeController);

  const sendSaveDiscountCodeRequest = async () => {
    const { body, fault } = discountSaveBody(fields.form());
    if (fault) {
      setCountError(fault.message);
      new Message(context).e(fault.message);
      return;
    }
    setCountError(null);
    const onSuccess = (response: SimpleResponse, message: Message) => {
      discountsListPageBuilderKey.refresh();
      message.s(response.message);
      context.back();
    };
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

  const shareActions =
    savedCode === null
      ? []
      : [
          {
            icon: <ShareIcon />,
            title: 'اشتراک گذاری',
            onTap: () => void shareWithToast(savedCode, context),
          },
          {
            icon: <ContentCopy />,
            title: 'کپی کردن',
            onTap: () => void copyWithToast(savedCode, TEXT_COPIED_TEXT, context),
          },
        ];

  const type = fields.typeController.value.value;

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
        0: () => validateAll(fields.codeController, fields.basicFormKey),
        1: () => validateAll(fields.amountFormKey),
        2: () => validateAll(fields.expiryFormKey),
      }}
      pages={[
        <EditorStepPage
          key="basic"
          title="اطلاعات اساسی"
          description="این اطلاعات جهت معرفی کد تخفیف شماست. لطفا در وارد کردن آن دقت فرمایید."
          formKey={fields.basicFormKey}
          lead={
            <CheckAvailabilityInputField
              modelName="coupon"
              identifierName="code"
              controller={fields.codeController}
              savedValue={savedCode}
              keyboardType={KeyboardType.name}
              label="شناسه کد تخفیف (انگلیسی)"
              validators={codeRules}
              inputFormatters={digits}
            />
          }
        >
          <TextInputField
            controller={fields.countController}
            keyboardType={KeyboardType.number}
            label="تعداد"
            validators={countRules}
            errorText={countError}
            onChanged={() => setCountError(null)}
            inputFormatters={digits}
          />
          <EditorChoiceField
            controller={fields.statusController}
            items={statusChoices}
            label="وضعیت فعالیت"
            sheetTitle="تعیین وضعیت فعالیت کد تخفیف"
          />
        </EditorStepPage>,
        <EditorStepPage
          key="amount"
          title="مبلغ کد تخفیف"
          description="نحوه محاسبه کد تخفیف را انتخاب کنید و مبلغ آن را وارد کنید تا روی خرید محاسبه شود."
          formKey={fields.amountFormKey}
        >
          <EditorChoiceField
            controller={fields.typeController}
            items={typeChoices}
            label="نوع کد تخفیف"
            sheetTitle="انتخاب نوع کد تخفیف"
          />
          {type === 'amount' && (
            <TextInputField
              controller={fields.amountController}
              keyboardType={KeyboardType.number}
              label="مقدار (برحسب تومان)"
              suffixIcon={<PriceFieldTomanIcon />}
              validators={required}
              inputFormatters={currency}
            />
          )}
          {type === 'percent' && (
            <TextInputField
              controller={fields.percentController}
              keyboardType={KeyboardType.number}
              label="مقدار (برحسب درصد)"
              maxLength={3}
              counter={null}
              validators={percentRules}
              inputFormatters={digits}
            />
          )}
        </EditorStepPage>,
        <EditorStepPage
          key="expiry"
          title="انقضای کد تخفیف"
          description="تاریخ و ساعت انقضای کد تخفیف را در این قسمت وارد کنید. وارد کردن این اطلاعات الزامی است."
          formKey={fields.expiryFormKey}
        >
          <JalaliDatePickerField
            controller={fields.expiryDateController}
            firstDate={{ year: jalaliToday().year, month: 1, day: 1 }}
            lastDate={{ year: 1450, month: 12, day: 29 }}
            label="تاریخ انقضا"
            validators={required}
          />
          <TimePickerField
            controller={fields.discountExpirationTimeInputController}
            label="زمان انقضا"
            pickerType={PickerType.material}
            validators={required}
          />
        </EditorStepPage>,
      ]}
    />
  );

  return (
    <EditorFrame
      loadPath={id === undefined ? undefined : `/coupon/${encodeURIComponent(id)}`}
      fromJson={DiscountCodeInfoResponse.fromJson}
      onLoaded={(record) => {
        fields.fill(record);
        setSavedCode(record.code);
      }}
      editTitle={EDIT_TITLE}
      buildStepper={buildStepperView}
    />
  );
}
