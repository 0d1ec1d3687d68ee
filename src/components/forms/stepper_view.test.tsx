/*
 * Exercises the multi-step form through its rendered tabs, buttons, touches and handle, and the
 * back-gesture rule as a plain function. Most cases render through `setup`, act as the user would,
 * then compare the text of the panel that `shownStep` finds. Work that must stay unfinished for a
 * while hangs on a `deferred` promise, which the test resolves inside `act`. Cases that press a
 * step button after a move run on a fake clock and call `settle` first, because those buttons take
 * no press while the slide lasts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { createAppTheme, darkColorScheme, lightColorScheme } from '../../res/themes.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import {
  STEP_ANIMATION_MS,
  StepperView,
  type StepperViewProps,
  type StepperViewState,
} from './stepper_view.tsx';
import { stepperBackAction, StepperBackAction } from './stepper_rules.ts';
import { fakeTimeouts } from '../../test/fake_timeouts.ts';

/**
 * The title serves twice: the form reads it from the element's props for the tab label, and the
 * rendered text tells the assertions which step is shown.
 */
function Step({ title }: { title: string }) {
  return <p>محتوای {title}</p>;
}

const pages = [
  <Step key="a" title="پایه" />,
  <Step key="b" title="قیمت" />,
  <Step key="c" title="تصویر" />,
];

/**
 * `overrides` is spread last, so it can replace any default, `onConfirm` included. Tests on a fake
 * clock pass the result of `fakeTimeouts()` as `user`; the default would wait on real timers.
 */
function setup(overrides: Partial<StepperViewProps> = {}, user = userEvent.setup()) {
  const onConfirm = vi.fn(() => Promise.resolve());
  const props: StepperViewProps = {
    title: 'محصول جدید',
    pages,
    isEditMode: false,
    isDialog: false,
    onConfirm,
    ...overrides,
  };
  const theme = createAppTheme(lightColorScheme);
  const view = render(
    <ThemeProvider theme={theme}>
      <StepperView {...props} />
    </ThemeProvider>,
  );
  // Hands back `props.onConfirm` rather than the local mock, so a test that overrides the save
  // gets its own function.
  return { user, onConfirm: props.onConfirm, view };
}

/** The step whose panel is shown (the one not hidden from assistive technology). */
function shownStep(): string {
  // `aria-hidden` follows the pager index, so this reads where the pager stands, which in edit
  // mode runs ahead of `currentPage` during a tab tap's slide. `hidden: true` keeps the query from
  // skipping the hidden panels.
  const panel = screen
    .getAllByRole('tabpanel', { hidden: true })
    .find((p) => p.getAttribute('aria-hidden') !== 'true');
  return panel?.textContent ?? '';
}

