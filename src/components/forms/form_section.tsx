import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Form } from './form_scope.tsx';
import type { FormKey } from './form_state.ts';
import { TextInputField, type TextInputFieldProps } from '../fields/input_field_text.tsx';

interface FormSectionProps {
  /** The form the fields belong to; without one the section only lays them out. */
  formKey?: FormKey;
  /**
   * Controls drawn above the form, outside it, that check themselves (an identifier with its
   * availability); the section then holds them and, under them, the form's own column.
   */
  lead?: ReactNode;
  /** Text fields drawn first, in order (each keyed by its label). */
  fields?: readonly TextInputFieldProps[];
  /** Drawn after `fields`. */
  children?: ReactNode;
  /** Centres the items across the column (image boxes). */
  centered?: boolean;
  /** Space above the section, in pixels. */
  marginTop?: number;
}

/** A block of a form: its fields one under the other, 16 px apart, optionally as one form of their own. */
export function FormSection({
  formKey,
  lead,
  fields,
  children,
  centered,
  marginTop,
}: FormSectionProps) {
  if (lead !== undefined)
    return (
      <FormSection centered={centered} marginTop={marginTop}>
        {lead}
        <FormSection formKey={formKey} fields={fields}>
          {children}
        </FormSection>
      </FormSection>
    );
  const column = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        alignItems: centered ? 'center' : undefined,
        mt: marginTop !== undefined ? `${marginTop}px` : undefined,
      }}
    >
      {fields?.map((field) => (
        <TextInputField key={field.label} {...field} />
      ))}
      {children}
    </Box>
  );
  return formKey ? <Form formKey={formKey}>{column}</Form> : column;
}
