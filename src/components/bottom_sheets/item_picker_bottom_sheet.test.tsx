/*
 * Renders the picker sheet inside the app wrapper and checks it through roles and ARIA state, as a
 * user would meet it. The tests share one list of three choices and a setup function that opens
 * the sheet with the first one marked; each test overrides only the props it is about. Reported
 * choices are read from the onSelected mock, closing from the back mock, and the mark from
 * aria-selected.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { renderWithApp } from '../../test/app_render.tsx';
import {
  ItemPickerBottomSheet,
  type ItemPickerBottomSheetProps,
} from './item_picker_bottom_sheet.tsx';

/**
 * The titles mix scripts and letter case, and only the last one holds a space, so a query that
 * starts with a space can tell a trimmed search from an untrimmed one.
 */
const items = [
  new ItemPickerItemData({ title: 'تهران', value: 'thr' }),
  new ItemPickerItemData({ title: 'Abadan', value: 'abd' }),
  new ItemPickerItemData({ title: 'ab dasht', value: 'abs' }),
];

/**
 * The overrides are spread last, so they win over the defaults; passing title: undefined really
 * removes the title.
 */
function setup(overrides: Partial<ItemPickerBottomSheetProps> = {}) {
  const onSelected = vi.fn();
  const { back } = renderWithApp(
    <ItemPickerBottomSheet
      title="انتخاب شهر"
      items={items}
      selectedValue="thr"
      showSearch
      closeOnSelect={false}
      onSelected={onSelected}
      {...overrides}
    />,
  );
  return { onSelected, back, user: userEvent.setup() };
}

/**
 * getAllByRole throws when it finds no row, so this helper and the next one need at least one
 * choice on screen. A list without a mark is still fine and gives an empty array.
 */
const shownTitles = () => screen.getAllByRole('option').map((o) => o.textContent);
const marked = () =>
  screen
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

describe('ItemPickerBottomSheet', () => {
  it('shows the title, the search field and every choice with the given one marked', () => {
    setup();
    expect(screen.getByText('انتخاب شهر')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'دنبال چی می گردید؟' })).toBeInTheDocument();
    expect(shownTitles()).toEqual(['تهران', 'Abadan', 'ab dasht']);
    expect(marked()).toEqual(['تهران']);
  });

  // The query ' da' finds only 'ab dasht', although 'Abadan' contains 'da' too: the leading space
  // is part of the search. Three spaces alone count as no search and show the whole list.
  it.each<[string, string[]]>([
    ['AB', ['Abadan', 'ab dasht']],
    ['   ', ['تهران', 'Abadan', 'ab dasht']],
    [' da', ['ab dasht']],
  ])('the search %j shows %j', async (query, expected) => {
    const { user } = setup();
    await user.type(screen.getByRole('textbox', { name: 'دنبال چی می گردید؟' }), query);
    expect(shownTitles()).toEqual(expected);
  });

  // The mark is held as a value, apart from the filtered rows, so hiding the marked row must not
  // lose it.
  it('a marked choice hidden by the search comes back marked when the search is cleared', async () => {
    const { user } = setup();
    const search = screen.getByRole('textbox', { name: 'دنبال چی می گردید؟' });
    await user.type(search, 'ab');
    expect(marked()).toEqual([]);
    await user.clear(search);
    expect(marked()).toEqual(['تهران']);
  });

  it('without closeOnSelect, tapping a row twice reports it twice and keeps one mark', async () => {
    const { user, onSelected, back } = setup();
    await user.click(screen.getByRole('option', { name: /Abadan/ }));
    await user.click(screen.getByRole('option', { name: /Abadan/ }));
    expect(onSelected.mock.calls.map(([i]) => (i as ItemPickerItemData).value)).toEqual([
      'abd',
      'abd',
    ]);
    // The selectedValue prop is still 'thr' here; the mark has moved through the sheet's own
    // state.
    expect(marked()).toEqual(['Abadan']);
    expect(back).not.toHaveBeenCalled();
  });

  it('with closeOnSelect, a tap reports the choice and closes the sheet', async () => {
    const { user, onSelected, back } = setup({ closeOnSelect: true });
    await user.click(screen.getByRole('option', { name: /ab dasht/ }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(items[2]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A value no choice has and an explicit null must both leave every row unmarked, without falling
  // back to the first choice.
  it.each([['missing'], [null]])('a selected value of %j marks nothing', (selectedValue) => {
    setup({ selectedValue });
    expect(marked()).toEqual([]);
  });

  it.each([
    [true, 'textbox'],
    [false, 'option'],
  ] as const)('without a title and with search %s it starts with the %s', (showSearch, first) => {
    setup({ title: undefined, showSearch });
    expect(screen.queryByText('انتخاب شهر')).toBeNull();
    // querySelector gives the first match in document order, whichever half of the selector it
    // fits. With the search shown, an input must therefore stand before the first row.
    const firstControl = document.querySelector('input, [role="option"]');
    expect(firstControl?.tagName === 'INPUT' ? 'textbox' : 'option').toBe(first);
  });
});
