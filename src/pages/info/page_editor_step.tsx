import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Form } from '../../components/form_scope.tsx';
import type { FormKey } from '../../components/form_state.ts';
import { StepperViewPage } from '../../components/page_stepper_view.tsx';

/** The column of an editor step's controls: one under the other, 16 px apart. */
const editorFieldsColumn = {
  display: 'flex',
  flexDirection: 'column',
  gap: '16px',
} as const;

interface EditorStepPageProps {
  /** The step's tab label. */
  title: string;
  description: string;
  /** The step's form: the fields of `children` register with it, and the step's check validates it. */
  formKey?: FormKey;
  /** Controls above the form that check themselves (an identifier with its availability). */
  lead?: ReactNode;
  children?: ReactNode;
}

/**
 * One step of a catalog editor: the step page with its description, then the controls in a column, the
 * ones of `children` inside the step's form.
 */
export function EditorStepPage({
  title,
  description,
  formKey,
  lead,
  children,
}: EditorStepPageProps) {
  const fields = <Box sx={editorFieldsColumn}>{children}</Box>;
  const form = formKey ? <Form formKey={formKey}>{fields}</Form> : fields;
  return (
    <StepperViewPage title={title} description={description}>
      {lead === undefined ? (
        form
      ) : (
        <Box sx={editorFieldsColumn}>
          {lead}
          {form}
        </Box>
      )}
    </StepperViewPage>
  );
}
