/*
 * Checks how the loading button guards its action: a press starts it, further presses are dropped
 * until it settles, and the spinner is a separate matter that flags can turn off. Most tests hold
 * the action open with `deferredAction`, look at the button while it runs, then finish it and look
 * again. The controller tests switch the same state from outside. The last group covers the plain
 * button's content order and its press action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { LoadingButton } from './button_loading.tsx';
import { LoadingButtonController } from '../controllers/controller_loading_button.ts';
import { Button } from './button.tsx';

/** An action the test finishes by hand. */
function deferredAction() {
  // Does nothing until the action has been called. Each call puts its own resolver here, so
  // finishing settles the latest run only.
  let finish: () => void = () => {};
  const action = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  return {
    action,
    finish: async () => {
      // `act` lets React apply the state change that follows the resolved promise, and the extra
      // await gives the button's continuation a turn to run. Without them the checks could still
      // see the loading state.
      await act(async () => {
        finish();
        await Promise.resolve();
      });
    },
  };
}

/**
 * Uses a query that returns null when nothing matches, so tests can also assert that the spinner
 * is absent.
 */
const spinner = () => screen.queryByRole('progressbar');
/**
 * The opacity is set on the element around the content line, hence the step up to the parent.
 */
const content = () => screen.getByTestId('button-content').parentElement!;

