/*
 * Checks how validation results combine across forms and self-checking controls, and how a form
 * that is not on screen counts. Real keys and states are used, with a stub field that counts its
 * runs, so the tests can tell a check that failed from one that was never made.
 */
import { describe, expect, it } from 'vitest';
import { FormKey, FormState, validateAll } from './form_state.ts';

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
  // Attaching is what puts the form "on screen" for its key; the function it answers takes the
  // form off again.
  const detach = key.attach(state);
  return { key, runs: () => runs, detach };
}

describe('validateAll', () => {
  it('runs every check even after one fails, so each field shows its message', () => {
    let controlRuns = 0;
    // Counts the call and fails in one expression: the first run compares 1 with 99 and gives
    // false.
    const control = { validate: () => (controlRuns += 1) > 99 };
    const form = formOf(true);
    const optional = formOf(true);
    expect(validateAll(control, form.key, { form: optional.key, whenNotShown: 'passes' })).toBe(
      false,
    );
    // The failing control comes first, so stopping at the first failure would give [1, 0, 0] here.
    expect([controlRuns, form.runs(), optional.runs()]).toEqual([1, 1, 1]);
  });

  it('passes only when every form and control passes; a form not on screen fails', () => {
    expect(validateAll(formOf(true).key, { validate: () => true })).toBe(true);
    expect(validateAll(formOf(true).key, formOf(false).key)).toBe(false);
    // A key never attached has no state and, passed bare, counts as 'fails'. With no checks at all
    // nothing can fail, so the answer is true.
    expect(validateAll(new FormKey())).toBe(false);
    expect(validateAll()).toBe(true);
  });

  it.each<[string, () => FormKey, 'fails' | 'passes', boolean]>([
    ['not on screen, stated to fail', () => new FormKey(), 'fails', false],
    ['not on screen, stated to pass', () => new FormKey(), 'passes', true],
    [
      'on screen and failing, even when stated to pass unseen',
      () => formOf(false).key,
      'passes',
      false,
    ],
    ['on screen and passing, stated to fail unseen', () => formOf(true).key, 'fails', true],
  ])('a form %s', (_, key, whenNotShown, expected) => {
    expect(validateAll({ form: key(), whenNotShown })).toBe(expected);
  });

  it('a form key checks its form the same way, failing once the form has left the screen', () => {
    const form = formOf(true);
    expect(form.key.validate()).toBe(true);
    form.detach();
    expect(form.key.validate()).toBe(false);
    // The count stays at 1: the second answer came from the missing state, not from the field,
    // which would have passed.
    expect(form.runs()).toBe(1);
  });
});
