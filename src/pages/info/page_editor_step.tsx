import type { ReactNode } from 'react';
import { FormSection } from '../../components/forms/form_section.tsx';
import type { FormKey } from '../../components/forms/form_state.ts';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';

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
  return (
    <StepperViewPage title={title} description={description}>
      <FormSection formKey={formKey} lead={lead}>
        {children}
      </FormSection>
    </StepperViewPage>
  );
}
