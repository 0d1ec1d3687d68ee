import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Check from '@mui/icons-material/Check';
import { alpha } from '@mui/material/styles';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import type { QuillEditingController, RichTextEditorHandle } from '../controller_quill_editing.ts';
import { editorHtmlValue } from '../rich_text_html.ts';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SHEET_BODY_MAX_HEIGHT } from './sheet_scroll_area.tsx';

/** The text of the open editor, kept for its field to read back when the sheet closes. */
export class RichTextSession {
  html: string;

  constructor(html: string) {
    this.html = html;
  }

  keep(html: string): void {
    this.html = html;
  }
}

export interface QuillEditorBottomSheetProps {
  title: string;
  controller: QuillEditingController;
  session: RichTextSession;
}

/** The editor's toolbar, in the order of the formats the sheet offers. */
const TOOLBAR = [
  ['bold', 'italic', 'underline', 'strike', 'code-block'],
  [{ direction: 'rtl' }],
  [{ header: 1 }, { header: 2 }],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  ['link', { size: ['small', false, 'large', 'huge'] }],
  [{ align: [] }],
  ['image', 'video'],
  [{ indent: '+1' }, { indent: '-1' }],
  ['clean', 'undo', 'redo'],
];

/** Persian names of the text sizes. */
const SIZE_NAMES: Record<string, string> = { small: 'کوچک', large: 'بزرگ', huge: 'خیلی بزرگ' };

const UNDO_ICON =
  '<svg viewBox="0 0 24 24"><path class="ql-fill" d="M5.83 9l2.58 2.59L7 13 2 8l5-5 1.41 1.41L5.83 7H13a7 7 0 010 14H4v-2h9a5 5 0 000-10H5.83z"/></svg>';
const REDO_ICON =
  '<svg viewBox="0 0 24 24"><path class="ql-fill" d="M18.17 9H11a5 5 0 000 10h9v2h-9a7 7 0 010-14h7.17l-2.58-2.59L17 3l5 5-5 5-1.41-1.41L18.17 9z"/></svg>';

/**
 * The full-height rich-text editor of a field. The editor (Quill) and the HTML cleaner are loaded only
 * when the sheet opens; HTML from the controller is cleaned before the editor shows it.
 */
export function QuillEditorBottomSheet({
  title,
  controller,
  session,
}: QuillEditorBottomSheetProps) {
  const colors = useColors();
  const types = useTypes();
  const host = useRef<HTMLDivElement | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let cancelled = false;
    let detach: () => void = () => {};
    void (async () => {
      try {
        const [{ default: Quill }, { default: DOMPurify }] = await Promise.all([
          import('quill'),
          import('dompurify'),
          import('quill/dist/quill.snow.css'),
        ]);
        if (cancelled) return;
        const toolbar = document.createElement('div');
        const editorBox = document.createElement('div');
        element.replaceChildren(editorBox, toolbar);
        const icons = Quill.import('ui/icons') as Record<string, string>;
        icons.undo = UNDO_ICON;
        icons.redo = REDO_ICON;
        const quill = new Quill(editorBox, {
          theme: 'snow',
          placeholder: '',
          modules: {
            toolbar: {
              container: TOOLBAR,
              handlers: {
                undo: () => quill.history.undo(),
                redo: () => quill.history.redo(),
              },
            },
          },
        });
        // The toolbar sits under the editor, as a wrapping row.
        const bar = element.querySelector('.ql-toolbar');
        if (bar) element.appendChild(bar);
        toolbar.remove();
        const handle: RichTextEditorHandle = {
          setHtml: (html) => {
            quill.setContents(quill.clipboard.convert({ html: DOMPurify.sanitize(html) }), 'api');
          },
          getHtml: () => editorHtmlValue(quill.getSemanticHTML()),
        };
        handle.setHtml(controller.value);
        quill.history.clear();
        const keep = () => {
          let html = '';
          try {
            html = handle.getHtml();
          } catch (error) {
            console.error('The rich-text editor could not be read', error);
          }
          session.keep(html);
        };
        keep();
        quill.on('text-change', keep);
        detach = controller.attachEditor(handle);
      } catch (error) {
        console.error('The rich-text editor could not start', error);
        if (!cancelled) setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
      detach();
    };
  }, [controller, session]);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        // As tall as a sheet may be (9/16 of the screen) less its drag handle.
        height: SHEET_BODY_MAX_HEIGHT,
        minHeight: 0,
      }}
    >
      <BottomSheetHeader title={title} closeIcon={<Check />} />
      <Box
        ref={host}
        data-testid="rich-text-editor"
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          '& .ql-container.ql-snow': {
            ...types.titleMedium,
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            border: 'none',
            fontFamily: 'inherit',
            bgcolor: colors.surfaceContainer,
            color: colors.onSurface,
          },
          // The editor's own style sheet is not flipped for right to left: these sides are meant as written.
          '& .ql-container .ql-editor': {
            // The sheet is shorter than the screen: the editor fills it, so typing never scrolls the sheet away.
            minHeight: '100%',
            padding: '8px',
            direction: 'rtl /* @noflip */',
            textAlign: 'right /* @noflip */',
          },
          '& .ql-editor.ql-blank::before': {
            right: '4px /* @noflip */',
            left: '4px /* @noflip */',
            textAlign: 'right /* @noflip */',
          },
          '& .ql-toolbar.ql-snow': {
            flexShrink: 0,
            padding: '4px',
            border: 'none',
            borderTop: `1px solid ${alpha(colors.onSurface, 0.1)}`,
            bgcolor: 'transparent',
            display: 'flex',
            flexWrap: 'wrap',
            direction: 'ltr /* @noflip */',
          },
          '& .ql-toolbar button': { width: 25, height: 25 },
          '& .ql-toolbar .ql-picker': { height: 25 },
          // The text-size picker names its sizes in Persian.
          '& .ql-snow .ql-picker.ql-size': { width: 96 },
          '& .ql-snow .ql-picker.ql-size .ql-picker-label::before, & .ql-snow .ql-picker.ql-size .ql-picker-item::before':
            { content: '"معمولی"', fontFamily: 'inherit' },
          ...Object.fromEntries(
            Object.entries(SIZE_NAMES).map(([size, name]) => [
              `& .ql-snow .ql-picker.ql-size .ql-picker-label[data-value=${size}]::before, & .ql-snow .ql-picker.ql-size .ql-picker-item[data-value=${size}]::before`,
              { content: `"${name}"` },
            ]),
          ),
          '& .ql-toolbar .ql-stroke': { stroke: alpha(colors.onSurface, 0.36) },
          '& .ql-toolbar .ql-fill': { fill: alpha(colors.onSurface, 0.36) },
          '& .ql-toolbar .ql-picker-label': { color: alpha(colors.onSurface, 0.36) },
          '& .ql-toolbar .ql-active .ql-stroke': { stroke: colors.primary },
          '& .ql-toolbar .ql-active .ql-fill': { fill: colors.primary },
        }}
      />
      {failed && (
        <Box sx={{ p: 3, color: colors.error }}>ویرایشگر متن باز نشد، لطفا دوباره تلاش کنید.</Box>
      )}
    </Box>
  );
}
