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
 * Reads the device's clock once the page has loaded and is idle, so the first list of dated cards
 * does not pay for it while it draws.
 */
export function readDeviceClockWhenIdle(): void {
  whenLoadedAndIdle(() => deviceUses24HourClock(), 5000);
}
