import type Quill from 'quill';
import {
  RICH_TEXT_PALETTE,
  RICH_TEXT_PLAIN_BACKGROUND,
  RICH_TEXT_PLAIN_COLOR,
} from '../../res/rich_text_palette.ts';

/** A picker's choices as the editor takes them: `false` is the choice that removes the format. */
function colorChoices(none: string): (string | false)[] {
  return RICH_TEXT_PALETTE.map((c) => (c.value === none ? false : c.value));
}

/**
 * What the edit-table picker offers, in order, with the editor's table operation of each. The editor
 * names its column operations for a left-to-right table: in the right-to-left editor the column it
 * puts "left" (before the cell) stands on the right.
 */
const TABLE_EDIT_ACTIONS = [
  ['row-above', 'افزودن سطر در بالا', 'insertRowAbove'],
  ['row-below', 'افزودن سطر در پایین', 'insertRowBelow'],
  ['column-right', 'افزودن ستون در راست', 'insertColumnLeft'],
  ['column-left', 'افزودن ستون در چپ', 'insertColumnRight'],
  ['delete-row', 'حذف سطر', 'deleteRow'],
  ['delete-column', 'حذف ستون', 'deleteColumn'],
  ['delete-table', 'حذف جدول', 'deleteTable'],
] as const;

type TableEditOperation = (typeof TABLE_EDIT_ACTIONS)[number][2];

/** The operation of an edit-table choice, or null for a value the picker does not offer. */
export function tableEditOperation(value: unknown): TableEditOperation | null {
  return TABLE_EDIT_ACTIONS.find(([choice]) => choice === value)?.[2] ?? null;
}

type ToolbarControl = string | Record<string, string | number | readonly (string | false)[]>;

/**
 * The formatting toolbar, in this order: bold, italic, underline, strike-through, code block, right to
 * left, left to right, heading 1 and 2, text and background colour, numbered and bulleted list, link,
 * text size, insert and edit table, alignment, image, video, indent more and less, clear formatting,
 * undo, redo. An entry with a list is a picker; `false` in the list is its "none" choice.
 */
export const RICH_TEXT_TOOLBAR: readonly (readonly ToolbarControl[])[] = [
  ['bold', 'italic', 'underline', 'strike', 'code-block'],
  [{ direction: 'rtl' }, { direction: 'ltr' }],
  [{ header: 1 }, { header: 2 }],
  [
    { color: colorChoices(RICH_TEXT_PLAIN_COLOR) },
    { background: colorChoices(RICH_TEXT_PLAIN_BACKGROUND) },
  ],
  [{ list: 'ordered' }, { list: 'bullet' }],
  ['link', { size: ['small', false, 'large', 'huge'] }],
  ['table', { 'table-edit': TABLE_EDIT_ACTIONS.map(([value]) => value) }],
  [{ align: [false, 'center', 'right', 'justify'] }],
  ['image', 'video'],
  [{ indent: '+1' }, { indent: '-1' }],
  ['clean', 'undo', 'redo'],
];

/** Names of the toolbar's buttons, by format or by "format:value". */
const BUTTON_NAMES: Readonly<Record<string, string>> = {
  bold: 'پررنگ',
  italic: 'کج',
  underline: 'زیرخط',
  strike: 'خط خورده',
  'code-block': 'بلوک کد',
  'direction:rtl': 'راست به چپ',
  'direction:ltr': 'چپ به راست',
  'header:1': 'تیتر 1',
  'header:2': 'تیتر 2',
  'list:ordered': 'فهرست شماره دار',
  'list:bullet': 'فهرست نقطه ای',
  link: 'پیوند',
  table: 'درج جدول',
  image: 'تصویر',
  video: 'ویدئو',
  'indent:+1': 'افزایش تورفتگی',
  'indent:-1': 'کاهش تورفتگی',
  clean: 'حذف قالب بندی',
  undo: 'واگرد',
  redo: 'انجام دوباره',
};

const colorNames = (none: string) =>
  Object.fromEntries(RICH_TEXT_PALETTE.map((c) => [c.value === none ? '' : c.value, c.name]));

