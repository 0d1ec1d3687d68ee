import type { StackEntry } from './page_stack_state.ts';

/** How one routed page is shown at the moment. */
export type LayerPhase = 'top' | 'entering' | 'below' | 'leaving' | 'covered';

interface LayerPlan {
  /** The key of the new top page that slides in, or null when the top was already on screen. */
  readonly entering: string | null;
  /** Pages that left the stack and stay on screen for their way out. */
  readonly leaving: readonly { entry: StackEntry; phase: 'leaving' | 'covered'; zIndex: number }[];
}

/**
 * Compares two page stacks (bottom first). A page that was on screen before stays mounted when it is
 * still in the stack. When the new top is new, it slides in and the pages that left stay beneath it until
 * it has arrived ("covered"); when the new top was already there (a pop), the pages that left slide out
 * above it ("leaving").
 */
export function layerPlan(before: readonly StackEntry[], after: readonly StackEntry[]): LayerPlan {
  const afterKeys = new Set(after.map((e) => e.key));
  const top = after.at(-1);
  const topIsNew = top !== undefined && !before.some((e) => e.key === top.key);
  const topZ = (after.length - 1) * 2 + 2;
  const leaving = before
    .map((entry, i) => ({ entry, i }))
    .filter(({ entry }) => !afterKeys.has(entry.key))
    .map(({ entry, i }) =>
      topIsNew
        ? { entry, phase: 'covered' as const, zIndex: topZ - 1 }
        : { entry, phase: 'leaving' as const, zIndex: topZ + 2 + i * 2 },
    );
  return { entering: topIsNew ? top.key : null, leaving };
}
