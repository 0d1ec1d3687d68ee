/*
 * Lets the user confirm a range of Jalali dates, or one date, from two date fields. The given
 * dates fill two controllers, the fields edit them, and the confirm button validates the form and
 * passes both values with the switch state to confirmDateRange. Its outcome decides between an
 * error toast, which leaves the sheet as it is, and a call of onSelected. The switch changes the
 * texts and hides the end field, but both controllers live as long as the sheet.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { addJalaliYears, jalaliToday, toJalaliDate } from '../../extensions/extension_date_time.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { JalaliDatePickerController } from '../controllers/controller_jalali_date_picker.ts';
import { Form, useFormKey } from '../forms/form_scope.tsx';
import { validateAll } from '../forms/form_state.ts';
import { useController } from '../../utils/use_controller.ts';
import { SwitchItemWidget } from '../cards/item_switch.tsx';
import { Message } from '../messages/message.ts';
import { JalaliDatePickerField } from '../pickers/picker_field_jalali_date.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import {
  confirmDateRange,
  RANGE_ORDER_ERROR_TEXT,
  type JalaliDateRange,
} from './jalali_date_range_rules.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { textTheme } from '../../res/themes.ts';

interface JalaliDateRangePickerBottomSheetProps {
  title: string;
  /**
   * Both dates are turned into Jalali days for the controllers, so their time of day plays no part
   * in the range.
   */
  startDate: Date;
  endDate: Date;
  /** Receives the confirmed range, or none when a date is missing; the caller closes the sheet. */
  onSelected: (range: JalaliDateRange | null) => void;
}

/** A custom range of dates, or one date, in a small form with two date fields. */
export function JalaliDateRangePickerBottomSheet({
  title,
  startDate,
  endDate,
  onSelected,
}: JalaliDateRangePickerBottomSheetProps) {
  const colors = useColors();
  const formKey = useFormKey('dateRange');
  // The initial date is also put into the text field, so the form opens filled in and can be
  // confirmed without touching a field.
  const startDatePickerController = useController(
    () =>
      new JalaliDatePickerController({
        initial: toJalaliDate(startDate),
        putInitialDateInTextField: true,
      }),
  );
  // Created whatever the mode, although only range mode renders its field. This keeps the end date
  // while the field is hidden and gives confirm a value to read in both modes.
  const endDatePickerController = useController(
    () =>
      new JalaliDatePickerController({
        initial: toJalaliDate(endDate),
        putInitialDateInTextField: true,
      }),
  );
  const [singleDate, setSingleDate] = useState(false);
  // Worked out once when the sheet mounts, so both fields share the same limits and these do not
  // shift between renders, even past midnight. With today at 1403/02/01 the first date is
  // 1391/02/01.
  const [bounds] = useState(() => {
    const today = jalaliToday();
    return { first: addJalaliYears(today, -12), last: today };
  });

  // Validation comes first, so a field that breaks its rules stops the confirm before the dates
  // are compared or anything is reported.
  const confirm = () => {
    if (!validateAll(formKey)) return;
    // The values come from the controllers and not from the fields, so the end date is passed even
    // while its field is hidden. confirmDateRange then skips the order check, but still answers
    // 'none' if that hidden date is null.
    const outcome = confirmDateRange(
      startDatePickerController.value,
      endDatePickerController.value,
      singleDate,
    );
    // Only the order error keeps the result from the caller, so the user can correct the dates. A
    // missing date is reported as null, which onSelected has to handle.
    if (outcome.kind === 'orderError') new Message().e(RANGE_ORDER_ERROR_TEXT);
    else onSelected(outcome.kind === 'range' ? outcome.range : null);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <BottomSheetHeader title={title} showClose={false} />
      <Form formKey={formKey}>
        <Box sx={{ px: 3, pt: 1, pb: 4, display: 'flex', flexDirection: 'column' }}>
          <Typography
            sx={{ ...textTheme.bodyLarge, color: colors.onSurfaceVariant, textAlign: 'justify' }}
          >
            {singleDate
              ? 'لطفاً تاریخ مدنظر خود را انتخاب کنید.'
              : 'لطفاً تاریخ شروع و پایان مدنظر خود را انتخاب کنید.'}
          </Typography>
          <Box sx={{ height: 24 }} />
          <SwitchItemWidget
            title="میخواهم یک تاریخ را انتخاب کنم."
            value={singleDate}
            onChanged={setSingleDate}
          />
          <Box sx={{ height: 16 }} />
          <JalaliDatePickerField
            controller={startDatePickerController}
            label={singleDate ? 'تاریخ' : 'تاریخ شروع'}
            firstDate={bounds.first}
            lastDate={bounds.last}
            validators={requiredRules}
          />
          {!singleDate && (
            <>
              <Box sx={{ height: 16 }} />
              <JalaliDatePickerField
                controller={endDatePickerController}
                label="تاریخ پایان"
                firstDate={bounds.first}
                lastDate={bounds.last}
                validators={requiredRules}
              />
            </>
          )}
        </Box>
      </Form>
      <BottomSheetFooter
        primaryText="ثبت اطلاعات"
        secondaryText="لغو"
        showSecondary
        useLoading={false}
        onPrimaryPressed={confirm}
      />
    </Box>
  );
}
