import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';

/**
 * Value holder of a picker field: the chosen value or none, and its text ("" for none). Setting a value
 * always rewrites the text; it is stored and announced only when `isSame` says it is another value.
 */
export class PickerFieldValueController<T> extends ChangeNotifier {
  readonly textController: TextEditingController;
  #value: T | null;
  readonly #format: (value: T) => string;
  readonly #isSame: (a: T | null, b: T | null) => boolean;

  constructor(
    format: (value: T) => string,
    isSame: (a: T | null, b: T | null) => boolean,
    initial: T | null = null,
    initialText = '',
  ) {
    super();
    this.#format = format;
    this.#isSame = isSame;
    this.#value = initial;
    this.textController = new TextEditingController(initialText);
  }

  get value(): T | null {
    return this.#value;
  }

  set value(next: T | null) {
    this.textController.text = next === null ? '' : this.#format(next);
    if (this.#isSame(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  /** No value, empty text; notifies always. */
  clear(): void {
    this.#value = null;
    this.textController.text = '';
    this.notifyListeners();
  }
}
