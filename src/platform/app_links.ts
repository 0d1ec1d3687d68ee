/**
 * Incoming app links. On the web the one link is the address the application was opened with; it is
 * delivered to the subscribers once the splash screen has finished (`releaseInitialLink`).
 */

/** The route an app link opens: its path with every "/" removed names a known target, else "/home". */
export function appLinkTarget(path: string, isKnownTarget: (word: string) => boolean): string {
  const word = path.replaceAll('/', '');
  return isKnownTarget(word) ? `/${word}` : '/home';
}

type AppLinkListener = (uri: URL) => void;

export class AppLinks {
  #pending: URL | undefined;
  #released = false;
  #listeners: AppLinkListener[] = [];

  /** `initial` is the address the application was opened with (absent when none counts). */
  constructor(initial?: URL) {
    this.#pending = initial;
  }

  /** Subscribes to the stream of incoming links; answers the cancel function. */
  listen(listener: AppLinkListener): () => void {
    this.#listeners.push(listener);
    if (this.#released) this.#deliver();
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  /** The splash has finished: from now on links are delivered. */
  releaseInitialLink(): void {
    this.#released = true;
    this.#deliver();
  }

  #deliver(): void {
    const uri = this.#pending;
    if (!uri || this.#listeners.length === 0) return;
    this.#pending = undefined;
    for (const l of [...this.#listeners]) l(uri);
  }
}
