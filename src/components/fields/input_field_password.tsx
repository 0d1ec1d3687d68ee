/*
 * Wraps the shared text field and switches its `obscureText` from a local visibility flag. The
 * text itself stays in the caller's controller, so toggling the eye changes how it is drawn and
 * leaves the value, the rules and the formatters alone. The flag starts as hidden and is lost on
 * unmount, so a field mounted again starts hidden.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { TextEditingController } from '../../utils/listenable.ts';
import type { TextRule } from '../forms/form_state.ts';
import {
  TextInputField,
  type KeyboardType,
  type TextInputFormatterLike,
} from './input_field_text.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

export interface PasswordInputFieldProps {
  controller: TextEditingController;
  keyboardType: KeyboardType;
  label?: string;
  onChanged?: (text: string) => void;
  validators?: readonly TextRule[];
  inputFormatters?: readonly TextInputFormatterLike[];
  /** What the browser may fill in ("current-password", "one-time-code"). */
  autoComplete?: string;
}

/** A one-line text field whose text is hidden until its eye button shows it. */
export function PasswordInputField({
  controller,
  keyboardType,
  label,
  onChanged,
  validators,
  inputFormatters,
  autoComplete,
}: PasswordInputFieldProps) {
  const colors = useColors();
  // One flag drives the input type, the icon, the label and `aria-pressed`, so they cannot
  // disagree. The label names what a press will do, while `aria-pressed` tells the present state.
  const [isVisible, setIsVisible] = useState(false);
  return (
    <TextInputField
      controller={controller}
      keyboardType={keyboardType}
      label={label}
      maxLines={1}
      obscureText={!isVisible}
      onChanged={onChanged}
      validators={validators}
      inputFormatters={inputFormatters}
      autoComplete={autoComplete}
      suffixIcon={
        <IconButton
          onClick={() => setIsVisible((v) => !v)}
          aria-label={isVisible ? 'پنهان کردن رمز' : 'نمایش رمز'}
          aria-pressed={isVisible}
          sx={{ marginInlineStart: '4px', color: colors.onSurfaceVariant }}
        >
          {isVisible ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      }
    />
  );
}
