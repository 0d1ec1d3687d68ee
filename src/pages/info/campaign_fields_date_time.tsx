/*
 * Pairs a date picker with a time picker for one moment of a campaign. The caller supplies both
 * controllers and keeps the chosen values; this component only sets the limits, labels and the
 * required rule.
 */
import { useState } from 'react';
import type { JalaliDatePickerController } from '../../components/controllers/controller_jalali_date_picker.ts';
import type { TimePickerFieldController } from '../../components/controllers/controller_time_picker_field.ts';
import { JalaliDatePickerField } from '../../components/pickers/picker_field_jalali_date.tsx';
import { TimePickerField } from '../../components/pickers/picker_field_time.tsx';
import { jalaliToday } from '../../extensions/extension_date_time.ts';
import { PickerType } from '../../models/picker_type.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';

interface CampaignDateTimeFieldsProps {
  date: JalaliDatePickerController;
  time: TimePickerFieldController;
  dateLabel: string;
  timeLabel: string;
}

/** A required moment of the campaign: a Jalali date from this year to 1450, then a time of day. */
export function CampaignDateTimeFields({
  date,
  time,
  dateLabel,
  timeLabel,
}: CampaignDateTimeFieldsProps) {
  // The lazy initialiser runs once per mount, so the limits stay the same objects across renders
  // and the first year does not move while the form is open. Day 29 is used because month 12 has
  // it in leap and common years alike.
  const [range] = useState(() => ({
    first: { year: jalaliToday().year, month: 1, day: 1 },
    last: { year: 1450, month: 12, day: 29 },
  }));
  return (
    <>
      <JalaliDatePickerField
        controller={date}
        firstDate={range.first}
        lastDate={range.last}
        label={dateLabel}
        validators={requiredRules}
      />
      <TimePickerField
        controller={time}
        label={timeLabel}
        pickerType={PickerType.material}
        validators={requiredRules}
      />
    </>
  );
}
