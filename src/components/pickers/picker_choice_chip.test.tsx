/*
 * Checks that ChoiceChipPicker and CustomChoiceChip take their selection from props: `selectedKey`
 * or `selected` decides what is checked, and a tap only reports through `onSelected`. Selection is
 * read from `aria-checked`, so the tests depend on the checkbox role and not on colours.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChipItemData } from './chip_item_data.ts';
import { CustomChoiceChip } from './chip_custom_choice.tsx';
import { ChoiceChipPicker } from './picker_choice_chip.tsx';
import { renderWithApp } from '../../test/app_render.tsx';

const items = [
  new ChipItemData({ title: '۱۰۰ هزار تومان', key: '100', amount: 100000 }),
  new ChipItemData({ title: '۲۰۰ هزار تومان', key: '200', amount: 200000 }),
  new ChipItemData({ title: 'مبلغ دلخواه', key: 'custom', amount: -1 }),
];

/**
 * Titles of the checked chips in screen order. The check mark is an SVG without text, so it does
 * not alter `textContent`.
 */
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent);

describe('ChoiceChipPicker', () => {
  // A key that matches no item behaves like no key at all: nothing is checked.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['200', ['۲۰۰ هزار تومان']],
    ['missing', []],
  ])('with selectedKey %j selects %j', (selectedKey, expected) => {
    renderWithApp(
      <ChoiceChipPicker items={items} selectedKey={selectedKey} onSelected={vi.fn()} />,
    );
    expect(screen.getAllByRole('checkbox').map((c) => c.textContent)).toEqual(
      items.map((i) => i.title),
    );
    expect(checked()).toEqual(expected);
  });

  // The last column is the position in `items` of the item the tap must report.
  it.each([
    ['an unselected chip', 'مبلغ دلخواه', 2],
    ['the selected chip, reported again', '۲۰۰ هزار تومان', 1],
  ])('tapping %s reports its item and selects nothing by itself', async (_, title, index) => {
    const onSelected = vi.fn();
    renderWithApp(<ChoiceChipPicker items={items} selectedKey="200" onSelected={onSelected} />);
    await userEvent.setup().click(screen.getByRole('checkbox', { name: title }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(items[index]);
    // `selectedKey` stays "200" after the tap, so the checked chip must not move, even when
    // another one was tapped.
    expect(checked()).toEqual(['۲۰۰ هزار تومان']);
  });
});

describe('CustomChoiceChip', () => {
  it.each([true, false])(
    'selected %s: a tap calls onSelected and the chip keeps its state',
    async (selected) => {
      const onSelected = vi.fn();
      renderWithApp(
        <CustomChoiceChip
          title="امروز"
          selected={selected}
          backgroundColor="#eee"
          onSelected={onSelected}
        />,
      );
      const chip = screen.getByRole('checkbox', { name: 'امروز' });
      await userEvent.setup().click(chip);
      expect(onSelected).toHaveBeenCalledTimes(1);
      // `selected` never changes here; a chip that toggled itself would fail from either starting
      // value.
      expect(chip).toHaveAttribute('aria-checked', String(selected));
    },
  );
});
