/**
 * A process-wide handle to the live states of a screen. The screen registers its state object while it is
 * shown (`attach` on mount, `detach` on unmount). Covered pages stay alive under the page stack, so the
 * same screen may be live more than once (the same route pushed twice): the handle keeps every live state
 * it was given. `currentState` answers the newest, absent while none is shown; `forEach` reaches them all.
 */
export class GlobalKey<T> {
  readonly debugLabel: string;
  #states: T[] = [];

  constructor(debugLabel: string) {
    this.debugLabel = debugLabel;
  }

  /** The newest live state, or absent while the screen is not shown. */
  get currentState(): T | undefined {
    return this.#states.at(-1);
  }

  /** Every live state, oldest first (a copy). */
  get states(): readonly T[] {
    return [...this.#states];
  }

  /**
   * Runs `action` on every live state, oldest first. A failing call is logged and does not keep the
   * others from being reached.
   */
  forEach(action: (state: T) => void): void {
    for (const state of [...this.#states]) {
      try {
        action(state);
      } catch (error) {
        console.error(`A call through ${this.debugLabel} failed`, error);
      }
    }
  }

  /** Registers `state` as a live state; answers the function that removes it again. */
  attach(state: T): () => void {
    this.#states.push(state);
    return () => this.detach(state);
  }

  /** Removes one registration of `state`; the other live states stay. */
  detach(state: T): void {
    const i = this.#states.lastIndexOf(state);
    if (i >= 0) this.#states.splice(i, 1);
  }
}

/** A handle to screens that reload: `refresh` reloads every live one. */
export class RefreshableKey<T extends { refresh(): void }> extends GlobalKey<T> {
  /** Reloads every live screen of this handle; nothing happens while none is shown. */
  refresh(): void {
    this.forEach((state) => state.refresh());
  }
}

/** A process-wide value that is assigned exactly once; a second assignment is a programming error. */
export class Once<T> {
  readonly name: string;
  #value: T | undefined;
  #isSet = false;

  constructor(name: string) {
    this.name = name;
  }

  get isSet(): boolean {
    return this.#isSet;
  }

  get value(): T {
    if (!this.#isSet) throw new Error(`${this.name} is read before start-up assigned it`);
    return this.#value as T;
  }

  set(value: T): void {
    if (this.#isSet) throw new Error(`${this.name} is assigned twice`);
    this.#value = value;
    this.#isSet = true;
  }

  /** Test runs only: forgets the value so a test can assign a fresh one. */
  resetForTest(): void {
    this.#value = undefined;
    this.#isSet = false;
  }
}