describe('LoadingButton', () => {
  it('runs the action once for two quick presses and drops a press made while it runs', async () => {
    const { action, finish } = deferredAction();
    render(<LoadingButton.filled text="ثبت" primary="#fff" onPressed={action} />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    fireEvent.click(button);
    // The second click comes while the first promise is still pending, so it must be dropped, not
    // queued.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeInTheDocument();
    expect(content()).toHaveStyle({ opacity: '0' });
    await finish();
    expect(spinner()).toBeNull();
    expect(content()).toHaveStyle({ opacity: '1' });
    // Proves the guard is released after a finished run, not merely that the spinner has gone.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, the flags and whether a spinner is expected. `checkForUseLoading` wins
  // over `useLoading` in both directions, and with neither given the spinner shows.
  it.each([
    ['useLoading false', { useLoading: false }, false],
    [
      'checkForUseLoading false beats useLoading true',
      { useLoading: true, checkForUseLoading: () => false },
      false,
    ],
    [
      'checkForUseLoading true beats useLoading false',
      { useLoading: false, checkForUseLoading: () => true },
      true,
    ],
    ['defaults', {}, true],
  ] as const)(
    '%s: spinner shown = %s, presses still ignored while running',
    async (_name, flags, spins) => {
      const { action, finish } = deferredAction();
      render(<LoadingButton.filled text="بعدی" primary="#fff" onPressed={action} {...flags} />);
      fireEvent.click(screen.getByRole('button'));
      expect(spinner() !== null).toBe(spins);
      // The label stays in the document even with a spinner showing, since it is hidden by opacity
      // and not removed.
      expect(screen.getByText('بعدی')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button'));
      expect(action).toHaveBeenCalledTimes(1);
      await finish();
      fireEvent.click(screen.getByRole('button'));
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('the previous-step button keeps its label visible while its action runs', async () => {
    const { action, finish } = deferredAction();
    render(<LoadingButton.outlined borderColor="#000" primary="#000" onPressed={action} />);
    // No `text` is passed, so this name is the variant's own default label.
    fireEvent.click(screen.getByRole('button', { name: 'مرحله قبل' }));
    expect(spinner()).toBeNull();
    expect(content()).toHaveStyle({ opacity: '1' });
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    await finish();
  });

  it('returns to idle when the action throws', async () => {
    // The button logs the failure; the spy keeps that out of the test output and lets the test
    // confirm it.
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    const action = vi.fn(() => Promise.reject(new Error('boom')));
    render(<LoadingButton.filled text="ثبت" primary="#fff" onPressed={action} />);
    // The rejection is handled after the click returns, so `act` waits a turn before the idle
    // state is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
      await Promise.resolve();
    });
    expect(spinner()).toBeNull();
    expect(errorLog).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is switched from outside by its controller, which also blocks presses', () => {
    const controller = new LoadingButtonController();
    const action = vi.fn();
    render(
      <LoadingButton.filled
        text="ورود"
        primary="#fff"
        onPressed={action}
        controller={controller}
      />,
    );
    // This change does not come from a React event, so the test wraps it in `act` to have it
    // rendered before the next check.
    act(() => controller.setLoading(true));
    expect(spinner()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    // Loading set by the controller blocks presses just as a running action does, though no action
    // was started.
    expect(action).not.toHaveBeenCalled();
    act(() => controller.setLoading(false));
    expect(spinner()).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a controller whose button is not on screen does nothing', () => {
    const controller = new LoadingButtonController();
    // Here the controller has never been given to a button; the second half covers one whose
    // button has been unmounted.
    expect(() => controller.setLoading(true)).not.toThrow();
    const { unmount } = render(
      <LoadingButton.filled
        text="ورود"
        primary="#fff"
        onPressed={vi.fn()}
        controller={controller}
      />,
    );
    unmount();
    // Unmounting must clear the link to the button's state, so a late `setLoading` finds nothing
    // to update.
    expect(controller.key.currentState).toBeUndefined();
    expect(() => controller.setLoading(true)).not.toThrow();
  });

  it('keeps its loading state when rebuilt with new fields', async () => {
    const { action, finish } = deferredAction();
    // Changing the label renders the same button again in the same place, so React keeps its
    // state. The new label must appear while the first run is still pending, and finishing that
    // run must still clear the spinner.
    function Host() {
      const [label, setLabel] = useState('یک');
      return (
        <>
          <LoadingButton.filled text={label} primary="#fff" onPressed={action} />
          <button onClick={() => setLabel('دو')}>تغییر</button>
        </>
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'یک' }));
    fireEvent.click(screen.getByText('تغییر'));
    expect(screen.getByText('دو')).toBeInTheDocument();
    expect(spinner()).toBeInTheDocument();
    await finish();
    expect(spinner()).toBeNull();
  });

  it.each([
    ['filled', 'ltr'],
    ['fab', 'ltr'],
    ['text', 'rtl'],
  ] as const)('%s lays its content line out %s', (variant, dir) => {
    // One set of props serves all three variants, so the layout direction is the only thing that
    // differs between rows.
    const props = { text: 'برچسب', primary: '#000', onPressed: vi.fn(), backgroundColor: '#eee' };
    const View =
      variant === 'filled'
        ? LoadingButton.filled
        : variant === 'fab'
          ? LoadingButton.fab
          : LoadingButton.text;
    render(<View {...props} />);
    expect(screen.getByTestId('button-content')).toHaveAttribute('dir', dir);
  });
});

describe('Button', () => {
  it('lays out icon, label and trailing icon left to right and runs its action', () => {
    const onPressed = vi.fn();
    // The right-to-left wrapper shows that the button sets its own direction and does not inherit
    // the page's.
    render(
      <div dir="rtl">
        <Button.filled
          backgroundColor="#000"
          textColor="#fff"
          text="مرحله بعد"
          appendIcon={<svg data-testid="chevron" />}
          onPressed={onPressed}
        />
      </div>,
    );
    const line = screen.getByTestId('button-content');
    expect(line).toHaveAttribute('dir', 'ltr');
    const children = Array.from(line.children);
    // With no leading icon, nothing is rendered in its place, so the label is the first child and
    // the trailing icon the second.
    expect(children[0]).toHaveTextContent('مرحله بعد');
    expect(children[1]).toContainElement(screen.getByTestId('chevron'));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the text variant is the "more" link with its chevron first', () => {
    render(<Button.text textColor="#000" onPressed={vi.fn()} />);
    const line = screen.getByTestId('button-content');
    // The leading icon sits inside a slot element, so the test searches within the first child for
    // the drawing.
    expect(line.children[0].querySelector('svg')).not.toBeNull();
    expect(line.children[1]).toHaveTextContent('بیشتر');
  });
});
