/*
 * Pins down how validateAll combines several checks into one answer. The helper builds a form
 * whose single field has a fixed result and counts its runs, so the tests can see both the answer
 * and whether a check was reached.
 */
import { describe, expect, it } from 'vitest';
import { FormKey, FormState } from '../../components/form_state.ts';
import { validateAll } from './editor_rules.ts';

/** A form on screen whose one field passes or fails, counting its validations. */
function formOf(passes: boolean) {
  const key = new FormKey();
  const state = new FormState();
  let runs = 0;
  state.register({
    validate: () => {
      runs += 1;
      return passes;
    },
    reset: () => undefined,
  });
  key.attach(state);
  return { key, runs: () => runs };
}

describe('validateAll', () => {
  it('runs every check even after one fails, so each field shows its message', () => {
    let controlRuns = 0;
    // The counter becomes 1, and 1 > 99 is false, so this control counts its run and fails. It is
    // passed first: stopping at the first failure would leave the form's count at 0.
    const control = { validate: () => (controlRuns += 1) > 99 };
    const form = formOf(true);
    expect(validateAll(control, form.key)).toBe(false);
    expect([controlRuns, form.runs()]).toEqual([1, 1]);
  });

  it('passes only when every form and control passes; a form not on screen fails', () => {
    expect(validateAll(formOf(true).key, { validate: () => true })).toBe(true);
    expect(validateAll(formOf(true).key, formOf(false).key)).toBe(false);
    // This key was never attached to a state, which is how a form that is not on screen looks.
    // With no checks at all, the next line expects a pass.
    expect(validateAll(new FormKey())).toBe(false);
    expect(validateAll()).toBe(true);
  });
});