/**
 * Lets a move between steps finish (its buttons take no press until it has), on the fake clock of a
 * test that called `fakeTimeouts`.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(STEP_ANIMATION_MS));

/**
 * A promise the test resolves by hand. The executor runs synchronously, so `resolve` is already
 * assigned when the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('StepperView tab labels', () => {
  it.each([
    [false, ['1. پایه', '2. قیمت', '3. تصویر']],
    [true, [' پایه', ' قیمت', ' تصویر']],
  ])('edit mode %s labels the tabs %j', (isEditMode, labels) => {
    setup({ isEditMode });
    // Compares raw `textContent`, so the leading space of the edit-mode labels counts here.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
  });
});

describe('StepperView step mode', () => {
  it('starts on the first step with the ring at 1 of 3 and no previous button', () => {
    setup();
    expect(shownStep()).toBe('محتوای پایه');
    expect(screen.getByRole('progressbar', { name: 'مرحله 1 از 3' })).toHaveAttribute(
      'aria-valuenow',
      '1',
    );
    // The previous button is rendered only when `currentPage` is above 0.
    expect(screen.queryByRole('button', { name: /مرحله قبل/ })).toBeNull();
    expect(screen.getByRole('button', { name: /مرحله بعد/ })).toBeInTheDocument();
  });

  // The last column counts runs of the step action. The check comes first, so the invalid row
  // expects 0 even though its action would answer true.
  it.each<[string, boolean, boolean | 'throws', string, number]>([
    ['an invalid step stays and runs no step action', false, true, 'محتوای پایه', 0],
    ['a step action answering false keeps the step', true, false, 'محتوای پایه', 1],
    ['a valid step whose action answers true moves on', true, true, 'محتوای قیمت', 1],
  ])('%s', async (_, valid, mutatorResult, expected, mutatorCalls) => {
    const validator = vi.fn(() => valid);
    const mutator = vi.fn(() => Promise.resolve(mutatorResult === true));
    const { user } = setup({ pageValidators: { 0: validator }, pageMutators: { 0: mutator } });
    await user.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    // The move follows an awaited action, so it may land after the click has returned; `waitFor`
    // bridges that gap.
    await waitFor(() => expect(shownStep()).toBe(expected));
    expect(validator).toHaveBeenCalledTimes(1);
    expect(mutator).toHaveBeenCalledTimes(mutatorCalls);
  });

  // The check sits on step 1, the step being left backwards. Its "not called" assertion has to
  // come before the later press of "مرحله بعد" on that same step, which does run it.
  it('goes back with "مرحله قبل" without any check, then confirms on the last step', async () => {
    const validator = vi.fn(() => true);
    const { user, onConfirm } = setup({ pageValidators: { 1: validator } }, fakeTimeouts());
    await user.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    await waitFor(() => expect(shownStep()).toBe('محتوای قیمت'));
    // The move is marked until its slide has ended.
    expect(document.querySelector('[data-stepper-moving]')).not.toBeNull();
    // Without this the press on "مرحله قبل" would come during the slide, when the step buttons
    // take none.
    await settle();
    expect(document.querySelector('[data-stepper-moving]')).toBeNull();
    await user.click(await screen.findByRole('button', { name: /مرحله قبل/ }));
    await waitFor(() => expect(shownStep()).toBe('محتوای پایه'));
    expect(validator).not.toHaveBeenCalled();
    await settle();
    await user.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    await waitFor(() => expect(shownStep()).toBe('محتوای قیمت'));
    await settle();
    await user.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    await waitFor(() => expect(shownStep()).toBe('محتوای تصویر'));
    expect(screen.getByRole('progressbar', { name: 'مرحله 3 از 3' })).toHaveAttribute(
      'aria-valuenow',
      '3',
    );
    await user.click(screen.getByRole('button', { name: /ثبت اطلاعات/ }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // With one page, `currentPage + 1 === pageCount` holds from the start (0 + 1 = 1), so the
  // confirm button takes the place of the next button.
  it('a form of one step shows the confirm button with its own text at once', async () => {
    const onConfirm = vi.fn(() => Promise.resolve());
    const { user } = setup({
      pages: [<Step key="x" title="تنها" />],
      confirmButtonText: 'ذخیره',
      onConfirm,
    });
    // The pattern matches both "مرحله قبل" and "مرحله بعد", so this rules out the two at once.
    expect(screen.queryByRole('button', { name: /مرحله/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: /ذخیره/ }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Index 5 has no page; its check would run only if confirming went through the whole map instead
  // of looking up the shown index 0. The failing check at 0 also keeps the save from running.
  it('confirm checks only the shown step', async () => {
    const first = vi.fn(() => false);
    const last = vi.fn(() => false);
    const onConfirm = vi.fn(() => Promise.resolve());
    const { user } = setup({
      pages: [<Step key="x" title="تنها" />],
      pageValidators: { 0: last, 5: first },
      onConfirm,
    });
    await user.click(screen.getByRole('button', { name: /ثبت اطلاعات/ }));
    expect(last).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The flag decides about the spinner alone: the action runs in both rows, and both end on the
  // second step.
  it.each([
    ['with the flag set', true, true],
    ['with the flag unset', false, false],
  ])('the next button spins while the step action runs %s', async (_, flag, spins) => {
    const gate = deferred<boolean>();
    const { user } = setup({
      pageMutators: { 0: () => gate.promise },
      loadingNextButtonPages: { 0: () => flag },
    });
    const next = screen.getByRole('button', { name: /مرحله بعد/ });
    await user.click(next);
    expect(next).toHaveAttribute('aria-busy', String(spins));
    await act(() => {
      gate.resolve(true);
      return gate.promise.then(() => undefined);
    });
    await waitFor(() => expect(shownStep()).toBe('محتوای قیمت'));
  });

  // A tap on tab 2 from step 0 asks for the check, which is what brings up the messages. Step mode
  // then sets the tab back to `currentPage`, so even a passing check moves nothing.
  it('tabs do not move, but make the shown step show its messages', async () => {
    const validator = vi.fn(() => true);
    const { user } = setup({ pageValidators: { 0: validator } });
    await user.click(screen.getByRole('tab', { name: '3. تصویر' }));
    expect(validator).toHaveBeenCalledTimes(1);
    expect(shownStep()).toBe('محتوای پایه');
    expect(screen.getByRole('tab', { name: '1. پایه' })).toHaveAttribute('aria-selected', 'true');
  });

  // The stalled action belongs to step 1 because step 0 has no previous button to press.
  it('while a step action runs, further presses and the previous button wait for it', async () => {
    const gate = deferred<boolean>();
    const mutator = vi.fn(() => gate.promise);
    const { user } = setup({ pageMutators: { 1: mutator } }, fakeTimeouts());
    await user.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    await waitFor(() => expect(shownStep()).toBe('محتوای قیمت'));
    await settle();
    await user.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    // The second press finds `busy` set, so `exclusive` runs nothing; the mutator count of 1 at
    // the end proves it.
    await user.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    await user.click(screen.getByRole('button', { name: /مرحله قبل/ }));
    await user.click(screen.getByRole('tab', { name: '1. پایه' }));
    expect(shownStep()).toBe('محتوای قیمت');
    await act(() => {
      gate.resolve(true);
      return gate.promise.then(() => undefined);
    });
    // `ended` clears `busy` before `next` is dispatched; in the other order the reducer would
    // refuse the move.
    await waitFor(() => expect(shownStep()).toBe('محتوای تصویر'));
    expect(mutator).toHaveBeenCalledTimes(1);
  });
});

describe('StepperView edit mode', () => {
  it('shows a floating save button and no bottom bar; the save checks the shown step only', async () => {
    const onConfirm = vi.fn(() => Promise.resolve());
    const validator = vi.fn(() => true);
    const { user } = setup({ isEditMode: true, onConfirm, pageValidators: { 0: validator } });
    expect(screen.queryByRole('button', { name: /مرحله بعد/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: /ثبت اطلاعات/ }));
    expect(validator).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The third column is the panel expected, the fourth the selected tab: on a failed check both
  // stay on the first step.
  it.each([
    ['passes', true, 'محتوای تصویر', 'تصویر'],
    ['fails', false, 'محتوای پایه', 'پایه'],
  ])('a tab tap when the shown step %s', async (_, valid, step, selectedTab) => {
    const mutator = vi.fn(() => Promise.resolve(true));
    const { user } = setup({
      isEditMode: true,
      pageValidators: { 0: () => valid },
      pageMutators: { 0: mutator },
    });
    // Accessible names are trimmed, so the edit-mode label matches without its leading space.
    await user.click(screen.getByRole('tab', { name: 'تصویر' }));
    await waitFor(() => expect(shownStep()).toBe(step));
    expect(screen.getByRole('tab', { name: selectedTab })).toHaveAttribute('aria-selected', 'true');
    // Step actions belong to "مرحله بعد"; a tab tap runs the check alone.
    expect(mutator).not.toHaveBeenCalled();
  });

  it('ignores tab taps while the save runs', async () => {
    const gate = deferred<void>();
    const { user } = setup({ isEditMode: true, onConfirm: () => gate.promise });
    await user.click(screen.getByRole('button', { name: /ثبت اطلاعات/ }));
    await user.click(screen.getByRole('tab', { name: 'قیمت' }));
    expect(shownStep()).toBe('محتوای پایه');
    await act(() => {
      gate.resolve();
      return gate.promise;
    });
    // The same tap now works, which shows that the end of the save released the lock.
    await user.click(screen.getByRole('tab', { name: 'قیمت' }));
    await waitFor(() => expect(shownStep()).toBe('محتوای قیمت'));
  });
});

describe('StepperView header and handle', () => {
  it.each([
    [true, 'بستن'],
    [false, 'بازگشت'],
  ])('inside a sheet %s the header button is %s and closes the form', async (isDialog, name) => {
    const onClose = vi.fn();
    const { user } = setup({ isDialog, onClose });
    await user.click(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // These promises never settle, so `busy` stays set for the whole test; `close` is accepted all
  // the same.
  it.each([
    ['a step action', { pageMutators: { 0: () => new Promise<boolean>(() => {}) } }, /مرحله بعد/],
    ['the save', { isEditMode: true, onConfirm: () => new Promise<void>(() => {}) }, /ثبت اطلاعات/],
  ])('the close button works while %s stalls', async (_, overrides, start) => {
    const onClose = vi.fn();
    const { user } = setup({ ...overrides, isDialog: true, onClose });
    await user.click(screen.getByRole('button', { name: start }));
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `onClose` is a mock, so the form stays mounted after the press. What stops the late answer is
  // therefore the `closed` flag, which makes the reducer refuse `next`, and not the unmount check.
  it('a step action that answers after the form was closed moves nothing', async () => {
    const gate = deferred<boolean>();
    const onClose = vi.fn();
    const { user } = setup(
      { isDialog: true, onClose, pageMutators: { 0: () => gate.promise } },
      fakeTimeouts(),
    );
    await user.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    await act(() => {
      gate.resolve(true);
      return gate.promise.then(() => undefined);
    });
    // Gives a wrongly started move the time to finish, so that it would show in the assertions.
    await settle();
    expect(shownStep()).toBe('محتوای پایه');
    expect(screen.getByRole('tab', { name: '1. پایه' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['light', lightColorScheme],
    ['dark', darkColorScheme],
  ])('the header is painted in the %s surface-container colour', (_name, scheme) => {
    // Rendered without `setup`, which fixes the light scheme.
    render(
      <ThemeProvider theme={createAppTheme(scheme)}>
        <StepperView
          title="فرم"
          pages={pages}
          isEditMode={false}
          isDialog={false}
          onConfirm={vi.fn()}
        />
      </ThemeProvider>,
    );
    // The probe passes the scheme's colour through the same CSS parsing as the header, so two
    // notations of one colour still compare equal.
    const probe = document.createElement('div');
    probe.style.backgroundColor = scheme.surfaceContainer;
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe(
      probe.style.backgroundColor,
    );
  });

  it('animateTo moves even when the shown step fails its check', async () => {
    const key = new GlobalKey<StepperViewState>('stepper');
    setup({ stepperKey: key, pageValidators: { 0: () => false } });
    // `animateTo` resolves after its slide, so this `act` lasts about 300 ms of real time.
    await act(async () => key.currentState?.animateTo(2));
    expect(shownStep()).toBe('محتوای تصویر');
    // `show` sets the step, the tab and the pager together, so all three are checked here.
    expect(key.currentState?.currentPage).toBe(2);
    expect(
      within(screen.getByRole('tablist')).getByRole('tab', { name: '3. تصویر' }),
    ).toHaveAttribute('aria-selected', 'true');
  });
});

/** A horizontal finger move over the steps, `dx` px (positive: towards the right edge). */
function swipe(dx: number) {
  // Two levels above a panel, past the sliding row, is the box that holds the touch handlers.
  const panel = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!.parentElement!;
  fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
  // At touch end the lifted finger is listed in `changedTouches`, which the handler reads. The 5
  // px of vertical drift stays well within the allowed slope: 120 is more than 5 * 1.5.
  fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
}

