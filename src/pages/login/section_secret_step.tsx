import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Form } from '../../components/forms/form_scope.tsx';
import type { FormKey } from '../../components/forms/form_state.ts';
import { KeyboardType } from '../../components/fields/input_field_text.tsx';
import {
  PasswordInputField,
  type PasswordInputFieldProps,
} from '../../components/fields/input_field_password.tsx';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';

interface SecretStepSectionProps {
  description: string;
  formKey: FormKey;
  /** The hidden field of the step (a text keyboard unless it says otherwise). */
  field: Omit<PasswordInputFieldProps, 'keyboardType'> & { keyboardType?: KeyboardType };
  /** Drawn under the field. */
  action: ReactNode;
}

/** A sign-in step that asks for a secret: the description, the hidden field and an action under it. */
export function SecretStepSection({ description, formKey, field, action }: SecretStepSectionProps) {
  return (
    <StepperViewPage title="" description={description}>
      <Form formKey={formKey}>
        <PasswordInputField keyboardType={KeyboardType.text} {...field} />
      </Form>
      <Box sx={{ height: 12 }} />
      {action}
    </StepperViewPage>
  );
}
