import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import provinces from './provinces.json';

/**
 * The 31 provinces in the form's order, each a choice whose title and value are its name and whose
 * `data` is the list of its cities (each a choice named after the city). Loaded with the profile screen.
 */
export const provinceChoices: readonly ItemPickerItemData[] = (
  provinces as readonly { province: string; cities: readonly string[] }[]
).map(
  ({ province, cities }) =>
    new ItemPickerItemData({
      title: province,
      value: province,
      data: cities.map((city) => new ItemPickerItemData({ title: city, value: city })),
    }),
);

/** The cities of the first province titled `province`; none when the table has no such province. */
export function citiesOf(province: string): ItemPickerItemData[] {
  const match = provinceChoices.find((p) => p.title === province);
  return match ? [...(match.data as readonly ItemPickerItemData[])] : [];
}
