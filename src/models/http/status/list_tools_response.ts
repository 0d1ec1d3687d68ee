import { asList, asObject, decodeBody, decodeValue, type ObjectReader } from '../json_reader.ts';
import { field, readTable, tableRecord } from '../record_table.ts';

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
export class ToolItem extends tableRecord(FIELDS, { frozen: true }) {
  /** Reads one tool object, already decoded. */
  static read(this: void, r: ObjectReader): ToolItem {
    return new ToolItem(readTable(FIELDS, r));
  }

  /** Reads one tool object from its JSON text. */
  static fromJson(this: void, text: string): ToolItem {
    return decodeBody(text, ToolItem.read);
  }
}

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
