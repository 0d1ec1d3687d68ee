/*
 * Tests the download history: how a record is mapped and saved, and how the box keeps its cache
 * and the database in step. Many cases check twice, once on the open box and once after reopening,
 * because a change could reach one side and miss the other. Several start operations together
 * without waiting for the first, since the box must apply them in call order. The last group opens
 * this store beside the user and settings stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsBox } from './box_app_settings.ts';
import { UserBox } from './box_user.ts';
import { DownloadTaskStatus } from '../../platform/download_task_status.ts';
import {
  DownloadHistoryBox,
  DownloadItem,
  DownloadOrigin,
  toTaskStatus,
  type DownloadItemFields,
} from './box_download_history.ts';
import {
  BoxName,
  closeDatabaseForTest,
  deleteDatabaseForTest,
  openBox,
  promisifyRequest,
} from './database_local_store.ts';

/**
 * Makes a complete record in which the id also forms the title and the file name. The creation
 * date is a parameter because `findAll` sorts by it.
 */
function item(
  id: string,
  creationDate: number,
  overrides: Partial<DownloadItemFields> = {},
): DownloadItem {
  return new DownloadItem({
    id,
    title: `گزارش فروش ${id}`,
    origin: 'salesState',
    url: 'https://api.example/api/v1/order/?excel_requested=true',
    requestMethod: 'get',
    fileDir: '/downloads',
    fileName: `sales-${id}.xlsx`,
    fileSize: 20480,
    status: 'enqueued',
    creationDate,
    ...overrides,
  });
}

/**
 * Closing first drops the open connection, and the new box has to fill its cache from what was
 * really stored.
 */
async function reopen(): Promise<DownloadHistoryBox> {
  await closeDatabaseForTest();
  return DownloadHistoryBox.open();
}

beforeEach(async () => {
  await deleteDatabaseForTest();
});
afterEach(async () => {
  await closeDatabaseForTest();
});

describe('toTaskStatus', () => {
  // Only the exact member names count. A different case, an empty text or the spelling "cancelled"
  // gives notFound, and none of them throws.
  it.each([
    ['enqueued', 'enqueued'],
    ['running', 'running'],
    ['complete', 'complete'],
    ['notFound', 'notFound'],
    ['failed', 'failed'],
    ['canceled', 'canceled'],
    ['waitingToRetry', 'waitingToRetry'],
    ['paused', 'paused'],
    ['Complete', 'notFound'],
    ['RUNNING', 'notFound'],
    ['', 'notFound'],
    ['cancelled', 'notFound'],
  ])('"%s" gives %s', (name, expected) => {
    expect(toTaskStatus(name)).toBe(expected);
  });
});

describe('DownloadItem', () => {
  // An origin that matches no member, including one that differs only in case, becomes unknown
  // with its own label.
  it.each([
    ['salesState', DownloadOrigin.salesState, 'آمار فروش'],
    ['SalesState', DownloadOrigin.unknown, 'مرجع نامشخص'],
    ['dashboard', DownloadOrigin.unknown, 'مرجع نامشخص'],
  ])('origin "%s" maps to its member', (origin, member, label) => {
    const record = item('1', 1, { origin });
    expect(record.downloadOrigin).toBe(member);
    expect(record.downloadOrigin.label).toBe(label);
  });

  it('filePath joins folder and name', () => {
    expect(item('7', 1).filePath).toBe('/downloads/sales-7.xlsx');
  });

  // These names are the keys of the stored maps, so renaming a field would stop records saved
  // earlier from being read.
  it('stores its fields under their own names, in order', () => {
    expect(Object.keys(item('1', 5).toMap())).toEqual([
      'id',
      'title',
      'origin',
      'url',
      'requestMethod',
      'fileDir',
      'fileName',
      'fileSize',
      'status',
      'creationDate',
    ]);
  });

  it.each([
    ['a missing title', { title: undefined }],
    ['a text size', { fileSize: '100' }],
    ['a fractional creation time', { creationDate: 1.5 }],
  ])('reading fails on %s', (_label, bad) => {
    // The bad value is spread over a valid map, so it alone causes the error. An undefined title
    // counts as missing, and 1.5 fails because the creation time must be a whole number.
    expect(() => DownloadItem.of({ ...item('1', 1).toMap(), ...bad })).toThrow(TypeError);
  });

  it('save writes the record back under its key', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1));
    // The record is taken from the box after `add`, so it belongs to a store and `save` knows
    // where to write.
    const cached = box.findById('a')!;
    cached.status = DownloadTaskStatus.paused;
    await cached.save();
    // Looking at the open box would prove nothing, since the test changed that very object; only a
    // reopened box shows that `save` wrote it.
    expect((await reopen()).findById('a')?.status).toBe('paused');
  });

  // A record that was built but never added has no store to write to, so `save` must reject and
  // not silently do nothing.
  it('save of a record that belongs to no store fails', async () => {
    await expect(item('x', 1).save()).rejects.toThrow('belongs to no store');
  });
});

