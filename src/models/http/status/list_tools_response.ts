import { JsonRecord, asList, asObject, decodeValue, type ObjectReader } from '../json_reader.ts';

type ToolFields = {
  id: string;
  title: string;
  href: string;
  image: string;
  buttonText: string;
  description: string;
};

/** One tool card of the web site's tools list. */
export class ToolItem extends JsonRecord {
  readonly id: string;
  readonly title: string;
  /** The tool's page: a path appended to the web site's base address. */
  readonly href: string;
  /** Address of the card's picture. */
  readonly image: string;
  readonly buttonText: string;
  readonly description: string;

  constructor(f: ToolFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.href = f.href;
    this.image = f.image;
    this.buttonText = f.buttonText;
    this.description = f.description;
    Object.freeze(this);
  }

  static fromJson(this: void, r: ObjectReader): ToolItem {
    return new ToolItem({
      id: r.text('id'),
      title: r.text('title'),
      href: r.text('href'),
      image: r.text('image'),
      buttonText: r.text('buttonText'),
      description: r.text('description'),
    });
  }

  toJson(): ToolFields {
    return {
      id: this.id,
      title: this.title,
      href: this.href,
      image: this.image,
      buttonText: this.buttonText,
      description: this.description,
    };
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
    return new ToolsListResponse(decodeValue(text, asList(asObject(ToolItem.fromJson))));
  }
}
