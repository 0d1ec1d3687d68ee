import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { useListenable } from '../../utils/use_listenable.ts';
import { onAvailabilityTextChanged } from './check_availability.ts';
import type { CheckAvailabilityController } from '../controllers/controller_check_availability.ts';
import { Form } from '../forms/form_scope.tsx';
import { firstFailingMessage, type TextRule } from '../forms/form_state.ts';
import { KeyboardType, TextInputField, type TextInputFormatterLike } from './input_field_text.tsx';

interface CheckAvailabilityInputFieldProps {
  /** The kind of record, sent as "model_name": "sale", "store", "product" or "coupon". */
  modelName: string;
  /** The record's identifier attribute: "slug" or "code". */
  identifierName: string;
  controller: CheckAvailabilityController;
  keyboardType?: KeyboardType;
  label: string;
  /** The identifier the record already has: it counts as free without asking. */
  savedValue?: string | null;
  validators?: readonly TextRule[];
  inputFormatters?: readonly TextInputFormatterLike[];
}

const noRules: readonly TextRule[] = [];

/**
 * An identifier field that asks the server, on every valid change, whether the identifier is free, and
 * shows the answer under itself. Only the newest answer counts.
 */
export function CheckAvailabilityInputField({
  modelName,
  identifierName,
  controller,
  keyboardType = KeyboardType.name,
  label,
  savedValue,
  validators = noRules,
  inputFormatters,
}: CheckAvailabilityInputFieldProps) {
  const context = useBuildContext();
  const colors = useColors();
  useListenable(controller);
  const onChanged = () => {
    void onAvailabilityTextChanged({ context, controller, modelName, identifierName, savedValue });
  };

  const green = colors.success;
  const taken =
    controller.value === false && firstFailingMessage(validators, controller.text) === null;
  let hint: string | undefined;
  if (controller.value === true) hint = 'شناسه در دسترس است!';
  else if (controller.isChecking) hint = 'در حال بررسی شناسه ...';

  return (
    <Form formKey={controller.formKey}>
      <TextInputField
        controller={controller.textController}
        keyboardType={keyboardType}
        label={label}
        maxLines={1}
        validators={validators}
        inputFormatters={inputFormatters}
        errorText={taken ? 'شناسه قبلاً گرفته شده است!' : null}
        hint={hint}
        hintStyle={controller.value === true ? { color: green } : undefined}
        onChanged={onChanged}
      />
    </Form>
  );
}