describe('StepperView swipes', () => {
  // In the right-to-left layout a positive `dx` means one step on. -120 from step 0 aims at -1 and
  // is dropped before the check; 30 is under the 56 px minimum.
  it.each<[string, boolean, boolean, number, string]>([
    ['edit mode, towards the reading end, valid step', true, true, 120, 'محتوای قیمت'],
    ['edit mode, valid step, back past the first step', true, true, -120, 'محتوای پایه'],
    ['edit mode, the step being left fails', true, false, 120, 'محتوای پایه'],
    ['edit mode, too short a move', true, true, 30, 'محتوای پایه'],
    ['step mode never swipes', false, true, 120, 'محتوای پایه'],
  ])('%s', (_, isEditMode, valid, dx, expected) => {
    const validator = vi.fn(() => valid);
    setup({ isEditMode, pageValidators: { 0: validator } });
    swipe(dx);
    // No waiting is needed: the swipe is applied inside the touch-end handler and `fireEvent`
    // flushes the render.
    expect(shownStep()).toBe(expected);
  });
});

it('a swipe waits for a running save: it does not move meanwhile', async () => {
  const gate = deferred<void>();
  const { user } = setup({ isEditMode: true, onConfirm: () => gate.promise });
  await user.click(screen.getByRole('button', { name: /ثبت اطلاعات/ }));
  swipe(120);
  expect(shownStep()).toBe('محتوای پایه');
  await act(() => {
    gate.resolve();
    return gate.promise;
  });
  swipe(120);
  expect(shownStep()).toBe('محتوای قیمت');
});

