/*
 * Fills the shared plan step with the subscription's controllers, form key and texts, and passes
 * the price input in as its child. The component holds no state of its own: the switch reads
 * hasSubscription from the field holder and writes it inside a callback handed to the holder's
 * update. The plan step receives the preset period and the custom number of days as two separate
 * controllers.
 */
import { PriceFieldTomanIcon } from '../../components/fields/icon_price_field_toman.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { SubscriptionPeriodType } from '../../models/subscription_period_type.ts';
import { currencyFormatters } from '../../utils/formatter_persian_currency.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { CampaignPlanStep } from './campaign_step_plan.tsx';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';

/** Page 1: the subscription plan, its period (or a custom number of days) and its price. */
export function CampaignSubscriptionStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  return (
    <CampaignPlanStep
      title={title}
      description="اگر قصد دارید محصولات خود را در این کمپین به صورت اشتراکی به فروش برسانید می تواندی جزئیات اشتراک را در این قسمت مشخص کنید!"
      formKey={f.subscriptionFormKey}
      fields={f}
      note='دقت داشته باشید که فروش اشتراکی فقط زمانی که محصولاتی از نوع "دوره آموزشی" در کمپین وجود داشته باشند، فعال خواهد شد!'
      switchTitle="فروش اشتراکی دارم!"
      enabled={f.hasSubscription}
      onEnabledChanged={(value) => f.update(() => (f.hasSubscription = value))}
      period={{
        controller: f.subscriptionPeriodController,
        // Passed as a function, so the list is read when the plan step asks for it, not each time
        // this component renders.
        choices: () => SubscriptionPeriodType.itemPickerChoices,
        label: 'مدت زمان اشتراک',
        sheetTitle: 'انتخاب مدت زمان اشتراک',
        customDays: {
          controller: f.customSubscriptionDaysController,
          label: 'مدت زمان دلخواه اشتراک (روز)',
          field: 'customSubscriptionDays',
        },
      }}
    >
      <TextInputField
        controller={f.subscriptionAmountController}
        keyboardType={KeyboardType.number}
        label="قیمت اشتراک"
        suffixIcon={<PriceFieldTomanIcon size={24} />}
        validators={requiredRules}
        inputFormatters={currencyFormatters}
      />
    </CampaignPlanStep>
  );
}
