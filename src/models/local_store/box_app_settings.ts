/*
 * Keeps the theme setting as one record in a local store and holds a copy in memory, so reads need
 * no waiting. Opening loads the record or writes a default, and changes go to the store before the
 * copy. The adapter turns settings into the plain map that is stored and back.
 */
import {
  BoxName,
  checkBoxIsOpen,
  encodeRecord,
  type OpenedBox,
  type RecordAdapter,
  openBoxFor,
  readStored,
  writeBox,
} from './database_local_store.ts';

/** Key of the one record of the settings store. */
export const SAVED_SETTINGS_KEY = 'SavedSettings';

/** The theme setting: "system", "light" or "dark". */
export class AppSettings {
  readonly theme: string;

  constructor(theme: string) {
    this.theme = theme;
  }

  /**
   * Checks only that the theme is a text, not that it is one of the known names.
   */
  static of(map: Record<string, unknown>): AppSettings {
    const theme = map.theme;
    if (typeof theme !== 'string') throw new TypeError('AppSettings.theme is not a text');
    return new AppSettings(theme);
  }

  toMap(): Record<string, unknown> {
    return { theme: this.theme };
  }
}

export class AppSettingsAdapter implements RecordAdapter<AppSettings> {
  /**
   * Stored beside the value map, as in { typeId: 1, value: { theme: "dark" } }, so records already
   * saved carry this number.
   */
  readonly typeId = 1;
  write(record: AppSettings): Record<string, unknown> {
    return record.toMap();
  }
  read(map: Record<string, unknown>): AppSettings {
    return AppSettings.of(map);
  }
}

const settingsAdapter = new AppSettingsAdapter();

function writeSettings(box: OpenedBox, settings: AppSettings): Promise<void> {
  return writeBox(box, (s) => s.put(encodeRecord(settingsAdapter, settings), SAVED_SETTINGS_KEY));
}

/** The store of the theme setting, read synchronously through its cache. */
export class AppSettingsBox {
  readonly #box: OpenedBox;
  #settings: AppSettings;

  private constructor(box: OpenedBox, settings: AppSettings) {
    this.#box = box;
    this.#settings = settings;
  }

  /** Opens the store; a store without settings first gets the theme "system" written. */
  static async open(): Promise<AppSettingsBox> {
    const box = await openBoxFor(BoxName.appSettings, settingsAdapter);
    let settings = await readStored(box, settingsAdapter, SAVED_SETTINGS_KEY);
    // Undefined means that nothing is stored yet. A record with a wrong theme type makes the read
    // fail instead, so it is not replaced by the default.
    if (settings === undefined) {
      settings = new AppSettings('system');
      await writeSettings(box, settings);
    }
    return new AppSettingsBox(box, settings);
  }

  get box(): OpenedBox {
    return this.#box;
  }

  get settings(): AppSettings {
    return this.#settings;
  }

  async setTheme(name: string): Promise<void> {
    // Checked before anything is written, so a closed store fails with an error that names it.
    const box = checkBoxIsOpen(this.#box, BoxName.appSettings);
    const settings = new AppSettings(name);
    await writeSettings(box, settings);
    // Replaced only after the write has succeeded; if it fails, `settings` still gives the old
    // theme.
    this.#settings = settings;
  }
}
