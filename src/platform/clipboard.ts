/** The system clipboard, for plain text. */
export const Clipboard = {
  /** Puts `text` on the clipboard; false when the browser refuses (no permission, no secure context). */
  async setText(text: string): Promise<boolean> {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      console.warn('The clipboard refused the text', error);
      return false;
    }
  },
};
