import { GlobalKey } from '../../utils/global_key.ts';

/** A rule of a text field: the field's text in, a message when it fails, nothing when it passes. */
export type TextRule = (text: string | null | undefined) => string | null | undefined;

/** What a field registers with its form. */
interface FormFieldHandle {
  /** Runs the field's rules, shows the first failing message (or clears it) and answers whether it passed. */
  validate(): boolean;
  /** Clears the shown message. */
  reset(): void;
}

/** The first message of `rules` for `text`, in order; later rules are not run. Null when all pass. */
export function firstFailingMessage(rules: readonly TextRule[], text: string): string | null {
  for (const rule of rules) {
    const message = rule(text);
    if (message !== null && message !== undefined) return message;
  }
  return null;
}

/**
 * The live state of one form: the fields inside it register here while they are on screen. `validate`
 * checks every field (each shows its own first failing message) and answers whether all passed.
 */
export class FormState {
  #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.#fields) field.reset();
  }
}

/** The handle an owner keeps to reach its form's state. */
export class FormKey extends GlobalKey<FormState> {
  constructor(debugLabel = 'form') {
    super(debugLabel);
  }

  /** Validates the form, as `validateAll(formKey)` does: false while it is not on screen. */
  validate(): boolean {
    return validateAll(this);
  }
}

/** What a form not on screen counts as when it is checked. */
export type WhenNotShown = 'fails' | 'passes';

/**
 * What a step or a sheet checks: a form through its key (a form not on screen fails: its fields were
 * never filled), a form with what it counts as while not on screen (`passes` for a form shown only in
 * some cases, such as the section of a feature the seller has turned off), or a control that checks
 * itself.
 */
export type FormCheck =
  | FormKey
  | { readonly form: FormKey; readonly whenNotShown: WhenNotShown }
  | { validate(): boolean };

/**
 * Validates every form and control of `checks`, so each field shows its message even after an earlier
 * one has failed, and answers whether all of them passed.
 */
export function validateAll(...checks: readonly FormCheck[]): boolean {
  let valid = true;
  for (const check of checks) {
    if (!passes(check)) valid = false;
  }
  return valid;
}

function passes(check: FormCheck): boolean {
  if (check instanceof FormKey) return validateForm(check, 'fails');
  if ('form' in check) return validateForm(check.form, check.whenNotShown);
  return check.validate();
}

function validateForm(key: FormKey, whenNotShown: WhenNotShown): boolean {
  const state = key.currentState;
  return state ? state.validate() : whenNotShown === 'passes';
}
