/*
 * Checks how the database opens and which stored values the record adapters refuse. The module
 * under test keeps its connection, its adapters and its "already asked" flag in module-level
 * variables, so each test imports a fresh copy and leaves it in `loaded`, through which the hook
 * cleans up. A storage stub has to be in place before the first box opens, because that is when
 * persistence is asked for.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type * as DatabaseModule from './database_local_store.ts';

type Module = typeof DatabaseModule;

/** jsdom has no storage manager: put one (or nothing) in place for one test. */
function stubStorage(storage: unknown): void {
  // `configurable` is what lets the clean-up below delete the property again.
  Object.defineProperty(navigator, 'storage', { configurable: true, get: () => storage });
  onTestFinished(() => {
    delete (navigator as { storage?: unknown }).storage;
  });
}

/** A fresh copy of the module, as at program start. */
async function freshModule(): Promise<Module> {
  // Without the reset the import answers the cached copy, whose flag may already be set, and
  // `persist` would then not be called.
  vi.resetModules();
  return import('./database_local_store.ts');
}

let loaded: Module | undefined;
afterEach(async () => {
  // Only this copy knows the connection it opened, so the deletion goes through it and can close
  // that connection first.
  await loaded?.deleteDatabaseForTest();
  loaded = undefined;
});

describe('opening the database', () => {
  it('asks once for persistent storage, however many boxes open', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    stubStorage({ persist });
    loaded = await freshModule();
    await Promise.all([
      loaded.openBox('UserDetailsBox'),
      loaded.openBox('AppSettingsBox'),
      loaded.openBox('DownloadHistoryBox'),
    ]);
    // All three openings pass through the request for persistence, but the first sets the flag
    // before the others get there.
    expect(persist).toHaveBeenCalledTimes(1);
  });

  // The first two cases never reach a call of `persist`; in the third its rejection is swallowed,
  // so the opening does not depend on the answer.
  it.each([
    ['no storage manager', undefined],
    ['a storage manager without persist', {}],
    ['a refused request', { persist: () => Promise.reject(new Error('denied')) }],
  ])('opens with %s', async (_label, storage) => {
    stubStorage(storage);
    loaded = await freshModule();
    const box = await loaded.openBox('UserDetailsBox');
    expect(box.isOpen).toBe(true);
  });

  it('a box reports closed once the connection has gone', async () => {
    loaded = await freshModule();
    const box = await loaded.openBox('AppSettingsBox');
    await loaded.closeDatabaseForTest();
    // `isOpen` is a getter on the shared handle, so a box handed out earlier sees the close as
    // well.
    expect(box.isOpen).toBe(false);
    expect(() => loaded!.checkBoxIsOpen(box, 'AppSettingsBox')).toThrow(
      'You forget to open AppSettingsBox box',
    );
  });
});

describe('record adapters', () => {
  const adapter = (typeId: number) => ({
    typeId,
    write: (r: { v: string }) => ({ v: r.v }),
    read: (m: Record<string, unknown>) => ({ v: String(m.v) }),
  });

  it('reading fails for a type id that belongs to another record', async () => {
    loaded = await freshModule();
    const a = adapter(7);
    loaded.registerAdapter(a);
    expect(() => loaded!.decodeRecord(a, { typeId: 0, value: {} })).toThrow();
    expect(loaded.decodeRecord(a, loaded.encodeRecord(a, { v: 'x' }))).toEqual({ v: 'x' });
  });

  // Each case fails on the shape of the value, before an adapter is looked up: "text" is no
  // object, the second lacks a numeric `typeId`, the third has no `value`.
  it.each([
    ['not a map', 'text'],
    ['no type id', { value: {} }],
    ['no value', { typeId: 7 }],
  ])('reading fails on a stored value with %s', async (_label, stored) => {
    loaded = await freshModule();
    const a = adapter(7);
    loaded.registerAdapter(a);
    expect(() => loaded!.decodeRecord(a, stored)).toThrow();
  });

  it('a second adapter class under a taken type id is refused', async () => {
    loaded = await freshModule();
    class First {
      typeId = 9;
      write = () => ({});
      read = () => ({});
    }
    // Inherits type id 9 and everything else; only the constructor differs, which is what
    // registration compares.
    class Second extends First {}
    loaded.registerAdapter(new First());
    loaded.registerAdapter(new First());
    expect(() => loaded!.registerAdapter(new Second())).toThrow('already taken');
  });
});
