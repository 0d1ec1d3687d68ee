import { ChangeNotifier, TextEditingController } from '../utils/listenable.ts';
import type { TimeOfDay } from '../extensions/extension_date_time.ts';
import { formatTimeOfDay24, isSameTimeOfDay } from './picker_wheel_values.ts';

/**
 * Value holder of a time field: the chosen time of day or none, and its text 09:05 ("" for none).
 * Setting a value always rewrites the text; it is stored and announced only when it is another time.
 */
export class TimePickerFieldController extends ChangeNotifier {
  readonly textController = new TextEditingController();
  #value: TimeOfDay | null = null;

  get value(): TimeOfDay | null {
    return this.#value;
  }

  set value(next: TimeOfDay | null) {
    this.textController.text = next === null ? '' : formatTimeOfDay24(next);
    if (isSameTimeOfDay(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  /** No time, empty text; notifies always. */
  clear(): void {
    this.#value = null;
    this.textController.text = '';
    this.notifyListeners();
  }
}
