/**
 * A process-wide handle to the live state of one screen. The screen registers its state object while it
 * is shown (`attach` on mount, `detach` on unmount); any code can ask `currentState`, which is absent while
 * the screen is not shown.
 */
export class GlobalKey<T> {
  readonly debugLabel: string;
  #state: T | undefined;

  constructor(debugLabel: string) {
    this.debugLabel = debugLabel;
  }

  get currentState(): T | undefined {
    return this.#state;
  }

  /** Registers `state` as the live state; answers the function that clears it again. */
  attach(state: T): () => void {
    this.#state = state;
    return () => this.detach(state);
  }

  /** Clears the live state, unless another instance has registered since. */
  detach(state: T): void {
    if (this.#state === state) this.#state = undefined;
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
