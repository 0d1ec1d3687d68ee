import type { ReactNode } from 'react';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { jalaliToday, type JalaliDate } from '../../extensions/extension_date_time.ts';
import type { PickerType } from '../../models/picker_type.ts';
import { assignValue } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { CupertinoJalaliDatePicker } from '../bottom_sheets/cupertino_jalali_date_picker.tsx';
import type { JalaliDatePickerController } from '../controllers/controller_jalali_date_picker.ts';
import type { TextRule } from '../forms/form_state.ts';
import { PickerTextField } from '../fields/input_field_picker.tsx';

/** The years a date field offers without allowed dates. */
const DEFAULT_FIRST_YEAR = 1300;
const DEFAULT_LAST_YEAR = 1450;

/** The year wheel's range: the first and last allowed dates' years, 1300 and 1450 without them. */
function dateFieldYearRange(
  firstDate?: JalaliDate | null,
  lastDate?: JalaliDate | null,
): [number, number] {
  return [firstDate?.year ?? DEFAULT_FIRST_YEAR, lastDate?.year ?? DEFAULT_LAST_YEAR];
}

interface JalaliDatePickerFieldProps {
  controller?: JalaliDatePickerController;
  firstDate?: JalaliDate | null;
  lastDate?: JalaliDate | null;
  /** Passed by callers; the date field always uses the wheel sheet. */
  pickerType?: PickerType;
  label: string;
  validators?: readonly TextRule[];
  /** The calendar icon by default. */
  suffixIcon?: ReactNode;
}

/** A read-only field whose Jalali date is chosen on the date wheels. */
export function JalaliDatePickerField({
  controller,
  firstDate,
  lastDate,
  label,
  validators,
  suffixIcon = <CalendarMonth />,
}: JalaliDatePickerFieldProps) {
  const context = useBuildContext();
  useListenable(controller);

  const open = () => {
    showAsBottomSheetModal(
      <CupertinoJalaliDatePicker
        title="تاریخ را انتخاب کنید"
        initialDate={controller?.value ?? jalaliToday()}
        yearRange={dateFieldYearRange(firstDate, lastDate)}
        onSelected={(date) => {
          if (controller) assignValue(controller, date);
          context.back();
        }}
      />,
      context,
    );
  };

  return (
    <PickerTextField
      controller={controller?.textController}
      label={label}
      validators={validators}
      suffixIcon={suffixIcon}
      onOpen={open}
    />
  );
}
