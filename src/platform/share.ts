/** The system share sheet. */
export const Share = {
  /**
   * Hands `text` (or, with `asUri`, an address) to the system share sheet; answers false when the
   * browser has none or refuses, and true once shared or dismissed by the user.
   */
  async share(text: string, { asUri = false }: { asUri?: boolean } = {}): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share(asUri ? { url: text } : { text });
      return true;
    } catch (error) {
      // The user closing the sheet is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return true;
      console.warn('The share sheet refused', error);
      return false;
    }
  },
};