describe('StepperView pull-to-refresh', () => {
  it.each([
    [120, 1],
    [30, 0],
  ])('a pull of %i px calls onRefresh %i time(s)', (distance, calls) => {
    const onRefresh = vi.fn();
    setup({ onRefresh });
    // Found by its place in the tree, so a new wrapper around the scrolling area would make this
    // select another element.
    const area = document.querySelector('[data-stepper] > div > div')!;
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 100 + distance }] });
    fireEvent.touchEnd(area);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});

describe('back gesture', () => {
  // The rows pin the order of the rules: `busy` wins over a possible step back, and `canPop:
  // false` lets the gesture through on step 0 but not on step 1.
  it.each([
    [
      { currentPage: 2, canPop: true, isDialog: false, busy: false },
      StepperBackAction.previousStep,
    ],
    [{ currentPage: 0, canPop: true, isDialog: false, busy: false }, StepperBackAction.closeForm],
    [{ currentPage: 0, canPop: true, isDialog: true, busy: false }, StepperBackAction.ignore],
    [
      { currentPage: 0, canPop: false, isDialog: false, busy: false },
      StepperBackAction.passThrough,
    ],
    [
      { currentPage: 1, canPop: false, isDialog: false, busy: false },
      StepperBackAction.previousStep,
    ],
    [{ currentPage: 1, canPop: true, isDialog: false, busy: true }, StepperBackAction.ignore],
  ])('%j gives %s', (state, action) => {
    expect(stepperBackAction(state)).toBe(action);
  });
});

