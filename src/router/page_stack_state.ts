/** One page below the current one: where it was, and the history key it had when it was covered. */
export interface StackEntry {
  readonly pathname: string;
  readonly search: string;
  readonly key: string;
}

/** The navigation state every history entry of ours carries: the pages below the current page. */
export interface PageStackState {
  readonly stack: readonly StackEntry[];
}

function isEntry(value: unknown): value is StackEntry {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.pathname === 'string' && typeof v.search === 'string' && typeof v.key === 'string'
  );
}

/** The pages below the current one, read from a location's state (none when the state is foreign). */
export function stackOf(state: unknown): readonly StackEntry[] {
  if (!state || typeof state !== 'object') return [];
  const stack = (state as Record<string, unknown>).stack;
  if (!Array.isArray(stack)) return [];
  return stack.filter(isEntry);
}
