import { createStore, type UseStore } from 'idb-keyval';

/** Receives the bytes of one transfer, in order. */
interface BytesWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Keeps everything written so far. */
  close(): Promise<void>;
}

/** Where downloaded bytes live, by task id. */
export interface DownloadBytesStore {
  readonly kind: 'opfs' | 'indexedDb';
  /** Settles once the store knows where it keeps bytes (`kind` is final then). */
  ready(): Promise<void>;
  /** Bytes kept for the task (0 when none). */
  size(id: string): Promise<number>;
  /** A writer that appends to the kept bytes, or starts over when `append` is false. */
  open(id: string, append: boolean): Promise<BytesWriter>;
  /** The kept bytes as one file, or undefined when there are none. */
  read(id: string, type: string): Promise<Blob | undefined>;
  delete(id: string): Promise<void>;
}

const FOLDER = 'downloads';
/** A transfer's bytes are committed to the private file system at least this often. */
const COMMIT_MS = 1000;
const COMMIT_BYTES = 4 * 1024 * 1024;

/** Bytes in the origin-private file system, one file per task id. */
class OpfsBytesStore implements DownloadBytesStore {
  readonly kind = 'opfs' as const;
  readonly #root: Promise<FileSystemDirectoryHandle>;

  constructor(root: Promise<FileSystemDirectoryHandle>) {
    this.#root = root.then((dir) => dir.getDirectoryHandle(FOLDER, { create: true }));
  }

  async #file(id: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const dir = await this.#root;
    try {
      return await dir.getFileHandle(id, { create });
    } catch (error) {
      if (!create && error instanceof DOMException && error.name === 'NotFoundError')
        return undefined;
      throw error;
    }
  }

  async ready(): Promise<void> {
    await this.#root;
  }

  async size(id: string): Promise<number> {
    const handle = await this.#file(id, false);
    return handle ? (await handle.getFile()).size : 0;
  }

  async open(id: string, append: boolean): Promise<BytesWriter> {
    const handle = await this.#file(id, true);
    if (!handle) throw new Error('The file could not be made');
    const reopen = async (keep: boolean) => {
      const stream = await handle.createWritable({ keepExistingData: keep });
      if (keep) await stream.seek((await handle.getFile()).size);
      else await stream.truncate(0);
      return stream;
    };
    let writable = await reopen(append);
    // A writable keeps its bytes aside until it is closed: commit now and then, so that a page closed in
    // the middle of a transfer still leaves what had arrived.
    let since = Date.now();
    let sinceBytes = 0;
    return {
      write: async (chunk) => {
        await writable.write(chunk as Uint8Array<ArrayBuffer>);
        sinceBytes += chunk.byteLength;
        if (sinceBytes >= COMMIT_BYTES || Date.now() - since >= COMMIT_MS) {
          await writable.close();
          writable = await reopen(true);
          since = Date.now();
          sinceBytes = 0;
        }
      },
      close: () => writable.close(),
    };
  }

  async read(id: string, type: string): Promise<Blob | undefined> {
    const handle = await this.#file(id, false);
    if (!handle) return undefined;
    const file = await handle.getFile();
    return new Blob([file], { type });
  }

  async delete(id: string): Promise<void> {
    const dir = await this.#root;
    try {
      await dir.removeEntry(id);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }
}

/** Chunks above this size are written to the store at once; smaller ones are gathered first. */
const FLUSH_BYTES = 256 * 1024;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * Bytes in IndexedDB, for browsers (and test runners) without the origin-private file system: each task's
 * bytes are a run of chunks keyed [task id, sequence number].
 */
export class IndexedDbBytesStore implements DownloadBytesStore {
  readonly kind = 'indexedDb' as const;
  readonly #store: UseStore;

  constructor(dbName = 'DownloadServiceBytes') {
    this.#store = createStore(dbName, 'chunks');
  }

  #range(id: string): IDBKeyRange {
    return IDBKeyRange.bound([id, 0], [id, Number.MAX_SAFE_INTEGER]);
  }

  async #chunks(id: string): Promise<Uint8Array[]> {
    return this.#store('readonly', (s) =>
      request(s.getAll(this.#range(id)) as IDBRequest<Uint8Array[]>),
    );
  }

  async #lastKey(id: string): Promise<number> {
    const keys = await this.#store('readonly', (s) => request(s.getAllKeys(this.#range(id))));
    const last = keys.at(-1);
    return Array.isArray(last) && typeof last[1] === 'number' ? last[1] : -1;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  async size(id: string): Promise<number> {
    const chunks = await this.#chunks(id);
    return chunks.reduce((sum, c) => sum + c.byteLength, 0);
  }

  async open(id: string, append: boolean): Promise<BytesWriter> {
    if (!append) await this.delete(id);
    let seq = (await this.#lastKey(id)) + 1;
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async () => {
      if (pendingBytes === 0) return;
      const joined = new Uint8Array(pendingBytes);
      let at = 0;
      for (const part of pending) {
        joined.set(part, at);
        at += part.byteLength;
      }
      pending = [];
      pendingBytes = 0;
      const key = [id, seq];
      seq += 1;
      await this.#store('readwrite', (s) => {
        s.put(joined, key);
        return done(s.transaction);
      });
    };
    return {
      write: async (chunk) => {
        pending.push(chunk.slice());
        pendingBytes += chunk.byteLength;
        if (pendingBytes >= FLUSH_BYTES) await flush();
      },
      close: flush,
    };
  }

  async read(id: string, type: string): Promise<Blob | undefined> {
    const chunks = await this.#chunks(id);
    if (chunks.length === 0) return undefined;
    return new Blob(chunks as Uint8Array<ArrayBuffer>[], { type });
  }

  async delete(id: string): Promise<void> {
    await this.#store('readwrite', (s) => {
      s.delete(this.#range(id));
      return done(s.transaction);
    });
  }
}

/** The origin-private file system where the browser has it, else IndexedDB. */
export function defaultBytesStore(): DownloadBytesStore {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage && typeof storage.getDirectory === 'function') {
    const root = storage.getDirectory();
    // Some browsers (private windows) refuse the private file system; they fall back below.
    return new FallbackBytesStore(
      root.then(() => new OpfsBytesStore(root)).catch(() => new IndexedDbBytesStore()),
    );
  }
  return new IndexedDbBytesStore();
}

/** Picks its store once the first choice has answered whether it works. */
class FallbackBytesStore implements DownloadBytesStore {
  readonly #chosen: Promise<DownloadBytesStore>;
  kind: 'opfs' | 'indexedDb' = 'opfs';

  constructor(chosen: Promise<DownloadBytesStore>) {
    this.#chosen = chosen.then((store) => {
      this.kind = store.kind;
      return store;
    });
  }

  async ready(): Promise<void> {
    await (await this.#chosen).ready();
  }

  async size(id: string): Promise<number> {
    return (await this.#chosen).size(id);
  }
  async open(id: string, append: boolean): Promise<BytesWriter> {
    return (await this.#chosen).open(id, append);
  }
  async read(id: string, type: string): Promise<Blob | undefined> {
    return (await this.#chosen).read(id, type);
  }
  async delete(id: string): Promise<void> {
    return (await this.#chosen).delete(id);
  }
}
