/*
 * Checks that `toFile` wraps bytes in a File with a fixed name, the given type and unchanged
 * content, even for an empty array.
 */
import { describe, expect, it } from 'vitest';
import { toFile } from './extension_uint8_list.ts';

describe('toFile', () => {
  it.each([
    [new Uint8Array([])],
    [new Uint8Array([137, 80, 78, 71])],
    [new Uint8Array(5000).fill(7)],
  ])('stages %# as "tempFile" with exactly its bytes', async (bytes) => {
    const file = await toFile(bytes, 'image/png');
    expect(file.name).toBe('tempFile');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('replaces the earlier staging', async () => {
    await toFile(new Uint8Array([1, 2, 3, 4, 5]));
    const second = await toFile(new Uint8Array([9]));
    // The shorter second input would expose leftovers: the result must be one byte, not 9 followed
    // by 2, 3, 4, 5.
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(new Uint8Array([9]));
  });
});
