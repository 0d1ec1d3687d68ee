import {
  ItemPickerField,
  type ItemPickerFieldProps,
} from '../../components/pickers/picker_field_item.tsx';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';

type EditorChoiceFieldProps = Omit<ItemPickerFieldProps, 'closeOnSelect' | 'validators'>;

/** A choice an editor asks for: required while it is shown, its sheet closing on a pick. */
export function EditorChoiceField(props: EditorChoiceFieldProps) {
  return <ItemPickerField {...props} closeOnSelect validators={requiredRules} />;
}
