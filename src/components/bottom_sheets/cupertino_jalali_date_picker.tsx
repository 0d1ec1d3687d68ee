import { useState } from 'react';
import type { JalaliDate } from '../../extensions/extension_date_time.ts';
import { WheelColumn } from '../pickers/picker_wheel_column.tsx';
import {
  clampDayToMonth,
  generateListOfDays,
  monthNumbers,
  persianMonthName,
  yearsInRange,
} from '../pickers/picker_wheel_values.ts';
import { WheelSheetFrame } from './wheel_sheet_frame.tsx';

interface CupertinoJalaliDatePickerProps {
  title: string;
  /** The date the wheels start on. */
  initialDate: JalaliDate;
  /** The first and last year the year wheel offers, both included. */
  yearRange: readonly [number, number];
  /** Receives the confirmed date; the caller closes the sheet. */
  onSelected: (date: JalaliDate) => void;
}

/** Where the wheels start: the initial date, its year kept inside the range and its day inside its month. */
export function startingDate(
  initial: JalaliDate,
  [first, last]: readonly [number, number],
): JalaliDate {
  const year = last < first ? initial.year : Math.min(Math.max(initial.year, first), last);
  const month = Math.min(Math.max(initial.month, 1), 12);
  return { year, month, day: clampDayToMonth(initial.day, month, year) };
}

/**
 * One Jalali date on three wheels, in reading order day, month (by name) and year. When the month or
 * year moves to one that lacks the held day, the day becomes that month's last, so the confirmed date
 * always exists.
 */
export function CupertinoJalaliDatePicker({
  title,
  initialDate,
  yearRange,
  onSelected,
}: CupertinoJalaliDatePickerProps) {
  const [date, setDate] = useState(() => startingDate(initialDate, yearRange));
  const { day, month, year } = date;
  const listOfDays = generateListOfDays(month, year);
  const years = yearsInRange(yearRange[0], yearRange[1]);

  return (
    <WheelSheetFrame title={title} gap="12px" onConfirm={() => onSelected({ year, month, day })}>
      <WheelColumn
        ariaLabel="روز"
        value={day}
        items={listOfDays}
        labelOf={String}
        onChanged={(d) => setDate((held) => ({ ...held, day: d }))}
      />
      <WheelColumn
        ariaLabel="ماه"
        value={month}
        items={monthNumbers}
        labelOf={persianMonthName}
        onChanged={(m) =>
          setDate((held) => ({
            ...held,
            month: m,
            day: clampDayToMonth(held.day, m, held.year),
          }))
        }
      />
      <WheelColumn
        ariaLabel="سال"
        value={year}
        items={years}
        labelOf={String}
        onChanged={(y) =>
          setDate((held) => ({
            ...held,
            year: y,
            day: clampDayToMonth(held.day, held.month, y),
          }))
        }
      />
    </WheelSheetFrame>
  );
}
