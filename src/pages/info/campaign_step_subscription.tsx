import { useState } from 'react';
import { PriceFieldTomanIcon } from '../../components/icon_price_field_toman.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/item_switch.tsx';
import { SubscriptionPeriodType } from '../../models/subscription_period_type.ts';
import { PersianCurrencyInputFormatter } from '../../utils/formatter_persian_currency.ts';
import { isNumber, isRequired } from '../../utils/rules_text_input_filed.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { CUSTOM_DAYS } from './campaign_info_rules.ts';
import { digitsFormatters, requiredRules } from './campaign_step_parts.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';
import { CampaignPlanNote } from './text_campaign_plan_note.tsx';

const currency = [new PersianCurrencyInputFormatter()];
const daysRules = [isRequired, isNumber];

/** Page 1: the subscription plan, its period (or a custom number of days) and its price. */
export function CampaignSubscriptionStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  const [choices] = useState(() => SubscriptionPeriodType.itemPickerChoices);
  useListenable(f.subscriptionPeriodController);
  return (
    <EditorStepPage
      title={title}
      description="اگر قصد دارید محصولات خود را در این کمپین به صورت اشتراکی به فروش برسانید می تواندی جزئیات اشتراک را در این قسمت مشخص کنید!"
      formKey={f.subscriptionFormKey}
    >
      <CampaignPlanNote text='دقت داشته باشید که فروش اشتراکی فقط زمانی که محصولاتی از نوع "دوره آموزشی" در کمپین وجود داشته باشند، فعال خواهد شد!' />
      <SwitchItemWidget
        title="فروش اشتراکی دارم!"
        value={f.hasSubscription}
        onChanged={(value) => f.update(() => (f.hasSubscription = value))}
      />
      {f.hasSubscription && (
        <>
          <EditorChoiceField
            controller={f.subscriptionPeriodController}
            items={choices}
            label="مدت زمان اشتراک"
            sheetTitle="انتخاب مدت زمان اشتراک"
          />
          {f.subscriptionPeriodController.value.value === CUSTOM_DAYS && (
            <TextInputField
              controller={f.customSubscriptionDaysController}
              keyboardType={KeyboardType.number}
              label="مدت زمان دلخواه اشتراک (روز)"
              validators={daysRules}
              errorText={f.errorOf('customSubscriptionDays')}
              onChanged={() => f.edited('customSubscriptionDays')}
              inputFormatters={digitsFormatters}
            />
          )}
          <TextInputField
            controller={f.subscriptionAmountController}
            keyboardType={KeyboardType.number}
            label="قیمت اشتراک"
            suffixIcon={<PriceFieldTomanIcon size={24} />}
            validators={requiredRules}
            inputFormatters={currency}
          />
        </>
      )}
    </EditorStepPage>
  );
}
