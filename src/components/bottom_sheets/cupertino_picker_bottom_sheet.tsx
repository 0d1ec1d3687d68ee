import { useState } from 'react';
import Typography from '@mui/material/Typography';
import type { TimeOfDay } from '../../extensions/extension_date_time.ts';
import { WheelColumn } from '../pickers/picker_wheel_column.tsx';
import {
  hoursOfDay,
  quarterMinutes,
  roundDownToQuarter,
  twoDigits,
} from '../pickers/picker_wheel_values.ts';
import { WheelSheetFrame } from './wheel_sheet_frame.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { textTheme } from '../../res/themes.ts';

interface CupertinoPickerBottomSheetProps {
  title: string;
  /** The time the wheels start on; its minute is rounded down to the quarter hour. */
  initialTime: TimeOfDay;
  /** Receives the confirmed time (its minute one of 0, 15, 30, 45); the caller closes the sheet. */
  onSelected: (time: TimeOfDay) => void;
}

/** A time of day on two wheels, read left to right as hours ":" quarter-hour minutes. */
export function CupertinoPickerBottomSheet({
  title,
  initialTime,
  onSelected,
}: CupertinoPickerBottomSheetProps) {
  const colors = useColors();
  const [hours, setHours] = useState(() => Math.min(Math.max(initialTime.hour, 0), 23));
  const [minutes, setMinutes] = useState(() => roundDownToQuarter(initialTime.minute));

  return (
    <WheelSheetFrame title={title} onConfirm={() => onSelected({ hour: hours, minute: minutes })}>
      {/* Right to left: minutes, ":", hours; so it reads hours:minutes from the left. */}
      <WheelColumn
        ariaLabel="دقیقه"
        value={minutes}
        items={quarterMinutes}
        labelOf={twoDigits}
        onChanged={setMinutes}
      />
      <Typography
        aria-hidden
        sx={{ mx: '9px', ...textTheme.headlineSmallBold, color: colors.outline, lineHeight: 1 }}
      >
        :
      </Typography>
      <WheelColumn
        ariaLabel="ساعت"
        value={hours}
        items={hoursOfDay}
        labelOf={twoDigits}
        onChanged={setHours}
      />
    </WheelSheetFrame>
  );
}
