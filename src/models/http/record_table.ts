import {
  DecodeError,
  JsonRecord,
  decodeBody,
  decodeData,
  guardDecode,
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
export interface WrittenByTable {
  /** The JSON keys in table order, absent fields as null. */
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

/** How a record class reads its answers. */
export interface ReadOptions {
  /** Where `fromJson` finds the record: the whole answer body (the default) or its `data` object. */
  readonly answer?: 'whole' | 'data';
  /** Leaves the records `read` builds unfrozen, for a class with fields its users change. */
  readonly mutable?: boolean;
  /**
   * The answer may carry a secret (an access key): a text that is not JSON is reported without the
   * parser's own message, which quotes characters of the text.
   */
  readonly secret?: boolean;
}

/** The options of `tableRecord`: how its records are read, and whether the constructor freezes them. */
export interface RecordOptions extends ReadOptions {
  /** Freezes each record as it is built, for a class that adds no fields of its own. */
  readonly frozen?: boolean;
}

/** The readers a record class `S` gets from its table `T`. */
export interface TableReaders<T extends Table, S> {
  /** The table the class was made from. */
  readonly table: T;
  /**
   * Reads a record of the class from an already decoded object, in table order; frozen unless the
   * class is `mutable`. Any fault, in the table or in the constructor, throws `DecodeError`.
   */
  readonly read: RecordReader<S>;
  /** Reads a record of the class from the answer text (see `ReadOptions.answer`); throws `DecodeError`. */
  readonly fromJson: (text: string) => S;
  /**
   * The base of a subclass `V` of the record class that reads the same table into `V`, with its own
   * read options (the others are the class's):
   *
   *   export class CampaignItem extends CampaignInfoResponse.variant<CampaignItem>({ answer: 'whole' }) {}
   */
  variant<V>(options: ReadOptions): TableRecordVariant<T, S, V>;
}

/** The base class `tableRecord` makes: built from the table's fields, written back by the table. */
export interface TableRecordClass<T extends Table, S> extends TableReaders<T, S> {
  new (fields: FieldsOf<T>): WrittenByTable & FieldsOf<T>;
}

/** The base `variant` makes: records of the parent class `P`, read as the subclass `V`. */
export interface TableRecordVariant<T extends Table, P, V> extends TableReaders<T, V> {
  new (fields: FieldsOf<T>): P;
}

const READ_OPTIONS = Symbol('read options');

/** A record class at run time: its constructor, its table and its read options (inherited statics). */
interface RecordConstructor {
  new (fields: Record<string, unknown>): object;
  readonly table: Table;
  readonly [READ_OPTIONS]: ReadOptions;
}

interface Readers {
  readonly read: RecordReader<object>;
  readonly fromJson: (text: string) => object;
}

/** The readers of each record class, made on first use. */
const readersOfClass = new WeakMap<RecordConstructor, Readers>();

/** Runs a decoding, replacing the JSON parser's fault report (which quotes the text) by a plain one. */
function decodeWithoutEcho<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof DecodeError && error.message.startsWith('not JSON'))
      throw new DecodeError('not JSON');
    throw error;
  }
}

function readersOf(cls: RecordConstructor): Readers {
  const known = readersOfClass.get(cls);
  if (known !== undefined) return known;
  const { answer = 'whole', mutable = false, secret = false } = cls[READ_OPTIONS];
  const read = (r: ObjectReader): object => {
    const record = guardDecode(() => new cls(readTable(cls.table, r)));
    return mutable ? record : Object.freeze(record);
  };
  const decode = (text: string): object =>
    answer === 'data' ? decodeData(text, read) : decodeBody(text, read);
  const readers: Readers = {
    read,
    fromJson: secret ? (text) => decodeWithoutEcho(() => decode(text)) : decode,
  };
  readersOfClass.set(cls, readers);
  return readers;
}

/**
 * The base of a record whose fields are the table's: each field is declared once, in the table, and
 * the constructor, `read`, `fromJson` and `toJson` follow it. The class names itself as the type its
 * readers give. `frozen` freezes each record as the constructor builds it, for a class that adds no
 * fields; a subclass that derives fields takes the table's fields in its constructor and freezes
 * itself, or leaves that to `read`:
 *
 *   const FIELDS = { token: field.text, expiry: field.dateTimeText };
 *   export class Session extends tableRecord<Session>()(FIELDS, { answer: 'data' }) {
 *     readonly expiryJalaliDate: JalaliDate;
 *     constructor(f: FieldsOf<typeof FIELDS>) {
 *       super(f);
 *       this.expiryJalaliDate = parseServerDateTime(f.expiry).jalali;
 *     }
 *   }
 *
 * `Session.read` and `Session.fromJson` are plain functions (they may be passed around), and give
 * `Session`s (a subclass's readers give the subclass's records).
 */
export function tableRecord<S>() {
  return <T extends Table>(
    table: T,
    { frozen = false, ...options }: RecordOptions = {},
  ): TableRecordClass<T, S> => {
    class TableRecord extends JsonRecord {
      static readonly table = table;
      static readonly [READ_OPTIONS]: ReadOptions = options;

      // `this` is the class the readers are asked of: a subclass's readers build its own records.
      static get read(): RecordReader<object> {
        return readersOf(this as unknown as RecordConstructor).read;
      }

      static get fromJson(): (text: string) => object {
        return readersOf(this as unknown as RecordConstructor).fromJson;
      }

      static variant(this: RecordConstructor, variantOptions: ReadOptions): RecordConstructor {
        const merged: ReadOptions = { ...this[READ_OPTIONS], ...variantOptions };
        return class TableRecordVariant extends this {
          static override readonly [READ_OPTIONS] = merged;
        };
      }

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
    return TableRecord as unknown as TableRecordClass<T, S>;
  };
}

/** The table of an acknowledgement: the new thing's id record under `data`, the sentence and the flag. */
export function acknowledgementFields<D>(data: RecordReader<D>) {
  return { data: field.object(data), message: field.text, success: field.boolean };
}

/** The table of a paged list: `count`, `page_count` and `items`, each item read by `item`. */
export function pageFields<T>(item: RecordReader<T>) {
  return { count: field.integer, page_count: field.integer, items: field.list(asObject(item)) };
}

/**
 * The base of a paged list answer (`count`, `page_count` and `items` under `data`), each item read by
 * `item`, its records frozen (`options` as `tableRecord`'s):
 *
 *   export class ProductsListResponse extends pagedList<ProductsListResponse>()(ProductItem.read) {}
 */
export function pagedList<S>() {
  return <I>(item: RecordReader<I>, options: ReadOptions = {}) =>
    tableRecord<S>()(pageFields(item), { frozen: true, answer: 'data', ...options });
}
