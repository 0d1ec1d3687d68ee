import { ItemPickerItemData } from '../../item_picker_item_data.ts';
import { JsonRecord, asText, decodeBody, type ObjectReader } from '../json_reader.ts';

/** The SMS text patterns offered for a webinar announcement (GET "/webinar_sms_notification/patterns/"). */
export class SmsPatternsListResponse extends JsonRecord {
  /** Pattern name to pattern text, in the answer's order. */
  readonly data: ReadonlyMap<string, string>;

  constructor({ data }: { data: ReadonlyMap<string, string> }) {
    super();
    this.data = data;
    Object.freeze(this);
  }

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

  static read(this: void, r: ObjectReader): SmsPatternsListResponse {
    return new SmsPatternsListResponse({ data: r.map('data', asText) });
  }

  static fromJson(this: void, text: string): SmsPatternsListResponse {
    return decodeBody(text, SmsPatternsListResponse.read);
  }

  toJson(): { data: ReadonlyMap<string, string> } {
    return { data: this.data };
  }
}
