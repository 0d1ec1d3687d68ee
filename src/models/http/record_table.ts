import {
  JsonRecord,
  asBoolean,
  asDateTimeText,
  asDecimal,
  asInteger,
  asJsonObject,
  asList,
  asMap,
  asObject,
  asText,
  type ObjectReader,
  type RecordReader,
  type ValueReader,
} from './json_reader.ts';

/**
 * One field of a record's table: how its key is read, and under which key it is written back.
 * `write` is a method so that a table of mixed fields stays one type.
 */
export interface Field<T> {
  /** Reads the field from `key` of the object. */
  readonly read: (r: ObjectReader, key: string) => T;
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** The written form of a present value; the value itself when not given. */
  write?(value: T): unknown;
}

/** A record's fields by name, in the order of the JSON keys. */
type Table = Readonly<Record<string, Field<unknown>>>;

/** The fields a table gives a record, with their types. */
export type FieldsOf<T extends Table> = {
  readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

function required<T>(element: ValueReader<T>): Field<T> {
  return { read: (r, key) => r.required(key, element) };
}

function optional<T>(element: ValueReader<T>): Field<T | undefined> {
  return { read: (r, key) => r.optional(key, element) };
}

/** The field kinds of the tables; the `opt` ones are absent (`undefined`) when missing or null. */
export const field = {
  text: required(asText),
  optText: optional(asText),
  integer: required(asInteger),
  optInteger: optional(asInteger),
  decimal: required(asDecimal),
  optDecimal: optional(asDecimal),
  boolean: required(asBoolean),
  optBoolean: optional(asBoolean),
  /** A date-time text in the service's layout, checked and kept as received. */
  dateTimeText: required(asDateTimeText),
  optDateTimeText: optional(asDateTimeText),
  /** An object kept as decoded, member order kept. */
  jsonObject: required(asJsonObject),
  optJsonObject: optional(asJsonObject),
  object: <T>(read: RecordReader<T>): Field<T> => required(asObject(read)),
  optObject: <T>(read: RecordReader<T>): Field<T | undefined> => optional(asObject(read)),
  list: <T>(element: ValueReader<T>): Field<readonly T[]> => required(asList(element)),
  optList: <T>(element: ValueReader<T>): Field<readonly T[] | undefined> =>
    optional(asList(element)),
  map: <T>(element: ValueReader<T>): Field<ReadonlyMap<string, T>> => required(asMap(element)),
  optMap: <T>(element: ValueReader<T>): Field<ReadonlyMap<string, T> | undefined> =>
    optional(asMap(element)),
  /** A required key read by `element`. */
  of: <T>(element: ValueReader<T>): Field<T> => required(element),
  /** An optional key read by `element`. */
  optOf: <T>(element: ValueReader<T>): Field<T | undefined> => optional(element),
  /** A field read by a reader of its own (e.g. from a nested place), written flat under its key. */
  custom: <T>(read: (r: ObjectReader, key: string) => T): Field<T> => ({ read }),
  /** The same field under another JSON key than its name. */
  at: <T>(key: string, of: Field<T>): Field<T> => ({ ...of, key }),
};

/** Reads the table's fields from the object, in table order. */
export function readTable<T extends Table>(table: T, r: ObjectReader): FieldsOf<T> {
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(table)) out[name] = f.read(r, f.key ?? name);
  return out as FieldsOf<T>;
}

/** The record's fields under their JSON keys, in table order, absent ones as null. */
function writeTable<T extends Table>(table: T, record: FieldsOf<T>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(table)) {
    const value: unknown = record[name];
    out[f.key ?? name] = value === undefined ? null : f.write ? f.write(value) : value;
  }
  return out;
}

/** What every table record offers besides its fields (a `JsonRecord` whose `toJson` is the table's). */
interface WrittenByTable {
  /** The JSON keys in table order, absent fields as null. */
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

/** The base class `tableRecord` makes: built from the table's fields, written back by the table. */
export interface TableRecordClass<T extends Table> {
  new (fields: FieldsOf<T>): WrittenByTable & FieldsOf<T>;
  /** The table the class was made from. */
  readonly table: T;
}

/**
 * The base of a record whose fields are the table's: each field is declared once, in the table, and
 * the constructor, the reader (`readTable`) and `toJson` follow it. `frozen` freezes each record as it
 * is built, for a class that adds no fields; a subclass that derives fields freezes itself:
 *
 *   const FIELDS = { token: field.text, expiry: field.dateTimeText };
 *   export class Session extends tableRecord(FIELDS) {
 *     readonly expiryJalaliDate: JalaliDate;
 *     constructor(f: FieldsOf<typeof FIELDS>) {
 *       super(f);
 *       this.expiryJalaliDate = parseServerDateTime(f.expiry).jalali;
 *       Object.freeze(this);
 *     }
 *     static read(this: void, r: ObjectReader): Session { return new Session(readTable(FIELDS, r)); }
 *     static fromJson(this: void, text: string): Session { return decodeData(text, Session.read); }
 *   }
 */
export function tableRecord<T extends Table>(
  table: T,
  { frozen = false }: { frozen?: boolean } = {},
): TableRecordClass<T> {
  class TableRecord extends JsonRecord {
    static readonly table = table;

    constructor(fields: FieldsOf<T>) {
      super();
      for (const name of Object.keys(table)) {
        Object.defineProperty(this, name, {
          value: fields[name],
          enumerable: true,
          writable: false,
        });
      }
      if (frozen) Object.freeze(this);
    }

    toJson(): Record<string, unknown> {
      return writeTable(table, this as unknown as FieldsOf<T>);
    }
  }
  return TableRecord as unknown as TableRecordClass<T>;
}

/** The table of an acknowledgement: the new thing's id record under `data`, the sentence and the flag. */
export function acknowledgementFields<D>(data: RecordReader<D>) {
  return { data: field.object(data), message: field.text, success: field.boolean };
}

/** The table of a paged list: `count`, `page_count` and `items`, each item read by `item`. */
export function pageFields<T>(item: RecordReader<T>) {
  return { count: field.integer, page_count: field.integer, items: field.list(asObject(item)) };
}
