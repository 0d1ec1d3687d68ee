/*
 * Checks that task ids are well-formed with or without `crypto.randomUUID`, and that the stored
 * form drops the headers yet rebuilds an otherwise equal task, while damaged rows throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadTask, randomTaskId } from './download_task.ts';

/**
 * The hand-built path forces these digits by masking: a ninth byte of 0xff becomes 0x3f, then
 * 0xbf, so its group starts with "b".
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('task ids', () => {
  it.each([
    { name: 'a secure page', secure: true },
    { name: 'a page without randomUUID', secure: false },
  ])('are distinct version 4 UUIDs on $name', ({ secure }) => {
    // Held before stubbing, because the stub forwards to it; looking up `crypto` inside the stub
    // would find the stub again and recurse.
    const real = globalThis.crypto;
    if (!secure) {
      vi.stubGlobal('crypto', {
        getRandomValues: <T extends ArrayBufferView>(a: T) => real.getRandomValues(a),
      });
    }
    const ids = new Set(Array.from({ length: 50 }, () => randomTaskId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });
});

describe('the stored form of a task', () => {
  const task = new DownloadTask({
    url: 'http://127.0.0.1/api/v1/order/?excel_requested=true',
    headers: { Authorization: 'Bearer secret-token' },
    directory: '/storage/emulated/0/VorLane/reports',
    filename: 'آمار-1.xlsx',
    displayName: 'آمار',
    creationTime: new Date(1734700000123),
    allowPause: true,
  });

  it('never holds the headers, and reads back as the same task without them', () => {
    const json = task.toJson();
    expect(JSON.stringify(json)).not.toContain('secret-token');
    const back = DownloadTask.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.headers).toEqual({});
    expect(back.creationTime.getTime()).toBe(1734700000123);
    expect(back.filePath).toBe('/storage/emulated/0/VorLane/reports/آمار-1.xlsx');
  });

  // Each damaged row spoils one field of a valid one, so only that field's check can throw.
  it.each([
    ['not an object', 'x'],
    ['no creation time', { ...task.toJson(), creationTime: 'soon' }],
    ['no address', { ...task.toJson(), url: 5 }],
  ])('refuses a damaged row: %s', (_name, value) => {
    expect(() => DownloadTask.fromJson(value)).toThrow(TypeError);
  });
});
