import {
  ExtraFieldType,
  ExtraTextFieldRegex,
  type ExtraFieldResponse,
} from '../../models/http/extra_field/info_extra_field_response.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';

/** What the seller has put in the extra-field form. */
export interface ExtraFieldForm {
  readonly name: string;
  /** The type choice's value: "text", "textarea", "selection", "checkbox", "number" or "None". */
  readonly type: unknown;
  readonly options: readonly string[];
  /** The pattern choice: its value is the pattern's name, its data the pattern text (none: none). */
  readonly pattern: ItemPickerItemData;
  readonly customPattern: string;
  readonly isSingleChoice: boolean;
  readonly desc: string;
  readonly isRequired: boolean;
  readonly isActive: boolean;
}

/** The text a field's answers are checked against: the seller's own pattern trimmed, else the chosen one's. */
function patternText(pattern: ItemPickerItemData, customPattern: string): string | null {
  if (pattern.value === ExtraTextFieldRegex.custom.name) return customPattern.trim();
  return typeof pattern.data === 'string' ? pattern.data : null;
}

/** The body of POST and PUT "/extra_field/", keys in the service's order. */
export function extraFieldSaveBody(form: ExtraFieldForm): Record<string, unknown> {
  return {
    name: form.name,
    type: form.type,
    options: [...form.options],
    regex: patternText(form.pattern, form.customPattern),
    is_single_choice: form.isSingleChoice,
    desc: form.desc,
    is_required: form.isRequired,
    is_active: form.isActive,
  };
}

export const OPTIONS_MISSING = 'لیست گزینه ها نباید خالی باشد!';

/** Whether fields of this type offer their buyers a list of options (a menu or a check list). */
export function hasOptions(type: unknown): boolean {
  return type === ExtraFieldType.selection.name || type === ExtraFieldType.checkbox.name;
}

/** The form's values taken from a stored field. */
interface ExtraFieldFill {
  readonly name: string;
  readonly type: ItemPickerItemData;
  readonly desc: string;
  readonly isRequired: boolean;
  readonly isActive: boolean;
  readonly isSingleChoice: boolean;
  readonly options: string[];
  readonly pattern: ItemPickerItemData;
  readonly customPattern: string;
}

/** How a stored field fills the form. */
export function extraFieldFill(record: ExtraFieldResponse): ExtraFieldFill {
  const isCustom = record.regexType === ExtraTextFieldRegex.custom;
  return {
    name: record.name,
    type: ExtraFieldType.toItemData(record.fieldType),
    desc: record.desc,
    isRequired: record.is_required ?? false,
    isActive: record.is_active ?? true,
    isSingleChoice: record.is_single_choice ?? false,
    options: [...(record.options ?? [])],
    pattern: ExtraTextFieldRegex.toItemData(record.regexType),
    customPattern: isCustom ? (record.regex ?? '') : '',
  };
}
