import type { ListableItem } from '../../listable_item.ts';
import { decodeData, JsonRecord, type ObjectReader, type RecordReader } from '../json_reader.ts';
import { pageFields, readTable } from '../record_table.ts';

/**
 * One page of a searched list, read through the paged-list table like every list: its counts and its
 * items, each read by the caller's item reader.
 */
export class SearchResultResponse<T extends ListableItem> extends JsonRecord {
  readonly count: number;
  readonly page_count: number;
  readonly items: readonly T[];

  constructor(fields: { count: number; page_count: number; items: readonly T[] }) {
    super();
    this.count = fields.count;
    this.page_count = fields.page_count;
    this.items = fields.items;
    Object.freeze(this);
  }

  /**
   * Reads the body's "data": "count" and "page_count" must be integers and "items" a list of objects,
   * each read by `item`; anything else throws `DecodeError`.
   */
  static from<T extends ListableItem>(
    text: string,
    item: RecordReader<T>,
  ): SearchResultResponse<T> {
    return decodeData(
      text,
      (r: ObjectReader) => new SearchResultResponse(readTable(pageFields(item), r)),
    );
  }

  toJson(): { count: number; page_count: number; items: readonly T[] } {
    return { count: this.count, page_count: this.page_count, items: this.items };
  }
}
