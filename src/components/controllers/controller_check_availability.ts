import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';
import { FormKey, validateAll } from '../forms/form_state.ts';

/**
 * The value holder of an identifier field that asks the server whether a slug, user name or code is
 * free: `value` is unknown (null), free (true) or taken (false); `isChecking` is set while a check runs.
 * It owns the field's text holder and the key of the field's own form.
 */
export class CheckAvailabilityController extends ChangeNotifier {
  readonly textController: TextEditingController;
  readonly formKey: FormKey;
  #value: boolean | null = null;
  #isChecking = false;

  constructor(text = '') {
    super();
    this.textController = new TextEditingController(text);
    this.formKey = new FormKey('checkAvailability');
  }

  get text(): string {
    return this.textController.text;
  }

  /** Changes the text and notifies, only when it differs. */
  set text(next: string) {
    if (next === this.textController.text) return;
    this.textController.text = next;
    this.notifyListeners();
  }

  get value(): boolean | null {
    return this.#value;
  }

  set value(next: boolean | null) {
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }

  get isChecking(): boolean {
    return this.#isChecking;
  }

  set isChecking(next: boolean) {
    if (next === this.#isChecking) return;
    this.#isChecking = next;
    this.notifyListeners();
  }

  /**
   * Shows the field's rule messages, then answers true only when no check runs, the identifier is known
   * to be free and the field's rules pass (false while the field is not on screen).
   */
  validate(): boolean {
    const formPassed = validateAll(this.formKey);
    return formPassed && !this.#isChecking && this.#value === true;
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}
