import type { FuturePageBuilderState } from '../../globals.ts';
import {
  formatJalaliDate,
  jalaliToDateTime,
  toSeparatedDateString,
} from '../../extensions/extension_date_time.ts';
import { FilterItem } from '../../models/filter_item.ts';
import type { ExtraFieldFilterInput } from '../../models/http/extra_field/info_extra_field_response.ts';
import type { RecordReader } from '../../models/http/json_reader.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import type { ListableItem } from '../../models/listable_item.ts';
import type { GlobalKey } from '../../utils/global_key.ts';
import type { TextEditingController } from '../../utils/listenable.ts';
import {
  isEmptyItemPickerChoice,
  type ItemPickerController,
} from '../controllers/controller_item_picker.ts';
import type { JalaliDatePickerController } from '../controllers/controller_jalali_date_picker.ts';
import type { SearchSelectInputController } from '../controllers/controller_search_select_input.ts';
import { firstFailingMessage, type TextRule } from '../forms/form_state.ts';
import type { KeyboardType, TextInputFormatterLike } from './input_field_text.tsx';
import type { Spacing } from '../spacing.ts';

/** The kinds of filter control; any other text gives an empty control. */
export const FilterKind = {
  text: 'text',
  picker: 'picker',
  date: 'date',
  searchSelect: 'searchSelect',
} as const;

/** Makes the filter item from (key, title, value, display value) in place of the plain one. */
export type FilterItemBuilder = (
  key: string,
  title: string,
  value: string | null,
  displayValue: string | null,
) => FilterItem;

/** Everything one filter is made of; what a kind does not use may be left out. */
interface FilterInputFieldOptions {
  kind: string;
  filterKey: string;
  title: string;
  searchKey?: string;
  path?: string;
  sheetTitle?: string;
  pageBuilderKey?: GlobalKey<FuturePageBuilderState>;
  fromJson?: RecordReader<ListableItem>;
  margin?: Spacing;
  keyboardType?: KeyboardType;
  validators?: readonly TextRule[];
  choices?: readonly ItemPickerItemData[];
  closeOnSelect?: boolean;
  showToman?: boolean;
  textController?: TextEditingController;
  pickerController?: ItemPickerController;
  dateController?: JalaliDatePickerController;
  searchSelectController?: SearchSelectInputController;
  inputFormatters?: readonly TextInputFormatterLike[];
  itemBuilder?: FilterItemBuilder;
}

/**
 * One filter of a list screen. It owns nothing: its value lives in the controller the screen keeps, so
 * a value stays when the filters sheet is closed and opened again. `FilterInputFieldView` draws it.
 */
export class FilterInputField {
  readonly kind: string;
  readonly filterKey: string;
  readonly title: string;
  readonly searchKey: string | undefined;
  readonly path: string | undefined;
  readonly sheetTitle: string | undefined;
  readonly pageBuilderKey: GlobalKey<FuturePageBuilderState> | undefined;
  readonly fromJson: RecordReader<ListableItem> | undefined;
  readonly margin: Spacing | undefined;
  readonly keyboardType: KeyboardType | undefined;
  readonly validators: readonly TextRule[];
  readonly choices: readonly ItemPickerItemData[];
  readonly closeOnSelect: boolean;
  readonly showToman: boolean;
  readonly textController: TextEditingController | undefined;
  readonly pickerController: ItemPickerController | undefined;
  readonly dateController: JalaliDatePickerController | undefined;
  readonly searchSelectController: SearchSelectInputController | undefined;
  readonly inputFormatters: readonly TextInputFormatterLike[];
  readonly itemBuilder: FilterItemBuilder | undefined;

  constructor(o: FilterInputFieldOptions) {
    this.kind = o.kind;
    this.filterKey = o.filterKey;
    this.title = o.title;
    this.searchKey = o.searchKey;
    this.path = o.path;
    this.sheetTitle = o.sheetTitle;
    this.pageBuilderKey = o.pageBuilderKey;
    this.fromJson = o.fromJson;
    this.margin = o.margin;
    this.keyboardType = o.keyboardType;
    this.validators = o.validators ?? [];
    this.choices = o.choices ?? [];
    this.closeOnSelect = o.closeOnSelect ?? false;
    this.showToman = o.showToman ?? false;
    this.textController = o.textController;
    this.pickerController = o.pickerController;
    this.dateController = o.dateController;
    this.searchSelectController = o.searchSelectController;
    this.inputFormatters = o.inputFormatters ?? [];
    this.itemBuilder = o.itemBuilder;
  }

