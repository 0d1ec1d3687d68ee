/*
 * Builds a real editor with its toolbar for each test and checks what a user or a screen reader
 * gets from it: control names and their order, the markup of both writing directions, the table
 * operations behind the edit picker, and what counts as empty text. Most expectations read the
 * finished DOM, so they cover the toolbar configuration and the naming pass over it together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { editorHtmlValue } from './rich_text_html.ts';
import { openTestEditor } from '../../test/rich_text_editor.ts';
import { clearTableEditChoice, tableEditOperation } from './rich_text_toolbar.ts';

afterEach(() => document.body.replaceChildren());

/**
 * Needs at least one character, so an empty name fails as well as one with a Latin letter. A
 * zero-width non-joiner (U+200C) lies outside the range and would fail too.
 */
const persian = /^[\u0600-\u06FF0-9 ]+$/;

describe('the rich-text toolbar', () => {
  it('offers its controls in order, each under a Persian name', () => {
    const { toolbar } = openTestEditor();
    // A selector list answers in document order, not selector by selector, so buttons and picker
    // labels come interleaved as they stand in the toolbar.
    const controls = [...toolbar.querySelectorAll('button, .ql-picker-label')].map((control) =>
      control.getAttribute('aria-label'),
    );
    expect(controls).toEqual([
      'پررنگ',
      'کج',
      'زیرخط',
      'خط خورده',
      'بلوک کد',
      'راست به چپ',
      'چپ به راست',
      'تیتر 1',
      'تیتر 2',
      'رنگ متن',
      'رنگ زمینه',
      'فهرست شماره دار',
      'فهرست نقطه ای',
      'پیوند',
      'اندازه متن',
      'درج جدول',
      'ویرایش جدول',
      'تراز متن',
      'تصویر',
      'ویدئو',
      'افزایش تورفتگی',
      'کاهش تورفتگی',
      'حذف قالب بندی',
      'واگرد',
      'انجام دوباره',
    ]);
  });

  it('names every choice of every picker in Persian, and nothing that is not a control', () => {
    const { toolbar } = openTestEditor();
    const items = [...toolbar.querySelectorAll('.ql-picker-item')];
    // In toolbar order: text colours, background colours, sizes, table edits and alignments, 85 in
    // all. A new palette entry adds two.
    expect(items).toHaveLength(35 + 35 + 4 + 7 + 4);
    for (const item of items) expect(item.getAttribute('aria-label')).toMatch(persian);
    expect(toolbar.querySelectorAll('.ql-picker[aria-label]')).toHaveLength(0);
    const glyphs = [...toolbar.querySelectorAll('svg')];
    // Without this, a toolbar that drew no glyphs would pass the next check on an empty list.
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.filter((glyph) => glyph.getAttribute('aria-hidden') !== 'true')).toEqual([]);
    const names = items.map((item) => item.getAttribute('aria-label'));
    // The two colour pickers share one palette; each picker's names are its own.
    expect(new Set(names.slice(0, 35)).size).toBe(35);
  });

  it('writes both directions on the paragraph', () => {
    const { quill } = openTestEditor();
    quill.setText('سلام\nhello\n');
    quill.formatLine(0, 1, 'direction', 'rtl');
    // The first word fills indexes 0 to 3 and its line break index 4, so index 5 is the start of
    // the second line.
    quill.formatLine(5, 1, 'direction', 'ltr');
    expect(quill.getSemanticHTML()).toBe(
      '<p class="ql-direction-rtl">سلام</p><p class="ql-direction-ltr">hello</p>',
    );
  });

  it('maps each edit-table choice to a table operation, and lets the same choice act again', () => {
    const { quill, toolbar } = openTestEditor();
    const table = quill.getModule('table') as Record<string, unknown>;
    for (const item of toolbar.querySelectorAll('.ql-table-edit .ql-picker-item')) {
      const operation = tableEditOperation(item.getAttribute('data-value'));
      // The operation names are plain strings, so this ties them to methods the table module
      // really has. A choice without an operation looks up 'none', which the module lacks, and
      // fails.
      expect(typeof table[operation ?? 'none']).toBe('function');
    }
    expect(tableEditOperation('drop-everything')).toBeNull();
    // A freshly built picker already has a selected item, and the editor ignores a click on the
    // selected one. Checking it first proves that the clearing did the work.
    expect(toolbar.querySelector('.ql-table-edit .ql-selected')).not.toBeNull();
    clearTableEditChoice(toolbar);
    expect(toolbar.querySelector('.ql-table-edit .ql-selected')).toBeNull();
  });

  it('reads an untouched editor, and one holding blanks only, as the empty text', () => {
    const { quill } = openTestEditor();
    expect(editorHtmlValue(quill.getSemanticHTML())).toBe('');
    quill.insertText(0, '   ');
    quill.formatLine(0, 1, 'header', 1);
    expect(editorHtmlValue(quill.getSemanticHTML())).toBe('');
    quill.insertText(0, 'متن');
    expect(editorHtmlValue(quill.getSemanticHTML())).toContain('متن');
  });
});
