/*
 * Edits how the campaign's sale form looks, over the fields object shared with the other steps.
 * The texts and the button colour are bound straight to controllers on that object, without
 * validators here. The countdown switch is a boolean changed through `f.update`, and it decides
 * whether the end date and time are rendered.
 */
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/cards/item_switch.tsx';
import { ColorPickerField } from '../../components/pickers/picker_field_color.tsx';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { CampaignDateTimeFields } from './campaign_fields_date_time.tsx';
import { EditorStepPage } from './page_editor_step.tsx';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';

/** Page 9: the video, the buy button, the introduction text and the countdown of the sale form. */
export function CampaignDesignStep({
  title,
  fields: f,
}: {
  title: string;
  /**
   * Holds the entered values, so they do not depend on this component staying mounted.
   */
  fields: CampaignEditorFields;
}) {
  // Turning the countdown off hides its date and time but does not clear them, unlike the delayed
  // start of the basic step: the same values show again when it is turned back on. Code that reads
  // them has to go by `f.hasCountdown`, not by whether the controllers are empty.
  return (
    <EditorStepPage
      title={title}
      description="فرم معرفی و پرداخت کمپین را میتوانید از این بخش به صورت دلخواه شخصی سازی کنید."
      formKey={f.designFormKey}
    >
      <TextInputField
        controller={f.videoController}
        keyboardType={KeyboardType.url}
        label="لینک ویدئو"
        hint="به عنوان مثال: https://example.com/video.mp4"
        textDirection="ltr"
        inputFormatters={digitsFormatters}
      />
      <TextInputField
        controller={f.purchaseButtonTitleController}
        keyboardType={KeyboardType.name}
        label="متن دکمه خرید"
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
        <CampaignDateTimeFields
          date={f.countdownDateController}
          time={f.countdownTimeController}
          dateLabel="تاریخ اتمام شمارش معکوس"
          timeLabel="زمان اتمام شمارش معکوس"
        />
      )}
    </EditorStepPage>
  );
}
