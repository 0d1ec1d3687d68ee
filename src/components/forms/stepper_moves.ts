/**
 * The moves of a multi-step form as a pure reducer: which step counts as shown, which tab is selected,
 * where the pager stands, whether a step action or the save runs, and whether the form was closed.
 * The view runs the checks, the actions and the slides, and hands their outcomes in as moves.
 */
export interface StepperMovesState {
  /** Number of steps; fixed for the form's life. */
  readonly pageCount: number;
  /** The step whose check and action run: the one the form considers shown. */
  readonly currentPage: number;
  /** The selected tab: ahead of `currentPage` while an edit-mode tab tap slides there. */
  readonly tab: number;
  /** The step the pager shows, or slides to. */
  readonly pager: number;
  /** A step action or the save runs: every other move waits for it (the header's close never does). */
  readonly busy: boolean;
  /** The header button has closed the form: a late answer of a running action moves nothing. */
  readonly closed: boolean;
}

/**
 * A tap on the tab of `page`. In edit mode, when the shown step passes its check, the tab and the pager
 * move at once and the step counts as shown once the pager has `arrived`; in step mode tabs never move.
 */
export interface StepperTabTap {
  readonly type: 'jump';
  readonly page: number;
  readonly editMode: boolean;
}

/** A horizontal swipe one step on (1) or back (-1); edit mode only. */
export interface StepperSwipe {
  readonly type: 'swipe';
  readonly delta: 1 | -1;
  readonly editMode: boolean;
}

/** A tab tap or a swipe: the moves that depend on the shown step's check. */
export type CheckedStepperMove = StepperTabTap | StepperSwipe;

export type StepperMove =
  /** One step on, after the shown step's action has passed. */
  | { readonly type: 'next' }
  /** One step back ("مرحله قبل", the back gesture), without any check. */
  | { readonly type: 'back' }
  /** A tab tap or a swipe with the answer of the shown step's check. */
  | (CheckedStepperMove & { readonly valid: boolean })
  /** The pager has arrived at the step of a tab tap. */
  | { readonly type: 'arrived'; readonly page: number }
  /** The screen moves the form to `page` through its handle, without any check. */
  | { readonly type: 'show'; readonly page: number }
  /** A step action or the save starts. */
  | { readonly type: 'started' }
  /** The running step action or save has ended, passed or failed. */
  | { readonly type: 'ended' }
  /** The header button closes the form. */
  | { readonly type: 'close' };

export function initialStepperMoves(pageCount: number): StepperMovesState {
  return { pageCount, currentPage: 0, tab: 0, pager: 0, busy: false, closed: false };
}

/**
 * Whether `move` asks for the shown step's check in `state`: the view runs the check (which shows the
 * step's messages) only then, and hands its answer in as `valid`. A tab tap asks while nothing runs
 * and the tab is another step's; a swipe, in edit mode, while nothing runs and a step lies that way.
 */
export function moveAsksForCheck(state: StepperMovesState, move: CheckedStepperMove): boolean {
  if (state.busy) return false;
  if (move.type === 'jump') return move.page !== state.currentPage;
  const target = state.currentPage + move.delta;
  return move.editMode && target >= 0 && target < state.pageCount;
}

/** The state after `move`; the very same object when the move changes nothing. */
export function stepperMoves(state: StepperMovesState, move: StepperMove): StepperMovesState {
  switch (move.type) {
    case 'next':
      if (state.busy || state.closed) return state;
      return showing(state, state.tab + 1);
    case 'back':
      if (state.busy) return state;
      return showing(state, state.tab - 1);
    case 'show':
      return showing(state, move.page);
    case 'jump':
      if (!moveAsksForCheck(state, move)) return state;
      if (!move.editMode || !move.valid) return changed(state, { tab: state.currentPage });
      return changed(state, { tab: move.page, pager: move.page });
    case 'swipe':
      if (!moveAsksForCheck(state, move) || !move.valid) return state;
      return showing(state, state.currentPage + move.delta);
    case 'arrived':
      return state.tab === move.page ? changed(state, { currentPage: move.page }) : state;
    case 'started':
      return state.busy ? state : changed(state, { busy: true });
    case 'ended':
      return changed(state, { busy: false });
    case 'close':
      return changed(state, { closed: true });
  }
}

/** Every index at `page`, kept within the steps. */
function showing(state: StepperMovesState, page: number): StepperMovesState {
  const target = Math.min(Math.max(page, 0), state.pageCount - 1);
  return changed(state, { currentPage: target, tab: target, pager: target });
}

function changed(state: StepperMovesState, patch: Partial<StepperMovesState>): StepperMovesState {
  const next = { ...state, ...patch };
  const same = (Object.keys(patch) as (keyof StepperMovesState)[]).every(
    (key) => next[key] === state[key],
  );
  return same ? state : next;
}
