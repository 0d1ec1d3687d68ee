import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
// The parts of a text field rather than `TextField`, which brings the whole select menu (and its popover
// and modal) to every screen with a field, the sign-in screen among them.
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { TextEditingController } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { firstFailingMessage, type TextRule } from '../forms/form_state.ts';
import { useFormState } from '../forms/form_scope.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

/** The keyboard a field asks for. */
export const KeyboardType = {
  text: 'text',
  number: 'number',
  name: 'name',
  phone: 'phone',
  url: 'url',
  /** The e-mail keyboard, with "@" on it; the field stays a text field with its own rules. */
  email: 'email',
  multiline: 'multiline',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

/** The text and the selection of a field, as input formatters see them. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites every edit of a field (digits to ASCII, thousands separators, ...). */
export interface TextInputFormatterLike {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs `formatters` in order over one edit. */
function applyFormatters(
  formatters: readonly TextInputFormatterLike[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}

const inputModeOf: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  name: 'text',
  phone: 'tel',
  url: 'url',
  email: 'email',
  multiline: 'text',
};

export interface TextInputFieldProps {
  controller: TextEditingController;
  keyboardType: KeyboardType;
  label?: string;
  /** Help text under the field, shown only while the field has the focus. */
  hint?: string;
  hintStyle?: CSSProperties;
  /** An error shown whatever the rules say. */
  errorText?: string | null;
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  /** Replaces the character counter under the field; pass `null` to hide it. */
  counter?: ReactNode;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textDirection?: 'rtl' | 'ltr';
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  obscureText?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  fillColor?: string;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** Checked in order when the form validates; the first message shows. */
  validators?: readonly TextRule[];
  inputFormatters?: readonly TextInputFormatterLike[];
  /** The keyboard's action key: called with the text when it is pressed. */
  onSubmitted?: (text: string) => void;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** Accessible name when the field has no label. */
  ariaLabel?: string;
  name?: string;
  /** What the browser may fill in (e.g. "one-time-code"); by default names only. */
  autoComplete?: string;
}

const noRules: readonly TextRule[] = [];

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * The one text field of every form: a filled box without a line while idle, a closed outline while
 * focused (primary) or in error (error colour), help text only while focused, and the first failing
 * message of its rules once its form validates. Typing does not validate.
 */
export function TextInputField(props: TextInputFieldProps) {
  const {
    controller,
    keyboardType,
    label,
    hint,
    hintStyle,
    errorText,
    minLines,
    maxLines = 1,
    maxLength,
    counter,
    prefixIcon,
    suffixIcon,
    textDirection,
    textAlign = 'start',
    obscureText = false,
    readOnly = false,
    enabled = true,
    fillColor,
    onTap,
    onChanged,
    validators = noRules,
    inputFormatters,
    onSubmitted,
    enterKeyHint,
    ariaLabel,
    name,
    autoComplete,
  } = props;
  useListenable(controller);
  const colors = useColors();
  const form = useFormState();
  const id = useId();
  const [hasFocus, setHasFocus] = useState(false);
  const [ruleMessage, setRuleMessage] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const pendingSelection = useRef<{ start: number; end: number } | null>(null);
  const rulesRef = useRef(validators);
  useLayoutEffect(() => {
    rulesRef.current = validators;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = firstFailingMessage(rulesRef.current, controller.text);
        setRuleMessage(message);
        return message === null;
      },
      reset: () => setRuleMessage(null),
    });
  }, [form, controller]);

  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const input = inputRef.current;
    if (!selection || !input || document.activeElement !== input) return;
    pendingSelection.current = null;
    input.setSelectionRange(selection.start, selection.end);
  });

  const handleChange = useCallback(
    (event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const input = event.target;
      const typed = input.value;
      const next: TextEditingValue = {
        text: typed,
        selection: {
          start: input.selectionStart ?? typed.length,
          end: input.selectionEnd ?? typed.length,
        },
      };
      const previous: TextEditingValue = {
        text: controller.text,
        selection: { start: controller.text.length, end: controller.text.length },
      };
      const value = inputFormatters?.length
        ? applyFormatters(inputFormatters, previous, next)
        : next;
      pendingSelection.current = value.selection;
      writeText(controller, value.text);
      onChanged?.(value.text);
    },
    [controller, inputFormatters, onChanged],
  );

  const shownError = errorText ?? ruleMessage;
  const hasError = shownError !== null && shownError !== undefined && shownError !== '';
  const multiline = maxLines > 1 || keyboardType === KeyboardType.multiline || (minLines ?? 1) > 1;
  const counterView =
    counter !== undefined
      ? counter
      : maxLength !== undefined
        ? `${controller.text.length}/${maxLength}`
        : null;
  // A field with help text keeps its line while the text is hidden, so focusing it moves nothing.
  const helperMain = hasError ? shownError : hint ? (hasFocus ? hint : '\u00a0') : null;
  const helper =
    helperMain !== null || counterView !== null ? (
      <Box component="span" sx={{ display: 'flex', gap: 1 }}>
        <Box
          component="span"
          sx={{
            flex: 1,
            ...(hasError
              ? { color: colors.error }
              : { color: colors.onSurfaceVariant, ...hintStyle }),
          }}
        >
          {helperMain}
        </Box>
        {counterView !== null && <Box component="span">{counterView}</Box>}
      </Box>
    ) : undefined;

  return (
    <FormControl
      fullWidth
      error={hasError}
      disabled={!enabled}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !multiline && onSubmitted) {
          event.preventDefault();
          onSubmitted(controller.text);
        }
      }}
      // The look comes from the theme; a caller's fill colour replaces the surface-container fill.
      sx={fillColor ? { '& .MuiOutlinedInput-root': { bgcolor: fillColor } } : undefined}
    >
      {label ? (
        <InputLabel htmlFor={id} id={`${id}-label`}>
          {label}
        </InputLabel>
      ) : null}
      <OutlinedInput
        id={id}
        aria-describedby={helper ? `${id}-helper-text` : undefined}
        fullWidth
        name={name}
        label={label}
        notched={false}
        value={controller.text}
        onChange={handleChange}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        type={obscureText ? 'password' : 'text'}
        multiline={multiline}
        minRows={multiline ? minLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        inputRef={inputRef}
        startAdornment={
          // The icon keeps its gap from the text, whichever side the text starts on.
          prefixIcon ? (
            <Box
              component="span"
              sx={{ display: 'inline-flex', flexShrink: 0, marginInlineEnd: '8px' }}
            >
              {prefixIcon}
            </Box>
          ) : undefined
        }
        endAdornment={suffixIcon}
        inputProps={{
          maxLength,
          readOnly,
          inputMode: readOnly ? 'none' : inputModeOf[keyboardType],
          autoComplete: autoComplete ?? (keyboardType === KeyboardType.name ? 'name' : 'off'),
          dir: textDirection,
          enterKeyHint,
          'aria-label': label ? undefined : ariaLabel,
          style: { textAlign },
        }}
      />
      {helper ? (
        <FormHelperText id={`${id}-helper-text`} component="div">
          {helper}
        </FormHelperText>
      ) : null}
    </FormControl>
  );
}
