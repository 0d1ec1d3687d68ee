import { encodeJson } from './json_reader.ts';

/**
 * Builders of answer bodies for the record tests: the data form, and a copy of an object with one key
 * changed. Bodies are written with `encodeJson`, so a `Map` stands for an object whose member order
 * matters (a JS object literal would already move integer-like names to the front).
 */

export type Plain = Record<string, unknown>;

/** A data-form answer around `data`. */
export function dataBody(data: unknown): string {
  return encodeJson({ data, message: '', success: true });
}

/** A copy of `object` with `key` removed. */
export function without(object: Plain, key: string): Plain {
  const copy = { ...object };
  delete copy[key];
  return copy;
}

/** A copy of `object` with `key` set to `value`. */
export function withKey(object: Plain, key: string, value: unknown): Plain {
  return { ...object, [key]: value };
}

/** A value of the wrong JSON type for a key of the given kind. */
export function wrongValueFor(
  kind: 'text' | 'integer' | 'decimal' | 'boolean' | 'object' | 'list',
): unknown {
  switch (kind) {
    case 'text':
      return 1000;
    case 'integer':
    case 'decimal':
      return '12';
    case 'boolean':
      return 1;
    case 'object':
      return [];
    case 'list':
      return {};
  }
}
