/**
 * The decoding kit of the answer records. Every record reads its keys through `ObjectReader`, so the
 * type, presence and failure rules live here once:
 * - text must be a JSON string (a number is not text); integer and decimal must be JSON numbers (an
 *   integer is cut toward zero and must stay exact, within 2^53; neither may be infinite, as 1e309
 *   is); a boolean must be JSON true or false (not 0/1, not "true");
 * - a required key that is missing or null fails; an optional one gives `undefined`;
 * - keys a record does not read are ignored;
 * - objects keep the order of the answer text (id-keyed maps become insertion-ordered `Map`s);
 * - date-times "EEE, dd MMM yyyy HH:mm:ss z" are the written wall-clock time (`ServerDateTime`).
 * Any fault throws `DecodeError`; `decodeData`/`decodeBody` turn every other exception into one too, so
 * `fromJson` gives a complete record or throws `DecodeError`, never a partial record. What a screen
 * reads while drawing never throws: getters over nested entries leave a faulty one out
 * (`readEntries`), and a derived value that cannot be computed is absent (`derived`).
 *
 * Records declare their fields once, in a table (`record_table.ts`), from which their reader, key
 * order and writer come. `fromJson` always takes the answer body text (`decodeData` reads `data`,
 * `decodeBody` the whole body); the reader of an already decoded object is the record's `read`.
 *
 * Use `encodeJson(record)` to write a record as ordered JSON text.
 */

import { DecodeError, JsonObject, jsonTypeOf, parseJson, type JsonValue } from './json_value.ts';
import { parseServerDateTime } from './server_date_time.ts';

export {
  DecodeError,
  JsonObject,
  parseJson,
  encodeJson,
  type JsonValue,
  type JsonArray,
} from './json_value.ts';
export {
  parseServerDateTime,
  parseIsoDateTime,
  parseIsoDate,
  type ServerDateTime,
  type JalaliDate,
  type TimeOfDay,
} from './server_date_time.ts';

/** Converts one present, non-null JSON value; `path` names it in failure messages. */
export type ValueReader<T> = (value: JsonValue, path: string) => T;

/** Reads a record from an already decoded object. */
export type RecordReader<T> = (reader: ObjectReader) => T;

function wrongType(expected: string, value: JsonValue | undefined, path: string): DecodeError {
  return new DecodeError(`expected ${expected}, got ${jsonTypeOf(value)}`, path);
}

export const asText: ValueReader<string> = (value, path) => {
  if (typeof value !== 'string') throw wrongType('text', value, path);
  return value;
};

export const asInteger: ValueReader<number> = (value, path) => {
  if (typeof value !== 'number') throw wrongType('integer', value, path);
  // Cut toward zero; -0 becomes 0.
  const whole = Math.trunc(value) + 0;
  // Past 2^53 a number no longer names one integer (a ticket number would silently change), and 1e309
  // is Infinity: neither is a value to show.
  if (!Number.isSafeInteger(whole))
    throw new DecodeError(
      Number.isFinite(whole) ? 'integer out of the exact range' : 'integer is not finite',
      path,
    );
  return whole;
};

export const asDecimal: ValueReader<number> = (value, path) => {
  if (typeof value !== 'number') throw wrongType('decimal', value, path);
  if (!Number.isFinite(value)) throw new DecodeError('decimal is not finite', path);
  return value;
};

export const asBoolean: ValueReader<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw wrongType('boolean', value, path);
  return value;
};

/** A date-time text in the service's layout; checked here, kept as received. */
export const asDateTimeText: ValueReader<string> = (value, path) => {
  const text = asText(value, path);
  try {
    parseServerDateTime(text);
  } catch (error) {
    throw new DecodeError(error instanceof Error ? error.message : String(error), path);
  }
  return text;
};

/** The object reader of a raw object value. */
export const asObjectReader: ValueReader<ObjectReader> = (value, path) => {
  if (!(value instanceof JsonObject)) throw wrongType('object', value, path);
  return new ObjectReader(value, path);
};

/** A nested record read by `read` from an object value. */
export function asObject<T>(read: RecordReader<T>): ValueReader<T> {
  return (value, path) => read(asObjectReader(value, path));
}

/** A list whose elements are read in order by `element`. */
export function asList<T>(element: ValueReader<T>): ValueReader<readonly T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw wrongType('list', value, path);
    const list = value as readonly JsonValue[];
    return Object.freeze(list.map((item, i) => readPresent(item, `${path}[${i}]`, element)));
  };
}

/** An id-keyed map: member name to value read by `element`, in the order of the answer text. */
export function asMap<T>(element: ValueReader<T>): ValueReader<ReadonlyMap<string, T>> {
  return (value, path) => {
    if (!(value instanceof JsonObject)) throw wrongType('object', value, path);
    const map = new Map<string, T>();
    for (const [name, member] of value.members)
      map.set(name, readPresent(member, `${path}.${name}`, element));
    return map;
  };
}

/** An object value kept as the decoded `JsonObject` (member order kept). */
export const asJsonObject: ValueReader<JsonObject> = (value, path) => {
  if (!(value instanceof JsonObject)) throw wrongType('object', value, path);
  return value;
};

/** Any JSON value as decoded (member order kept); null is refused by the required readers. */
export const asJson: ValueReader<JsonValue> = (value) => value;

