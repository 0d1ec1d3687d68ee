/*
 * Runs the start-up of the local stores against IndexedDB and checks what the process-wide values
 * then hold. The hook after each test empties those values and deletes the database, so the next
 * one starts as a fresh install. A restart within a test is imitated by emptying the values and
 * closing the connection while the database itself stays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appSettingsBox, downloadHistoryBox, userBox } from '../../globals.ts';
import { configStores } from './config_stores.ts';
import { closeDatabaseForTest, deleteDatabaseForTest } from './database_local_store.ts';

afterEach(async () => {
  // A value that is still assigned would make the next test's `configStores()` reject.
  userBox.resetForTest();
  appSettingsBox.resetForTest();
  downloadHistoryBox.resetForTest();
  await closeDatabaseForTest();
  await deleteDatabaseForTest();
});

describe('configStores', () => {
  it('assigns the three opened stores, a fresh settings store reading the theme "system"', async () => {
    await configStores();
    expect(userBox.value.isRegistered).toBe(false);
    expect(appSettingsBox.value.settings.theme).toBe('system');
    expect(downloadHistoryBox.value.findAll()).toEqual([]);
  });

  it('keeps what an earlier run stored', async () => {
    await configStores();
    await userBox.value.update({
      token: 'abc',
      userName: 'u',
      firstName: 'علی',
      lastName: 'رضایی',
    });
    await appSettingsBox.value.setTheme('dark');
    userBox.resetForTest();
    appSettingsBox.resetForTest();
    downloadHistoryBox.resetForTest();
    await closeDatabaseForTest();

    await configStores();
    // The token was handed over as "abc"; the store answers it with the "Bearer " prefix.
    expect(userBox.value.token).toBe('Bearer abc');
    expect(userBox.value.isProfileCompleted).toBe(true);
    expect(appSettingsBox.value.settings.theme).toBe('dark');
  });

  it('refuses to run twice in one process', async () => {
    await configStores();
    await expect(configStores()).rejects.toThrow(/assigned twice/);
  });
});
