import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Check from '@mui/icons-material/Check';
import { alpha } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import type TableModule from 'quill/modules/table';
import type {
  QuillEditingController,
  RichTextEditorHandle,
} from '../controllers/controller_quill_editing.ts';
import { editorHtmlValue } from '../fields/rich_text_html.ts';
import { bindRichTextPopups } from '../fields/rich_text_popups.ts';
import {
  clearTableEditChoice,
  nameRichTextToolbar,
  registerRichTextFormats,
  RICH_TEXT_TOOLBAR,
  richTextPickerItemName,
  richTextPickerName,
  tableEditOperation,
} from '../fields/rich_text_toolbar.ts';
import { appOverlayHistory } from '../overlays/app_overlays.ts';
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

interface QuillEditorBottomSheetProps {
  title: string;
  controller: QuillEditingController;
  session: RichTextSession;
}

/** The text-size picker names its sizes, and the chosen one, in Persian. */
const SIZE_LABELS = Object.fromEntries(
  ['small', 'large', 'huge'].map((size) => [
    `& .ql-snow .ql-picker.ql-size .ql-picker-label[data-value=${size}]::before, & .ql-snow .ql-picker.ql-size .ql-picker-item[data-value=${size}]::before`,
    { content: `"${richTextPickerItemName('size', size)}"` },
  ]),
);

/**
 * The editor's link and video box in Persian, laid out right to left: its texts in place of the English
 * ones, and its gaps and divider moved to the other side (its own style sheet is written for left to
 * right). The sides here are written as for left to right: the style flipper turns them round.
 */
const TOOLTIP_STYLES: Record<string, Record<string, string>> = {
  '& .ql-snow .ql-tooltip::before': {
    content: '"باز کردن پیوند:"',
    marginLeft: '0',
    marginRight: '8px',
  },
  '& .ql-snow .ql-tooltip[data-mode=link]::before': { content: '"آدرس پیوند:"' },
  '& .ql-snow .ql-tooltip[data-mode=video]::before': { content: '"آدرس ویدئو:"' },
  '& .ql-snow .ql-tooltip a.ql-action::after': {
    content: '"ویرایش"',
    borderLeft: '0',
    borderRight: '1px solid currentColor',
    marginRight: '0',
    marginLeft: '16px',
    paddingLeft: '0',
    paddingRight: '8px',
  },
  '& .ql-snow .ql-tooltip.ql-editing a.ql-action::after': {
    content: '"ذخیره"',
    borderRight: '0',
    paddingRight: '0',
  },
  '& .ql-snow .ql-tooltip a.ql-remove::before': {
    content: '"حذف"',
    marginRight: '0',
    marginLeft: '8px',
  },
};

/** Rows and columns of a table the toolbar inserts. */
const NEW_TABLE_SIZE = 3;

const UNDO_ICON =
  '<svg viewBox="0 0 24 24"><path class="ql-fill" d="M5.83 9l2.58 2.59L7 13 2 8l5-5 1.41 1.41L5.83 7H13a7 7 0 010 14H4v-2h9a5 5 0 000-10H5.83z"/></svg>';
const REDO_ICON =
  '<svg viewBox="0 0 24 24"><path class="ql-fill" d="M18.17 9H11a5 5 0 000 10h9v2h-9a7 7 0 010-14h7.17l-2.58-2.59L17 3l5 5-5 5-1.41-1.41L18.17 9z"/></svg>';

