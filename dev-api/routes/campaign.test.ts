/*
 * Runs the campaign, product and webinar announcement routes of the dev API over HTTP and checks
 * their answers with the front end's own response models. One server is started for the file and
 * its records are reset before each test, so tests can rely on the same seeded ids and still
 * change them. Several tests go in a circle: decode an answer or fill the editor form, build a
 * body from it, send it, then decode the stored result. Such a circle shows that routes and models
 * agree on both the request form and the answer form.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CreateCampaignResponse } from '../../src/models/http/campaign/create_campaign_response.ts';
import { CampaignInfoResponse } from '../../src/models/http/campaign/info_campaign_response.ts';
import { CampaignsListResponse } from '../../src/models/http/campaign/list_campaigns_response.ts';
import { encodeJson } from '../../src/models/http/json_reader.ts';
import { CreateProductResponse } from '../../src/models/http/product/create_product_response.ts';
import {
  ProductInfoResponse,
  ProductTarget,
} from '../../src/models/http/product/info_product_response.ts';
import { ProductsListResponse } from '../../src/models/http/product/list_products_response.ts';
import { SaveProductAnnouncementResponse } from '../../src/models/http/product/product_announcement.ts';
import { SimpleResponse } from '../../src/models/http/simple_response.ts';
import { SmsPatternsListResponse } from '../../src/models/http/status/list_sms_patterns_response.ts';
import { ConnectionsListResponse } from '../../src/models/http/connection/info_connection_response.ts';
import { campaignFill, campaignSaveBody } from '../../src/pages/info/campaign_info_rules.ts';
import { blankCampaignForm } from '../../src/test/campaign_form.ts';
import { startDevApiForFile } from '../../src/test/dev_api.ts';

const api = startDevApiForFile();
// Tests create, edit and delete records on the shared server. Without the reset, one test would
// see what another left behind, such as an extra campaign in the list or 2103 switched off.
beforeEach(() => {
  api.reset();
});

/**
 * Sends one request as the demo seller and returns the raw text, so each test picks the model that
 * decodes it. A string body goes out as it is, because it is JSON already and a second
 * JSON.stringify would wrap it in quotes; other values are stringified, and undefined sends no
 * body. A 400 or 404 doesn't throw, since fetch rejects only when the request itself fails, so
 * refusals can be checked by status.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${api.running.apiBase}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${api.demoToken}`,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * A body the create route accepts, and the starting point of the refusal cases. Product 1205 is a
 * video-licence course and so needs a vod connection, which 912 supplies. The capitals and the
 * trailing space in the slug matter: it must come back as yalda-night. The month and day of
 * activates_at are unpadded, as the editor sends them.
 */
const editorBody = {
  slug: 'Yalda-Night ',
  title: 'شب یلدا',
  is_active: true,
  short_description: '',
  website: '',
  telegram: '',
  eitaa: '',
  instagram: '',
  whatsapp: '',
  robica: '',
  soroush: '',
  purchase_button_title: 'خرید',
  send_sms_for_free_order: false,
  purchase_button_color: '#FF0000',
  detailed_description: '<p>x</p>',
  support_link: '',
  support_phone: '',
  video: '',
  products: ['1203', '1205'],
  coupons: [],
  integrations: ['912'],
  extra_fields: [],
  tax_rate: '0',
  subscription_plan: false,
  installment_plan: false,
  course_limits: { '1205': ['0'] },
  access_links: {},
  use_sale_prices: false,
  sale_prices: {},
  activates_at: '2027-1-5 09:30:00',
  countdown: null,
  one_time_order_products: [],
};

