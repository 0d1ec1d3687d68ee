import { ChangeNotifier } from '../../utils/listenable.ts';
import { editorHtmlValue } from '../fields/rich_text_html.ts';

/** What the rich-text editor offers its controller. */
export interface RichTextEditorHandle {
  /** Replaces the editor's content with this HTML. */
  setHtml(html: string): void;
  /** The editor's content as HTML. */
  getHtml(): string;
}

/**
 * The value holder of a rich-text field: its value is the HTML text (empty at first; HTML that shows
 * nothing, such as an empty paragraph, is the empty text). It carries the editor's handle while an
 * editor is open, and pushes new values into it.
 */
export class QuillEditingController extends ChangeNotifier {
  #value: string;
  #editor: RichTextEditorHandle | null = null;

  constructor(value = '') {
    super();
    this.#value = editorHtmlValue(value);
  }

  get value(): string {
    return this.#value;
  }

  /** Stores a different HTML, puts it into the open editor and notifies; the same HTML does nothing. */
  set value(html: string) {
    const next = editorHtmlValue(html);
    if (next === this.#value) return;
    this.#value = next;
    this.#editor?.setHtml(next);
    this.notifyListeners();
  }

  /** The open editor, if any. */
  get editor(): RichTextEditorHandle | null {
    return this.#editor;
  }

  /** Binds an open editor (null when it closes); answers the function that unbinds it again. */
  attachEditor(editor: RichTextEditorHandle): () => void {
    this.#editor = editor;
    return () => {
      if (this.#editor === editor) this.#editor = null;
    };
  }

  /** Empties the value and the open editor and notifies, every time (also when already empty). */
  clear(): void {
    this.#value = '';
    this.#editor?.setHtml('');
    this.notifyListeners();
  }
}
