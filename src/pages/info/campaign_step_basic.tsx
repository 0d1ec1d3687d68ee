import { useState } from 'react';
import Box from '@mui/material/Box';
import { Form } from '../../components/form_scope.tsx';
import { CheckAvailabilityInputField } from '../../components/input_field_check_availability.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/item_switch.tsx';
import { UnavailableCampaignsMessage } from '../../components/message_unavailable_campaigns.tsx';
import { StepperViewPage } from '../../components/page_stepper_view.tsx';
import { ItemPickerField } from '../../components/picker_field_item.tsx';
import { JalaliDatePickerField } from '../../components/picker_field_jalali_date.tsx';
import { TimePickerField } from '../../components/picker_field_time.tsx';
import { ActivityStatus } from '../../models/activity_status.ts';
import { PickerType } from '../../models/picker_type.ts';
import { isBetween, isLengthBetween, isRequired } from '../../utils/rules_text_input_filed.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import {
  campaignDateRange,
  campaignFieldsColumn,
  digitsFormatters,
  requiredRules,
} from './campaign_step_parts.ts';

const slugRules = [isRequired, isLengthBetween(3)];
const taxRules = [isRequired, isBetween(1, 100)];

export interface CampaignBasicStepProps {
  title: string;
  fields: CampaignEditorFields;
  isEditMode: boolean;
  /** Closes the editor after the unavailable-campaigns card's own action (edit mode). */
  onUnavailableAction: () => void;
}

/** Page 0: the slug, title and status, and the tax, delayed-start and free-order SMS switches. */
export function CampaignBasicStep({
  title,
  fields: f,
  isEditMode,
  onUnavailableAction,
}: CampaignBasicStepProps) {
  const [statusChoices] = useState(() => ActivityStatus.itemPickerChoices);
  const [dates] = useState(campaignDateRange);
  return (
    <StepperViewPage
      title={title}
      description="این اطلاعات جهت معرفی کمپین شماست. لطفا در وارد کردن آن دقت فرمایید."
    >
      {isEditMode && (
        <Box sx={{ mb: '16px' }}>
          <UnavailableCampaignsMessage onAction={onUnavailableAction} />
        </Box>
      )}
      <Box sx={campaignFieldsColumn}>
        <CheckAvailabilityInputField
          modelName="sale"
          identifierName="slug"
          controller={f.slugController}
          savedValue={f.savedSlug}
          keyboardType={KeyboardType.name}
          label="شناسه کمپین (انگلیسی)"
          validators={slugRules}
          inputFormatters={digitsFormatters}
        />
        <Form formKey={f.basicFormKey}>
          <Box sx={campaignFieldsColumn}>
            <TextInputField
              controller={f.titleController}
              keyboardType={KeyboardType.name}
              label="عنوان کمپین"
              maxLines={1}
              validators={requiredRules}
            />
            <ItemPickerField
              controller={f.statusController}
              items={statusChoices}
              label="وضعیت کمپین"
              sheetTitle="تعیین وضعیت فعالیت کمپین"
              closeOnSelect
              validators={requiredRules}
            />
            <SwitchItemWidget
              title="می خواهم روی محصولات مالیات بگذارم!"
              value={f.hasTax}
              onChanged={(value) =>
                f.update(() => {
                  f.taxRateController.clear();
                  f.hasTax = value;
                })
              }
            />
            {f.hasTax && (
              <TextInputField
                controller={f.taxRateController}
                keyboardType={KeyboardType.number}
                label="نرخ مالیات"
                hint="یک عدد بین 1 تا 100 وارد کنید!"
                validators={taxRules}
                inputFormatters={digitsFormatters}
              />
            )}
            <SwitchItemWidget
              title="می خواهم کمپین را با تاخیر آغاز کنم!"
              value={f.hasDelayedStart}
              onChanged={(value) =>
                f.update(() => {
                  f.startDateController.clear();
                  f.startTimeController.clear();
                  f.hasDelayedStart = value;
                })
              }
            />
            {f.hasDelayedStart && (
              <>
                <JalaliDatePickerField
                  controller={f.startDateController}
                  firstDate={dates.first}
                  lastDate={dates.last}
                  label="تاریخ شروع کمپین"
                  validators={requiredRules}
                />
                <TimePickerField
                  controller={f.startTimeController}
                  label="زمان شروع کمپین"
                  pickerType={PickerType.material}
                  validators={requiredRules}
                />
              </>
            )}
            <SwitchItemWidget
              title="برای خرید رایگان هم پیامک ارسال شود!"
              value={f.sendSmsForFreeOrder}
              onChanged={(value) => f.update(() => (f.sendSmsForFreeOrder = value))}
            />
          </Box>
        </Form>
      </Box>
    </StepperViewPage>
  );
}
