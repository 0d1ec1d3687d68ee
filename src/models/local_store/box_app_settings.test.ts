/*
 * Tests the theme store against a real database round trip. A restart is imitated by closing the
 * database and opening the box again, so the value must come from storage and not from the box's
 * cache.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettingsBox, SAVED_SETTINGS_KEY } from './box_app_settings.ts';
import {
  BoxName,
  closeDatabaseForTest,
  deleteDatabaseForTest,
  openBox,
  promisifyRequest,
} from './database_local_store.ts';

/**
 * Reads the raw record past `AppSettingsBox`, which shows the stored envelope of type id and value
 * map.
 */
async function storedSettings(): Promise<unknown> {
  const box = await openBox(BoxName.appSettings);
  return box.use('readonly', (s) => promisifyRequest(s.get(SAVED_SETTINGS_KEY)));
}

// Deleting first makes each test start as a fresh install, whatever the one before it left behind.
beforeEach(async () => {
  await deleteDatabaseForTest();
});
afterEach(async () => {
  await closeDatabaseForTest();
});

describe('AppSettingsBox', () => {
  it('a fresh install gets the theme "system" written when opened', async () => {
    const box = await AppSettingsBox.open();
    expect(box.settings.theme).toBe('system');
    expect(await storedSettings()).toEqual({ typeId: 1, value: { theme: 'system' } });
  });

  it.each(['dark', 'light', 'system'])('setTheme("%s") survives a restart', async (theme) => {
    const box = await AppSettingsBox.open();
    await box.setTheme(theme);
    expect(box.settings.theme).toBe(theme);
    await closeDatabaseForTest();
    expect((await AppSettingsBox.open()).settings.theme).toBe(theme);
  });

  it('opening again does not overwrite a stored theme', async () => {
    await (await AppSettingsBox.open()).setTheme('dark');
    await closeDatabaseForTest();
    await AppSettingsBox.open();
    // Opening writes "system" only where no record exists, so "dark" must still be there.
    expect(await storedSettings()).toEqual({ typeId: 1, value: { theme: 'dark' } });
  });

  it('a stored theme that is not a text fails to open', async () => {
    const box = await openBox(BoxName.appSettings);
    // Puts the record in directly, because `AppSettings` would not normally carry a number as its
    // theme.
    await box.use('readwrite', (s) =>
      promisifyRequest(s.put({ typeId: 1, value: { theme: 3 } }, SAVED_SETTINGS_KEY)),
    );
    await closeDatabaseForTest();
    await expect(AppSettingsBox.open()).rejects.toThrow('AppSettings.theme is not a text');
  });

  it('setTheme on a closed store names the store', async () => {
    const box = await AppSettingsBox.open();
    await closeDatabaseForTest();
    // `setTheme` is async, so the closed-store error arrives as a rejection and not as a
    // synchronous throw.
    await expect(box.setTheme('dark')).rejects.toThrow('You forget to open AppSettingsBox box');
  });
});