/** Names of the pickers and of their choices ("" is the "none" choice). */
const PICKERS: Readonly<Record<string, { name: string; items: Readonly<Record<string, string>> }>> =
  {
    color: { name: 'رنگ متن', items: colorNames(RICH_TEXT_PLAIN_COLOR) },
    background: { name: 'رنگ زمینه', items: colorNames(RICH_TEXT_PLAIN_BACKGROUND) },
    size: {
      name: 'اندازه متن',
      items: { small: 'کوچک', '': 'معمولی', large: 'بزرگ', huge: 'خیلی بزرگ' },
    },
    'table-edit': {
      name: 'ویرایش جدول',
      items: Object.fromEntries(TABLE_EDIT_ACTIONS.map(([value, name]) => [value, name])),
    },
    align: {
      name: 'تراز متن',
      items: { '': 'تراز پیش فرض', center: 'وسط چین', right: 'راست چین', justify: 'تراز دو طرفه' },
    },
  };

/** The Persian name of a toolbar button (`value`: the button's value, if it has one). */
function richTextButtonName(format: string, value?: string | null): string | undefined {
  return BUTTON_NAMES[value ? `${format}:${value}` : format];
}

/** The Persian name of a toolbar picker. */
export function richTextPickerName(format: string): string | undefined {
  return PICKERS[format]?.name;
}

/** The Persian name of a picker's choice (`value` null or "": the "none" choice). */
export function richTextPickerItemName(format: string, value: string | null): string | undefined {
  return PICKERS[format]?.items[value ?? ''];
}

/** The format a toolbar control stands for: its "ql-" class other than the toolbar's own. */
function formatOf(element: Element): string | null {
  const own = new Set([
    'ql-picker',
    'ql-color-picker',
    'ql-icon-picker',
    'ql-expanded',
    'ql-active',
  ]);
  const name = [...element.classList].find((c) => c.startsWith('ql-') && !own.has(c));
  return name ? name.slice('ql-'.length) : null;
}

/**
 * Gives every control of a built toolbar its Persian name: the buttons, each picker's opening button
 * and each of its choices; their glyphs are hidden from readers. The editor names them after its
 * formats, in English, or not at all.
 */
export function nameRichTextToolbar(toolbar: Element): void {
  // The glyphs only draw what the names say.
  for (const glyph of toolbar.querySelectorAll('svg')) glyph.setAttribute('aria-hidden', 'true');
  for (const button of toolbar.querySelectorAll('button')) {
    const format = formatOf(button);
    const name = format && richTextButtonName(format, button.getAttribute('value'));
    if (name) button.setAttribute('aria-label', name);
  }
  for (const picker of toolbar.querySelectorAll('.ql-picker')) {
    const format = formatOf(picker);
    if (!format) continue;
    // The picker copies its list's attributes; the name belongs on the button that opens it.
    picker.removeAttribute('aria-label');
    const name = richTextPickerName(format);
    if (name) picker.querySelector('.ql-picker-label')?.setAttribute('aria-label', name);
    for (const item of picker.querySelectorAll('.ql-picker-item')) {
      const itemName = richTextPickerItemName(format, item.getAttribute('data-value'));
      if (itemName) item.setAttribute('aria-label', itemName);
    }
  }
}

/**
 * Registers the formats the editor needs beyond its own: both writing directions on a paragraph (the
 * editor itself knows only right to left), so each reads the same on any page.
 */
export function registerRichTextFormats(editor: typeof Quill): void {
  const { ClassAttributor, Scope } = editor.import('parchment');
  editor.register(
    {
      'formats/direction': new ClassAttributor('direction', 'ql-direction', {
        scope: Scope.BLOCK,
        whitelist: ['rtl', 'ltr'],
      }),
    },
    true,
  );
}

/** Leaves the edit-table picker without a chosen item, so that every choice, the same again included, acts. */
export function clearTableEditChoice(toolbar: Element): void {
  toolbar.querySelector('.ql-table-edit .ql-selected')?.classList.remove('ql-selected');
}