describe('campaigns', () => {
  it('lists campaigns whose answers decode, bundled things in campaign order', async () => {
    const list = CampaignsListResponse.fromJson((await call('GET', '/sale/')).text);
    expect(list.items.map((c) => c.id)).toEqual(['2103', '2102']);
    const first = list.items[0];
    // The order 1205, 1204 is the campaign's own. A plain object keyed by these ids would
    // enumerate 1204 first, so this fails if the order is lost on the way.
    expect(first.productItems.map((p) => p.product_id)).toEqual(['1205', '1204']);
    expect(first.productItems[0].vodConnection?.integration_id).toBe('912');
    expect(first.productItems[1].announcement?.pattern).toBe('reminder');
    expect(first.connectionItems.map((c) => c.id)).toEqual(['912', '905']);
    expect(first.discountCodeItems.map((c) => c.id)).toEqual(['3103']);
  });

  // The expected ids follow from the seeded pair: 2103 is active, 2102 is not. The title case
  // matches a word inside the title of 2102, and page 2 with one campaign per page skips 2103.
  it.each([
    ['is_active=true', ['2103']],
    ['is_active=false', ['2102']],
    ['title=کتاب', ['2102']],
    ['page_size=1&page_number=2', ['2102']],
  ])('filters with %s', async (query, ids) => {
    const list = CampaignsListResponse.fromJson(
      (await call('GET', `/sale/?${encodeURI(query)}`)).text,
    );
    expect(list.items.map((c) => c.id)).toEqual(ids);
  });

  it('creates a campaign from the editor body and reads it back', async () => {
    const created = CreateCampaignResponse.fromJson(
      (await call('POST', '/sale/', editorBody)).text,
    );
    const campaign = CampaignInfoResponse.fromJson(
      (await call('GET', `/sale/${created.data.sale_id}`)).text,
    );
    expect([campaign.slug, campaign.title, campaign.store_slug]).toEqual([
      'yalda-night',
      'شب یلدا',
      'ketabkhane-noor',
    ]);
    expect([...(campaign.products?.keys() ?? [])]).toEqual(['1203', '1205']);
    // 5 January 2027 is 15 Dey 1405 in the Jalali calendar. The time must stay 9:30 as typed, with
    // no shift to another time zone.
    expect(campaign.activatesAtJalaliDate).toEqual({ year: 1405, month: 10, day: 15 });
    expect(campaign.activatesAtTimeOfDay).toEqual({ hour: 9, minute: 30 });
  });

  // Each body departs from the accepted one just where its name says, so the refusal has one
  // cause. Missing course ranges are refused only because the second case also turns installments
  // on.
  it.each([
    [
      'no vod connection for a video-licence course',
      { ...editorBody, integrations: [] },
      'one vod is needed',
    ],
    [
      'installments without the course ranges',
      { ...editorBody, installment_plan: true, course_limits: {} },
      'course_type products must have a course_limit',
    ],
    ['a taken slug', { ...editorBody, slug: 'ui-book' }, 'این شناسه قبلاً گرفته شده است.'],
    ['an unknown product', { ...editorBody, products: ['1'] }, 'محصول انتخاب شده معتبر نیست.'],
  ])('refuses %s', async (_name, body, phrase) => {
    const res = await call('POST', '/sale/', body);
    expect(res.status).toBe(400);
    expect(SimpleResponse.fromJson(res.text).message).toContain(phrase);
  });

  it('stores what the editor sends, so the editor filled again sends the same body', async () => {
    const products = ProductsListResponse.fromJson(
      (await call('GET', '/product/?page_size=0')).text,
    ).items;
    const connections = ConnectionsListResponse.fromJson(
      (await call('GET', '/integration/?page_size=0')).text,
    ).items.filter((c) => c.integration_id !== '87');
    const [course, web, book] = ['1205', '1204', '1203'].map((id) =>
      products.find((p) => p.product_id === id)!,
    );
    // Settings that belong to one product within the campaign sit on the product object the form
    // holds. The course needs its ranges because the form turns installments on, and the server
    // refuses a video-licence course without them.
    course.courseLimits = ['0-39', '0-19', '20-39'];
    course.salePrice = '1900000';
    book.isOneTimeOrder = true;
    const form = {
      ...blankCampaignForm,
      slug: 'Winter-Sale',
      title: 'فروش زمستانه',
      isActive: false,
      whatsapp: '09121234567',
      supportPhone: '02188888888',
      telegram: '@noor_shop',
      purchaseButtonColor: 0xff2f855a,
      products: [course, web, book],
      connections,
      taxRate: '9',
      hasInstallments: true,
      useSalePricesForInstallments: true,
      installmentCount: '2',
      installmentInterval: 30,
      hasDelayedStart: true,
      startDate: { year: 1405, month: 11, day: 1 },
      startTime: '08:15',
      hasCountdown: true,
      countdownDate: { year: 1405, month: 12, day: 29 },
      countdownTime: '23:59',
    };
    // Kept as text, so the later comparison covers key order and value formats as well as the
    // values.
    const sent = encodeJson(campaignSaveBody(form).body);
    const created = CreateCampaignResponse.fromJson((await call('POST', '/sale/', sent)).text);
    const id = created.data.sale_id;
    // Fetches the campaign anew at each call, so it also shows the state after the edit further
    // down.
    const read = async () =>
      campaignFill(CampaignInfoResponse.fromJson((await call('GET', `/sale/${id}`)).text));
    const f = await read();
    // Only the members named here come from the stored campaign; the rest, such as the title,
    // startTime and hasInstallments, carry over from `form`. The slug is stored as winter-sale, so
    // the two bodies can match only if both spellings of it give the same body.
    const again = {
      ...form,
      slug: f.slug,
      telegram: f.telegram,
      whatsapp: f.whatsapp,
      supportPhone: f.supportPhone,
      products: f.products,
      connections: f.connections,
      taxRate: f.taxRate,
      isActive: f.status.value,
      purchaseButtonColor: f.purchaseButtonColor,
      installmentCount: f.installmentCount,
      installmentInterval: f.installmentInterval?.value,
      startDate: f.startDate,
      countdownDate: f.countdownDate,
    };
    expect(encodeJson(campaignSaveBody(again).body)).toBe(sent);
    // The settings must return on the right products and in the chosen order: the sale price on
    // the course alone, the one-time mark on the book alone.
    expect(f.products.map((p) => [p.product_id, p.salePrice, p.isOneTimeOrder])).toEqual([
      ['1205', '1900000', false],
      ['1204', undefined, false],
      ['1203', undefined, true],
    ]);

    const edited = encodeJson(campaignSaveBody({ ...again, title: 'فروش زمستانه ۲' }).body);
    const put = await call('PUT', `/sale/${id}`, edited);
    expect([put.status, SimpleResponse.fromJson(put.text).message]).toEqual([
      200,
      'کمپین شما با موفقیت به روز شد.',
    ]);
    expect((await read()).title).toBe('فروش زمستانه ۲');
    // The body was accepted a moment ago, so the 404 can only come from the id.
    expect((await call('PUT', '/sale/9999', edited)).status).toBe(404);
  });

  it('switches a campaign off with its own answer sent back, keeping everything else', async () => {
    const before = CampaignInfoResponse.fromJson((await call('GET', '/sale/2103')).text);
    // An answer is shaped differently from an editor body: the bundled things are objects keyed by
    // id and the social links sit under `socials`. The update route has to read this form as well.
    const body = encodeJson({ ...before.toJson(), is_active: false });
    expect((await call('PUT', '/sale/2103', body)).status).toBe(200);
    const after = CampaignInfoResponse.fromJson((await call('GET', '/sale/2103')).text);
    expect(after.is_active).toBe(false);
    // Overriding a member after a spread keeps its place among the keys, so once the flag is
    // turned back the two texts must be identical.
    expect(encodeJson({ ...after.toJson(), is_active: true })).toBe(encodeJson(before));
  });

  it('duplicates a campaign and deletes it', async () => {
    const item = CampaignsListResponse.fromJson((await call('GET', '/sale/')).text).items[0];
    // The copy is built from a list item, without reading the campaign singly first. Its slug is
    // sent with spaces and a capital and must be stored as copy-1.
    const created = CreateCampaignResponse.fromJson(
      (await call('POST', '/sale/', encodeJson(item.toReproductionJson(' Copy-1 ')))).text,
    );
    const copy = CampaignInfoResponse.fromJson(
      (await call('GET', `/sale/${created.data.sale_id}`)).text,
    );
    expect([copy.slug, copy.title, copy.countdown]).toEqual([
      'copy-1',
      'جشنواره نوروزی دوره ها کپی',
      item.countdown,
    ]);
    expect((await call('DELETE', `/sale/${created.data.sale_id}`, {})).status).toBe(200);
    expect((await call('GET', `/sale/${created.data.sale_id}`)).status).toBe(404);
  });

  it('saves a webinar announcement and offers the patterns', async () => {
    const patterns = SmsPatternsListResponse.fromJson(
      (await call('GET', '/webinar_sms_notification/patterns/')).text,
    );
    expect(patterns.pickerItems.map((i) => i.value)).toEqual(['reminder', 'link', 'thanks']);
    const body = {
      sale_id: '2103',
      product_id: '1204',
      pattern: 'link',
      scheduled_time: '2024-8-25 14:30:00',
    };
    // Announcement 601 exists already, so this replaces it under the same id. The route requires
    // that product 1204 belongs to campaign 2103, which it does.
    const saved = SaveProductAnnouncementResponse.fromJson(
      (await call('PUT', '/webinar_sms_notification/601', body)).text,
    );
    // 25 August 2024 is 4 Shahrivar 1403.
    expect(saved.data.scheduledJalaliDate).toEqual({ year: 1403, month: 6, day: 4 });
    const campaign = CampaignInfoResponse.fromJson((await call('GET', '/sale/2103')).text);
    expect(campaign.productItems[1].announcement?.pattern).toBe('link');
  });
});