describe('DownloadHistoryBox', () => {
  it('findAll gives the newest first', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1000));
    await box.add(item('b', 3000));
    await box.add(item('c', 2000));
    // Added as 1000, 3000, 2000 and expected as 3000, 2000, 1000, so neither insertion order nor
    // its reverse would pass.
    expect(box.findAll().map((r) => r.creationDate)).toEqual([3000, 2000, 1000]);
    // The ids are the database keys and come back as a, b, c, so the sort by date must be applied
    // after loading as well.
    expect((await reopen()).findAll().map((r) => r.id)).toEqual(['b', 'c', 'a']);
  });

  it('add replaces a record with the same id', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1000));
    await box.add(item('a', 1000, { title: 'گزارش تازه' }));
    // The id is the key, so the second `add` overwrites the first record and does not create
    // another.
    expect(box.findAll()).toHaveLength(1);
    expect((await reopen()).findById('a')?.title).toBe('گزارش تازه');
  });

  it('removeById deletes one record and ignores unknown ids', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1));
    await box.add(item('b', 2));
    await box.removeById('a');
    // Deleting an id that is not there must resolve without an error and leave "b" alone.
    await box.removeById('nope');
    expect(box.findById('a')).toBeUndefined();
    expect((await reopen()).findAll().map((r) => r.id)).toEqual(['b']);
  });

  it('clearHistory deletes every record', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1));
    await box.add(item('b', 2));
    await box.clearHistory();
    expect(box.findAll()).toEqual([]);
    expect((await reopen()).findAll()).toEqual([]);
  });

  it('updateStatus writes the status and answers it', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1));
    // Fetched before the update on purpose: the update must change this same cached object, so
    // that code already holding it sees the new status.
    const cached = box.findById('a')!;
    expect(await box.updateStatus('a', DownloadTaskStatus.running)).toBe('running');
    expect(cached.status).toBe('running');
    expect((await reopen()).findById('a')?.downloadStatus).toBe('running');
  });

  it('updateStatus for an unknown id stores nothing and answers the status', async () => {
    const box = await DownloadHistoryBox.open();
    // The status comes back although no record has the id, so the answer does not prove that
    // anything was stored.
    expect(await box.updateStatus('ghost', DownloadTaskStatus.complete)).toBe('complete');
    expect(box.findAll()).toEqual([]);
    expect((await reopen()).findAll()).toEqual([]);
  });

  it('updates sent together are applied in call order: a late "running" never overwrites "complete"', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1));
    // All three calls start before any has finished. Were they not applied in call order, a
    // "running" could land last and hide that the download is complete.
    await Promise.all([
      box.updateStatus('a', DownloadTaskStatus.running),
      box.updateStatus('a', DownloadTaskStatus.running),
      box.updateStatus('a', DownloadTaskStatus.complete),
    ]);
    expect(box.findById('a')?.status).toBe('complete');
    expect((await reopen()).findById('a')?.status).toBe('complete');
  });

  it('each status update is one read-write transaction', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1));
    // Set up after opening and adding, so only the transactions of the update are counted.
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await box.updateStatus('a', DownloadTaskStatus.running);
    // The second argument of `transaction` is its mode. A separate read followed by a write would
    // show up as two entries and would leave a gap for another change between them.
    expect(spy.mock.calls.map((c) => c[1])).toEqual(['readwrite']);
  });

  it('a status update sent after a removal does not bring the record back', async () => {
    const box = await DownloadHistoryBox.open();
    await box.add(item('a', 1));
    // The removal is called first, so the update must find no record. Writing back an earlier copy
    // would bring the deleted download back.
    await Promise.all([box.removeById('a'), box.updateStatus('a', DownloadTaskStatus.failed)]);
    expect(box.findById('a')).toBeUndefined();
    expect((await reopen()).findAll()).toEqual([]);
  });

  it('a status update sent right after add finds the new record', async () => {
    const box = await DownloadHistoryBox.open();
    // The update is sent while `add` is still under way, so it has to wait its turn; looking the
    // id up at once could miss the new record.
    await Promise.all([box.add(item('a', 1)), box.updateStatus('a', DownloadTaskStatus.running)]);
    expect(box.findById('a')?.status).toBe('running');
    expect((await reopen()).findById('a')?.status).toBe('running');
  });

  it('a stored status with a capital first letter reads as notFound', async () => {
    const raw = await openBox(BoxName.downloadHistory);
    const record = item('a', 1, { status: 'Complete' });
    // Written straight to the store with type id 2, the envelope of download records, so the box
    // must load a status text it did not write itself.
    await raw.use('readwrite', (s) =>
      promisifyRequest(s.put({ typeId: 2, value: record.toMap() }, 'a')),
    );
    const box = await reopen();
    // The unknown text does not make the load fail; it is mapped to notFound when `downloadStatus`
    // is read.
    expect(box.findById('a')?.downloadStatus).toBe(DownloadTaskStatus.notFound);
  });

  it('operations on a closed store name the store', async () => {
    const box = await DownloadHistoryBox.open();
    await closeDatabaseForTest();
    // `findAll` is synchronous and throws directly, so it needs a wrapping function, while
    // `updateStatus` returns a promise that rejects.
    expect(() => box.findAll()).toThrow('You forget to open DownloadHistoryBox box');
    await expect(box.updateStatus('a', DownloadTaskStatus.running)).rejects.toThrow(
      'You forget to open DownloadHistoryBox box',
    );
  });
});

describe('the three stores together', () => {
  it('open side by side in one database', async () => {
    // All three open at the same time on an empty database, so no box may depend on another having
    // been opened before it.
    const [users, settings, history] = await Promise.all([
      UserBox.open(),
      AppSettingsBox.open(),
      DownloadHistoryBox.open(),
    ]);
    await users.update({ token: 't' });
    await history.add(item('a', 1));
    expect(settings.settings.theme).toBe('system');
    const box = await openBox(BoxName.downloadHistory);
    // Any store's transaction leads to the shared database, whose list of object stores must hold
    // all three names, whichever box was opened first.
    const names = await box.use('readonly', (s) => [...s.transaction.db.objectStoreNames]);
    expect(names.sort()).toEqual(['AppSettingsBox', 'DownloadHistoryBox', 'UserDetailsBox']);
  });
});
