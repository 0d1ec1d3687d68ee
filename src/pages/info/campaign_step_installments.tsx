/*
 * Supplies the installment-specific parts of the shared plan step: its texts, form key, on/off
 * flag and period. The count field, the special-price switch and its hint are passed as children,
 * and `CampaignPlanStep` renders them while the plan is enabled. That component also draws the
 * interval picker and the custom-days field from the `period` object. Flags change through
 * `f.update`, whereas typing a count goes through `f.countEdited`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/cards/item_switch.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { InstallmentIntervalType } from '../../models/installment_interval_type.ts';
import { isGreaterEqualThan, isRequired } from '../../utils/rules_text_input_filed.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { CampaignPlanStep } from './campaign_step_plan.tsx';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';

/**
 * Requires a value of at least 2, so "1" is refused and "2" is the lowest count accepted. Kept at
 * module level so that renders share one array.
 */
const countRules = [isRequired, isGreaterEqualThan(2)];

/** Page 2: the installment plan, its interval (or a custom number of days) and its count. */
export function CampaignInstallmentsStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  const colors = useColors();
  // Switching the plan off changes just the flag. The interval, count and custom days stay in
  // their controllers and show again when it is turned on, so readers of these values must check
  // `f.hasInstallments` first.
  return (
    <CampaignPlanStep
      title={title}
      description="تعداد اقساط و فاصله زمانی اقساط پرداختی توسط کاربران را تعیین کنید. لطفاً در وارد کردن این اطلاعات دقت فرمایید."
      formKey={f.installmentsFormKey}
      fields={f}
      note='دقت داشته باشید که فروش اقساطی فقط زمانی که محصولاتی از نوع "دوره آموزشی" یا "فیزیکی" در کمپین وجود داشته باشند، فعال خواهد شد!'
      switchTitle="فروش اقساطی دارم!"
      enabled={f.hasInstallments}
      onEnabledChanged={(value) => f.update(() => (f.hasInstallments = value))}
      period={{
        controller: f.installmentIntervalController,
        // Passed as a function because the plan step uses it as a state initializer: it runs on
        // the first render, although this `period` object is rebuilt on every one.
        choices: () => InstallmentIntervalType.itemPickerChoices,
        label: 'فاصله زمانی اقساط',
        sheetTitle: 'انتخاب فاصله زمانی اقساط',
        customDays: {
          controller: f.customIntervalDaysController,
          label: 'فاصله زمانی دلخواه اقساط (روز)',
          field: 'customIntervalDays',
        },
      }}
    >
      <TextInputField
        controller={f.installmentCountController}
        keyboardType={KeyboardType.number}
        label="تعداد اقساط"
        validators={countRules}
        errorText={f.errorOf('installmentCount')}
        // The product rows tell whether their installments fit the count.
        onChanged={() => f.countEdited()}
        inputFormatters={digitsFormatters}
      />
      <SwitchItemWidget
        title="استفاده از قیمت ویژه در اقساط"
        value={f.useSalePricesForInstallments}
        onChanged={(value) => f.update(() => (f.useSalePricesForInstallments = value))}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <InfoOutlined fontSize="small" sx={{ color: colors.onSurfaceVariant }} />
        <Typography variant="bodyMedium" sx={{ color: colors.onSurfaceVariant }}>
          در صورتی که این فیلد فعال نباشد، از قیمت محصول استفاده خواهد شد.
        </Typography>
      </Box>
    </CampaignPlanStep>
  );
}
