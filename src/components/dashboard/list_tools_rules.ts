/** The scale of a card `distance` pages from the centre: ease-out of 1 - 0.15 × distance, within 0..1. */
export function toolCardScale(distance: number): number {
  const t = Math.min(1, Math.max(0, 1 - 0.15 * Math.abs(distance)));
  return 1 - (1 - t) ** 3;
}
