import { ChangeNotifier } from '../utils/listenable.ts';

/** The duration of every page and tab move of the multi-step forms. */
export const PAGE_ANIMATION_MS = 300;

/**
 * The position of a paged view. A view reads `page` (where it is or is moving to) and `animating`
 * through `useListenable`, and shows the move over `durationMs`.
 */
export class PageController extends ChangeNotifier {
  #page: number;
  #pageCount: number;
  #animating = false;
  #durationMs = 0;
  #moveId = 0;

  constructor(options: { initialPage?: number; pageCount: number }) {
    super();
    this.#pageCount = Math.max(1, options.pageCount);
    this.#page = this.#clamp(options.initialPage ?? 0);
  }

  get page(): number {
    return this.#page;
  }

  get pageCount(): number {
    return this.#pageCount;
  }

  set pageCount(count: number) {
    this.#pageCount = Math.max(1, count);
    const clamped = this.#clamp(this.#page);
    if (clamped !== this.#page) {
      this.#page = clamped;
      this.notifyListeners();
    }
  }

  /** True while a move is under way. */
  get animating(): boolean {
    return this.#animating;
  }

  /** The duration of the move under way, for the view's transition. */
  get durationMs(): number {
    return this.#durationMs;
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.#moveId += 1;
    this.#animating = false;
    this.#durationMs = 0;
    this.#page = this.#clamp(page);
    this.notifyListeners();
  }

  /** Moves to `page` (kept within the pages) over `durationMs`; resolves when the move has ended. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    const target = this.#clamp(page);
    const id = ++this.#moveId;
    this.#page = target;
    this.#animating = durationMs > 0;
    this.#durationMs = durationMs;
    this.notifyListeners();
    return new Promise((resolve) => {
      setTimeout(() => {
        if (id === this.#moveId && this.#animating) {
          this.#animating = false;
          this.notifyListeners();
        }
        resolve();
      }, durationMs);
    });
  }

  #clamp(page: number): number {
    return Math.min(this.#pageCount - 1, Math.max(0, Math.trunc(page)));
  }
}

/** Moves to the page index over 300 ms, ease-out; completes when the move ends. */
export function animateToThisPage(controller: PageController, page: number): Promise<void> {
  return controller.animateToPage(page, PAGE_ANIMATION_MS);
}

/** The same to the next page. */
export function animateToNextPage(controller: PageController): Promise<void> {
  return animateToThisPage(controller, controller.page + 1);
}

/** The same to the previous page. */
export function animateToPrevPage(controller: PageController): Promise<void> {
  return animateToThisPage(controller, controller.page - 1);
}