function readPresent<T>(value: JsonValue | undefined, path: string, element: ValueReader<T>): T {
  if (value === undefined || value === null)
    throw new DecodeError(`required value is ${jsonTypeOf(value)}`, path);
  return element(value, path);
}

/** Reads the keys of one JSON object under the presence rules: required keys fail when missing or null. */
export class ObjectReader {
  /** The object being read. */
  readonly source: JsonObject;
  readonly path: string;

  constructor(source: JsonObject, path = '') {
    this.source = source;
    this.path = path;
  }

  private at(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  /** A required key read by `element`. */
  required<T>(key: string, element: ValueReader<T>): T {
    return readPresent(this.source.get(key), this.at(key), element);
  }

  /** An optional key read by `element`: `undefined` when missing or null. */
  optional<T>(key: string, element: ValueReader<T>): T | undefined {
    const value = this.source.get(key);
    if (value === undefined || value === null) return undefined;
    return element(value, this.at(key));
  }

  has(key: string): boolean {
    const value = this.source.get(key);
    return value !== undefined && value !== null;
  }

  text(key: string): string {
    return this.required(key, asText);
  }
  optText(key: string): string | undefined {
    return this.optional(key, asText);
  }
  integer(key: string): number {
    return this.required(key, asInteger);
  }
  optInteger(key: string): number | undefined {
    return this.optional(key, asInteger);
  }
  decimal(key: string): number {
    return this.required(key, asDecimal);
  }
  optDecimal(key: string): number | undefined {
    return this.optional(key, asDecimal);
  }
  boolean(key: string): boolean {
    return this.required(key, asBoolean);
  }
  optBoolean(key: string): boolean | undefined {
    return this.optional(key, asBoolean);
  }
  /** A required date-time text in the service's layout, kept as received (parse it with `parseServerDateTime`). */
  dateTimeText(key: string): string {
    return this.required(key, asDateTimeText);
  }
  optDateTimeText(key: string): string | undefined {
    return this.optional(key, asDateTimeText);
  }
  object<T>(key: string, read: RecordReader<T>): T {
    return this.required(key, asObject(read));
  }
  optObject<T>(key: string, read: RecordReader<T>): T | undefined {
    return this.optional(key, asObject(read));
  }
  list<T>(key: string, element: ValueReader<T>): readonly T[] {
    return this.required(key, asList(element));
  }
  optList<T>(key: string, element: ValueReader<T>): readonly T[] | undefined {
    return this.optional(key, asList(element));
  }
  map<T>(key: string, element: ValueReader<T>): ReadonlyMap<string, T> {
    return this.required(key, asMap(element));
  }
  optMap<T>(key: string, element: ValueReader<T>): ReadonlyMap<string, T> | undefined {
    return this.optional(key, asMap(element));
  }
}

/** Runs `step`, letting `DecodeError` through and turning any other exception into one. */
export function guardDecode<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    throw new DecodeError(
      `cannot read the answer (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

/**
 * Tells that an entry was left out: where it stands and where in it the fault is, never its values (an
 * answer may carry personal data).
 */
function reportLeftOut(path: string, error: unknown): void {
  const inner = error instanceof DecodeError && error.path !== '' ? ` (at ${error.path})` : '';
  console.warn(`Left out an entry that cannot be read: ${path}${inner}`);
}

/**
 * Reads the entries of a list or map that a screen draws, in order. An entry that fails to read is left
 * out and reported, so one faulty entry never breaks the whole screen; `read` gets each entry's path.
 */
export function readEntries<S, T>(
  entries: Iterable<readonly [string, S]>,
  read: (value: S, path: string) => T,
): T[] {
  const out: T[] = [];
  for (const [path, value] of entries) {
    try {
      out.push(read(value, path));
    } catch (error) {
      reportLeftOut(path, error);
    }
  }
  return out;
}

/** One nested entry read by `read`, or `undefined` (reported) when it fails to read. */
export function readEntry<S, T>(
  value: S,
  path: string,
  read: (value: S, path: string) => T,
): T | undefined {
  return readEntries([[path, value]], read)[0];
}

/** A derived value, or `undefined` when it cannot be computed (a text that doesn't fit, say). */
export function derived<T>(compute: () => T): T | undefined {
  try {
    return compute();
  } catch {
    return undefined;
  }
}

/** Whole-body form: the decoded body must be an object; the record is read from it. */
export function decodeBody<T>(text: string, read: RecordReader<T>): T {
  return guardDecode(() => {
    const body = parseJson(text);
    if (!(body instanceof JsonObject)) throw wrongType('object', body, '');
    return read(new ObjectReader(body));
  });
}

/** Data form: the decoded body must be an object whose `data` is an object; the record is read from `data`. */
export function decodeData<T>(text: string, read: RecordReader<T>): T {
  return decodeBody(text, (body) => body.object('data', read));
}

/** A body that is a bare JSON value, read by `element` (e.g. `asList(asObject(Item.read))`). */
export function decodeValue<T>(text: string, element: ValueReader<T>): T {
  return guardDecode(() => readPresent(parseJson(text), '', element));
}

/**
 * Base of the records that are written back: `toJson` gives exactly the JSON keys in table order;
 * `toJSON` lets `JSON.stringify` write nested records with their own `toJson`. Prefer `encodeJson`
 * for records holding id-keyed maps, which `JSON.stringify` cannot write in order.
 */
export abstract class JsonRecord {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.toJson())) {
      out[key] = value instanceof Map ? Object.fromEntries(value) : value;
    }
    return out;
  }
}
