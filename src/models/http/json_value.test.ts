/*
 * Checks that `encodeJson` writes exact text for scalars, maps, lists, records and parsed objects,
 * at great depth as well, and that it refuses circular values. Small record classes and a nesting
 * helper supply the input. The tables hold functions rather than values, so each input is built
 * inside its own test. Results are compared as whole strings, which makes member order and number
 * format part of the check.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonDecimal, JsonObject, parseJson } from './json_value.ts';

class Item {
  readonly id: number;
  readonly title: string;

  constructor(id: number, title: string) {
    this.id = id;
    this.title = title;
  }

  toJson() {
    // The price is a whole number wrapped in `JsonDecimal`, so it must come out as 15.0, where a
    // bare 15 would be written 15.
    return { item_id: this.id, title: this.title, price: new JsonDecimal(15) };
  }
}

/** A record whose written form is another record. */
class Wrapper {
  /**
   * Gives a record instead of plain data, so the encoder must keep calling `toJson` until it
   * reaches a value without one.
   */
  toJson() {
    return new Item(7, 'درس');
  }
}

/** `{inner: {inner: ... {}}}`, `depth` levels deep. */
function nested(depth: number): Record<string, unknown> {
  let value: Record<string, unknown> = {};
  // Builds from the innermost object outwards in a loop, so the helper needs no recursion at any
  // depth. A depth of 2 gives {inner: {inner: {}}}, and 0 gives {}.
  for (let i = 0; i < depth; i++) value = { inner: value };
  return value;
}

describe('encodeJson', () => {
  // The expected texts are what the encoder wrote before it kept a stack of its own.
  it.each<[string, () => unknown, string]>([
    ['null', () => null, 'null'],
    ['an absent value', () => undefined, 'null'],
    [
      'a text with quotes, a line break and Persian',
      () => 'a "q"\n\\ سلام \u2028',
      '"a \\"q\\"\\n\\\\ سلام \u2028"',
    ],
    ['true', () => true, 'true'],
    ['a whole number', () => 42, '42'],
    ['a real number', () => -0.1, '-0.1'],
    ['an exponent', () => 1e21, '1e+21'],
    ['not a number and infinity', () => [Number.NaN, Infinity, -Infinity], '[null,null,null]'],
    [
      'decimals',
      () => [new JsonDecimal(15), new JsonDecimal(2.5), new JsonDecimal(Number.NaN)],
      '[15.0,2.5,null]',
    ],
    ['an empty object and list', () => [{}, []], '[{},[]]'],
    [
      'integer-like names in a Map keep their place',
      () =>
        new Map<string, unknown>([
          ['b', 1],
          ['42', 2],
          ['7', [3, { z: null }]],
        ]),
      '{"b":1,"42":2,"7":[3,{"z":null}]}',
    ],
    [
      'a plain object in its own order',
      () => ({ sale_id: '12', products: [{ id: 1 }, { id: 2 }], opt: undefined, on: false }),
      '{"sale_id":"12","products":[{"id":1},{"id":2}],"opt":null,"on":false}',
    ],
    [
      'records written through their toJson, one leading to another',
      () => ({ items: [new Item(1, 'x'), new Wrapper()] }),
      '{"items":[{"item_id":1,"title":"x","price":15.0},{"item_id":7,"title":"درس","price":15.0}]}',
    ],
    [
      'a parsed object keeps the order of its text',
      () => parseJson('{"b":1,"42":{"7":[1,2,{"x":"y"}]},"a":null}'),
      '{"b":1,"42":{"7":[1,2,{"x":"y"}]},"a":null}',
    ],
    [
      'functions and symbols as null',
      () => ({ f: () => 1, s: Symbol('s') }),
      '{"f":null,"s":null}',
    ],
    ['a date, which has no toJson', () => ({ at: new Date(0) }), '{"at":{}}'],
    ['nested lists', () => [[[]], [[1], [2, [3]]]], '[[[]],[[1],[2,[3]]]]'],
    [
      'a value met twice, not inside itself',
      () => {
        // One object stands in three places but never inside itself. The encoder forgets an object
        // once it is closed, so only an ancestor still being written counts as circular.
        const shared = { k: 1 };
        return { a: shared, b: [shared, shared] };
      },
      '{"a":{"k":1},"b":[{"k":1},{"k":1}]}',
    ],
  ])('%s', (_label, value, text) => {
    expect(encodeJson(value())).toBe(text);
  });

  it('writes a value 100,000 levels deep whole, in order, also inside a record', () => {
    const depth = 100_000;
    const text = encodeJson(nested(depth));
    // Each level adds one prefix and one closing brace around the innermost {}, so a lost or
    // misplaced level changes the text.
    expect(text).toBe(`${'{"inner":'.repeat(depth)}{}${'}'.repeat(depth)}`);
    // A record that keeps a raw answer value, as the records keep `JsonObject`s.
    const raw = parseJson(text);
    // Whichever parser `parseJson` ends up using at this depth, the result must be a `JsonObject`.
    // With one member per level, order cannot differ between them.
    expect(raw).toBeInstanceOf(JsonObject);
    const record = { toJson: () => ({ id: 1, raw }) };
    expect(encodeJson(record)).toBe(`{"id":1,"raw":${text}}`);
  });

  it.each<[string, () => unknown]>([
    [
      'an object inside itself',
      () => {
        const value: Record<string, unknown> = { title: 'x' };
        // The cycle runs through a plain object and a list before it returns to `value`, so
        // comparing a member only with its direct parent would miss it.
        value.self = { again: [value] };
        return value;
      },
    ],
    [
      'a list inside itself',
      () => {
        const list: unknown[] = [1];
        list.push(list);
        return list;
      },
    ],
    [
      'a record whose toJson leads back to itself',
      () => {
        // No object is ever opened here, because `toJson` keeps returning the same record. The
        // cycle has to be caught while the written form is being followed.
        const record: { toJson: () => unknown } = { toJson: () => record };
        return record;
      },
    ],
  ])('throws for %s instead of running for ever', (_label, value) => {
    expect(() => encodeJson(value())).toThrow(TypeError);
  });
});
