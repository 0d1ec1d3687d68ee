import Quill from 'quill';
import {
  nameRichTextToolbar,
  registerRichTextFormats,
  RICH_TEXT_TOOLBAR,
} from '../components/fields/rich_text_toolbar.ts';

/** An editor as the sheet builds it, in the document: its formats, its toolbar and the toolbar's names. */
export function openTestEditor(): { host: HTMLElement; quill: Quill; toolbar: HTMLElement } {
  const host = document.createElement('div');
  const box = document.createElement('div');
  host.append(box);
  document.body.append(host);
  registerRichTextFormats(Quill);
  const quill = new Quill(box, {
    theme: 'snow',
    modules: {
      table: true,
      toolbar: {
        container: RICH_TEXT_TOOLBAR,
        handlers: { undo() {}, redo() {}, table() {}, 'table-edit'() {} },
      },
    },
  });
  const toolbar = host.querySelector<HTMLElement>('.ql-toolbar')!;
  nameRichTextToolbar(toolbar);
  return { host, quill, toolbar };
}
