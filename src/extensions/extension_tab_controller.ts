import { ChangeNotifier } from '../utils/listenable.ts';
import { PAGE_ANIMATION_MS } from './extension_page_controller.ts';

/**
 * The selected tab of a tab bar. `index` is the selection (it changes at once); `previousIndex` and
 * `durationMs` let the bar animate its indicator from where it was.
 */
export class TabController extends ChangeNotifier {
  #index: number;
  #previousIndex: number;
  #length: number;
  #durationMs = 0;

  constructor(options: { length: number; initialIndex?: number }) {
    super();
    this.#length = Math.max(1, options.length);
    this.#index = this.#clamp(options.initialIndex ?? 0);
    this.#previousIndex = this.#index;
  }

  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  get length(): number {
    return this.#length;
  }

  get durationMs(): number {
    return this.#durationMs;
  }

  /** Selects `index` (kept within the tabs), the indicator moving over `durationMs`. */
  animateTo(index: number, durationMs: number): void {
    const target = this.#clamp(index);
    if (target === this.#index) return;
    this.#previousIndex = this.#index;
    this.#index = target;
    this.#durationMs = durationMs;
    this.notifyListeners();
  }

  #clamp(index: number): number {
    return Math.min(this.#length - 1, Math.max(0, Math.trunc(index)));
  }
}

/** Moves the selection to the index over 300 ms, ease-out; returns at once. */
export function animateToThisTab(controller: TabController, index: number): void {
  controller.animateTo(index, PAGE_ANIMATION_MS);
}

/** The same to the current index plus 1. */
export function animateToNextTab(controller: TabController): void {
  animateToThisTab(controller, controller.index + 1);
}

/** The same to the current index minus 1. */
export function animateToPrevTab(controller: TabController): void {
  animateToThisTab(controller, controller.index - 1);
}
