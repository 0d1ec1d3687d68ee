import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { FormKey, FormState } from './form_state.ts';

const FormContext = createContext<FormState | null>(null);

interface FormProps {
  /** The key through which the owner calls `validate()`. */
  formKey?: FormKey;
  children?: ReactNode;
}

/** Groups the fields inside it into one form reachable through `formKey`. */
export function Form({ formKey, children }: FormProps) {
  const [state] = useState(() => new FormState());
  useEffect(() => formKey?.attach(state), [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** The form the calling field sits in, or null outside any form. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}

/** The form key a component owns: made on the first render, the same object on every later one. */
export function useFormKey(debugLabel?: string): FormKey {
  const [key] = useState(() => new FormKey(debugLabel));
  return key;
}
