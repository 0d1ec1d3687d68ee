import type { ReactNode } from 'react';
import type { OverlayHistory } from './overlay_history.ts';

/** The options of one bottom sheet. */
export interface BottomSheetOptions {
  /** Sheet background; by default the theme's low surface-container colour. */
  backgroundColor?: string;
  /** The sheet can be dragged down to close (default true). */
  enableDrag?: boolean;
  /** A tap on the dimmed area outside closes the sheet (default true). */
  isDismissible?: boolean;
  /** Called once after the sheet has closed, whatever closed it. */
  onClose?: () => void;
  /** A drag handle is drawn at the top (default true). */
  showDragHandle?: boolean;
}

/** One sheet shown (or still leaving) on screen. */
export interface SheetRecord {
  readonly id: number;
  readonly view: ReactNode;
  readonly options: Readonly<BottomSheetOptions>;
  /** False once the sheet has closed; it stays listed until its leaving animation ends. */
  readonly open: boolean;
  /** Closes this sheet (and any sheet opened above it). */
  close(): void;
}

/** The sheets of the application, top last; bound to the history through `OverlayHistory`. */
export class BottomSheets {
  readonly #overlays: () => OverlayHistory;
  #sheets: SheetRecord[] = [];
  #listeners: (() => void)[] = [];

  constructor(overlays: () => OverlayHistory) {
    this.#overlays = overlays;
  }

  /** Snapshot of the sheets, replaced (never mutated) on every change. */
  get sheets(): readonly SheetRecord[] {
    return this.#sheets;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  };

  readonly getSnapshot = (): readonly SheetRecord[] => this.#sheets;

  /** Shows `view` as a sheet over everything that is open; returns at once. */
  show(view: ReactNode, options: BottomSheetOptions = {}): SheetRecord {
    const id = nextId++;
    let closeEntry: () => void = () => {};
    const record: SheetRecord = {
      id,
      view,
      options,
      open: true,
      close: () => closeEntry(),
    };
    this.#sheets = [...this.#sheets, record];
    const entry = this.#overlays().open(() => {
      this.#replace(id, { ...this.#find(id)!, open: false });
      try {
        options.onClose?.();
      } catch (error) {
        console.error('A sheet close handler failed', error);
      }
    });
    closeEntry = () => entry.close();
    this.#notify();
    return record;
  }

  /** Forgets a closed sheet once it has left the screen. */
  remove(id: number): void {
    const sheet = this.#find(id);
    if (!sheet || sheet.open) return;
    this.#sheets = this.#sheets.filter((s) => s.id !== id);
    this.#notify();
  }

  #find(id: number): SheetRecord | undefined {
    return this.#sheets.find((s) => s.id === id);
  }

  #replace(id: number, next: SheetRecord): void {
    this.#sheets = this.#sheets.map((s) => (s.id === id ? next : s));
    this.#notify();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}

let nextId = 1;
