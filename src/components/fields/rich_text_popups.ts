import type Quill from 'quill';
import type BaseTheme from 'quill/themes/base';
import type { BaseTooltip } from 'quill/themes/base';
import type Toolbar from 'quill/modules/toolbar';
import type {
  OverlayCloseReason,
  OverlayEntry,
  OverlayHistory,
} from '../overlays/overlay_history.ts';

/** One of the editor's own popups: a drop-down of its toolbar, or its link and video box. */
interface RichTextPopup {
  /** The element whose classes say whether the popup is open. */
  readonly element: HTMLElement;
  isOpen(): boolean;
  /** Closes it the editor's own way, leaving the focus where it is. */
  close(): void;
  /** The toolbar control that opens it. */
  opener(): HTMLElement | null;
}

/** The editor's popups: every drop-down of its toolbar and its link and video box. */
function popupsOf(quill: Quill): RichTextPopup[] {
  const theme = quill.theme as BaseTheme;
  const toolbar = (quill.getModule('toolbar') as Toolbar | undefined)?.container ?? null;
  const popups: RichTextPopup[] = (theme.pickers ?? []).map((picker) => ({
    element: picker.container,
    isOpen: () => picker.container.classList.contains('ql-expanded'),
    close: () => picker.close(),
    opener: () => picker.label,
  }));
  const tooltip = theme.tooltip as BaseTooltip | undefined;
  if (tooltip) {
    const box = tooltip.root;
    popups.push({
      element: box,
      // The box also previews the link under the caret; only while it asks for an address is it open.
      isOpen: () => box.classList.contains('ql-editing') && !box.classList.contains('ql-hidden'),
      close: () => tooltip.hide(),
      opener: () => {
        const mode = box.getAttribute('data-mode') === 'video' ? 'video' : 'link';
        return toolbar?.querySelector<HTMLElement>(`button.ql-${mode}`) ?? null;
      },
    });
  }
  return popups;
}

/**
 * Puts the editor's own popups on the overlay history, as every overlay of the app: each open popup owns
 * one history entry, so the phone's back closes that popup alone and the editor stays; Escape does the
 * same. Either gives the focus back to the popup's toolbar control. A popup the editor closes itself (a
 * choice made, a tap elsewhere, an address saved) gives its entry back. Answers the function that
 * unbinds them (closing what is still open).
 */
export function bindRichTextPopups(quill: Quill, overlays: OverlayHistory): () => void {
  const popups = popupsOf(quill);
  /** The open popups and their entries, in the order they opened. */
  const open = new Map<RichTextPopup, OverlayEntry>();

  const dismiss = (popup: RichTextPopup, giveFocusBack: boolean) => {
    popup.close();
    if (giveFocusBack) popup.opener()?.focus();
  };

  const sync = () => {
    for (const popup of popups) {
      const entry = open.get(popup);
      if (popup.isOpen() && !entry) {
        const opened = overlays.open((reason: OverlayCloseReason) => {
          // Closed by the history (back, or the sheet or page beneath it closing), not from here.
          if (open.get(popup) !== opened) return;
          open.delete(popup);
          dismiss(popup, reason === 'user');
        });
        open.set(popup, opened);
      } else if (!popup.isOpen() && entry) {
        open.delete(popup);
        entry.closeOnly();
      }
    }
  };

  const observer = new MutationObserver(sync);
  for (const popup of popups) {
    observer.observe(popup.element, { attributes: true, attributeFilter: ['class'] });
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const top = [...open.keys()].at(-1);
    if (!top) return;
    // Before the editor and the sheet see it: the popup closes, nothing else.
    event.preventDefault();
    event.stopPropagation();
    dismiss(top, true);
    sync();
  };
  const doc = quill.root.ownerDocument;
  doc.addEventListener('keydown', onKeyDown, true);

  return () => {
    observer.disconnect();
    doc.removeEventListener('keydown', onKeyDown, true);
    for (const [popup, entry] of [...open].reverse()) {
      open.delete(popup);
      entry.closeOnly();
    }
  };
}
