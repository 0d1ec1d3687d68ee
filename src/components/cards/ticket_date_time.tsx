/*
 * Formats a day and a time of day and sets them in one inline row, in the order the caller asks
 * for.
 */
import Box from '@mui/material/Box';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import {
  formatJalaliDate,
  formatTimeOfDay,
  type JalaliDate,
  type TimeOfDay,
} from '../../extensions/extension_date_time.ts';
import { IconSlot } from '../media/icon_slot.tsx';
import { RemixIcon } from '../media/icon_remix.tsx';
import { deviceUses24HourClock } from '../pickers/picker_wheel_values.ts';

interface TicketDateTimeProps {
  jalaliDate: JalaliDate;
  timeOfDay: TimeOfDay;
  /** Which comes first in reading order (right to left). */
  order: 'timeFirst' | 'dateFirst';
}

/** A ticket's time and date with the 12 px clock glyph between them, 4 px on each side. */
export function TicketDateTime({ jalaliDate, timeOfDay, order }: TicketDateTimeProps) {
  const colors = useColors();
  const types = useTypes();
  // The clock setting is read on every render and affects the time alone. The pieces are rendered
  // as an array, so each needs a key; as the keys stay the same in both orders, React can move the
  // pieces instead of rebuilding them.
  const time = <span key="time">{formatTimeOfDay(timeOfDay, deviceUses24HourClock())}</span>;
  const date = <span key="date">{formatJalaliDate(jalaliDate)}</span>;
  // Equal margins on both sides keep the spacing the same whichever piece comes first.
  const icon = (
    <Box key="icon" component="span" sx={{ display: 'inline-flex', mx: '4px' }}>
      <IconSlot icon={<RemixIcon codePoint={0xe81f} />} size={12} color={colors.onSurfaceVariant} />
    </Box>
  );
  return (
    <Box
      component="span"
      data-testid="ticket-date-time"
      sx={{
        ...types.bodySmall,
        color: colors.onSurfaceVariant,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {order === 'timeFirst' ? [time, icon, date] : [date, icon, time]}
    </Box>
  );
}
