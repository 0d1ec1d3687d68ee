/*
 * Renders the two optional selling plans, subscription and installments, as pages with the same
 * structure: a note, a switch and, with the plan on, a form holding the period picker and the
 * plan's own inputs. Both pages read and write the shared fields object and keep just their picker
 * choices locally. Flags change through `f.update`, while each page listens to its period
 * controller to know when the custom-days field is needed. Fields that can show a fault from
 * outside their validators read it with `f.errorOf` and report typing under the same name.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Form } from '../../components/form_scope.tsx';
import { PriceFieldTomanIcon } from '../../components/icon_price_field_toman.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/item_switch.tsx';
import { StepperViewPage } from '../../components/page_stepper_view.tsx';
import { ItemPickerField } from '../../components/picker_field_item.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { InstallmentIntervalType } from '../../models/installment_interval_type.ts';
import { SubscriptionPeriodType } from '../../models/subscription_period_type.ts';
import { PersianCurrencyInputFormatter } from '../../utils/formatter_persian_currency.ts';
import { isGreaterEqualThan, isNumber, isRequired } from '../../utils/rules_text_input_filed.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { CUSTOM_DAYS } from './campaign_info_rules.ts';
import { campaignFieldsColumn, digitsFormatters, requiredRules } from './campaign_step_parts.ts';

/**
 * Used for the subscription price in place of `digitsFormatters`, which the day and count fields
 * take.
 */
const currency = [new PersianCurrencyInputFormatter()];
/**
 * Shared by both custom-days fields. These rules cover presence and being a number; other faults
 * reach the fields through `errorText`.
 */
const daysRules = [isRequired, isNumber];
/**
 * The lowest count accepted is 2: "1" fails and "2" passes.
 */
const countRules = [isRequired, isGreaterEqualThan(2)];

/**
 * Serves both pages, since the component itself, not a prop, determines which plan is edited.
 */
export interface CampaignPlanStepProps {
  title: string;
  fields: CampaignEditorFields;
}

/**
 * Placed outside the on/off condition, so the plan's product requirement can be read before the
 * plan is turned on.
 */
function PlanNote({ text }: { text: string }) {
  const colors = useColors();
  return (
    <Typography variant="bodyMedium" sx={{ color: colors.error, textAlign: 'justify', mb: '16px' }}>
      {text}
    </Typography>
  );
}

/** Page 1: the subscription plan, its period (or a custom number of days) and its price. */
export function CampaignSubscriptionStep({ title, fields: f }: CampaignPlanStepProps) {
  // Read on the first render and then kept, so the picker gets the same list each time.
  const [choices] = useState(() => SubscriptionPeriodType.itemPickerChoices);
  // The test against `CUSTOM_DAYS` below reads this controller during render, and a pick does not
  // pass through `f.update` here. Without the subscription the custom-days field could fail to
  // appear or disappear after a pick. The hook stays above the `hasSubscription` condition because
  // hooks must run on each render.
  useListenable(f.subscriptionPeriodController);
  // The form is mounted just while the plan is on, so code that validates through
  // `f.subscriptionFormKey` has to consider `f.hasSubscription`. Hiding fields clears nothing:
  // type 45 custom days, pick a fixed period, then return to the custom one, and 45 is still
  // there. The days therefore count only while the picker holds `CUSTOM_DAYS`.
  return (
    <StepperViewPage
      title={title}
      description="اگر قصد دارید محصولات خود را در این کمپین به صورت اشتراکی به فروش برسانید می تواندی جزئیات اشتراک را در این قسمت مشخص کنید!"
    >
      <PlanNote text='دقت داشته باشید که فروش اشتراکی فقط زمانی که محصولاتی از نوع "دوره آموزشی" در کمپین وجود داشته باشند، فعال خواهد شد!' />
      <Box sx={campaignFieldsColumn}>
        <SwitchItemWidget
          title="فروش اشتراکی دارم!"
          value={f.hasSubscription}
          onChanged={(value) => f.update(() => (f.hasSubscription = value))}
        />
        {f.hasSubscription && (
          <Form formKey={f.subscriptionFormKey}>
            <Box sx={campaignFieldsColumn}>
              <ItemPickerField
                controller={f.subscriptionPeriodController}
                items={choices}
                label="مدت زمان اشتراک"
                sheetTitle="انتخاب مدت زمان اشتراک"
                closeOnSelect
                validators={requiredRules}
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
                maxLines={1}
                suffixIcon={<PriceFieldTomanIcon size={24} />}
                validators={requiredRules}
                inputFormatters={currency}
              />
            </Box>
          </Form>
        )}
      </Box>
    </StepperViewPage>
  );
}

