/** The one IndexedDB database of the device's stores; each box is an object store named as the box. */
export const LOCAL_STORE_DATABASE_NAME = 'seller_local_store';
export const LOCAL_STORE_DATABASE_VERSION = 1;

export const BoxName = {
  user: 'UserDetailsBox',
  appSettings: 'AppSettingsBox',
  downloadHistory: 'DownloadHistoryBox',
} as const;
export type BoxName = (typeof BoxName)[keyof typeof BoxName];

/** Where the page leaves the opening of the database it started before the app's code had loaded. */
export const EARLY_OPENING_KEY = '__localStoreOpening';

/**
 * Opens the database `name` at `version`, creating the object stores of `storeNames` it lacks.
 * Self-contained (it uses nothing but its parameters and the browser): the page runs its text as an
 * inline script, so the database opens while the app's code is still loading.
 */
export function openLocalStoreDatabase(
  name: string,
  version: number,
  storeNames: readonly string[],
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of storeNames) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new Error('The local store database cannot be opened'));
    request.onblocked = () =>
      reject(new Error('The local store database is blocked by another tab'));
  });
}

/** The opening the page started, once: later calls, and pages without it, answer undefined. */
export function takeEarlyOpening(): Promise<IDBDatabase> | undefined {
  if (typeof window === 'undefined') return undefined;
  const page = window as unknown as Record<string, Promise<IDBDatabase> | undefined>;
  const early = page[EARLY_OPENING_KEY];
  delete page[EARLY_OPENING_KEY];
  return early;
}
