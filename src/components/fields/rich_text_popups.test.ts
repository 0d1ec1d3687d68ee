/*
 * Runs the popup binding against a Quill editor and a real overlay history on the test window.
 * Each test opens its own editor above a pretend sheet that holds the first history entry, so a
 * depth of 1 means the sheet alone and 2 means one popup above it. Popups are opened through the
 * editor, then closed by back, Escape, a choice or the sheet, and the tests compare depth, classes
 * and focus. Class changes and history moves arrive asynchronously, so tests call settle or poll
 * before reading the depth.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type BaseTheme from 'quill/themes/base';
import type { BaseTooltip } from 'quill/themes/base';
import { OverlayHistory } from '../overlays/overlay_history.ts';
import { bindRichTextPopups } from './rich_text_popups.ts';
import { openTestEditor } from '../../test/rich_text_editor.ts';

// The editor measures the selection to place its link box; the test's document lays nothing out.
if (!('getBoundingClientRect' in Range.prototype)) {
  // Empty rectangles are enough, because the tests check state and focus, not positions.
  Object.assign(Range.prototype, {
    getBoundingClientRect: () => new DOMRect(),
    getClientRects: () => [],
  });
}

/**
 * Kept at module level so that afterEach can tear down even when a test fails halfway.
 */
let overlays: OverlayHistory | undefined;
let unbind: (() => void) | undefined;

/**
 * An editor as the sheet builds it, bound to a history of its own, over a stand-in of the sheet: an
 * overlay entry of its own and an Escape listener that would close it.
 */
function openEditor() {
  const { host, quill, toolbar } = openTestEditor();
  // The page's own entry, as the router writes it.
  window.history.replaceState({ key: 'editor-page' }, '');
  overlays = new OverlayHistory(window);
  const sheet = { closed: 0, escapes: 0 };
  // Opened before any popup, so the sheet lies beneath them. The counter shows whether a back or
  // Escape went too far and closed it.
  overlays.open(() => (sheet.closed += 1));
  // A bubbling listener below the document. The binding listens on the document in the capture
  // phase and stops the event, so escapes stays 0 whenever a popup took the key.
  host.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') sheet.escapes += 1;
  });
  unbind = bindRichTextPopups(quill, overlays);
  const theme = quill.theme as BaseTheme;
  return { quill, theme, toolbar, sheet, overlays };
}

/** The toolbar control named `name`. */
function control(toolbar: HTMLElement, name: string): HTMLElement {
  // Throws on a missing control so that a renamed label fails here with its name and not later on
  // a null.
  const found = toolbar.querySelector<HTMLElement>(`[aria-label="${name}"]`);
  if (!found) throw new Error(`no control ${name}`);
  return found;
}

/** Opens a drop-down as a tap does (the editor opens its pickers on the press). */
function press(label: HTMLElement): void {
  label.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  // A dispatched mouse event does not move the focus as a real press does, so it is moved by hand.
  label.focus();
}

/** Lets the popups' observer and the history catch up. */
async function settle(o: OverlayHistory): Promise<void> {
  // MutationObserver callbacks run as microtasks, so after this timer the binding has seen the
  // class change and opened or released its entry. Only then is there a history move for settled()
  // to wait on; the reverse order could return too early.
  await new Promise((r) => setTimeout(r, 0));
  await o.settled();
}

afterEach(async () => {
  // Unbinding comes first so the popups release their entries and listeners while the history
  // still works; then the sheet is closed and the history disposed.
  unbind?.();
  unbind = undefined;
  if (overlays) {
    await overlays.closeAll();
    overlays.dispose();
  }
  overlays = undefined;
  document.body.replaceChildren();
});

const DROP_DOWNS = ['رنگ متن', 'رنگ زمینه', 'اندازه متن', 'ویرایش جدول', 'تراز متن'];

