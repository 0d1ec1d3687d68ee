import type { ListableItem } from '../../models/listable_item.ts';
import { PickerFieldValueController } from './controller_picker_field_value.ts';

/**
 * Value holder of a search-select field: the chosen record (or none) and the text the field shows, the
 * record's title. Setting a record always rewrites the text; it is stored and notified only when it is
 * another record than the one held. `clear` empties both and always notifies.
 */
export class SearchSelectInputController<
  T extends ListableItem = ListableItem,
> extends PickerFieldValueController<T> {
  constructor() {
    super(
      (item) => item.title,
      (a, b) => a === b,
    );
  }
}
