/**
 * What the search-and-select field and sheet need of an item: its id, title and subtitle, and a picture
 * address where the item type has one (campaigns and products), otherwise null.
 */
export interface ListableItem {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string | null;
}
