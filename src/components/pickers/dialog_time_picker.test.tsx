/*
 * Checks TimePickerDialog on both clocks: the wheels it opens with, how key presses move them, and
 * what its two buttons report. The wheels are found as spin buttons by their Persian labels, and a
 * picked time is expected in 24-hour form on either clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TimePickerDialog } from './dialog_time_picker.tsx';

/**
 * The clock is passed explicitly, so results do not depend on the locale of the machine running
 * the tests.
 */
function setup(hour: number, minute: number, use24HourClock: boolean) {
  const onPicked = vi.fn();
  const onDismissed = vi.fn();
  render(
    <TimePickerDialog
      open
      initialTime={{ hour, minute }}
      onPicked={onPicked}
      onDismissed={onDismissed}
      use24HourClock={use24HourClock}
    />,
  );
  return { onPicked, onDismissed, user: userEvent.setup() };
}

const wheel = (name: string) => screen.getByRole('spinbutton', { name });

describe('TimePickerDialog', () => {
  // Midnight and noon are the edge rows: hours 0 and 12 both read "12", and only the period tells
  // them apart. A null period means that the wheel must be absent.
  it.each([
    [true, 14, 5, '14', null],
    [false, 14, 5, '2', 'ب.ظ'],
    [false, 0, 30, '12', 'ق.ظ'],
    [false, 12, 0, '12', 'ب.ظ'],
  ])(
    '24-hour clock %s starts %i:%i on hour %s and period %s',
    (use24, hour, minute, hourText, period) => {
      setup(hour, minute, use24);
      expect(wheel('ساعت')).toHaveAttribute('aria-valuetext', hourText);
      if (period === null)
        expect(screen.queryByRole('spinbutton', { name: 'قبل یا بعد از ظهر' })).toBeNull();
      else expect(wheel('قبل یا بعد از ظهر')).toHaveAttribute('aria-valuetext', period);
    },
  );

  it('on a 12-hour clock the period wheel moves the hour by twelve', async () => {
    const { onPicked, user } = setup(9, 45, false);
    // ArrowDown goes to the next item, so the period turns to "ب.ظ" and hour 9 becomes 21; ArrowUp
    // goes to the previous one, minute 45 to 44.
    fireEvent.keyDown(wheel('قبل یا بعد از ظهر'), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel('دقیقه'), { key: 'ArrowUp' });
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onPicked).toHaveBeenCalledWith({ hour: 21, minute: 44 });
  });

  it('on a 24-hour clock offers every minute and hour', async () => {
    const { onPicked, user } = setup(23, 59, true);
    // Home jumps to the first item, hour 23 to 0. Minute 58 then shows that the wheel is not
    // limited to quarter hours.
    fireEvent.keyDown(wheel('ساعت'), { key: 'Home' });
    fireEvent.keyDown(wheel('دقیقه'), { key: 'ArrowUp' });
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onPicked).toHaveBeenCalledWith({ hour: 0, minute: 58 });
  });

  it('"لغو" dismisses without a time', async () => {
    const { onPicked, onDismissed, user } = setup(8, 0, true);
    await user.click(screen.getByRole('button', { name: 'لغو' }));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
