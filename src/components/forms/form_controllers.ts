import { ChangeNotifier } from '../../utils/listenable.ts';
import type { Disposable } from '../../utils/use_controller.ts';

/**
 * The base of a form's controller set, kept for the life of its page: each controller made through
 * `own` is disposed with the set. The set notifies when one of the facts its form reads changes.
 */
export class FormControllers extends ChangeNotifier {
  readonly #owned: Disposable[] = [];

  /** Registers `controller` for disposal with the set and answers it. */
  protected own<T extends Disposable>(controller: T): T {
    this.#owned.push(controller);
    return controller;
  }

  override dispose(): void {
    for (const controller of this.#owned) controller.dispose();
    super.dispose();
  }
}
