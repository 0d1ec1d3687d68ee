/*
 * Pins down how a multi-step form moves, as a function from a state and a move to the next state,
 * without rendering anything. The state keeps the shown step apart from the tab and pager indexes,
 * because these run ahead of it while a tapped step slides in; `busy` and `closed` block moves on
 * top of that. A second function tells beforehand whether a tap or swipe calls for validating the
 * step. Most cases are table rows of a state, a move and the expected answer.
 */
import { describe, expect, it } from 'vitest';
import {
  initialStepperMoves,
  moveAsksForCheck,
  stepperMoves,
  type CheckedStepperMove,
  type StepperMove,
  type StepperMovesState,
} from './stepper_moves.ts';

/** A form of three steps, at the first step unless `patch` says otherwise. */
const at = (patch: Partial<StepperMovesState> = {}): StepperMovesState => ({
  ...initialStepperMoves(3),
  ...patch,
});
/** Every index at `page`. */
const on = (page: number, patch: Partial<StepperMovesState> = {}) =>
  at({ currentPage: page, tab: page, pager: page, ...patch });

/**
 * `valid` is the outcome of a check made before the move is sent; the reducer is only told the
 * result. A passing tap sets tab and pager but leaves `currentPage` until an 'arrived' move for
 * the same page.
 */
const tap = (page: number, editMode: boolean, valid: boolean): StepperMove => ({
  type: 'jump',
  page,
  editMode,
  valid,
});
/**
 * Unlike a tap, an accepted swipe moves all three indexes at once, so it needs no later 'arrived'.
 */
const swipe = (delta: 1 | -1, editMode: boolean, valid: boolean): StepperMove => ({
  type: 'swipe',
  delta,
  editMode,
  valid,
});

