/** One entry of the change list of a new version. */
type ChangeLine =
  | { readonly kind: 'heading'; readonly text: string; readonly dividerAbove: boolean }
  | { readonly kind: 'plain'; readonly text: string };

/** A whole line "**…**" with at least one character between the pairs of stars. */
const HEADING = /^\*\*.+\*\*$/s;

/**
 * Reads the change list: a line wrapped in "**" is a heading, shown with every "*" removed and, unless
 * it is the first line, a divider above it; any other line is shown as it is.
 */
export function changeLinesOf(lines: readonly string[]): ChangeLine[] {
  return lines.map((line, index) =>
    HEADING.test(line)
      ? { kind: 'heading', text: line.replaceAll('*', ''), dividerAbove: index > 0 }
      : { kind: 'plain', text: line },
  );
}
