import { ChangeNotifier, TextEditingController } from '../utils/listenable.ts';
import { formatJalaliDate, type JalaliDate } from '../extensions/extension_date_time.ts';
import { isSameJalaliDate } from './picker_wheel_values.ts';

/**
 * Value holder of a Jalali date field: the chosen date or none, and its text 1403/01/05 ("" for none).
 * Setting a value always rewrites the text; it is stored and announced only when it is another day.
 */
export class JalaliDatePickerController extends ChangeNotifier {
  readonly textController: TextEditingController;
  #value: JalaliDate | null;

  constructor({
    initial = null,
    putInitialDateInTextField = false,
  }: { initial?: JalaliDate | null; putInitialDateInTextField?: boolean } = {}) {
    super();
    this.#value = initial;
    this.textController = new TextEditingController(
      initial !== null && putInitialDateInTextField ? formatJalaliDate(initial) : '',
    );
  }

  get value(): JalaliDate | null {
    return this.#value;
  }

  set value(next: JalaliDate | null) {
    this.textController.text = next === null ? '' : formatJalaliDate(next);
    if (isSameJalaliDate(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  /** No date, empty text; notifies always. */
  clear(): void {
    this.#value = null;
    this.textController.text = '';
    this.notifyListeners();
  }
}
