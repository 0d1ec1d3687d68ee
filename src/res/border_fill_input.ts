import type { CSSObject } from '@mui/material/styles';

/** The line of a `FillInputBorder`: its colour and width. */
interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/**
 * The closed outline of a text field: a rounded rectangle whose line runs all around, inside the field's
 * box (the rectangle shrunk by half the line on every side), with no gap left for the floating label.
 */
class FillInputBorder {
  readonly borderSide: BorderSide;
  readonly borderRadius: number;

  constructor(borderSide: BorderSide, borderRadius: number) {
    this.borderSide = borderSide;
    this.borderRadius = borderRadius;
  }

  /** The styles of an outlined field's outline element (MUI's notched outline): the label sits over the line. */
  get styles(): CSSObject {
    return {
      top: 0,
      borderStyle: 'solid',
      borderColor: this.borderSide.color,
      borderWidth: this.borderSide.width,
      // In pixels: a bare number would be read as a multiple of the theme's shape radius.
      borderRadius: `${this.borderRadius}px`,
      boxSizing: 'border-box',
      '& legend': { display: 'none' },
    };
  }
}

/** The styles of a `FillInputBorder` with this side and corner radius. */
export function fillInputBorder(side: BorderSide, borderRadius: number): CSSObject {
  return new FillInputBorder(side, borderRadius).styles;
}

/** The idle outline: no visible line, the same corners. */
export function noInputBorder(borderRadius: number): CSSObject {
  return {
    top: 0,
    border: 'none',
    borderRadius: `${borderRadius}px`,
    '& legend': { display: 'none' },
  };
}
