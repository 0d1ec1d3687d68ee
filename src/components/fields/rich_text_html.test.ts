/*
 * Pins which editor HTML counts as empty, first on the plain function and then through the
 * controller that stores the value. Markup with nothing visible becomes '', and anything else
 * comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { QuillEditingController } from '../controllers/controller_quill_editing.ts';
import { editorHtmlValue } from './rich_text_html.ts';

describe('the HTML a rich-text field keeps', () => {
  // Each row pairs the HTML with the text kept. For '<p>&nbsp;&nbsp;</p>', removing the tags
  // leaves two entities, each becomes a space, and trimming leaves ''.
  it.each([
    ['', ''],
    ['<p></p>', ''],
    ['<p><br></p>', ''],
    ['<p><br/></p>', ''],
    ['<p><br></p><p><br></p>', ''],
    ['<p>   </p>', ''],
    ['<p>&nbsp;&nbsp;</p>', ''],
    ['<p>&#160;</p>', ''],
    ['<p>\u00a0\u200c\u200f</p>', ''],
    ['\n<p>\t</p>\n', ''],
    ['<h1></h1><h2><br></h2>', ''],
    ['<p class="ql-direction-rtl ql-align-right"></p>', ''],
    [
      '<ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span></li></ol>',
      '',
    ],
    ['<pre data-language="plain">\n</pre>', ''],
    ['<p><strong></strong><em> </em></p>', ''],
  ])('%j shows nothing: the empty text', (html, kept) => {
    expect(editorHtmlValue(html)).toBe(kept);
  });

  // '0' counts because the remainder is compared with '', not tested for truthiness. Images,
  // iframes and tables are recognised before tags are stripped, since nothing would be left of
  // them afterwards.
  it.each([
    '<p>سلام</p>',
    '<p>&amp;</p>',
    '<p>0</p>',
    '<p><img src="data:image/png;base64,AAAA"></p>',
    '<iframe class="ql-video" src="https://video.example/1"></iframe>',
    '<table><tbody><tr><td><br></td></tr></tbody></table>',
  ])('%j is content and stays as it is', (html) => {
    expect(editorHtmlValue(html)).toBe(html);
  });

  it('reads an editor that gives nothing as the empty text', () => {
    expect(editorHtmlValue(null)).toBe('');
    expect(editorHtmlValue(undefined)).toBe('');
  });

  it('holds a loaded or read-back empty paragraph as the empty text, without a notification', () => {
    expect(new QuillEditingController('<p><br></p>').value).toBe('');
    const controller = new QuillEditingController();
    let notified = 0;
    controller.addListener(() => (notified += 1));
    controller.value = '<p></p>';
    expect([controller.value, notified]).toEqual(['', 0]);
    // Real text notifies once; the blank paragraph then becomes '', a change from the text, so the
    // count reaches 2.
    controller.value = '<p>متن</p>';
    controller.value = '<p> </p>';
    expect([controller.value, notified]).toEqual(['', 2]);
  });
});
