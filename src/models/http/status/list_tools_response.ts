import { asList, asObject, decodeValue } from '../json_reader.ts';
import { field, tableRecord } from '../record_table.ts';

const FIELDS = {
  id: field.text,
  title: field.text,
  /** The tool's page: a path appended to the web site's base address. */
  href: field.text,
  /** Address of the card's picture. */
  image: field.text,
  buttonText: field.text,
  description: field.text,
};

/** One tool card of the web site's tools list. */
export class ToolItem extends tableRecord<ToolItem>()(FIELDS, { frozen: true }) {}

/** The tools list of the web site (GET "/api/tools" on the site): a bare JSON array of tools. */
export class ToolsListResponse {
  readonly items: readonly ToolItem[];

  constructor(items: readonly ToolItem[]) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  static fromJson(this: void, text: string): ToolsListResponse {
    return new ToolsListResponse(decodeValue(text, asList(asObject(ToolItem.read))));
  }
}
