import { formatJalaliDate, type JalaliDate } from '../../extensions/extension_date_time.ts';
import { PickerFieldValueController } from './controller_picker_field_value.ts';
import { isSameJalaliDate } from '../pickers/picker_wheel_values.ts';

/**
 * Value holder of a Jalali date field: the chosen date or none, and its text 1403/01/05 ("" for none).
 * Setting a value always rewrites the text; it is stored and announced only when it is another day.
 */
export class JalaliDatePickerController extends PickerFieldValueController<JalaliDate> {
  constructor({
    initial = null,
    putInitialDateInTextField = false,
  }: { initial?: JalaliDate | null; putInitialDateInTextField?: boolean } = {}) {
    super(
      formatJalaliDate,
      isSameJalaliDate,
      initial,
      initial !== null && putInitialDateInTextField ? formatJalaliDate(initial) : '',
    );
  }
}
