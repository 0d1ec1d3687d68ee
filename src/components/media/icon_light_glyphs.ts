/** A glyph for `LightIcon`: its outline on a 24-unit square and the marks its element carries. */
export interface LightGlyph {
  readonly path: string;
  /** The element's `data-testid` (a toolkit icon's is its name and "Icon"). */
  readonly testId?: string;
  /** The element's `data-glyph` (the app's own icon set marks its glyphs by name). */
  readonly glyphName?: string;
}

const glyph = (name: string, path: string): LightGlyph => ({ path, testId: `${name}Icon` });

/** The Material glyphs that cards and list rows draw, as the toolkit's icon set draws them. */
export const LightGlyphs = {
  accessTime: glyph(
    'AccessTime',
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ),
  add: glyph('Add', 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z'),
  calendarMonth: glyph(
    'CalendarMonth',
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z',
  ),
  checkCircle: glyph(
    'CheckCircle',
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  ),
  contentCopy: glyph(
    'ContentCopy',
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2m0 16H8V7h11z',
  ),
  edit: glyph(
    'Edit',
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  ),
  moreVert: glyph(
    'MoreVert',
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  ),
  phone: glyph(
    'Phone',
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z',
  ),
  remove: glyph('Remove', 'M19 13H5v-2h14z'),
} as const;
