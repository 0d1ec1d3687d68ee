/** A callback run when a listenable changes. */
type Listener = () => void;

/**
 * The listener list every controller builds on: add and remove listeners, notify them. Each notification
 * also advances `version`, which is the snapshot `useListenable` hands to `useSyncExternalStore`, so a
 * component re-renders exactly when its controller has notified.
 */
export class ChangeNotifier {
  #listeners: Listener[] = [];
  #version = 0;
  #disposed = false;

  /** Advances with every notification. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.#disposed) return;
    this.#listeners.push(listener);
  }

  /** Removes one registration of `listener` (a listener added twice stays once). */
  removeListener(listener: Listener): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  /** Adds `listener` and answers the function that removes it again (the shape `useSyncExternalStore` wants). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Calls every listener registered at the moment of the call, in the order they were added. */
  notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Drops every listener; later registrations are ignored. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }
}

/** A single value that notifies its listeners when it is replaced by a different value (`Object.is`). */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }
}

/** The text holder of a text field: `text` notifies when it changes. */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    if (next === this.#text) return;
    this.#text = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * Sets a controller's `value` from inside a component's handler (the lint rules of components treat
 * props as immutable; controllers are deliberately mutable holders).
 */
export function assignValue<T>(holder: { value: T }, value: T): void {
  holder.value = value;
}
