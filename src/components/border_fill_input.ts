import type { CSSObject } from '@mui/material/styles';

/** The line of a `FillInputBorder`: its colour and width. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/**
 * The closed outline of a text field: a rounded rectangle whose line runs all around, inside the field's
 * box, with no gap left for the floating label. Answers the styles of the outlined field's outline
 * element (MUI's notched outline), so the label sits over the line.
 */
export function fillInputBorder(side: BorderSide, borderRadius: number): CSSObject {
  return {
    top: 0,
    borderStyle: 'solid',
    borderColor: side.color,
    borderWidth: side.width,
    borderRadius,
    boxSizing: 'border-box',
    '& legend': { display: 'none' },
  };
}

/** The idle outline: no visible line, the same corners. */
export function noInputBorder(borderRadius: number): CSSObject {
  return { top: 0, border: 'none', borderRadius, '& legend': { display: 'none' } };
}