describe('stepperMoves', () => {
  it('starts at the first step with nothing running', () => {
    expect(initialStepperMoves(4)).toEqual({
      pageCount: 4,
      currentPage: 0,
      tab: 0,
      pager: 0,
      busy: false,
      closed: false,
    });
  });

  // Rows built with `on` have the three indexes equal; rows built with `at` catch a slide under
  // way. In the slide row for 'next', the shown step is 0 and the tab 2: counting from the tab
  // gives 3, held to the last index 2, while counting from the shown step would give 1. In the
  // failing tap during a slide, the tab returns to 0 but the pager stays at 2.
  it.each<[string, StepperMovesState, StepperMove, StepperMovesState]>([
    // The step buttons and the handle.
    ['next moves every index on', on(0), { type: 'next' }, on(1)],
    ['next stays on the last step', on(2), { type: 'next' }, on(2)],
    [
      'next is refused while an action runs',
      on(0, { busy: true }),
      { type: 'next' },
      on(0, { busy: true }),
    ],
    [
      'next is refused once the form was closed',
      on(0, { closed: true }),
      { type: 'next' },
      on(0, { closed: true }),
    ],
    [
      'next goes on from the tab during a tab slide',
      at({ tab: 2, pager: 2 }),
      { type: 'next' },
      on(2),
    ],
    ['back moves every index back', on(2), { type: 'back' }, on(1)],
    ['back stays on the first step', on(0), { type: 'back' }, on(0)],
    [
      'back is refused while an action runs',
      on(1, { busy: true }),
      { type: 'back' },
      on(1, { busy: true }),
    ],
    [
      'show moves without any check, even while busy',
      on(0, { busy: true }),
      { type: 'show', page: 2 },
      on(2, { busy: true }),
    ],
    ['show keeps within the steps', on(1), { type: 'show', page: 7 }, on(2)],
    // Tab taps: edit mode moves tab and pager at once, the step counts as shown on arrival.
    [
      'an edit-mode tap on a passing step moves tab and pager',
      on(0),
      tap(2, true, true),
      at({ tab: 2, pager: 2 }),
    ],
    ['an edit-mode tap on a failing step stays', on(0), tap(2, true, false), on(0)],
    [
      'a failing tap takes the tab back to the shown step',
      at({ tab: 2, pager: 2 }),
      tap(1, true, false),
      at({ tab: 0, pager: 2 }),
    ],
    ['a step-mode tap never moves', on(1), tap(2, false, true), on(1)],
    ['a tap on the shown step is nothing', on(1), tap(1, true, true), on(1)],
    [
      'a tap while an action runs is nothing',
      on(0, { busy: true }),
      tap(2, true, true),
      on(0, { busy: true }),
    ],
    [
      'the pager arriving at the tapped step makes it shown',
      at({ tab: 2, pager: 2 }),
      { type: 'arrived', page: 2 },
      on(2),
    ],
    [
      'an arrival after another tap changes nothing',
      at({ tab: 1, pager: 1 }),
      { type: 'arrived', page: 2 },
      at({ tab: 1, pager: 1 }),
    ],
    // Swipes.
    ['an edit-mode swipe on a passing step moves one step', on(0), swipe(1, true, true), on(1)],
    ['an edit-mode swipe back moves one step back', on(2), swipe(-1, true, true), on(1)],
    ['a swipe on a failing step stays', on(0), swipe(1, true, false), on(0)],
    ['a swipe past the first step is nothing', on(0), swipe(-1, true, true), on(0)],
    ['a swipe past the last step is nothing', on(2), swipe(1, true, true), on(2)],
    ['step mode never swipes', on(0), swipe(1, false, true), on(0)],
    [
      'a swipe while an action runs is nothing',
      on(0, { busy: true }),
      swipe(1, true, true),
      on(0, { busy: true }),
    ],
    // Actions and closing.
    ['an action starts', on(1), { type: 'started' }, on(1, { busy: true })],
    [
      'a second action does not start while one runs',
      on(1, { busy: true }),
      { type: 'started' },
      on(1, { busy: true }),
    ],
    ['an action ends where it started', on(1, { busy: true }), { type: 'ended' }, on(1)],
    [
      'the header closes the form even while an action runs',
      on(1, { busy: true }),
      { type: 'close' },
      on(1, { busy: true, closed: true }),
    ],
  ])('%s', (_, state, move, expected) => {
    // Compares by value, so it cannot tell an untouched state from an equal copy; the next table
    // checks that.
    expect(stepperMoves(state, move)).toEqual(expected);
  });

  it.each<[string, StepperMove]>([
    ['next on the last step', { type: 'next' }],
    ['back on the first step', { type: 'back' }],
    ['a refused start', { type: 'started' }],
    ['a tap on the shown step', tap(0, true, true)],
    ['a failing edit-mode tap', tap(2, true, false)],
    ['an ended action that was not running', { type: 'ended' }],
  ])('answers the very same state when nothing changes: %s', (_, move) => {
    // Each move needs a state in which it has nothing to do: 'next' the last step, 'started' a
    // running action. The others start idle on step 0, where there is no step before, no other tab
    // to leave for and no action to end.
    const state =
      move.type === 'next' ? on(2) : move.type === 'started' ? on(0, { busy: true }) : on(0);
    // `toBe` compares references, so a reducer that spreads the state into a new object on a
    // refused move fails here even though its values are equal.
    expect(stepperMoves(state, move)).toBe(state);
  });

  it('a step action that passes after the form was closed moves nothing', () => {
    // The order matters: 'ended' clears `busy` before 'next' arrives, so only `closed` is left to
    // refuse the move. Without 'ended', the running action would refuse it and the case would
    // prove nothing about closing.
    const moves: StepperMove[] = [
      { type: 'started' },
      { type: 'close' },
      { type: 'ended' },
      { type: 'next' },
    ];
    // `reduce` also hands its callback the index and the array, so an optional third parameter
    // added to `stepperMoves` would receive the index here.
    const end = moves.reduce(stepperMoves, on(0));
    expect(end).toEqual(on(0, { closed: true }));
  });
});

describe('moveAsksForCheck', () => {
  // These moves carry no `valid`, since the question comes before the check. A tap in step mode
  // asks although it can never move, because the check makes the fields show their messages; a
  // swipe in step mode does not ask. Moves already bound to be refused, such as a swipe of +1 from
  // step 2 of three or one during a running action, ask for nothing.
  it.each<[string, StepperMovesState, CheckedStepperMove, boolean]>([
    ['a tap on another tab, edit mode', on(0), { type: 'jump', page: 1, editMode: true }, true],
    [
      'a tap on another tab, step mode (to show the messages)',
      on(0),
      { type: 'jump', page: 1, editMode: false },
      true,
    ],
    ['a tap on the shown tab', on(1), { type: 'jump', page: 1, editMode: true }, false],
    [
      'a tap while an action runs',
      on(0, { busy: true }),
      { type: 'jump', page: 1, editMode: true },
      false,
    ],
    [
      'a swipe towards a step, edit mode',
      on(1),
      { type: 'swipe', delta: -1, editMode: true },
      true,
    ],
    ['a swipe past the last step', on(2), { type: 'swipe', delta: 1, editMode: true }, false],
    ['a swipe in step mode', on(0), { type: 'swipe', delta: 1, editMode: false }, false],
    [
      'a swipe while an action runs',
      on(0, { busy: true }),
      { type: 'swipe', delta: 1, editMode: true },
      false,
    ],
  ])('%s: %s', (_, state, move, asks) => {
    expect(moveAsksForCheck(state, move)).toBe(asks);
  });
});
