import { parse, type ValueNode } from '@humanwhocodes/momoa';
import { JsonObject, parseJson, type JsonValue } from '../models/http/json_value.ts';

/** What the text form needs of one value: its text, or its children (named in an object). */
type Shape<N> =
  | { readonly leaf: string }
  | {
      readonly open: string;
      readonly close: string;
      readonly children: readonly (readonly [name: string | null, child: N])[];
    };

/**
 * Writes a tree of values in the text form, without recursion: a stack of what is still to write, so
 * that a value nested any number of levels deep is written whole.
 */
function writeTree<N>(root: N, shapeOf: (node: N) => Shape<N>): string {
  const out: string[] = [];
  const work: ({ readonly text: string } | { readonly node: N })[] = [{ node: root }];
  for (let item = work.pop(); item !== undefined; item = work.pop()) {
    if ('text' in item) {
      out.push(item.text);
      continue;
    }
    const shape = shapeOf(item.node);
    if ('leaf' in shape) {
      out.push(shape.leaf);
      continue;
    }
    out.push(shape.open);
    // Pushed last first, so they come off the stack in order: name, value, ", ", name, value, ..., close.
    work.push({ text: shape.close });
    for (let i = shape.children.length - 1; i >= 0; i--) {
      const [name, child] = shape.children[i];
      work.push({ node: child });
      if (name !== null) work.push({ text: `${name}: ` });
      if (i > 0) work.push({ text: ', ' });
    }
  }
  return out.join('');
}

function syntaxShape(node: ValueNode): Shape<ValueNode> {
  switch (node.type) {
    case 'Object':
      return {
        open: '{',
        close: '}',
        children: node.members.map(
          (m) => [m.name.type === 'String' ? m.name.value : m.name.name, m.value] as const,
        ),
      };
    case 'Array':
      return {
        open: '[',
        close: ']',
        children: node.elements.map((e) => [null, e.value] as const),
      };
    case 'String':
      return { leaf: node.value };
    case 'Boolean':
      return { leaf: node.value ? 'true' : 'false' };
    case 'Null':
      return { leaf: 'null' };
    case 'Number':
      return { leaf: String(node.value) };
    default:
      return { leaf: String(node.type) };
  }
}

function valueShape(value: JsonValue): Shape<JsonValue> {
  if (value === null) return { leaf: 'null' };
  if (typeof value !== 'object') return { leaf: String(value) };
  if (value instanceof JsonObject) return { open: '{', close: '}', children: [...value.members] };
  return { open: '[', close: ']', children: value.map((v) => [null, v] as const) };
}

/**
 * The readable form of a JSON text, members in the order they were written: objects as
 * "{name: value, ...}", lists as "[a, b]", texts without quotes, null for an absent value. Any depth of
 * nesting is written whole (beyond what the ordered parser can follow, integer-like names come first).
 * Throws when the text is not JSON.
 */
export function jsonTextForm(text: string): string {
  let tree: ValueNode;
  try {
    tree = parse(text).body;
  } catch (error) {
    if (error instanceof RangeError) return writeTree(parseJson(text), valueShape);
    throw error;
  }
  return writeTree(tree, syntaxShape);
}
