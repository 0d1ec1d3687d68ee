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

function leaf(node: ValueNode): JsonValue {
  switch (node.type) {
    case 'String':
    case 'Number':
    case 'Boolean':
      return node.value;
    case 'Null':
      return null;
    default:
      throw new DecodeError(`not JSON: unexpected ${node.type}`);
  }
}

/** An object or array being filled: its children still to convert and what has been converted. */
type Frame =
  | {
      kind: 'object';
      node: ValueNode & { type: 'Object' };
      next: number;
      members: Map<string, JsonValue>;
    }
  | { kind: 'array'; node: ValueNode & { type: 'Array' }; next: number; elements: JsonValue[] };

function open(node: ValueNode): Frame | JsonValue {
  if (node.type === 'Object') return { kind: 'object', node, next: 0, members: new Map() };
  if (node.type === 'Array') return { kind: 'array', node, next: 0, elements: [] };
  return leaf(node);
}

function isFrame(value: Frame | JsonValue): value is Frame {
  // `leaf` gives only texts, numbers, booleans and null.
  return typeof value === 'object' && value !== null;
}

function close(frame: Frame): JsonValue {
  return frame.kind === 'object' ? new JsonObject(frame.members) : Object.freeze(frame.elements);
}

/**
 * The syntax tree as values. Iterative, with a stack of its own: a valid text nested thousands of
 * levels deep converts without overflowing the call stack.
 */
function convert(root: ValueNode): JsonValue {
  const first = open(root);
  if (!isFrame(first)) return first;
  const stack: Frame[] = [first];
  let done: JsonValue = null;
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    const children = frame.kind === 'object' ? frame.node.members : frame.node.elements;
    if (frame.next >= children.length) {
      stack.pop();
      done = close(frame);
      const parent = stack.at(-1);
      if (parent !== undefined) place(parent, done);
      continue;
    }
    const child = children[frame.next].value;
    const opened = open(child);
    if (isFrame(opened)) {
      stack.push(opened);
    } else {
      place(frame, opened);
    }
  }
  return done;
}

/** Puts a converted child into its parent at the parent's current position and moves on. */
function place(frame: Frame, value: JsonValue): void {
  if (frame.kind === 'object') {
    const member = frame.node.members[frame.next];
    const name = member.name.type === 'String' ? member.name.value : member.name.name;
    frame.members.set(name, value);
  } else {
    frame.elements.push(value);
  }
  frame.next++;
}

/**
 * The fallback for a text nested deeper than the ordered parser can follow: the engine's own parser,
 * which has no depth limit, converted without recursion. Member order is the text's except that
 * integer-like names come first, which is the best that can be done at that depth; what matters there
 * (an error body's `message` beside a deep detail) is kept.
 */
function parseDeepJson(text: string): JsonValue {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new DecodeError('not JSON');
  }
  type Pending = {
    source: readonly unknown[] | Record<string, unknown>;
    keys: string[];
    next: number;
    out: JsonValue[] | Map<string, JsonValue>;
  };
  const start = (value: unknown): Pending | JsonValue => {
    if (Array.isArray(value)) return { source: value, keys: [], next: 0, out: [] };
    if (typeof value === 'object' && value !== null) {
      const source = value as Record<string, unknown>;
      return { source, keys: Object.keys(source), next: 0, out: new Map() };
    }
    return value as JsonValue;
  };
  // `start` gives only texts, numbers, booleans and null besides its pending entries.
  const isPending = (value: Pending | JsonValue): value is Pending =>
    typeof value === 'object' && value !== null;
  const finish = (p: Pending): JsonValue =>
    p.out instanceof Map ? new JsonObject(p.out) : Object.freeze(p.out);
  const first = start(raw);
  if (!isPending(first)) return first;
  const stack: Pending[] = [first];
  let done: JsonValue = null;
  const put = (p: Pending, value: JsonValue) => {
    if (p.out instanceof Map) p.out.set(p.keys[p.next], value);
    else p.out.push(value);
    p.next++;
  };
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    const size = Array.isArray(top.source) ? top.source.length : top.keys.length;
    if (top.next >= size) {
      stack.pop();
      done = finish(top);
      const parent = stack.at(-1);
      if (parent !== undefined) put(parent, done);
      continue;
    }
    const child = Array.isArray(top.source)
      ? (top.source as readonly unknown[])[top.next]
      : (top.source as Record<string, unknown>)[top.keys[top.next]];
    const opened = start(child);
    if (isPending(opened)) stack.push(opened);
    else put(top, opened);
  }
  return done;
}

