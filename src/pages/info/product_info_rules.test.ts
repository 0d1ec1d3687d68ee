/*
 * Checks how a product moves between the form and the service: a form becomes a save body, a
 * stored record becomes form values, and a failed save becomes a toast text. Two builders supply
 * complete data, and a case overrides just the members it is about. The first save case compares
 * encoded text, so a changed key order fails it as well as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../models/http/json_value.ts';
import { ProductInfoResponse } from '../../models/http/product/info_product_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { VodConnectionFieldController } from './controller_vod_connection_field.ts';
import { saveFailureText } from './editor_rules.ts';
import {
  isTargetShown,
  PRODUCT_SAVE_ERRORS,
  productFill,
  productSaveBody,
  type ProductForm,
} from './product_info_rules.ts';

/**
 * `over` is spread last, so a key given as undefined still replaces its default; that is how a
 * case removes connection '912'.
 */
const form = (over: Partial<ProductForm> = {}): ProductForm => ({
  slug: '  React-Course ',
  title: ' دوره ری اکت ',
  price: '1,250,000',
  type: 'course',
  target: 'spot_player',
  connectionId: '912',
  targetLink: 'abc123',
  description: '<p>متن</p>',
  isAvailable: true,
  ...over,
});

describe('productSaveBody', () => {
  it('writes the keys in order: trimmed lower-case slug, title as typed, price without separators', () => {
    expect(encodeJson(productSaveBody(form()))).toBe(
      '{"slug":"react-course","title":" دوره ری اکت ","price":"1250000","type":"course","target":["spot_player","912"],"target_link":"abc123","description":"<p>متن</p>","is_available":true}',
    );
  });

  it('sends a physical product with the none target and an empty link', () => {
    // productSaveBody sends a one-element target list only when connectionId is undefined. With
    // the default left in place the target would be ['None', '912'].
    const body = productSaveBody(
      form({ type: 'physical', target: 'None', connectionId: undefined, targetLink: '' }),
    );
    // toMatchObject ignores extra object keys but compares array lengths, so a leftover connection
    // id would fail here.
    expect(body).toMatchObject({ target: ['None'], target_link: '' });
  });

  // The last two columns are the expected visibility of the target and the connection.
  // isTargetShown reads the type alone; the connection needs both values, as course with others
  // and webinar with spot_player each hide it.
  it.each([
    ['None', 'None', false, false],
    ['physical', 'None', false, false],
    ['webinar', 'spot_player', true, false],
    ['course', 'others', true, false],
    ['course', 'spot_player', true, true],
  ])('type %s with target %s: target shown %s, connection shown %s', (type, target, t, v) => {
    const vod = new VodConnectionFieldController();
    vod.productType = new ItemPickerItemData({ title: '', value: type });
    vod.productTarget = new ItemPickerItemData({ title: '', value: target });
    expect([isTargetShown(type), vod.isFieldShown]).toEqual([t, v]);
  });
});

/**
 * Goes through JSON text, so the wire names are tested too. An override replaces a whole member,
 * and absent values are given as null because JSON.stringify would drop undefined.
 */
const stored = (over: Record<string, unknown>) =>
  ProductInfoResponse.fromJson(
    JSON.stringify({
      data: {
        user_id: '1',
        store_id: '7001',
        product_id: '1205',
        title: 'دوره',
        slug: 'react',
        _type: 'course',
        price: '1250000',
        image: 'img-1',
        description: '<p>سلام</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
        target: [
          'spot_player',
          { user_id: '1', store_id: '7001', integration_id: '912', title: 'اسپات', _type: 'vod' },
        ],
        target_link: 'abc',
        is_available: false,
        ...over,
      },
    }),
  );

describe('productFill', () => {
  it('shows the price grouped, the stored connection and the description cleaned', () => {
    const f = productFill(stored({}));
    expect(f).toMatchObject({
      productId: '1205',
      slug: 'react',
      price: '1,250,000',
      targetLink: 'abc',
      image: 'img-1',
    });
    expect([f.type.value, f.target.value, f.isAvailable.value]).toEqual([
      'course',
      'spot_player',
      false,
    ]);
    expect(f.vodConnection?.title).toBe('اسپات');
    // DOMPurify removes the script element with its content and the onerror attribute but keeps
    // the image. The quotes around x appear because the result is written back from parsed HTML.
    expect(f.description).toBe('<p>سلام</p><img src="x">');
  });

  it('leaves the connection out for a target list of one code, and empty texts for absent ones', () => {
    // The link falls back to empty text, while image keeps null as its mark for no picture.
    const f = productFill(
      stored({ target: ['others'], target_link: null, description: null, image: null }),
    );
    expect(f).toMatchObject({
      vodConnection: undefined,
      targetLink: '',
      description: '',
      image: null,
    });
    expect(f.target.value).toBe('others');
  });
});

describe('product save errors', () => {
  it.each([
    [303, 'کلید دسترسی معتبر نیست!'],
    [599, 'شناسه دوره معتبر نیست!'],
    [503, 'لطفا ارتباط با اینترنت را بررسی کنید!'],
    [400, 'Slug is taken.'],
  ])('status %i shows %s', (status, text) => {
    // Rows 303 and 599 carry a message too, which proves that a status found in
    // PRODUCT_SAVE_ERRORS wins over it. 400 is not in that table, so the answer's own message is
    // shown.
    const answer =
      status === 503
        ? SimpleResponse.offline
        : new SimpleResponse({ message: 'Slug is taken.', success: false });
    expect(saveFailureText(answer, status, PRODUCT_SAVE_ERRORS)).toBe(text);
  });
});
