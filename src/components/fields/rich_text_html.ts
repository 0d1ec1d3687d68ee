/** Elements that are content on their own, without any text: pictures, videos and tables. */
const CONTENT_ELEMENT = /<(?:img|iframe|video|table)\b/i;
/** Every tag (and comment): what is left without them is the text a reader sees. */
const TAG = /<[^>]*>/g;
/** Entities that show nothing but space, or nothing at all. */
const BLANK_ENTITY = /&(?:nbsp|ensp|emsp|thinsp|zwnj|zwj|lrm|rlm|#160|#x0*a0);/gi;
/** Characters that `trim` keeps although they show nothing: zero-width marks and the word joiner. */
const INVISIBLE = /[\u200b-\u200f\u2060\ufeff]/g;

/**
 * Whether an editor's HTML shows nothing: empty paragraphs, headings or list items ("<p></p>",
 * "<p><br></p>", "<ol><li></li></ol>", ...), blanks of any kind, or no HTML at all. A picture, a video
 * or a table counts as content even without text.
 */
function isBlankEditorHtml(html: string): boolean {
  if (CONTENT_ELEMENT.test(html)) return false;
  return html.replace(TAG, '').replace(BLANK_ENTITY, ' ').replace(INVISIBLE, '').trim() === '';
}

/** The editor's HTML as the field keeps it: HTML that shows nothing is the empty text. */
export function editorHtmlValue(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  return isBlankEditorHtml(html) ? '' : html;
}