/**
 * The full-height rich-text editor of a field. The editor (Quill) is loaded only when the sheet opens; the
 * HTML cleaner comes with the editors' own code (their forms clean stored HTML as they fill in), never
 * with the first screen. HTML from the controller is cleaned before the editor shows it.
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
        const [{ default: Quill }] = await Promise.all([
          import('quill'),
          import('quill/dist/quill.snow.css'),
        ]);
        if (cancelled) return;
        const toolbar = document.createElement('div');
        const editorBox = document.createElement('div');
        element.replaceChildren(editorBox, toolbar);
        const icons = Quill.import('ui/icons') as Record<string, string> & {
          direction: Record<string, string>;
        };
        icons.undo = UNDO_ICON;
        icons.redo = REDO_ICON;
        registerRichTextFormats(Quill);
        const quill = new Quill(editorBox, {
          theme: 'snow',
          placeholder: '',
          modules: {
            table: true,
            toolbar: {
              container: RICH_TEXT_TOOLBAR,
              handlers: {
                undo: () => quill.history.undo(),
                redo: () => quill.history.redo(),
                direction: (value: string | false) => {
                  // Right to left also aligns right, as the editor's own button does; leaving it undoes that.
                  const { align } = quill.getFormat();
                  if (value === 'rtl' && align == null) quill.format('align', 'right', 'user');
                  else if (value !== 'rtl' && align === 'right')
                    quill.format('align', false, 'user');
                  quill.format('direction', value, 'user');
                },
                table: () => table.insertTable(NEW_TABLE_SIZE, NEW_TABLE_SIZE),
                'table-edit': (value: unknown) => {
                  const operation = tableEditOperation(value);
                  if (operation) table[operation]();
                  clearTableEditChoice(element);
                },
              },
            },
          },
        });
        const table = quill.getModule('table') as TableModule;
        // The toolbar sits under the editor, as a wrapping row.
        const bar = element.querySelector('.ql-toolbar');
        if (bar) {
          element.appendChild(bar);
          for (const button of bar.querySelectorAll('button.ql-direction')) {
            button.innerHTML = icons.direction[button.getAttribute('value') === 'rtl' ? 'rtl' : ''];
          }
          bar.setAttribute('aria-label', 'ابزار قالب بندی متن');
          nameRichTextToolbar(bar);
          clearTableEditChoice(bar);
        }
        toolbar.remove();
        quill.root.setAttribute('role', 'textbox');
        quill.root.setAttribute('aria-multiline', 'true');
        quill.root.setAttribute('aria-label', title);
        const address = element.querySelector('.ql-tooltip input');
        address?.setAttribute('aria-label', 'آدرس');
        address?.setAttribute('data-link', 'https://example.com');
        address?.setAttribute('data-video', 'https://example.com/video');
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
        const detachEditor = controller.attachEditor(handle);
        const unbindPopups = bindRichTextPopups(quill, appOverlayHistory());
        detach = () => {
          unbindPopups();
          detachEditor();
        };
      } catch (error) {
        console.error('The rich-text editor could not start', error);
        if (!cancelled) setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
      detach();
    };
  }, [controller, session, title]);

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
            bgcolor: colors.surfaceContainer,
            color: colors.onSurface,
          },
          // The editor's own style sheet is not flipped for right to left: these sides are meant as written.
          '& .ql-container .ql-editor': {
            // The sheet is shorter than the screen: the editor fills it, so typing never scrolls the sheet away.
            minHeight: '100%',
            padding: '8px',
            direction: 'rtl /* @noflip */',
            // The start of each paragraph's own direction: right, or left in a left-to-right paragraph.
            textAlign: 'start',
          },
          '& .ql-editor.ql-blank::before': {
            right: '4px /* @noflip */',
            left: '4px /* @noflip */',
            textAlign: 'right /* @noflip */',
          },
          '& .ql-container .ql-editor .ql-direction-ltr': {
            direction: 'ltr /* @noflip */',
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
          // Each direction button shows its own direction only (the editor's one button shows both in turn).
          '& .ql-toolbar button.ql-direction svg': { display: 'inline' },
          '& .ql-toolbar .ql-picker': { height: 25 },
          // The pickers sit at the foot of the sheet: their choices open upwards, in the theme's colours.
          '& .ql-snow .ql-picker.ql-expanded .ql-picker-options': {
            top: 'auto',
            bottom: '100%',
            marginTop: 0,
          },
          // The colour pickers stand at the end of the first row: their palettes open towards the start.
          '& .ql-snow .ql-color-picker .ql-picker-options': {
            left: 'auto /* @noflip */',
            right: '0 /* @noflip */',
          },
          '& .ql-snow .ql-picker-options, & .ql-snow .ql-tooltip': {
            bgcolor: colors.surfaceContainerHigh,
            color: colors.onSurface,
          },
          // The text-size and table pickers name their choices in Persian.
          '& .ql-snow .ql-picker.ql-size': { width: 96 },
          '& .ql-snow .ql-picker.ql-table-edit': { width: 112 },
          '& .ql-snow .ql-picker.ql-size .ql-picker-label::before, & .ql-snow .ql-picker.ql-size .ql-picker-item::before':
            { content: `"${richTextPickerItemName('size', null)}"` },
          ...SIZE_LABELS,
          '& .ql-snow .ql-picker.ql-table-edit .ql-picker-label::before': {
            content: `"${richTextPickerName('table-edit')}"`,
          },
          '& .ql-snow .ql-picker.ql-table-edit .ql-picker-item::before': {
            content: 'attr(aria-label)',
          },
          ...TOOLTIP_STYLES,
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
