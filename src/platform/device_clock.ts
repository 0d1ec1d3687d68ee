/** The device's clock: whether it shows times on a 24-hour clock. */

import { whenLoadedAndIdle } from './idle.ts';

let uses24HourClock: boolean | undefined;

/**
 * Whether the device shows times on a 24-hour clock (its locale's hour cycle). Read once: the first
 * date formatter a page builds costs more than drawing a whole card, and every card of a long list asks.
 */
export function deviceUses24HourClock(): boolean {
  if (uses24HourClock === undefined) {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    uses24HourClock = cycle === 'h23' || cycle === 'h24';
  }
  return uses24HourClock;
}

/**
 * Reads the device's clock ahead (the first read costs a long task at 4x), so the first list of dated
 * cards does not pay for it while it draws. `when` says when: at an idle moment once the page has
 * loaded, unless a schedule says later.
 */
export function readDeviceClockAhead(
  when: (read: () => void) => unknown = (read) => whenLoadedAndIdle(read, 5000),
): void {
  when(() => deviceUses24HourClock());
}
