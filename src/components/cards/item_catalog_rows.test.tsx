/*
 * Checks the subtitle that product and discount code rows show, by rendering the real widgets with
 * models parsed from JSON. Two builders supply a complete default record and each case overrides
 * just the fields it is about. The rendered row is then flattened to a list of texts, so that a
 * test can compare positions as well as presence.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DiscountCodeItem } from '../../models/http/discount/info_discount_code_response.ts';
import { ProductItem } from '../../models/http/product/info_product_response.ts';
import { renderWithApp } from '../../test/app_render.tsx';
import { DiscountCodeItemWidget } from './item_discount_code.tsx';
import { ProductItemWidget } from './item_product.tsx';

/**
 * `over` is spread last and so replaces a default of the same name. The record passes through JSON
 * text, where a null stays null but an undefined value would drop its key.
 */
const product = (over: Record<string, unknown>) =>
  ProductItem.fromJson(
    JSON.stringify({
      user_id: '1',
      store_id: '7001',
      product_id: '41',
      title: 'دوره فتوشاپ',
      slug: 'photoshop',
      _type: 'course',
      price: '450000',
      image: null,
      description: null,
      target: [],
      target_link: null,
      is_available: true,
      ...over,
    }),
  );

const discount = (over: Record<string, unknown>) =>
  DiscountCodeItem.fromJson(
    JSON.stringify({
      user_id: '1',
      store_id: '7001',
      coupon_id: '3102',
      code: 'welcome',
      _type: 'amount',
      count: 200,
      expiry: 'Tue, 05 Mar 2024 14:30:00 GMT',
      is_active: true,
      percent: null,
      amount: '150000',
      ...over,
    }),
  );

/** The row's texts in order, its actions button left out. */
const rowTexts = () =>
  within(screen.getByTestId('list-item'))
    .queryAllByText(/./)
    .map((e) => e.textContent);

describe('catalogue row subtitles', () => {
  it.each([
    ['course', 'دوره آموزشی'],
    ['webinar', 'وبینار'],
    ['physical', 'فیزیکی'],
  ])('a product of kind %s reads %s under its title', (type, label) => {
    renderWithApp(<ProductItemWidget product={product({ _type: type })} />);
    const texts = rowTexts();
    // A missing label gives -1, which can't equal an index plus one, so this fails both when the
    // label is absent and when it sits elsewhere.
    expect(texts.indexOf(label)).toBe(texts.indexOf('دوره فتوشاپ') + 1);
  });

  it('a product of another kind has an empty subtitle, and still its price', () => {
    renderWithApp(<ProductItemWidget product={product({ _type: 'ebook' })} />);
    const texts = rowTexts();
    // On an array `toContain` compares whole elements, so a label inside a longer text would not
    // count.
    for (const label of ['دوره آموزشی', 'وبینار', 'فیزیکی']) expect(texts).not.toContain(label);
    expect(texts).toContain('450,000');
  });

  // The kind decides which field is read, and a null in that field reads as 0. A percentage of
  // 12.5 shows as 12, so the fraction is cut rather than rounded up.
  it.each([
    [{ _type: 'amount', amount: '150000' }, '150,000 تومان'],
    [{ _type: 'amount', amount: null }, '0 تومان'],
    [{ _type: 'percent', percent: 12.5 }, '12 درصد'],
    [{ _type: 'percent', percent: null }, '0 درصد'],
  ])('a discount code %j reads %s under its code', (over, subtitle) => {
    renderWithApp(<DiscountCodeItemWidget discount={discount(over)} />);
    const texts = rowTexts();
    expect(texts.indexOf(subtitle)).toBe(texts.indexOf('welcome') + 1);
  });
});
