import type { ListableItem } from '../../listable_item.ts';
import { ItemPickerController } from '../../../components/controller_item_picker.ts';
import { TextEditingController } from '../../../utils/listenable.ts';
import { ItemPickerItemData } from '../../item_picker_item_data.ts';
import type { ObjectReader } from '../json_reader.ts';
import {
  asJson,
  asObjectReader,
  asText,
  decodeBody,
  decodeData,
  JsonRecord,
  readEntries,
  orNull,
  type Fields,
  type JsonObject,
  type JsonValue,
  decodeItem,
} from '../json_reader.ts';
import { SaleTableColumn } from '../sale/sale_table_column.ts';
import { ExtraFieldType, ExtraTextFieldRegex } from './extra_field_kinds.ts';

export { ExtraFieldOption, ExtraFieldType, ExtraTextFieldRegex } from './extra_field_kinds.ts';

type ExtraFieldKeys =
  | 'extra_field'
  | 'store_id'
  | 'name'
  | 'desc'
  | '_type'
  | 'regex'
  | 'options'
  | 'is_required'
  | 'is_active'
  | 'is_single_choice';

/** The outer space of a filter's view, as the view's margin takes it; none when absent. */
export type FilterMargin = number | string;

/**
 * The description of one sales filter made from an extra field: what the filter field is built from.
 * A selection or check-list field becomes a "picker" over its options; every other kind a "text" filter.
 */
export interface ExtraFieldFilterInput {
  readonly kind: 'picker' | 'text';
  readonly filterKey: string;
  readonly title: string;
  readonly margin: FilterMargin | undefined;
  readonly validators: readonly ((text: string) => string | null)[];
  readonly showToman: false;
  /** "picker": one choice per option text, the text as both title and value. */
  readonly choices: readonly ItemPickerItemData[];
  /** "picker": no title of its own for the choice sheet. */
  readonly sheetTitle: undefined;
  /** "picker": the choice sheet closes on a choice. */
  readonly closeOnSelect: boolean;
  /** "text": the plain keyboard. */
  readonly keyboardType: 'text' | undefined;
  /** "text": a new, empty text holder. */
  readonly textController: TextEditingController | undefined;
  /** "picker": a new controller holding the empty choice. */
  readonly pickerController: ItemPickerController | undefined;
}

/** One extra order-form field of the store (GET "/extra_field/" followed by its id and "/"). */
export class ExtraFieldResponse extends JsonRecord {
  readonly extra_field: string;
  readonly store_id: string;
  readonly name: string;
  readonly desc: string;
  readonly _type: string;
  readonly fieldType: ExtraFieldType;
  readonly regex: string | undefined;
  readonly regexType: ExtraTextFieldRegex;
  readonly options: readonly string[] | undefined;
  readonly is_required: boolean | undefined;
  readonly is_active: boolean | undefined;
  readonly is_single_choice: boolean | undefined;

  constructor(f: Fields<ExtraFieldResponse, ExtraFieldKeys>) {
    super();
    this.extra_field = f.extra_field;
    this.store_id = f.store_id;
    this.name = f.name;
    this.desc = f.desc;
    this._type = f._type;
    this.fieldType = ExtraFieldType.from(f._type);
    this.regex = f.regex;
    this.regexType = ExtraTextFieldRegex.from(f.regex);
    this.options = f.options;
    this.is_required = f.is_required;
    this.is_active = f.is_active;
    this.is_single_choice = f.is_single_choice;
  }

  protected static fields(this: void, r: ObjectReader): Fields<ExtraFieldResponse, ExtraFieldKeys> {
    return {
      extra_field: r.text('extra_field'),
      store_id: r.text('store_id'),
      name: r.text('name'),
      desc: r.text('desc'),
      _type: r.text('_type'),
      regex: r.optText('regex'),
      options: r.optList('options', asText),
      is_required: r.optBoolean('is_required'),
      is_active: r.optBoolean('is_active'),
      is_single_choice: r.optBoolean('is_single_choice'),
    };
  }

  static read(this: void, r: ObjectReader): ExtraFieldResponse {
    return Object.freeze(new ExtraFieldResponse(ExtraFieldResponse.fields(r)));
  }

