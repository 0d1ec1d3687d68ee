import type { ItemPickerItemData, ItemPickerValue } from '../../models/item_picker_item_data.ts';

/**
 * The choices a search shows: all of them when the query is only white space, otherwise those whose
 * title contains the query (the query as typed, not trimmed), both in lower case, in list order.
 */
export function filterPickerItems(
  items: readonly ItemPickerItemData[],
  query: string,
): ItemPickerItemData[] {
  if (query.trim() === '') return [...items];
  const needle = query.toLowerCase();
  return items.filter((item) => item.title.toLowerCase().includes(needle));
}

/** Whether `item` is the marked choice: its value equals the marked value (texts, numbers, booleans). */
export function isMarkedChoice(
  item: ItemPickerItemData,
  selectedValue: ItemPickerValue | null | undefined,
): boolean {
  return selectedValue !== null && selectedValue !== undefined && item.value === selectedValue;
}