  /** The same filter (with the same controllers) set `margin` apart from its neighbours. */
  withMargin(margin: Spacing): FilterInputField {
    return new FilterInputField({ ...this, margin });
  }

  /** The filter of a store's extra field (a picker over its options, or a text filter). */
  static fromExtraField(input: ExtraFieldFilterInput): FilterInputField {
    return new FilterInputField({
      kind: input.kind,
      filterKey: input.filterKey,
      title: input.title,
      margin: input.margin,
      validators: input.validators.map(
        (rule): TextRule =>
          (text) =>
            rule(text ?? ''),
      ),
      showToman: input.showToman,
      choices: input.choices,
      sheetTitle: input.sheetTitle,
      closeOnSelect: input.closeOnSelect,
      keyboardType: input.keyboardType,
      textController: input.textController,
      pickerController: input.pickerController,
    });
  }

  /**
   * The filter item of the value held now, made afresh on every read: text → the typed text; picker →
   * the choice's value and title (none for the empty choice); date → the Gregorian year-month-day and
   * the Jalali date; searchSelect → the record's id and title.
   */
  get filterItem(): FilterItem {
    let value: string | null = null;
    let displayValue: string | null = null;
    switch (this.kind) {
      case FilterKind.text:
        value = this.textController?.text ?? null;
        break;
      case FilterKind.picker: {
        const item = this.pickerController?.value;
        if (item && !isEmptyItemPickerChoice(item)) {
          value = String(item.value);
          displayValue = item.title;
        }
        break;
      }
      case FilterKind.date: {
        const date = this.dateController?.value;
        if (date) {
          value = toSeparatedDateString(jalaliToDateTime(date));
          displayValue = formatJalaliDate(date);
        }
        break;
      }
      case FilterKind.searchSelect: {
        const record = this.searchSelectController?.value;
        if (record) {
          value = record.id;
          displayValue = record.title;
        }
        break;
      }
    }
    if (this.itemBuilder) return this.itemBuilder(this.filterKey, this.title, value, displayValue);
    return new FilterItem({ key: this.filterKey, title: this.title, value, displayValue });
  }

  /** The text the field shows, the one its validators check. */
  get shownText(): string {
    switch (this.kind) {
      case FilterKind.text:
        return this.textController?.text ?? '';
      case FilterKind.picker:
        return this.pickerController?.textController.text ?? '';
      case FilterKind.date:
        return this.dateController?.textController.text ?? '';
      case FilterKind.searchSelect:
        return this.searchSelectController?.textController.text ?? '';
      default:
        return '';
    }
  }

  /** Whether the value held now passes the field's validators (the field shows the first failure). */
  get isValid(): boolean {
    return firstFailingMessage(this.validators, this.shownText) === null;
  }

  /** Empties the value of whichever controller the filter has. */
  clear(): void {
    this.textController?.clear();
    this.pickerController?.clear();
    this.dateController?.clear();
    this.searchSelectController?.clear();
  }
}

/** The query text and the applied items of a list of filters, as the filter button hands them on. */
interface AppliedFilters {
  readonly query: string;
  readonly items: FilterItem[];
}

/**
 * Each filter in order that is set adds its text form to the query and a fresh item to the list; the
 * parts are joined with "&". A filter is not set when its value is absent, empty or blanks only, or
 * when the value fails the field's validators (the sheet shows why and keeps it out).
 */
export function applyFilters(filters: readonly FilterInputField[]): AppliedFilters {
  const parts: string[] = [];
  const items: FilterItem[] = [];
  for (const filter of filters) {
    const item = filter.filterItem;
    if (item.value === null || item.value.trim() === '' || !filter.isValid) continue;
    parts.push(item.toString());
    items.push(filter.filterItem);
  }
  return { query: parts.join('&'), items };
}
