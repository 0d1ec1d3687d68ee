import { InstallmentPickerController } from '../controllers/controller_installment_picker.ts';
import { EpisodeRangeType, InstallmentEpisodeRange } from '../pickers/installment_episode_range.ts';

/** The message of an episode field whose number is not a whole number from 1 on. */
const EPISODE_NUMBER_MESSAGE = 'فقط عدد میپذیرد!';

/** Episode numbers are whole numbers from 1: 0 and negative numbers cannot be stored 0-based. */
export function isEpisodeNumber(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? null : EPISODE_NUMBER_MESSAGE;
}

/** Whether the start comes before the end (for "from" and "just"; "only" has no end). */
export function isRangeInOrder(type: string, start: string, end: string): boolean {
  if (type === EpisodeRangeType.only) return true;
  return Number.parseInt(start.trim(), 10) < Number.parseInt(end.trim(), 10);
}

/**
 * The controllers of the configuration sheet's episode fields: saved range i (after the head text), or
 * the empty one; ranges beyond the count are dropped, and a saved text that cannot be read starts empty.
 */
export function episodeControllers(
  courseLimits: readonly string[],
  installmentCount: number,
): InstallmentPickerController[] {
  const saved = courseLimits.slice(1);
  return Array.from({ length: Math.max(0, installmentCount) }, (_, i) => {
    const text = saved[i];
    if (text === undefined || text === '') return InstallmentPickerController.empty();
    try {
      return new InstallmentPickerController(InstallmentEpisodeRange.from(text));
    } catch {
      return InstallmentPickerController.empty();
    }
  });
}

/** What the sheet saves for video courses: the head and one range per installment; nothing for none. */
export function savedCourseLimits(controllers: readonly InstallmentPickerController[]): string[] {
  if (controllers.length === 0) return [];
  return InstallmentPickerController.encodeRangeList(controllers);
}
