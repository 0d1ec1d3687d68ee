import { appSettingsBox } from '../globals.ts';
import { ChangeNotifier } from '../utils/listenable.ts';

/** One theme mode; `name` is the word stored in the settings. */
export class ThemeModeValue {
  static readonly system = new ThemeModeValue('system');
  static readonly light = new ThemeModeValue('light');
  static readonly dark = new ThemeModeValue('dark');
  static readonly values: readonly ThemeModeValue[] = [
    ThemeModeValue.system,
    ThemeModeValue.light,
    ThemeModeValue.dark,
  ];

  readonly name: 'system' | 'light' | 'dark';

  private constructor(name: 'system' | 'light' | 'dark') {
    this.name = name;
  }
}

/** The theme mode of the application; the application view follows it. */
export class ThemeChangeNotifier extends ChangeNotifier {
  mode: ThemeModeValue;

  constructor(mode: ThemeModeValue) {
    super();
    this.mode = mode;
  }

  /** Light for "light", dark for "dark", system for any other text. */
  static of(name: string): ThemeChangeNotifier {
    if (name === 'light') return new ThemeChangeNotifier(ThemeModeValue.light);
    if (name === 'dark') return new ThemeChangeNotifier(ThemeModeValue.dark);
    return new ThemeChangeNotifier(ThemeModeValue.system);
  }

  /** Sets the mode, stores its name and then tells the listeners. */
  async setMode(mode: ThemeModeValue): Promise<void> {
    this.mode = mode;
    await appSettingsBox.value.setTheme(mode.name);
    this.notifyListeners();
  }
}
