/*
 * Checks how a stored name becomes a theme mode and how `setMode` saves one. The `setMode` tests
 * use a real settings box, opened before each test and deleted with its database afterwards, so no
 * theme carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettingsBox } from '../globals.ts';
import { AppSettingsBox } from '../models/local_store/box_app_settings.ts';
import {
  closeDatabaseForTest,
  deleteDatabaseForTest,
} from '../models/local_store/database_local_store.ts';
import { ThemeChangeNotifier, ThemeModeValue } from './theme_change_notifier.ts';

describe('ThemeChangeNotifier.of', () => {
  // The names are compared exactly, so "Dark" and " light" fall back to system just as "blue"
  // does.
  it.each([
    ['light', ThemeModeValue.light],
    ['dark', ThemeModeValue.dark],
    ['system', ThemeModeValue.system],
    ['', ThemeModeValue.system],
    ['Dark', ThemeModeValue.system],
    [' light', ThemeModeValue.system],
    ['blue', ThemeModeValue.system],
  ])('%j gives the mode %o', (name, mode) => {
    expect(ThemeChangeNotifier.of(name).mode).toBe(mode);
  });
});

describe('ThemeChangeNotifier.setMode', () => {
  beforeEach(async () => {
    appSettingsBox.set(await AppSettingsBox.open());
  });
  afterEach(async () => {
    appSettingsBox.resetForTest();
    await closeDatabaseForTest();
    await deleteDatabaseForTest();
  });

  it('stores the mode name before it tells the listeners', async () => {
    const notifier = ThemeChangeNotifier.of('system');
    const storedWhenNotified: string[] = [];
    // Reads the box at the moment of the call: a notification sent before the write finished would
    // record the old theme.
    notifier.addListener(() => storedWhenNotified.push(appSettingsBox.value.settings.theme));
    await notifier.setMode(ThemeModeValue.dark);
    expect(notifier.mode).toBe(ThemeModeValue.dark);
    expect(storedWhenNotified).toEqual(['dark']);
  });

  it('survives a restart: a store opened again gives the same mode', async () => {
    await ThemeChangeNotifier.of('system').setMode(ThemeModeValue.light);
    // Both the box and the database connection are dropped, so the theme read below has to come
    // from storage.
    appSettingsBox.resetForTest();
    await closeDatabaseForTest();
    appSettingsBox.set(await AppSettingsBox.open());
    expect(ThemeChangeNotifier.of(appSettingsBox.value.settings.theme).mode).toBe(
      ThemeModeValue.light,
    );
  });
});
