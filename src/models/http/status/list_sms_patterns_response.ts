import { ItemPickerItemData } from '../../item_picker_item_data.ts';
import { asText } from '../json_reader.ts';
import { field, tableRecord } from '../record_table.ts';

const FIELDS = {
  /** Pattern name to pattern text, in the answer's order. */
  data: field.map(asText),
};

/** The SMS text patterns offered for a webinar announcement (GET "/webinar_sms_notification/patterns/"). */
export class SmsPatternsListResponse extends tableRecord<SmsPatternsListResponse>()(FIELDS, {
  frozen: true,
}) {
  /** One picker choice per pattern, in map order: title "الگو <name>", value the name, data the text. */
  get pickerItems(): ItemPickerItemData[] {
    return [...this.data.keys()].map((name) => this.itemOf(name));
  }

  /** The choice of one pattern name, or undefined when the list no longer offers it. */
  getPatternItem(name: string): ItemPickerItemData | undefined {
    return this.data.has(name) ? this.itemOf(name) : undefined;
  }

  private itemOf(name: string): ItemPickerItemData {
    return new ItemPickerItemData({
      title: `الگو ${name}`,
      value: name,
      data: this.data.get(name),
    });
  }
}
