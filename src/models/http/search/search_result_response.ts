import type { ListableItem } from '../../listable_item.ts';
import {
  asObject,
  decodeData,
  JsonRecord,
  type ObjectReader,
  type RecordReader,
} from '../json_reader.ts';

/** One page of a searched list: its page count and items, each read by the caller's item reader. */
export class SearchResultResponse<T extends ListableItem> extends JsonRecord {
  readonly pageCount: number;
  readonly items: readonly T[];

  constructor(pageCount: number, items: readonly T[]) {
    super();
    this.pageCount = pageCount;
    this.items = items;
    Object.freeze(this);
  }

  /**
   * Reads the body's "data": "count" must be an integer (checked, not kept), "page_count" an integer and
   * "items" a list of objects, each read by `item`; anything else throws `DecodeError`.
   */
  static from<T extends ListableItem>(
    text: string,
    item: RecordReader<T>,
  ): SearchResultResponse<T> {
    return decodeData(text, (r: ObjectReader) => {
      r.integer('count');
      return new SearchResultResponse(r.integer('page_count'), r.list('items', asObject(item)));
    });
  }

  toJson(): { page_count: number; items: readonly T[] } {
    return { page_count: this.pageCount, items: this.items };
  }
}