describe('products', () => {
  it('lists products whose answers decode, with their targets', async () => {
    const list = ProductsListResponse.fromJson((await call('GET', '/product/')).text);
    expect(list.items.map((p) => [p.id, p.targetType])).toEqual([
      ['1205', ProductTarget.spotPlayer],
      ['1204', ProductTarget.others],
      ['1203', ProductTarget.none],
    ]);
    const filtered = ProductsListResponse.fromJson(
      (await call('GET', '/product/?_type=webinar')).text,
    );
    expect(filtered.items.map((p) => p.id)).toEqual(['1204']);
  });

  it('duplicates a product with its connection and edits the copy', async () => {
    const original = ProductInfoResponse.fromJson((await call('GET', '/product/1205/')).text);
    // The reproduction body is a plain object here, so `call` does the encoding.
    const created = CreateProductResponse.fromJson(
      (await call('POST', '/product/', original.toReproductionJson('Photoshop-2'))).text,
    );
    const path = `/product/${created.data.product_id}/`;
    const copy = ProductInfoResponse.fromJson((await call('GET', path)).text);
    expect([copy.slug, copy.vodConnection?.integration_id, copy.target_link]).toEqual([
      'photoshop-2',
      '912',
      '5f8e3a1c9b2d4e0012c7a6f1',
    ]);
    // The price is sent with thousands separators and must be stored as bare digits, 1200000.
    const edit = {
      ...copy.toReproductionJson('photoshop-2'),
      title: 'فتوشاپ مقدماتی',
      price: '1,200,000',
    };
    expect((await call('PUT', path, edit)).status).toBe(200);
    const edited = ProductInfoResponse.fromJson((await call('GET', path)).text);
    expect([edited.title, edited.price]).toEqual(['فتوشاپ مقدماتی', '1200000']);
  });

  // 1205 is held by campaign 2103, which is active, so its deletion is refused. 1203 is held only
  // by 2102, which is inactive and doesn't block it.
  it.each([
    ['1205', 400, 'در یک "sale" فعال موجود بوده'],
    ['1203', 200, ''],
  ])('deletes product %s only when no active campaign holds it', async (id, status, phrase) => {
    const res = await call('DELETE', `/product/${id}/`, {});
    expect(res.status).toBe(status);
    expect(SimpleResponse.fromJson(res.text).message).toContain(phrase);
  });
});