describe("the rich-text editor's popups on the overlay history", () => {
  it.each(DROP_DOWNS)(
    'back closes the "%s" drop-down alone and gives the focus to it',
    async (name) => {
      const { toolbar, sheet, overlays: o } = openEditor();
      const label = control(toolbar, name);
      press(label);
      await settle(o);
      expect(label.closest('.ql-picker')!.classList).toContain('ql-expanded');
      expect(o.depth).toBe(2);
      // Another control takes the focus meanwhile; back brings it back to the drop-down's button.
      control(toolbar, 'پررنگ').focus();

      window.history.back();
      // history.back() takes effect in a later task, so the depth is polled.
      await vi.waitFor(() => expect(o.depth).toBe(1));
      expect(label.closest('.ql-picker')!.classList).not.toContain('ql-expanded');
      expect(label.getAttribute('aria-expanded')).toBe('false');
      expect(document.activeElement).toBe(label);
      expect(sheet.closed).toBe(0);
    },
  );

  it.each(DROP_DOWNS)('Escape closes the "%s" drop-down, not the sheet', async (name) => {
    const { toolbar, sheet, overlays: o } = openEditor();
    const label = control(toolbar, name);
    press(label);
    await settle(o);
    const item = label.closest('.ql-picker')!.querySelector<HTMLElement>('.ql-picker-item')!;
    item.focus();
    // Sent from an item inside the drop-down, as when the user has moved into the list. It
    // bubbles, but the document's capture listener gets it first.
    item.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // No wait is needed for these checks: the key handler closes the popup and moves the focus
    // synchronously. Just the history entry needs settle below.
    expect(sheet.escapes).toBe(0);
    expect(label.closest('.ql-picker')!.classList).not.toContain('ql-expanded');
    expect(document.activeElement).toBe(label);
    await settle(o);
    expect(o.depth).toBe(1);
    expect(sheet.closed).toBe(0);
  });

  it('a choice made, or a drop-down opened in its place, gives the entry back', async () => {
    const { toolbar, overlays: o } = openEditor();
    press(control(toolbar, 'اندازه متن'));
    await settle(o);
    // The editor closes the drop-down itself after a choice; the binding learns of it from the
    // lost ql-expanded class and returns the entry, 2 back to 1.
    control(toolbar, 'خیلی بزرگ').click();
    await settle(o);
    expect(o.depth).toBe(1);

    press(control(toolbar, 'رنگ متن'));
    await settle(o);
    const background = control(toolbar, 'رنگ زمینه');
    press(background);
    // The editor closes the other drop-downs on the tap that follows the press.
    background.click();
    await settle(o);
    // One drop-down gave its entry back and the other took one, so the depth is 2 and not 3.
    expect(o.depth).toBe(2);
    expect(toolbar.querySelectorAll('.ql-expanded')).toHaveLength(1);
  });

  // Columns: the mode passed to the editor's box and the label of the toolbar button that must get
  // the focus. One box serves both modes, so the button is picked from its data-mode.
  it.each([
    ['link', 'پیوند'],
    ['video', 'ویدئو'],
  ])('back closes the %s box alone and gives the focus to its button', async (mode, button) => {
    const { quill, theme, toolbar, sheet, overlays: o } = openEditor();
    quill.setText('معرفی دوره');
    // Selects the first word, 5 characters long.
    quill.setSelection(0, 5);
    const tooltip = theme.tooltip as BaseTooltip;
    tooltip.edit(mode);
    await settle(o);
    expect(o.depth).toBe(2);

    window.history.back();
    await vi.waitFor(() => expect(o.depth).toBe(1));
    expect(tooltip.root.classList).toContain('ql-hidden');
    expect(document.activeElement).toBe(control(toolbar, button));
    expect(sheet.closed).toBe(0);
    // Quill ends its text with a newline, so this is the original text: dismissing the box changed
    // nothing.
    expect(quill.getText()).toBe('معرفی دوره\n');
  });

  it('the link box: Escape in its address closes it alone; a saved address gives the entry back', async () => {
    const { quill, theme, toolbar, sheet, overlays: o } = openEditor();
    quill.setText('معرفی دوره');
    quill.setSelection(0, 5);
    const tooltip = theme.tooltip as BaseTooltip;
    tooltip.edit('link');
    await settle(o);
    // The capture listener handles the key before it reaches the text box, so the box closes with
    // its button focused and the sheet sees no Escape.
    tooltip.textbox!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(sheet.escapes).toBe(0);
    expect(tooltip.root.classList).toContain('ql-hidden');
    expect(document.activeElement).toBe(control(toolbar, 'پیوند'));
    await settle(o);
    expect(o.depth).toBe(1);

    quill.setSelection(0, 5);
    tooltip.edit('link');
    await settle(o);
    expect(o.depth).toBe(2);
    // Saving is the editor's own way of closing the box, so this round covers the entry being
    // released by the observer, not by a key or back.
    tooltip.textbox!.value = 'https://example.com';
    tooltip.save();
    await settle(o);
    expect(o.depth).toBe(1);
    expect(quill.getSemanticHTML()).toContain('href="https://example.com"');

    // The preview of the link under the caret is no popup: it takes no entry.
    tooltip.show();
    await settle(o);
    expect(o.depth).toBe(1);
  });

  it('the sheet closing closes an open drop-down with it and leaves the focus alone', async () => {
    const { toolbar, sheet, overlays: o } = openEditor();
    const label = control(toolbar, 'رنگ متن');
    press(label);
    await settle(o);
    const check = document.createElement('button');
    document.body.append(check);
    // Focus sits outside the editor before the sheet closes. A popup closed along with the sheet
    // is not dismissed with the reason 'user', so it must not pull the focus back to its button.
    check.focus();
    await o.closeAll();
    expect(sheet.closed).toBe(1);
    expect(label.closest('.ql-picker')!.classList).not.toContain('ql-expanded');
    expect(document.activeElement).toBe(check);
  });

  it('unbinding gives back the entries of the popups still open and stops listening', async () => {
    const { toolbar, sheet, overlays: o } = openEditor();
    press(control(toolbar, 'تراز متن'));
    await settle(o);
    unbind!();
    // Cleared so that afterEach does not unbind a second time.
    unbind = undefined;
    await settle(o);
    expect(o.depth).toBe(1);
    // The drop-down may still open, but nothing observes its classes any more, so the depth stays
    // at 1.
    press(control(toolbar, 'رنگ متن'));
    await settle(o);
    expect(o.depth).toBe(1);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(sheet.closed).toBe(0);
  });
});
