import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TimeOfDay } from '../../extensions/extension_date_time.ts';
import { Button } from '../buttons/button.tsx';
import { WheelColumn } from './picker_wheel_column.tsx';
import {
  DayPeriod,
  deviceUses24HourClock,
  fromHalfDayHour,
  hoursOfDay,
  toHalfDayHour,
  twoDigits,
} from './picker_wheel_values.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { OverlayDialog } from '../overlays/overlay_dialog.tsx';
import { textTheme } from '../../res/themes.ts';

const minutesOfHour: readonly number[] = Array.from({ length: 60 }, (_, i) => i);
const halfDayHours: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);
const periods: readonly DayPeriod[] = [DayPeriod.am, DayPeriod.pm];

interface TimePickerDialogProps {
  open: boolean;
  initialTime: TimeOfDay;
  /** Called with the chosen time; the dialog closes itself. */
  onPicked: (time: TimeOfDay) => void;
  /** Called when the dialog is dismissed without a choice. */
  onDismissed: () => void;
  /** The clock the hours are shown on; the device's by default. */
  use24HourClock?: boolean;
}

/**
 * The Persian time dialog: hour and minute wheels (every minute), with a "ق.ظ"/"ب.ظ" wheel on a 12-hour
 * device. "تایید" reports the time; "لغو", a tap outside, the phone's back or Escape changes nothing.
 */
export function TimePickerDialog({ open, ...rest }: TimePickerDialogProps) {
  return (
    <OverlayDialog open={open} onClose={rest.onDismissed} labelledBy="time-dialog-title">
      {open && <TimePickerDialogBody {...rest} />}
    </OverlayDialog>
  );
}

function TimePickerDialogBody({
  initialTime,
  onPicked,
  onDismissed,
  use24HourClock = deviceUses24HourClock(),
}: Omit<TimePickerDialogProps, 'open'>) {
  const colors = useColors();
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  const half = toHalfDayHour(hour);

  return (
    <Box sx={{ width: 300, maxWidth: '100%' }}>
      <Typography id="time-dialog-title" sx={{ px: 3, pt: 3, pb: 2, ...textTheme.pageTitle }}>
        انتخاب زمان
      </Typography>
      {/* Read left to right: hours, minutes (and the half of the day on a 12-hour clock). */}
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', px: 2, gap: 1 }}>
        {use24HourClock ? (
          <WheelColumn
            ariaLabel="ساعت"
            value={hour}
            items={hoursOfDay}
            labelOf={twoDigits}
            onChanged={setHour}
          />
        ) : (
          <WheelColumn
            ariaLabel="ساعت"
            value={half.hour}
            items={halfDayHours}
            labelOf={String}
            onChanged={(h) => setHour(fromHalfDayHour(h, half.period))}
          />
        )}
        <Typography aria-hidden sx={{ ...textTheme.headlineSmallBold, color: colors.outline }}>
          :
        </Typography>
        <WheelColumn
          ariaLabel="دقیقه"
          value={minute}
          items={minutesOfHour}
          labelOf={twoDigits}
          onChanged={setMinute}
        />
        {!use24HourClock && (
          <WheelColumn
            ariaLabel="قبل یا بعد از ظهر"
            value={half.period}
            items={periods}
            labelOf={(p) => p}
            onChanged={(p) => setHour(fromHalfDayHour(half.hour, p))}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: 3 }}>
        <Button.outlined
          borderColor={colors.primary}
          textColor={colors.primary}
          text="لغو"
          onPressed={onDismissed}
        />
        <Button.filled
          backgroundColor={colors.primary}
          textColor={colors.onPrimary}
          text="تایید"
          onPressed={() => onPicked({ hour, minute })}
        />
      </Box>
    </Box>
  );
}