/** Page 2: the installment plan, its interval (or a custom number of days) and its count. */
export function CampaignInstallmentsStep({ title, fields: f }: CampaignPlanStepProps) {
  const colors = useColors();
  // Separate from the subscription's choices, although both lists are tested against the same
  // `CUSTOM_DAYS` value.
  const [choices] = useState(() => InstallmentIntervalType.itemPickerChoices);
  // Re-renders the page on a new interval, which shows or hides the custom-days field.
  useListenable(f.installmentIntervalController);
  // As with the subscription, turning the plan off unmounts the form but keeps the entered values,
  // so `f.hasInstallments` decides whether they apply.
  return (
    <StepperViewPage
      title={title}
      description="تعداد اقساط و فاصله زمانی اقساط پرداختی توسط کاربران را تعیین کنید. لطفاً در وارد کردن این اطلاعات دقت فرمایید."
    >
      <PlanNote text='دقت داشته باشید که فروش اقساطی فقط زمانی که محصولاتی از نوع "دوره آموزشی" یا "فیزیکی" در کمپین وجود داشته باشند، فعال خواهد شد!' />
      <Box sx={campaignFieldsColumn}>
        <SwitchItemWidget
          title="فروش اقساطی دارم!"
          value={f.hasInstallments}
          onChanged={(value) => f.update(() => (f.hasInstallments = value))}
        />
        {f.hasInstallments && (
          <Form formKey={f.installmentsFormKey}>
            <Box sx={campaignFieldsColumn}>
              <ItemPickerField
                controller={f.installmentIntervalController}
                items={choices}
                label="فاصله زمانی اقساط"
                sheetTitle="انتخاب فاصله زمانی اقساط"
                closeOnSelect
                validators={requiredRules}
              />
              {f.installmentIntervalController.value.value === CUSTOM_DAYS && (
                <TextInputField
                  controller={f.customIntervalDaysController}
                  keyboardType={KeyboardType.number}
                  label="فاصله زمانی دلخواه اقساط (روز)"
                  validators={daysRules}
                  errorText={f.errorOf('customIntervalDays')}
                  onChanged={() => f.edited('customIntervalDays')}
                  inputFormatters={digitsFormatters}
                />
              )}
              <TextInputField
                controller={f.installmentCountController}
                keyboardType={KeyboardType.number}
                label="تعداد اقساط"
                validators={countRules}
                errorText={f.errorOf('installmentCount')}
                onChanged={() => {
                  // The name must match the one given to `f.errorOf` above, or the edit would be
                  // reported for another field. The `update` that follows has an empty callback
                  // because no flag changes here; it is called for its effect on whatever depends
                  // on the fields.
                  f.edited('installmentCount');
                  // The product rows show whether their installments fit the count.
                  f.update(() => undefined);
                }}
                inputFormatters={digitsFormatters}
              />
              <SwitchItemWidget
                title="استفاده از قیمت ویژه در اقساط"
                value={f.useSalePricesForInstallments}
                onChanged={(value) => f.update(() => (f.useSalePricesForInstallments = value))}
              />
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '8px',
                  color: colors.onSurfaceVariant,
                }}
              >
                <InfoOutlined fontSize="small" />
                <Typography variant="bodyMedium">
                  در صورتی که این فیلد فعال نباشد، از قیمت محصول استفاده خواهد شد.
                </Typography>
              </Box>
            </Box>
          </Form>
        )}
      </Box>
    </StepperViewPage>
  );
}
