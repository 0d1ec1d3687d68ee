import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';

/** The choice that means "nothing chosen": title "" and value "None". */
export function emptyItemPickerChoice(): ItemPickerItemData {
  return new ItemPickerItemData({ title: '', value: 'None' });
}

/** Whether `item` is the "nothing chosen" choice (its value is "None"). */
export function isEmptyItemPickerChoice(item: ItemPickerItemData): boolean {
  return item.value === 'None';
}

/**
 * Value holder of a choice field: the chosen item (never none) and the text the field shows for it, the
 * item's title. A new value is taken only when it is another object than the one held (identity, not
 * equal contents).
 */
export class ItemPickerController extends ChangeNotifier {
  readonly textController: TextEditingController;
  #value: ItemPickerItemData;

  constructor({ initial }: { initial?: ItemPickerItemData } = {}) {
    super();
    this.#value = initial ?? emptyItemPickerChoice();
    this.textController = new TextEditingController(this.#value.title);
  }

  get value(): ItemPickerItemData {
    return this.#value;
  }

  set value(next: ItemPickerItemData) {
    if (next === this.#value) return;
    this.#value = next;
    this.textController.text = next.title;
    this.notifyListeners();
  }

  /** Back to the empty choice with an empty text; notifies even when nothing was chosen. */
  clear(): void {
    this.#value = emptyItemPickerChoice();
    this.textController.text = '';
    this.notifyListeners();
  }
}