describe('StepperView drawing of the steps', () => {
  /** The text of every step panel, shown or not: empty for a step not drawn yet. */
  const panels = () =>
    screen.getAllByRole('tabpanel', { hidden: true }).map((p) => p.textContent ?? '');

  it('draws the first step with the form, the others in idle moments after it', async () => {
    // Must come before `setup`, so that the timer for the later steps is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      setup();
      expect(panels()).toEqual(['محتوای پایه', '', '']);
      // 1000 ms covers the 400 ms wait before the first of the later steps. The one after it is
      // scheduled by an effect once this one is drawn, so it needs an advance of its own.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(panels()).toEqual(['محتوای پایه', 'محتوای قیمت', '']);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(panels()).toEqual(['محتوای پایه', 'محتوای قیمت', 'محتوای تصویر']);
    } finally {
      // Runs even when an assertion fails; otherwise the following tests would inherit a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('draws a step not drawn yet at once when moved to, and keeps the steps it left', async () => {
    const stepperKey = new GlobalKey<StepperViewState>('stepper');
    setup({ isEditMode: true, stepperKey });
    expect(panels()).toEqual(['محتوای پایه', '', '']);
    await act(() => stepperKey.currentState!.animateTo(2));
    expect(shownStep()).toBe('محتوای تصویر');
    // The middle panel is left unasserted: with two steps drawn the delay drops to 0, so an idle
    // moment may already have filled it.
    expect(panels()[0]).toBe('محتوای پایه');
    expect(panels()[2]).toBe('محتوای تصویر');
  });
});
