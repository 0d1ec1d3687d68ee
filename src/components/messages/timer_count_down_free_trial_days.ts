import type { FreeTrialInfoResponse } from '../../models/http/store/info_free_trial_response.ts';

const DAY_MS = 86_400_000;
/** The ring's scale: a full ring is this many days. */
export const FREE_TRIAL_RING_DAYS = 7;

/**
 * Whole days left of the trial from the service's two dates (not the device's clock): 0 below one day or
 * after the end; none when a date is written in a way that cannot be read.
 */
export function freeTrialDaysLeft(info: FreeTrialInfoResponse): number | null {
  let untilEnd: number | undefined;
  try {
    untilEnd = info.untilEnd;
  } catch {
    return null;
  }
  if (untilEnd === undefined || !Number.isFinite(untilEnd)) return null;
  if (untilEnd < 1) return 0;
  return Math.floor(untilEnd / DAY_MS);
}

/** The ring's filling in percent: the day count out of 7, a longer trial showing a full ring. */
export function freeTrialRingPercent(days: number): number {
  return (Math.min(Math.max(days, 0), FREE_TRIAL_RING_DAYS) / FREE_TRIAL_RING_DAYS) * 100;
}

/** Two days or fewer are drawn in the error colour. */
export function isFreeTrialEnding(days: number): boolean {
  return days <= 2;
}
