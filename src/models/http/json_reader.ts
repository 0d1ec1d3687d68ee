/**
 * The decoding kit of the answer records. Every record reads its keys through `ObjectReader`, so the
 * type, presence and failure rules live here once:
 * - text must be a JSON string (a number is not text); integer and decimal must be JSON numbers (an
 *   integer is cut toward zero); a boolean must be JSON true or false (not 0/1, not "true");
 * - a required key that is missing or null fails; an optional one gives `undefined`;
 * - keys a record does not read are ignored;
 * - objects keep the order of the answer text (id-keyed maps become insertion-ordered `Map`s);
 * - date-times "EEE, dd MMM yyyy HH:mm:ss z" are the written wall-clock time (`ServerDateTime`).
 * Any fault throws `DecodeError`; `decodeData`/`decodeBody` turn every other exception into one too, so
 * `fromJson` gives a complete record or throws `DecodeError`, never a partial record.
 *
 * How a record is written (fields named exactly as their JSON keys, in table order):
 *
 *   export class StoreSummary extends JsonRecord {
 *     readonly store_id: string;
 *     readonly name: string | undefined;
 *     readonly created_at: string;
 *     readonly createdAt: ServerDateTime;          // derived, not a JSON key
 *     readonly tags: readonly string[];
 *
 *     constructor(f: Fields<StoreSummary, 'store_id' | 'name' | 'created_at' | 'tags'>) {
 *       super();
 *       this.store_id = f.store_id;
 *       this.name = f.name;
 *       this.created_at = f.created_at;
 *       this.createdAt = parseServerDateTime(f.created_at);
 *       this.tags = f.tags;
 *       Object.freeze(this);                       // leave out in a class that has subclasses
 *     }
 *
 *     // nested use: the reader of an already decoded object
 *     static read(this: void, r: ObjectReader): StoreSummary {
 *       return new StoreSummary({
 *         store_id: r.text('store_id'),
 *         name: r.optText('name'),
 *         created_at: r.dateTimeText('created_at'),
 *         tags: r.list('tags', asText),
 *       });
 *     }
 *
 *     // top-level use: the answer body text (decodeData reads `data`, decodeBody the whole body)
 *     static fromJson(this: void, text: string): StoreSummary {
 *       return decodeData(text, StoreSummary.read);
 *     }
 *
 *     toJson() {   // `this: void` on the statics lets callers pass them unbound
 *       return { store_id: this.store_id, name: this.name ?? null, created_at: this.created_at, tags: this.tags };
 *     }
 *   }
 *
 * Nested objects: `r.object('socials', Socials.read)`; lists of objects: `r.list('items', asObject(Item.read))`;
 * id-keyed maps: `r.map('data', asText)`. Use `encodeJson(record)` to write a record as ordered JSON text.
 */

import { DecodeError, JsonObject, jsonTypeOf, parseJson, type JsonValue } from './json_value.ts';
import { parseServerDateTime, type ServerDateTime } from './server_date_time.ts';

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

/** The constructor argument of a record: the named fields, as the record declares them. */
export type Fields<R, K extends keyof R> = { readonly [P in K]: R[P] };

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

/** A date-time in the service's layout, parsed. */
export const asDateTime: ValueReader<ServerDateTime> = (value, path) =>
  parseServerDateTime(asDateTimeText(value, path));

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

/** An absent optional field written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** `toJson` of a record whose fields are named as its keys: those keys in the given order, absent fields as null. */
export function writeKeys<R extends object>(
  record: R,
  keys: readonly (keyof R & string)[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = record[key];
    out[key] = value === undefined ? null : value;
  }
  return out;
}

/** The three keys of every paged list. */
export interface PageFields<T> {
  readonly count: number;
  readonly page_count: number;
  readonly items: readonly T[];
}

/** The three required keys of every paged list (`items` read by `item`). */
export function readPage<T>(r: ObjectReader, item: RecordReader<T>): PageFields<T> {
  return {
    count: r.integer('count'),
    page_count: r.integer('page_count'),
    items: r.list('items', asObject(item)),
  };
}

/**
 * Base of the paged list records: `count`, `page_count` and `items`, written back in that order. A
 * subclass with fields of its own passes `freeze` false, sets them and freezes itself.
 */
export class PageRecord<T> extends JsonRecord {
  readonly count: number;
  readonly page_count: number;
  readonly items: readonly T[];

  constructor(f: PageFields<T>, freeze = true) {
    super();
    this.count = f.count;
    this.page_count = f.page_count;
    this.items = f.items;
    if (freeze) Object.freeze(this);
  }

  toJson(): { count: number; page_count: number; items: readonly T[] } {
    return { count: this.count, page_count: this.page_count, items: this.items };
  }
}

/**
 * `fromJson` of a list item: body text in the whole-body form (through `guardText`, e.g. a decoding that
 * must not echo the body), or an already decoded object or its reader.
 */
export function decodeItem<T>(
  value: string | JsonObject | ObjectReader,
  read: RecordReader<T>,
  guardText: <R>(step: () => R) => R = (step) => step(),
): T {
  if (typeof value === 'string') return guardText(() => decodeBody(value, read));
  return guardDecode(() => read(value instanceof ObjectReader ? value : new ObjectReader(value)));
}
