import { useState } from 'react';
import Box from '@mui/material/Box';
import { Form } from '../../components/form_scope.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/item_switch.tsx';
import { StepperViewPage } from '../../components/page_stepper_view.tsx';
import { ColorPickerField } from '../../components/picker_field_color.tsx';
import { JalaliDatePickerField } from '../../components/picker_field_jalali_date.tsx';
import { TimePickerField } from '../../components/picker_field_time.tsx';
import { PickerType } from '../../models/picker_type.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import {
  campaignDateRange,
  campaignFieldsColumn,
  digitsFormatters,
  requiredRules,
} from './campaign_step_parts.ts';

/** Page 9: the video, the buy button, the introduction text and the countdown of the sale form. */
export function CampaignDesignStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  const [dates] = useState(campaignDateRange);
  return (
    <StepperViewPage
      title={title}
      description="فرم معرفی و پرداخت کمپین را میتوانید از این بخش به صورت دلخواه شخصی سازی کنید."
    >
      <Form formKey={f.designFormKey}>
        <Box sx={campaignFieldsColumn}>
          <TextInputField
            controller={f.videoController}
            keyboardType={KeyboardType.url}
            label="لینک ویدئو"
            hint="به عنوان مثال: https://example.com/video.mp4"
            textDirection="ltr"
            maxLines={1}
            inputFormatters={digitsFormatters}
          />
          <TextInputField
            controller={f.purchaseButtonTitleController}
            keyboardType={KeyboardType.name}
            label="متن دکمه خرید"
            maxLines={1}
          />
          <ColorPickerField controller={f.purchaseButtonColorController} title="رنگ دکمه خرید" />
          <TextInputField
            controller={f.shortDescriptionController}
            keyboardType={KeyboardType.text}
            label="متن معرفی"
            minLines={5}
            maxLines={5}
            maxLength={333}
          />
          <SwitchItemWidget
            title="میخواهم شمارش معکوس داشته باشم!"
            value={f.hasCountdown}
            onChanged={(value) => f.update(() => (f.hasCountdown = value))}
          />
          {f.hasCountdown && (
            <>
              <JalaliDatePickerField
                controller={f.countdownDateController}
                firstDate={dates.first}
                lastDate={dates.last}
                label="تاریخ اتمام شمارش معکوس"
                validators={requiredRules}
              />
              <TimePickerField
                controller={f.countdownTimeController}
                label="زمان اتمام شمارش معکوس"
                pickerType={PickerType.material}
                validators={requiredRules}
              />
            </>
          )}
        </Box>
      </Form>
    </StepperViewPage>
  );
}
