import { parse, type ValueNode } from '@humanwhocodes/momoa';

/**
 * A decoded JSON value. Objects are `JsonObject`s (an insertion-ordered map), so members keep the
 * order in which they stand in the text, integer-like names included (`JSON.parse` moves those to
 * the front).
 */
export type JsonValue = string | number | boolean | null | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];

/** A JSON object: its members in the order of the text. A repeated name keeps its first place and its last value. */
export class JsonObject {
  readonly members: ReadonlyMap<string, JsonValue>;

  constructor(members: ReadonlyMap<string, JsonValue>) {
    this.members = members;
    Object.freeze(this);
  }

  get(name: string): JsonValue | undefined {
    return this.members.get(name);
  }

  has(name: string): boolean {
    return this.members.has(name);
  }

  /** For `JSON.stringify`; integer-like names move to the front there, so prefer `encodeJson`. */
  toJSON(): Record<string, JsonValue> {
    return Object.fromEntries(this.members);
  }
}

/** Thrown by every decoding step of the answer records: the one failure of `fromJson`. */
export class DecodeError extends Error {
  /** Where in the answer the fault was found, e.g. "data.items[2].title"; empty for the whole body. */
  readonly path: string;

  constructor(message: string, path = '') {
    super(path === '' ? message : `${path}: ${message}`);
    this.name = 'DecodeError';
    this.path = path;
  }
}

function convert(node: ValueNode): JsonValue {
  switch (node.type) {
    case 'Object': {
      const members = new Map<string, JsonValue>();
      for (const member of node.members) {
        const name = member.name.type === 'String' ? member.name.value : member.name.name;
        members.set(name, convert(member.value));
      }
      return new JsonObject(members);
    }
    case 'Array':
      return Object.freeze(node.elements.map((element) => convert(element.value)));
    case 'String':
      return node.value;
    case 'Number':
      return node.value;
    case 'Boolean':
      return node.value;
    case 'Null':
      return null;
    default:
      throw new DecodeError(`not JSON: unexpected ${node.type}`);
  }
}

/** Parses a JSON text keeping member order. Throws `DecodeError` when the text is not JSON. */
export function parseJson(text: string): JsonValue {
  let body: ValueNode;
  try {
    body = parse(text, { mode: 'json' }).body;
  } catch (error) {
    // The parser's own message quotes the text; only the place is kept, so no answer content is echoed.
    const at = error as { line?: unknown; column?: unknown };
    const place =
      typeof at.line === 'number' && typeof at.column === 'number'
        ? ` at ${at.line}:${at.column}`
        : '';
    throw new DecodeError(`not JSON${place}`);
  }
  return convert(body);
}

/** The JSON type word of a value, for failure messages. */
export function jsonTypeOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof JsonObject) return 'object';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (value instanceof JsonObject) return encodeEntries(value.members.entries());
  if (value instanceof Map) return encodeEntries((value as Map<unknown, unknown>).entries());
  if (Array.isArray(value)) return `[${value.map(encodeValue).join(',')}]`;
  if (typeof value === 'object') {
    const withToJson = value as { toJson?: () => unknown };
    if (typeof withToJson.toJson === 'function') return encodeValue(withToJson.toJson());
    return encodeEntries(Object.entries(value));
  }
  return 'null';
}

function encodeEntries(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [name, member] of entries)
    parts.push(`${JSON.stringify(String(name))}:${encodeValue(member)}`);
  return `{${parts.join(',')}}`;
}

/**
 * Writes a value as JSON text in order: records through their `toJson`, `Map`s and `JsonObject`s as
 * objects in their insertion order (integer-like names stay where they are), absent values as null.
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value);
}
