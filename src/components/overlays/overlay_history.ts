/**
 * Binds overlays (bottom sheets, the drawer) to the browser history. Every open overlay owns one
 * same-address history entry above the page's own entry, so the phone's back gesture closes the topmost
 * overlay before it leaves the page; an overlay closed any other way gives its entry back, so no back press
 * is ever dead. Each overlay's `onClosed` runs exactly once, whatever closed it.
 *
 * The browser is reached through `HistoryWindow`, so tests can drive a scripted history.
 */

/** The part of `window` this module uses. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string | URL | null): void;
    go(delta: number): void;
  };
  readonly location: { readonly href: string };
  addEventListener(
    type: 'popstate',
    listener: (event: PopStateEvent) => void,
    options?: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: PopStateEvent) => void,
    options?: EventListenerOptions,
  ): void;
}

/** The member of a history entry's state that counts the overlay entries up to and including it. */
export const OVERLAY_DEPTH_KEY = '__overlayDepth';

/** Who closed an overlay: the user's back gesture, or the program (a button, a navigation, `back`). */
export type OverlayCloseReason = 'user' | 'program';

/** One open overlay. */
export interface OverlayEntry {
  readonly id: number;
  /** True once the overlay has been closed (its `onClosed` has run). */
  readonly closed: boolean;
  /** Closes this overlay and every overlay opened after it. */
  close(): void;
  /**
   * Closes this overlay alone: those opened after it stay open (a menu that closes as its entry opens a
   * sheet leaves the sheet open). The history gives back one entry.
   */
  closeOnly(): void;
}

interface OpenOverlay {
  readonly id: number;
  readonly onClosed: (reason: OverlayCloseReason) => void;
  /** A back guard: it only catches the user's back gesture; the program's `back` passes over it. */
  readonly guard: boolean;
  closed: boolean;
}

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && OVERLAY_DEPTH_KEY in state) {
    const value = (state as Record<string, unknown>)[OVERLAY_DEPTH_KEY];
    if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  }
  return 0;
}

/** The page entry's own state: the state without our depth member. */
function baseOf(state: unknown): unknown {
  if (state && typeof state === 'object' && OVERLAY_DEPTH_KEY in state) {
    const copy = { ...(state as Record<string, unknown>) };
    delete copy[OVERLAY_DEPTH_KEY];
    return copy;
  }
  return state;
}

/** The identity of a page entry, as far as the router records it (`key`), else the whole state. */
function pageKeyOf(state: unknown): unknown {
  const base = baseOf(state);
  if (base && typeof base === 'object' && 'key' in base)
    return (base as Record<string, unknown>).key;
  return JSON.stringify(base ?? null);
}

export class OverlayHistory {
  readonly #window: HistoryWindow;
  #overlays: OpenOverlay[] = [];
  /** How many overlay entries the browser history holds above the page entry right now. */
  #historyDepth: number;
  /** True while a `history.go` we started has not yet reported back through popstate. */
  #traversing = false;
  #nextId = 1;
  #waiters: (() => void)[] = [];
  #listeners: (() => void)[] = [];
  #pageKey: unknown;
  readonly #onPopState = (event: PopStateEvent) => this.#handlePopState(event);

