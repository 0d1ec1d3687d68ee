import type { ListableItem } from '../models/listable_item.ts';
import { ChangeNotifier, TextEditingController } from '../utils/listenable.ts';

/**
 * Value holder of a search-select field: the chosen record (or none) and the text the field shows, the
 * record's title. Setting a record always rewrites the text; it is stored and notified only when it is
 * another record than the one held.
 */
export class SearchSelectInputController<
  T extends ListableItem = ListableItem,
> extends ChangeNotifier {
  readonly textController = new TextEditingController();
  #value: T | null = null;

  get value(): T | null {
    return this.#value;
  }

  set value(next: T | null) {
    this.textController.text = next?.title ?? '';
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }

  /** No record, an empty text; notifies every time. */
  clear(): void {
    this.#value = null;
    this.textController.text = '';
    this.notifyListeners();
  }
}
