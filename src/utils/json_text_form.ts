import { parse, type ValueNode } from '@humanwhocodes/momoa';

function render(node: ValueNode): string {
  switch (node.type) {
    case 'Object':
      return `{${node.members
        .map((m) => `${m.name.type === 'String' ? m.name.value : m.name.name}: ${render(m.value)}`)
        .join(', ')}}`;
    case 'Array':
      return `[${node.elements.map((e) => render(e.value)).join(', ')}]`;
    case 'String':
      return node.value;
    case 'Boolean':
      return node.value ? 'true' : 'false';
    case 'Null':
      return 'null';
    case 'Number':
      return String(node.value);
    default:
      return String(node.type);
  }
}

/**
 * The readable form of a JSON text, members in the order they were written: objects as
 * "{name: value, ...}", lists as "[a, b]", texts without quotes, null for an absent value. Throws when
 * the text is not JSON.
 */
export function jsonTextForm(text: string): string {
  return render(parse(text).body);
}
