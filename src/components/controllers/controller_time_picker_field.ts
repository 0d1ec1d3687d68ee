import type { TimeOfDay } from '../../extensions/extension_date_time.ts';
import { PickerFieldValueController } from './controller_picker_field_value.ts';
import { formatTimeOfDay24, isSameTimeOfDay } from '../pickers/picker_wheel_values.ts';

/**
 * Value holder of a time field: the chosen time of day or none, and its text 09:05 ("" for none).
 * Setting a value always rewrites the text; it is stored and announced only when it is another time.
 */
export class TimePickerFieldController extends PickerFieldValueController<TimeOfDay> {
  constructor() {
    super(formatTimeOfDay24, isSameTimeOfDay);
  }
}