  constructor(win: HistoryWindow) {
    this.#window = win;
    this.#historyDepth = depthOf(win.history.state);
    this.#pageKey = pageKeyOf(win.history.state);
    // Capture phase on the window: runs before the router's own popstate listener, so a back press
    // that only closes an overlay never reaches the router.
    win.addEventListener('popstate', this.#onPopState, { capture: true });
    // A reload while an overlay was open leaves its entry behind: step back onto the page's entry.
    this.#sync();
  }

  /** Removes the popstate listener (tests). */
  dispose(): void {
    this.#window.removeEventListener('popstate', this.#onPopState, { capture: true });
  }

  /** The number of open overlays. */
  get depth(): number {
    return this.#overlays.length;
  }

  /** True while no overlay is open and the history holds no overlay entry. */
  get isSettled(): boolean {
    return this.#overlays.length === this.#historyDepth && !this.#traversing;
  }

  /** Called whenever an overlay opens or closes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  /**
   * Opens an overlay; `onClosed` runs exactly once when it closes, whatever closes it. A `guard` owns a
   * history entry like any overlay, so the back gesture meets it first, but `closeTop` passes over it:
   * a screen uses one to act on the gesture (a form's step back) without changing what `back` does.
   */
  open(
    onClosed: (reason: OverlayCloseReason) => void,
    options?: { guard?: boolean },
  ): OverlayEntry {
    const overlay: OpenOverlay = {
      id: this.#nextId++,
      onClosed,
      guard: options?.guard ?? false,
      closed: false,
    };
    this.#overlays.push(overlay);
    this.#sync();
    this.#notify();
    return {
      id: overlay.id,
      get closed() {
        return overlay.closed;
      },
      close: () => this.#closeFrom(overlay),
      closeOnly: () => this.#closeOnly(overlay),
    };
  }

  /**
   * Closes the topmost overlay that is not a back guard, with the guards above it; false when none is
   * open. Guards left alone stay open.
   */
  closeTop(): boolean {
    const top = this.#overlays.findLast((o) => !o.guard);
    if (!top) return false;
    this.#closeFrom(top);
    return true;
  }

  /** Closes every back guard (the page they guard is about to close); resolves once settled. */
  releaseGuards(): Promise<void> {
    const first = this.#overlays.find((o) => o.guard);
    if (first) this.#closeFrom(first);
    return this.settled();
  }

  /**
   * Closes every open overlay and resolves once the browser history is back on the page's own entry,
   * so a navigation that follows starts from there.
   */
  closeAll(): Promise<void> {
    const first = this.#overlays[0];
    if (first) this.#closeFrom(first);
    return this.settled();
  }

  /** Resolves once the history matches the open overlays (no traversal of ours pending). */
  settled(): Promise<void> {
    if (this.isSettled) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push(resolve));
  }

  #closeFrom(overlay: OpenOverlay): void {
    const index = this.#overlays.indexOf(overlay);
    if (index < 0) return;
    this.#closeAbove(index);
    this.#sync();
  }

  #closeOnly(overlay: OpenOverlay): void {
    const index = this.#overlays.indexOf(overlay);
    if (index < 0) return;
    // The entries are alike but for their depth: the overlays above move down one entry each.
    this.#overlays.splice(index, 1);
    overlay.closed = true;
    try {
      overlay.onClosed('program');
    } catch (error) {
      console.error('An overlay close handler failed', error);
    }
    this.#notify();
    this.#sync();
  }

  /** Closes the overlays from `index` up, topmost first. */
  #closeAbove(index: number, reason: OverlayCloseReason = 'program'): void {
    const closing = this.#overlays.splice(index).reverse();
    for (const o of closing) {
      o.closed = true;
      try {
        o.onClosed(reason);
      } catch (error) {
        console.error('An overlay close handler failed', error);
      }
    }
    if (closing.length > 0) this.#notify();
  }

  /** Brings the history entries in line with the open overlays. */
  #sync(): void {
    if (this.#traversing) return;
    const want = this.#overlays.length;
    if (this.#historyDepth < want) {
      const base = baseOf(this.#window.history.state);
      if (this.#historyDepth === 0) this.#pageKey = pageKeyOf(base);
      while (this.#historyDepth < want) {
        this.#historyDepth += 1;
        const state = {
          ...(base && typeof base === 'object' ? base : {}),
          [OVERLAY_DEPTH_KEY]: this.#historyDepth,
        };
        this.#window.history.pushState(state, '', this.#window.location.href);
      }
    } else if (this.#historyDepth > want) {
      this.#traversing = true;
      this.#window.history.go(want - this.#historyDepth);
      return;
    }
    this.#resolveWaiters();
  }

  #handlePopState(event: PopStateEvent): void {
    const state: unknown = (event.state as unknown) ?? this.#window.history.state;
    const wasOurs = this.#traversing;
    // With none of our entries in the history, a move we did not start onto a page entry is the
    // router's, even onto the page an overlay was last open on (a back from a page pushed since).
    const ownsNothing = !wasOurs && this.#historyDepth === 0 && depthOf(state) === 0;
    const samePage = !ownsNothing && pageKeyOf(state) === this.#pageKey;
    this.#traversing = false;
    if (!samePage) {
      // The history moved to another page (several steps at once, or past our entries): every overlay
      // goes with the page it belonged to, and the router handles the move.
      this.#historyDepth = depthOf(state);
      this.#pageKey = pageKeyOf(state);
      this.#closeAbove(0);
      this.#sync();
      return;
    }
    event.stopImmediatePropagation();
    this.#historyDepth = depthOf(state);
    if (!wasOurs && this.#historyDepth < this.#overlays.length) {
      // The user went back: close the overlays whose entries are gone.
      this.#closeAbove(this.#historyDepth, 'user');
    }
    this.#sync();
  }

  #resolveWaiters(): void {
    if (!this.isSettled) return;
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const w of waiters) w();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
