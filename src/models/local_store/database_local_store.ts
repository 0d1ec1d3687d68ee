import { promisifyRequest, type UseStore } from 'idb-keyval';

import {
  BoxName,
  LOCAL_STORE_DATABASE_NAME,
  LOCAL_STORE_DATABASE_VERSION,
  openLocalStoreDatabase,
  takeEarlyOpening,
} from './database_open.ts';

export { BoxName, LOCAL_STORE_DATABASE_NAME };

/** Writes one record type as a plain map and reads it back; `typeId` is stored in front of each record. */
export interface RecordAdapter<T> {
  readonly typeId: number;
  write(record: T): Record<string, unknown>;
  read(map: Record<string, unknown>): T;
}

/** What a box stores under each key: the adapter's type id and the record's map. */
interface StoredRecord {
  typeId: number;
  value: Record<string, unknown>;
}

const adapters = new Map<number, RecordAdapter<unknown>>();

/**
 * Registers a record adapter under its type id. Registering the same adapter class again is a no-op;
 * a different adapter under a taken id is a programming error.
 */
export function registerAdapter<T>(adapter: RecordAdapter<T>): void {
  const known = adapters.get(adapter.typeId);
  if (known) {
    if (known.constructor !== adapter.constructor) {
      throw new Error(`Type id ${adapter.typeId} is already taken by ${known.constructor.name}`);
    }
    return;
  }
  adapters.set(adapter.typeId, adapter);
}

/** Turns a record into what the object store keeps. */
export function encodeRecord<T>(adapter: RecordAdapter<T>, record: T): StoredRecord {
  return { typeId: adapter.typeId, value: adapter.write(record) };
}

/** Reads a stored value back through the adapter registered for its type id. */
export function decodeRecord<T>(expected: RecordAdapter<T>, stored: unknown): T {
  if (typeof stored !== 'object' || stored === null)
    throw new Error('A stored record is not a map');
  const { typeId, value } = stored as Partial<StoredRecord>;
  if (typeof typeId !== 'number' || typeof value !== 'object' || value === null) {
    throw new Error('A stored record has no type id');
  }
  const adapter = adapters.get(typeId);
  if (!adapter) throw new Error(`No adapter is registered for type id ${typeId}`);
  if (typeId !== expected.typeId) {
    throw new Error(
      `A record of type id ${typeId} was found where type id ${expected.typeId} belongs`,
    );
  }
  return adapter.read(value) as T;
}

/** An opened object store of the database. */
export interface OpenedBox {
  readonly name: BoxName;
  /** False once the database connection has gone (closed or replaced by a newer version). */
  readonly isOpen: boolean;
  /**
   * Runs `callback` in a transaction on this object store. The transaction is created synchronously,
   * so transactions start in call order and IndexedDB runs overlapping read-write ones in that order.
   */
  readonly use: UseStore;
}

interface OpenDatabase {
  db: IDBDatabase;
  isOpen: boolean;
}

let opening: Promise<OpenDatabase> | undefined;

function openDatabase(): Promise<OpenDatabase> {
  // The page starts opening it before the app's code has loaded; the first opening takes that over.
  opening ??= (
    takeEarlyOpening() ??
    openLocalStoreDatabase(
      LOCAL_STORE_DATABASE_NAME,
      LOCAL_STORE_DATABASE_VERSION,
      Object.values(BoxName),
    )
  )
    .then((db) => {
      const handle: OpenDatabase = { db, isOpen: true };
      db.onclose = () => {
        handle.isOpen = false;
      };
      db.onversionchange = () => {
        handle.isOpen = false;
        db.close();
      };
      return handle;
    })
    .catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
  askForPersistentStorage();
  return opening;
}

let persistAsked = false;

/** Asks the browser not to evict the stores under storage pressure (once; ignored where unsupported). */
function askForPersistentStorage(): void {
  if (persistAsked) return;
  persistAsked = true;
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (storage && typeof storage.persist === 'function') {
      storage.persist().catch(() => undefined);
    }
  } catch {
    // Persistence is a wish, not a requirement.
  }
}

/** Opens (once per process) the database and hands out the named object store. */
export async function openBox(name: BoxName): Promise<OpenedBox> {
  const handle = await openDatabase();
  const use: UseStore = (txMode, callback) => {
    let tx: IDBTransaction | undefined;
    try {
      tx = handle.db.transaction(name, txMode);
      return Promise.resolve(callback(tx.objectStore(name)));
    } catch (error) {
      // Nothing of a half-built transaction may commit (a clear without its put would lose the record).
      try {
        tx?.abort();
      } catch {
        // Already finished.
      }
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    name,
    get isOpen() {
      return handle.isOpen;
    },
    use,
  };
}

/** Makes sure `box` is open; the message names the box the caller forgot to open. */
export function checkBoxIsOpen(box: OpenedBox | undefined, name: BoxName): OpenedBox {
  if (!box || !box.isOpen) throw new Error(`You forget to open ${name} box`);
  return box;
}

/** Waits until a read-write transaction has committed. */
function transactionDone(store: IDBObjectStore): Promise<void> {
  return promisifyRequest(store.transaction);
}

export { promisifyRequest };

/** Registers the record adapter of a store and opens the store. */
export function openBoxFor<T>(name: BoxName, adapter: RecordAdapter<T>): Promise<OpenedBox> {
  registerAdapter(adapter);
  return openBox(name);
}

/** The record stored under `key`, read by `adapter`; absent when nothing is stored there. */
export async function readStored<T>(
  box: OpenedBox,
  adapter: RecordAdapter<T>,
  key: IDBValidKey,
): Promise<T | undefined> {
  const stored = await box.use('readonly', (s) => promisifyRequest<unknown>(s.get(key)));
  return stored === undefined ? undefined : decodeRecord(adapter, stored);
}

/** Runs `change` on the store in one read-write transaction and waits until it has committed. */
export function writeBox(box: OpenedBox, change: (store: IDBObjectStore) => void): Promise<void> {
  return box.use('readwrite', (s) => {
    change(s);
    return transactionDone(s);
  });
}

/** Test runs only: closes the connection, as a restart of the program would. */
export async function closeDatabaseForTest(): Promise<void> {
  const current = opening;
  opening = undefined;
  if (!current) return;
  try {
    const handle = await current;
    handle.isOpen = false;
    handle.db.close();
  } catch {
    // Never opened.
  }
}

/** Test runs only: closes and deletes the database, as a fresh install. */
export async function deleteDatabaseForTest(): Promise<void> {
  await closeDatabaseForTest();
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(LOCAL_STORE_DATABASE_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('delete failed'));
    request.onblocked = () => resolve();
  });
}