/** Parses a JSON text keeping member order. Throws `DecodeError` when the text is not JSON. */
export function parseJson(text: string): JsonValue {
  let body: ValueNode;
  try {
    body = parse(text, { mode: 'json' }).body;
  } catch (error) {
    if (error instanceof RangeError) return parseDeepJson(text);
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

/**
 * A number written as a decimal even when it is whole (15 is written 15.0), for services that tell a
 * decimal from an integer by its text.
 */
export class JsonDecimal {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

/** An object or list being written: what of it is still to write. */
type Writing =
  | {
      readonly kind: 'object';
      readonly source: object;
      readonly entries: Iterator<[unknown, unknown]>;
      first: boolean;
    }
  | {
      readonly kind: 'list';
      readonly source: object;
      readonly items: readonly unknown[];
      next: number;
    };

/**
 * A record's value as it is written: its `toJson()` form, followed as far as it leads (a form that leads
 * back to a value on the way is circular and throws).
 */
function writtenForm(value: unknown): unknown {
  let seen: Set<unknown> | undefined;
  for (;;) {
    if (
      typeof value !== 'object' ||
      value === null ||
      value instanceof JsonDecimal ||
      value instanceof JsonObject ||
      value instanceof Map ||
      Array.isArray(value)
    )
      return value;
    const withToJson = value as { toJson?: () => unknown };
    if (typeof withToJson.toJson !== 'function') return value;
    seen ??= new Set();
    if (seen.has(value)) throw new TypeError('A circular toJson() cannot be written as JSON');
    seen.add(value);
    value = withToJson.toJson();
  }
}

/** The JSON text of a value that holds no object or list, or null for one that does. */
function scalarText(value: unknown): string | null {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDecimal) {
    const n = value.value;
    if (!Number.isFinite(n)) return 'null';
    return Number.isInteger(n) ? n.toFixed(1) : JSON.stringify(n);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'object') return null;
  return 'null';
}

function startWriting(value: object): Writing {
  if (Array.isArray(value)) return { kind: 'list', source: value, items: value, next: 0 };
  const entries: Iterable<[unknown, unknown]> =
    value instanceof JsonObject
      ? value.members.entries()
      : value instanceof Map
        ? (value as Map<unknown, unknown>).entries()
        : Object.entries(value);
  return { kind: 'object', source: value, entries: entries[Symbol.iterator](), first: true };
}

/**
 * Writes `root` without recursion, with a stack of the objects and lists being written: a value nested
 * any number of levels deep is written whole, and a value that contains itself throws.
 */
function encodeValue(root: unknown): string {
  const out: string[] = [];
  const stack: Writing[] = [];
  const open = new Set<object>();
  /** Writes a value, or opens it when it is an object or a list. */
  const begin = (raw: unknown) => {
    const value = writtenForm(raw);
    const scalar = scalarText(value);
    if (scalar !== null) {
      out.push(scalar);
      return;
    }
    const object = value as object;
    if (open.has(object)) throw new TypeError('A circular value cannot be written as JSON');
    open.add(object);
    const writing = startWriting(object);
    out.push(writing.kind === 'list' ? '[' : '{');
    stack.push(writing);
  };
  begin(root);
  for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
    if (top.kind === 'list') {
      if (top.next < top.items.length) {
        if (top.next > 0) out.push(',');
        // A hole of a sparse list is written as null, as `JSON.stringify` does.
        begin(top.items[top.next++]);
        continue;
      }
      out.push(']');
    } else {
      const entry = top.entries.next();
      if (!entry.done) {
        if (!top.first) out.push(',');
        top.first = false;
        const [name, member] = entry.value;
        out.push(`${JSON.stringify(String(name))}:`);
        begin(member);
        continue;
      }
      out.push('}');
    }
    stack.pop();
    open.delete(top.source);
  }
  return out.join('');
}

/**
 * Writes a value as JSON text in order: records through their `toJson`, `Map`s and `JsonObject`s as
 * objects in their insertion order (integer-like names stay where they are), absent values as null.
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value);
}
