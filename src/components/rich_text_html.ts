/** What an empty editor gives: one paragraph holding only a line break. */
export const EMPTY_EDITOR_HTML = '<p><br></p>';

/** The editor's HTML as the field keeps it: an empty paragraph counts as no text. */
export function editorHtmlValue(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  return html.trim() === EMPTY_EDITOR_HTML ? '' : html;
}
