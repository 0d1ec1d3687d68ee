/*
 * Tests two small sheets through their rendered form: a value is entered, the primary button
 * pressed, and the callback or the error message checked. In the tables, `null` for the handed
 * value means the callback must not run.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/app_render.tsx';
import { AddNewOptionBottomSheet } from './add_new_option_bottom_sheet.tsx';
import { SetCampaignProductSpecialPrice } from './set_campaign_product_special_price.tsx';

describe('SetCampaignProductSpecialPrice', () => {
  // The normal price is 1500000 and the bound is strict: 1,499,999 passes and loses its
  // separators, while 1500000 itself is refused.
  it.each([
    ['1,499,999', '1499999', null],
    ['1500000', null, 'مقدار ورودی باید کمتر از 1,500,000 باشد.'],
    ['', null, 'پر کردن این فیلد الزامی است!'],
  ])('%j hands on %j', async (typed, handed, shown) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderWithApp(
      <SetCampaignProductSpecialPrice
        title="دوره جامع فتوشاپ"
        price="1500000"
        onSubmit={onSubmit}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'قیمت ویژه' });
    expect(input).toHaveValue('');
    // Sets the whole text in one event instead of key by key, so "1,499,999" arrives with its
    // separators.
    fireEvent.change(input, { target: { value: typed } });
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    if (handed === null) expect(onSubmit).not.toHaveBeenCalled();
    else expect(onSubmit).toHaveBeenCalledWith(handed);
    if (shown !== null) expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('sets no upper bound when the normal price is not a whole number', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    // An empty `price` fails the whole-number check, leaving only the required and number rules;
    // the untouched initial 9000 is therefore handed on.
    renderWithApp(
      <SetCampaignProductSpecialPrice title="x" price="" initialPrice="9000" onSubmit={onSubmit} />,
    );
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    expect(onSubmit).toHaveBeenCalledWith('9000');
  });
});

describe('AddNewOptionBottomSheet', () => {
  // Spaces alone count as empty and are refused, yet " a " is handed on with its spaces,
  // untrimmed.
  it.each([
    ['   ', null],
    [' a ', ' a '],
  ])('%j hands on %j', async (typed, handed) => {
    const user = userEvent.setup();
    const onAdd = vi.fn();
    renderWithApp(<AddNewOptionBottomSheet onAdd={onAdd} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'عنوان' }), { target: { value: typed } });
    await user.click(screen.getByRole('button', { name: 'اضافه کردن' }));
    if (handed === null) {
      expect(onAdd).not.toHaveBeenCalled();
      expect(screen.getByText('پر کردن این فیلد الزامی است!')).toBeInTheDocument();
    } else expect(onAdd).toHaveBeenCalledWith(handed);
  });
});