  static fromJson(this: void, text: string): ExtraFieldResponse {
    return decodeData(text, ExtraFieldResponse.read);
  }

  /** The query key of the field's sales filter and export column. */
  get filterKey(): string {
    return `extra_field_${this.extra_field}`;
  }

  /** The sales filter of this field, with new, empty controllers. */
  toFilterInput(margin?: FilterMargin): ExtraFieldFilterInput {
    const common = {
      filterKey: this.filterKey,
      title: this.name,
      margin,
      validators: [],
      showToman: false,
    } as const;
    if (this.fieldType === ExtraFieldType.selection || this.fieldType === ExtraFieldType.checkbox) {
      return Object.freeze({
        ...common,
        kind: 'picker',
        choices: Object.freeze(
          (this.options ?? []).map((text) => new ItemPickerItemData({ title: text, value: text })),
        ),
        sheetTitle: undefined,
        closeOnSelect: true,
        keyboardType: undefined,
        textController: undefined,
        pickerController: new ItemPickerController(),
      });
    }
    return Object.freeze({
      ...common,
      kind: 'text',
      choices: Object.freeze([]),
      sheetTitle: undefined,
      closeOnSelect: false,
      keyboardType: 'text',
      textController: new TextEditingController(),
      pickerController: undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      extra_field: this.extra_field,
      store_id: this.store_id,
      name: this.name,
      desc: this.desc,
      _type: this._type,
      regex: orNull(this.regex),
      options: orNull(this.options),
      is_required: orNull(this.is_required),
      is_active: orNull(this.is_active),
      is_single_choice: orNull(this.is_single_choice),
    };
  }
}

/** An extra field as a list row and choice. */
export class ExtraFieldItem extends ExtraFieldResponse implements ListableItem {
  get id(): string {
    return this.extra_field;
  }

  get title(): string {
    return this.name;
  }

  get subtitle(): string {
    return this.fieldType.label;
  }

  get imageUrl(): string | null {
    return null;
  }

  static override read(this: void, r: ObjectReader): ExtraFieldItem {
    return Object.freeze(new ExtraFieldItem(ExtraFieldResponse.fields(r)));
  }

  /** Reads one extra-field object, already decoded or as its JSON text. */
  static override fromJson(this: void, value: string | JsonObject | ObjectReader): ExtraFieldItem {
    return decodeItem(value, ExtraFieldItem.read);
  }
}

/**
 * All extra fields of the store: the whole answer of GET "/extra_field/", whose `data` maps a field id to
 * the field object, kept as read and in the answer's order. The values are read only by the getters.
 */
export class ExtraFieldsListResponse extends JsonRecord {
  readonly data: JsonObject;

  constructor(f: Fields<ExtraFieldsListResponse, 'data'>) {
    super();
    this.data = f.data;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): ExtraFieldsListResponse {
    const asJsonObject = (value: JsonValue, path: string): JsonObject =>
      asObjectReader(asJson(value, path), path).source;
    return new ExtraFieldsListResponse({ data: r.required('data', asJsonObject) });
  }

  static fromJson(this: void, text: string): ExtraFieldsListResponse {
    return decodeBody(text, ExtraFieldsListResponse.read);
  }

  /** The fields, in map order; decoded afresh on every call. A field that cannot be read is left out. */
  get items(): readonly ExtraFieldItem[] {
    return Object.freeze(
      readEntries(
        [...this.data.members].map(([id, value]) => [`data.${id}`, value] as const),
        (value, path) => ExtraFieldItem.read(asObjectReader(value, path)),
      ),
    );
  }

  /** One sales filter per field, in map order, each with new controllers. */
  filterFields({ margin }: { margin?: FilterMargin } = {}): readonly ExtraFieldFilterInput[] {
    return Object.freeze(this.items.map((item) => item.toFilterInput(margin)));
  }

  /** One export column per field, in map order: "extra_field_" and the id, headed by the field's name. */
  get saleTableColumns(): readonly SaleTableColumn[] {
    return Object.freeze(this.items.map((item) => new SaleTableColumn(item.filterKey, item.name)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data };
  }
}
