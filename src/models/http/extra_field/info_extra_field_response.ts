import type { ListableItem } from '../../listable_item.ts';
import { ItemPickerController } from '../../../components/controllers/controller_item_picker.ts';
import { TextEditingController } from '../../../utils/listenable.ts';
import { ItemPickerItemData } from '../../item_picker_item_data.ts';
import { asObjectReader, asText, readEntries } from '../json_reader.ts';
import { field, tableRecord, type FieldsOf } from '../record_table.ts';
import { SaleTableColumn } from '../sale/sale_table_column.ts';
import { ExtraFieldType, ExtraTextFieldRegex } from './extra_field_kinds.ts';

export { ExtraFieldOption, ExtraFieldType, ExtraTextFieldRegex } from './extra_field_kinds.ts';

const FIELDS = {
  extra_field: field.text,
  store_id: field.text,
  name: field.text,
  desc: field.text,
  _type: field.text,
  regex: field.optText,
  options: field.optList(asText),
  is_required: field.optBoolean,
  is_active: field.optBoolean,
  is_single_choice: field.optBoolean,
};

/** The outer space of a filter's view, as the view's margin takes it; none when absent. */
type FilterMargin = number | string;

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
export class ExtraFieldResponse extends tableRecord<ExtraFieldResponse>()(FIELDS, {
  answer: 'data',
}) {
  readonly fieldType: ExtraFieldType;
  readonly regexType: ExtraTextFieldRegex;

  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    this.fieldType = ExtraFieldType.from(f._type);
    this.regexType = ExtraTextFieldRegex.from(f.regex);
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
}

/** An extra field as a list row and choice. */
export class ExtraFieldItem
  extends ExtraFieldResponse.variant<ExtraFieldItem>({ answer: 'whole' })
  implements ListableItem
{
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
}

const LIST_FIELDS = { data: field.jsonObject };

/**
 * All extra fields of the store: the whole answer of GET "/extra_field/", whose `data` maps a field id to
 * the field object, kept as read and in the answer's order. The values are read only by the getters.
 */
export class ExtraFieldsListResponse extends tableRecord<ExtraFieldsListResponse>()(LIST_FIELDS, {
  frozen: true,
}) {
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
}
