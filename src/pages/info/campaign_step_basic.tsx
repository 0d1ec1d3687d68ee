/*
 * Edits the campaign's basic data through a fields object shared with the rest of the editor.
 * Texts and the status live in controllers on that object, while the three switches are plain
 * booleans on it, changed inside `f.update`. The step keeps no campaign data of its own, just the
 * list of status choices. The slug field goes into the page's lead, apart from the other fields.
 * The tax rate and the start date and time are rendered while their switches are on.
 */
import { useState } from 'react';
import { CheckAvailabilityInputField } from '../../components/fields/input_field_check_availability.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/cards/item_switch.tsx';
import { UnavailableCampaignsMessage } from '../../components/messages/message_unavailable_campaigns.tsx';
import { ActivityStatus } from '../../models/activity_status.ts';
import {
  requiredIdentifierRules,
  requiredPercentRules,
  requiredRules,
} from '../../utils/rules_text_input_filed.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { CampaignDateTimeFields } from './campaign_fields_date_time.tsx';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';

interface CampaignBasicStepProps {
  title: string;
  /**
   * Mutable and supplied by the caller: the step writes to its properties directly instead of
   * reporting new values through props.
   */
  fields: CampaignEditorFields;
  /**
   * Decides whether the unavailable-campaigns card is put above the slug; nothing else in this
   * step depends on it.
   */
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
  // The initializer runs on the first render and no setter is kept, so the choice field gets the
  // same list on later renders.
  const [statusChoices] = useState(() => ActivityStatus.itemPickerChoices);
  // Built before the return because both branches of `lead` use it. The branches place it at
  // different positions in the tree, so a change of `isEditMode` while the step is open would
  // remount the field; its text is kept in `slugController`, outside the component.
  const slug = (
    <CheckAvailabilityInputField
      modelName="sale"
      identifierName="slug"
      controller={f.slugController}
      savedValue={f.savedSlug}
      keyboardType={KeyboardType.name}
      label="شناسه کمپین (انگلیسی)"
      validators={requiredIdentifierRules}
      inputFormatters={digitsFormatters}
    />
  );
  return (
    <EditorStepPage
      title={title}
      description="این اطلاعات جهت معرفی کمپین شماست. لطفا در وارد کردن آن دقت فرمایید."
      formKey={f.basicFormKey}
      lead={
        isEditMode ? (
          <>
            <UnavailableCampaignsMessage onAction={onUnavailableAction} />
            {slug}
          </>
        ) : (
          slug
        )
      }
    >
      <TextInputField
        controller={f.titleController}
        keyboardType={KeyboardType.name}
        label="عنوان کمپین"
        maxLines={1}
        validators={requiredRules}
      />
      <EditorChoiceField
        controller={f.statusController}
        items={statusChoices}
        label="وضعیت کمپین"
        sheetTitle="تعیین وضعیت فعالیت کمپین"
      />
      <SwitchItemWidget
        title="می خواهم روی محصولات مالیات بگذارم!"
        value={f.hasTax}
        onChanged={(value) =>
          f.update(() => {
            // The rate is cleared in both directions of the switch. If "9" was typed and the tax
            // is turned off and on again, the field comes back empty and has to be filled anew.
            f.taxRateController.clear();
            // Changed in the same `update` callback as the clearing, so a flag that is off is not
            // left beside an old rate.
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
          validators={requiredPercentRules}
          inputFormatters={digitsFormatters}
        />
      )}
      <SwitchItemWidget
        title="می خواهم کمپین را با تاخیر آغاز کنم!"
        value={f.hasDelayedStart}
        onChanged={(value) =>
          f.update(() => {
            // A start entered earlier must not survive switching the delay off, so date and time
            // are cleared together, again in both directions.
            f.startDateController.clear();
            f.startTimeController.clear();
            // Mounts or removes the date and time fields below.
            f.hasDelayedStart = value;
          })
        }
      />
      {f.hasDelayedStart && (
        <CampaignDateTimeFields
          date={f.startDateController}
          time={f.startTimeController}
          dateLabel="تاریخ شروع کمپین"
          timeLabel="زمان شروع کمپین"
        />
      )}
      <SwitchItemWidget
        title="برای خرید رایگان هم پیامک ارسال شود!"
        value={f.sendSmsForFreeOrder}
        onChanged={(value) => f.update(() => (f.sendSmsForFreeOrder = value))}
      />
    </EditorStepPage>
  );
}
