import type { ReactNode } from 'react';
import { TextEditingController } from '../../utils/listenable.ts';
import type { TextRule } from '../forms/form_state.ts';
import { KeyboardType, TextInputField } from './input_field_text.tsx';

interface PickerTextFieldProps {
  /** The text of the picked value; without one the field stays empty. */
  controller?: TextEditingController;
  label?: string;
  enabled?: boolean;
  validators?: readonly TextRule[];
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Opens the field's picker: on a tap and on the keyboard's submit. */
  onOpen: () => void;
}

/** The text of a picker field that has no controller. */
const noText = new TextEditingController();

/** The read-only one-line text field of a picker field, showing the picked value's text. */
export function PickerTextField({ onOpen, controller = noText, ...field }: PickerTextFieldProps) {
  return (
    <TextInputField
      {...field}
      controller={controller}
      keyboardType={KeyboardType.text}
      maxLines={1}
      readOnly
      onTap={onOpen}
      onSubmitted={onOpen}
    />
  );
}
