/*
 * Checks both ends of the early opening: the script put into the page, and the app's takeover of
 * the promise that script leaves on `window`. The script is run as plain text, then a box is
 * opened through the normal path to see that no second opening happens. Deleting the database
 * after each test also forgets the connection, so the last test really starts without one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxName, EARLY_OPENING_KEY } from './database_open.ts';
import { deleteDatabaseForTest, openBox } from './database_local_store.ts';
import { earlyStoresPlugin, earlyStoresScript } from '../../../scripts/early_stores.ts';

type HtmlHook = (html: string) => string;

afterEach(async () => {
  await deleteDatabaseForTest();
});

describe("the page's early opening of the stores", () => {
  it("goes before the first of the page's scripts", () => {
    const page = readFileSync('index.html', 'utf8');
    const out = (earlyStoresPlugin().transformIndexHtml as HtmlHook)(page);
    const first = out.indexOf('<script');
    expect(out.slice(first)).toMatch(/^<script>try \{ window\["__localStoreOpening"\]/);
    // Taking the inserted script out again must give back the page character for character, so the
    // plugin changes nothing else.
    expect(out.replace(`<script>${earlyStoresScript()}</script>\n    `, '')).toBe(page);
  });

  it('opens the database with every box, and the app takes that opening over', async () => {
    // Run as the page runs it: its text alone, with nothing of the app's code in scope.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's inline script, run as text
    (new Function(earlyStoresScript()) as () => void)();
    const early = (window as unknown as Record<string, Promise<IDBDatabase>>)[EARLY_OPENING_KEY];
    const db = await early;
    // Both sides are sorted because IndexedDB lists store names by name, not in the order they
    // were created.
    expect([...db.objectStoreNames].sort()).toEqual(Object.values(BoxName).sort());
    // Set up only after the page's opening has finished, so it counts the app's openings alone.
    const opens = vi.spyOn(indexedDB, 'open');
    const box = await openBox(BoxName.user);
    expect(box.isOpen).toBe(true);
    expect(opens).not.toHaveBeenCalled();
    // Taking the promise over also deletes the key, so a later opening cannot pick up a used
    // connection.
    expect(EARLY_OPENING_KEY in window).toBe(false);
    // The connection is the page's: the app's box reads through it.
    await box.use(
      'readwrite',
      (store) => new Promise((done) => (store.put(1, 'k').onsuccess = done)),
    );
    const tx = db.transaction(BoxName.user);
    const read = await new Promise(
      (done) =>
        (tx.objectStore(BoxName.user).get('k').onsuccess = (e) =>
          done((e.target as IDBRequest).result)),
    );
    expect(read).toBe(1);
  });

  it('a page without it: the app opens the database itself', async () => {
    const opens = vi.spyOn(indexedDB, 'open');
    const box = await openBox(BoxName.appSettings);
    expect(box.isOpen).toBe(true);
    // With no promise on `window`, `takeEarlyOpening` answers undefined and the app's own opening
    // runs, once.
    expect(opens).toHaveBeenCalledTimes(1);
  });
});
