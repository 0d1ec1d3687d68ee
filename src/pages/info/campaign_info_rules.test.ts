/*
 * Pins the pure rules behind the campaign editor: turning a form into the save body, choosing
 * failure texts, checking connections and installments, building a product's menu, and filling the
 * form from a stored campaign. Products, connections, the coupon and the extra field are parsed
 * through the models' fromJson, so the rules get real model objects. Save bodies are compared as
 * encoded text, which fixes the order of the keys as well as their values. Most tables lay a few
 * overrides over a shared base, so a row names just what matters to its case.
 */
import { describe, expect, it } from 'vitest';
import { CampaignInfoResponse } from '../../models/http/campaign/info_campaign_response.ts';
import { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';
import { DiscountCodeItem } from '../../models/http/discount/info_discount_code_response.ts';
import { ExtraFieldItem } from '../../models/http/extra_field/info_extra_field_response.ts';
import { encodeJson } from '../../models/http/json_value.ts';
import { ProductItem } from '../../models/http/product/info_product_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { InstallmentIntervalType } from '../../models/installment_interval_type.ts';
import { SubscriptionPeriodType } from '../../models/subscription_period_type.ts';
import { blankCampaignForm } from '../../test/campaign_form.ts';
import {
  campaignFill,
  campaignSaveBody,
  campaignSaveFailureText,
  confirmFailure,
  connectionRuleFailure,
  CUSTOM_DAYS,
  GATEWAY_NEEDED,
  hasValidInstallments,
  ProductMenuAction,
  productMenuActions,
  INSTALLMENTS_NOT_SET,
  PRODUCTS_EMPTY,
  SPOT_CREDIT_LOW,
  VOD_NEEDED,
  type CampaignForm,
} from './campaign_info_rules.ts';

type Plain = Record<string, unknown>;

/**
 * The extra keys are spread last, so a case can replace a default, for example the price with "0",
 * or add a key such as target_link. The first entry of target tells a spot_player course from one
 * of the kind "others".
 */
function product(id: string, type: string, target: unknown[], extra: Plain = {}): ProductItem {
  return ProductItem.fromJson(
    JSON.stringify({
      user_id: '1',
      store_id: '7001',
      product_id: id,
      title: `محصول ${id}`,
      slug: `p-${id}`,
      _type: type,
      price: '100000',
      target,
      is_available: true,
      ...extra,
    }),
  );
}

/**
 * The two course kinds are set up differently for installments: a spot course by courseLimits, an
 * "others" course by accessLinks. Only the second gets a target_link here, because the save body
 * falls back to it when no access links are set.
 */
const spotCourse = (id: string, extra?: Plain) => product(id, 'course', ['spot_player', {}], extra);
const otherCourse = (id: string, extra?: Plain) =>
  product(id, 'course', ['others', {}], { target_link: `https://x.example/${id}`, ...extra });
const webinar = (id: string, extra?: Plain) => product(id, 'webinar', ['others', {}], extra);
const physical = (id: string, extra?: Plain) => product(id, 'physical', [], extra);

/**
 * As with product(), the extra keys win over the defaults; vod connections get their company and
 * credit that way.
 */
function connection(id: string, type: string, extra: Plain = {}): ConnectionItem {
  return ConnectionItem.fromJson(
    JSON.stringify({
      user_id: '1',
      store_id: '7001',
      integration_id: id,
      title: `ارتباط ${id}`,
      _type: type,
      ...extra,
    }),
  );
}

const coupon = DiscountCodeItem.fromJson(
  JSON.stringify({
    user_id: '1',
    store_id: '7001',
    coupon_id: '3103',
    code: 'yalda',
    _type: 'amount',
    amount: '50000',
    expiry: 'Wed, 05 Mar 2025 09:30:00 GMT',
    is_active: true,
  }),
);

const extraField = ExtraFieldItem.fromJson(
  JSON.stringify({ extra_field: '81', store_id: '7001', name: 'شهر', desc: '', _type: 'text' }),
);

/**
 * The values are untidy on purpose: a slug with spaces and capitals, handles with "@" in several
 * places, phones with a leading 0 and a colour with an alpha byte. The first body test shows what
 * becomes of each.
 */
const base: CampaignForm = {
  ...blankCampaignForm,
  slug: ' Yalda-Night ',
  title: 'شب یلدا',
  shortDescription: 'معرفی',
  website: 'https://noor.example',
  telegram: '@noor@shop',
  eitaa: 'noor@',
  instagram: '@noor.shop',
  whatsapp: '09120000000',
  robica: '@rb',
  soroush: 's@s',
  purchaseButtonTitle: 'خرید',
  sendSmsForFreeOrder: true,
  purchaseButtonColor: 0xff2f855a,
  detailedDescription: '<p>x</p>',
  supportLink: 'https://t.me/noor',
  supportPhone: '02100000000',
  coupons: [coupon],
  connections: [connection('905', 'gateway')],
  extraFields: [extraField],
};

/**
 * A fault means there is no body to encode, so it is thrown with its field name and the failing
 * case shows which value was refused.
 */
const text = (form: Partial<CampaignForm>) => {
  const result = campaignSaveBody({ ...base, ...form });
  if (result.fault) throw new Error(`fault ${result.fault.field}`);
  return encodeJson(result.body);
};

/** The body's text from "subscription_plan" on: the groups after the 23 fixed keys. */
const groups = (form: Partial<CampaignForm>) => {
  const all = text(form);
  return all.slice(all.indexOf('"subscription_plan"'));
};

describe('campaign save body', () => {
  it('writes the 23 fixed keys in order with their transforms', () => {
    const all = text({ products: [physical('1203')] });
    expect(all.slice(0, all.indexOf(',"subscription_plan"'))).toBe(
      '{"slug":"yalda-night","title":"شب یلدا","is_active":true,"short_description":"معرفی",' +
        '"website":"https://noor.example","telegram":"noorshop","eitaa":"noor","instagram":"noor.shop",' +
        '"whatsapp":"+989120000000","robica":"rb","soroush":"ss","purchase_button_title":"خرید",' +
        '"send_sms_for_free_order":true,"purchase_button_color":"#2F855A",' +
        '"detailed_description":"<p>x</p>","support_link":"https://t.me/noor",' +
        '"support_phone":"+982100000000","video":"","products":["1203"],"coupons":["3103"],' +
        '"integrations":["905"],"extra_fields":["81"],"tax_rate":"0"',
    );
  });

  // Each row checks two fragments of the body. In the last one the colour 0x80abcdef gives
  // "#ABCDEF": a half-transparent alpha is dropped just like a full one. A phone without a leading
  // 0, such as "9120", goes out unchanged.
  it.each([
    [
      'empty texts stay empty',
      { whatsapp: '', supportPhone: '' },
      '"whatsapp":""',
      '"support_phone":""',
    ],
    [
      'only a leading 0 turns into +98',
      { whatsapp: '9120', supportPhone: '+98912' },
      '"whatsapp":"9120"',
      '"support_phone":"+98912"',
    ],
    [
      'no colour chosen',
      { purchaseButtonColor: null },
      '"purchase_button_color":""',
      '"tax_rate":"0"',
    ],
    [
      'a tax rate typed',
      { taxRate: '9', purchaseButtonColor: 0x80abcdef },
      '"tax_rate":"9"',
      '"purchase_button_color":"#ABCDEF"',
    ],
  ])('%s', (_, form, first, second) => {
    const all = text(form);
    expect(all).toContain(first);
    expect(all).toContain(second);
  });

  // The expected text runs to the closing brace, so keys that must be absent are checked too. In
  // the first row "1,250,000" becomes "1250000" and one month becomes 30. With no lists set, an
  // "others" course sends its target_link as the single access link and a spot course sends ["0"]
  // as its limit. In the third row no product is a course, so the plan is false and neither the
  // amount nor the period is sent.
  it.each<[string, Partial<CampaignForm>, string]>([
    [
      'subscription with a course: amount without separators and the period in days',
      {
        hasSubscription: true,
        subscriptionAmount: '1,250,000',
        subscriptionPeriod: SubscriptionPeriodType.oneMonth.value,
        products: [otherCourse('1205')],
      },
      '"subscription_plan":true,"subscription_amount":"1250000","subscription_period":30,' +
        '"installment_plan":false,"course_limits":{},"access_links":{"1205":["https://x.example/1205"]},' +
        '"use_sale_prices":false,"sale_prices":{},"activates_at":null,"countdown":null,"one_time_order_products":[]}',
    ],
    [
      'subscription with custom days, separators removed',
      {
        hasSubscription: true,
        subscriptionAmount: '90000',
        subscriptionPeriod: CUSTOM_DAYS,
        customSubscriptionDays: '1,000',
        products: [spotCourse('1205')],
      },
      '"subscription_plan":true,"subscription_amount":"90000","subscription_period":1000,' +
        '"installment_plan":false,"course_limits":{"1205":["0"]},"access_links":{},' +
        '"use_sale_prices":false,"sale_prices":{},"activates_at":null,"countdown":null,"one_time_order_products":[]}',
    ],
    [
      'subscription switched on without a course sends no plan',
      {
        hasSubscription: true,
        subscriptionAmount: '90000',
        subscriptionPeriod: 30,
        products: [webinar('1204', { target_link: 'https://meet.example/a' }), physical('1203')],
      },
      '"subscription_plan":false,"installment_plan":false,"course_limits":{},' +
        '"access_links":{"1204":["https://meet.example/a"]},"use_sale_prices":false,"sale_prices":{},' +
        '"activates_at":null,"countdown":null,"one_time_order_products":[]}',
    ],
  ])('%s', (_, form, expected) => {
    expect(groups(form)).toBe(expected);
  });

  // For a count of 2 the spot course carries three limits and the "others" course two links. The
  // webinar has no link and sends [""], while the physical product appears in neither map. The
  // one-month interval goes out as 30 days.
  it('sends the installment plan with lists keyed by product in list order', () => {
    const spot = spotCourse('1205');
    spot.courseLimits = ['0-39', '0-19', '20-39'];
    const others = otherCourse('98');
    others.accessLinks = ['https://a.example/1', 'https://a.example/2'];
    const web = webinar('1204');
    expect(
      groups({
        hasInstallments: true,
        useSalePricesForInstallments: true,
        installmentCount: '2',
        installmentInterval: InstallmentIntervalType.oneMonth.value,
        products: [spot, others, web, physical('1203')],
      }),
    ).toBe(
      '"subscription_plan":false,"installment_plan":true,"use_sale_prices_for_installments":true,' +
        '"course_limits":{"1205":["0-39","0-19","20-39"]},' +
        '"access_links":{"98":["https://a.example/1","https://a.example/2"],"1204":[""]},' +
        '"installment_count":2,"installment_intervals":30,"use_sale_prices":false,"sale_prices":{},' +
        '"activates_at":null,"countdown":null,"one_time_order_products":[]}',
    );
  });

  // A physical product is enough to keep the plan on, even with both maps empty. With webinars
  // alone the switch is overruled: the plan is false, and the count, the interval and the
  // sale-price option for installments are left out. The webinars' access links are still sent.
  it.each<[string, Partial<CampaignForm>, string]>([
    [
      'installments with a physical product only: empty lists, count and custom interval',
      {
        hasInstallments: true,
        installmentCount: '3',
        installmentInterval: CUSTOM_DAYS,
        customIntervalDays: '45',
        products: [physical('1203')],
      },
      '"installment_plan":true,"use_sale_prices_for_installments":false,"course_limits":{},' +
        '"access_links":{},"installment_count":3,"installment_intervals":45,',
    ],
    [
      'installments with webinars only: the fixed values',
      {
        hasInstallments: true,
        installmentCount: '3',
        installmentInterval: 7,
        products: [webinar('1204'), webinar('1206', { target_link: 'https://m.example' })],
      },
      '"installment_plan":false,"course_limits":{},' +
        '"access_links":{"1204":[""],"1206":["https://m.example"]},"use_sale_prices":false,',
    ],
  ])('%s', (_, form, expected) => {
    expect(groups(form)).toContain(expected);
  });

  // A product without a special price is left out of sale_prices, yet use_sale_prices is true
  // because others have one. For the once-a-day list, false and unset are treated alike, so only
  // 1203 is named.
  it('maps special prices and the once-a-day products of the list', () => {
    const a = physical('1203');
    a.salePrice = '400000';
    a.isOneTimeOrder = true;
    const b = webinar('1204');
    const c = otherCourse('1205');
    c.salePrice = '2000000';
    c.isOneTimeOrder = false;
    expect(groups({ products: [a, b, c] })).toContain(
      '"use_sale_prices":true,"sale_prices":{"1203":"400000","1205":"2000000"},' +
        '"activates_at":null,"countdown":null,"one_time_order_products":["1203"]}',
    );
  });

  // The Jalali date is converted to the Gregorian calendar and the time is attached as typed, with
  // ":00" for the seconds and no zone shift. Month and day are not padded, so 1403/12/15 at 09:30
  // becomes "2025-3-5 09:30:00".
  it.each([
    ['5 March 2025 at 09:30', { year: 1403, month: 12, day: 15 }, '09:30', '2025-3-5 09:30:00'],
    ['1 Farvardin 1404 at 00:05', { year: 1404, month: 1, day: 1 }, '00:05', '2025-3-21 00:05:00'],
  ])('sends the dates as the wall clock: %s', (_, date, time, expected) => {
    const all = text({
      products: [physical('1203')],
      hasDelayedStart: true,
      startDate: date,
      startTime: time,
      hasCountdown: true,
      countdownDate: date,
      countdownTime: time,
    });
    expect(all).toContain(`"activates_at":"${expected}","countdown":"${expected}"`);
    // Switched off, the chosen values are kept in the fields but not sent.
    expect(
      text({ products: [physical('1203')], startDate: date, startTime: time, countdownDate: date }),
    ).toContain('"activates_at":null,"countdown":null');
  });

  // Columns are the case name, the overrides, the faulty field and the page it is on. Custom days
  // written in Persian digits, as in the third row, do not count as a number.
  it.each<[string, Partial<CampaignForm>, string, number]>([
    ['an installment count with a letter', { installmentCount: '3x' }, 'installmentCount', 2],
    ['an empty installment count', { installmentCount: '' }, 'installmentCount', 2],
    [
      'custom interval days not a number',
      { installmentCount: '2', installmentInterval: CUSTOM_DAYS, customIntervalDays: '۱۲' },
      'customIntervalDays',
      2,
    ],
  ])('reports %s instead of throwing', (_, form, field, page) => {
    // The row is spread last, so it can replace the 30-day interval with CUSTOM_DAYS. A physical
    // product keeps the installment plan in force; without the plan the count would not be needed.
    const result = campaignSaveBody({
      ...base,
      hasInstallments: true,
      installmentInterval: 30,
      products: [physical('1203')],
      ...form,
    });
    expect(result.fault).toMatchObject({
      field,
      page,
      message: 'مقدار وارد شده باید از نوع عدد باشد!',
    });
  });

  // The same unreadable text is tried three ways. It is a fault with CUSTOM_DAYS chosen, but not
  // with the listed period 7, nor with the subscription switched off, so a leftover text cannot
  // block a save.
  it('reports custom subscription days that cannot be read, only while they are used', () => {
    const form = {
      ...base,
      hasSubscription: true,
      subscriptionPeriod: CUSTOM_DAYS,
      customSubscriptionDays: 'ده',
      products: [spotCourse('1205')],
    };
    expect(campaignSaveBody(form).fault).toMatchObject({
      field: 'customSubscriptionDays',
      page: 1,
    });
    expect(campaignSaveBody({ ...form, subscriptionPeriod: 7 }).fault).toBeUndefined();
    expect(campaignSaveBody({ ...form, hasSubscription: false }).fault).toBeUndefined();
  });
});

describe('campaign save failures', () => {
  // Two server messages are replaced by the editor's own texts. Others come back as they are,
  // among them "One Vod Is Needed", whose capitals keep it from being recognised.
  it.each([
    ['At least one vod is needed for spot_player courses.', VOD_NEEDED],
    ['course_type products must have a course_limit.', INSTALLMENTS_NOT_SET],
    ['One Vod Is Needed', 'One Vod Is Needed'],
    ['Slug already exists.', 'Slug already exists.'],
  ])('%s', (message, expected) => {
    expect(campaignSaveFailureText(new SimpleResponse({ message, success: false }))).toBe(expected);
  });
});

describe('page 4 connection rules', () => {
  const gateway = connection('905', 'gateway');
  // Null is allowed for both values, to try a connection that reports neither a credit nor a flag.
  const vod = (credit: number | null, enough: boolean | null) =>
    connection('912', 'vod', {
      company: 'spot_player',
      spot_credit: credit,
      has_enough_spot_credit: enough,
    });
  // A price of "0" takes away the product's own need for a gateway, so a case can show what else
  // asks for one.
  const free = physical('1203', { price: '0' });
  // The rows fix the order of the checks: gateway first, then the vod connection, then its credit.
  // A paid spot course with no connections therefore reports the gateway. A credit of 0 fails even
  // with the flag true, and a false flag fails even with 50000, while 20000 with a true flag
  // passes. When both are null nothing is known to be wrong, and the rule passes.
  it.each<[string, Partial<Parameters<typeof connectionRuleFailure>[0]>, string | null]>([
    ['free products without a gateway pass', { products: [free] }, null],
    [
      'a paid product needs a gateway even with a vod',
      { products: [physical('1')], connections: [vod(50000, true)] },
      GATEWAY_NEEDED,
    ],
    ['installments on need a gateway', { products: [free], hasInstallments: true }, GATEWAY_NEEDED],
    [
      'subscription on needs a gateway',
      { products: [free], hasSubscription: true },
      GATEWAY_NEEDED,
    ],
    [
      'a video-licence course needs a vod',
      { products: [spotCourse('5', { price: '0' })], connections: [gateway] },
      VOD_NEEDED,
    ],
    ['the gateway rule comes first', { products: [spotCourse('5')] }, GATEWAY_NEEDED],
    [
      'a credit of 0 fails',
      { products: [spotCourse('5')], connections: [gateway, vod(0, true)] },
      SPOT_CREDIT_LOW,
    ],
    [
      'the flag false fails whatever the credit',
      { products: [spotCourse('5')], connections: [gateway, vod(50000, false)] },
      SPOT_CREDIT_LOW,
    ],
    [
      'no credit fails only by the flag',
      { products: [spotCourse('5')], connections: [gateway, vod(null, null)] },
      null,
    ],
    [
      'a low credit with the flag passes',
      { products: [spotCourse('5')], connections: [gateway, vod(20000, true)] },
      null,
    ],
  ])('%s', (_, input, expected) => {
    // The defaults would pass every rule, so a failure comes from what the row itself adds.
    expect(
      connectionRuleFailure({
        hasInstallments: false,
        hasSubscription: false,
        products: [],
        connections: [],
        ...input,
      }),
    ).toBe(expected);
  });
});

describe('confirm checks and row installments', () => {
  // Changes the given product and returns the same object, which lets a row build and configure it
  // in one expression.
  const set = (p: ProductItem, limits: string[], links: string[] = []) => {
    p.courseLimits = limits;
    p.accessLinks = links;
    return p;
  };
  // For a count of n, a spot course needs n + 1 limits and an "others" course n links: with 2,
  // three limits or two links pass. "1,0" is read as 10, so a single link is too few. A count that
  // cannot be read skips the check here, because the save reports it as a fault under its field.
  // The empty product list is reported first, with installments on or off.
  it.each<[string, ProductItem[], boolean, string, string | null]>([
    ['no products', [], false, '', PRODUCTS_EMPTY],
    ['no products, installments on', [], true, '2', PRODUCTS_EMPTY],
    [
      'a spot course without n + 1 limits',
      [set(spotCourse('1'), ['a', 'b'])],
      true,
      '2',
      INSTALLMENTS_NOT_SET,
    ],
    ['a spot course set for 2', [set(spotCourse('1'), ['a', 'b', 'c'])], true, '2', null],
    ['an others course set for 2', [set(otherCourse('1'), [], ['x', 'y'])], true, '2', null],
    [
      'a count with a separator is read',
      [set(otherCourse('1'), [], ['x'])],
      true,
      '1,0',
      INSTALLMENTS_NOT_SET,
    ],
    ['a count that does not read skips the check', [spotCourse('1')], true, 'دو', null],
    ['installments off skip the check', [spotCourse('1')], false, '2', null],
    [
      'webinars and physical products are not checked',
      [webinar('1'), physical('2')],
      true,
      '2',
      null,
    ],
  ])('%s', (_, products, on, count, expected) => {
    expect(confirmFailure(products, on, count)).toBe(expected);
  });

  // Four limits suit a count of 3, since 3 + 1 = 4, but not a count of 2. A null count gives
  // false, and so does a physical product even when its list has the matching length.
  it('counts a row valid only for a course with installments on and the matching count', () => {
    const spot = set(spotCourse('1'), ['a', 'b', 'c', 'd']);
    expect(hasValidInstallments(spot, true, 3)).toBe(true);
    expect(hasValidInstallments(spot, true, 2)).toBe(false);
    expect(hasValidInstallments(spot, false, 3)).toBe(false);
    expect(hasValidInstallments(spot, true, null)).toBe(false);
    expect(hasValidInstallments(set(physical('2'), ['a', 'b', 'c', 'd']), true, 3)).toBe(false);
  });
});

describe('product row menu', () => {
  // Gathers the three editor settings into the options object, so a table row can give them as
  // plain values.
  const all = (
    p: ProductItem,
    isEditMode: boolean,
    hasInstallments: boolean,
    count: number | null,
  ) => productMenuActions(p, { isEditMode, hasInstallments, installmentCount: count });
  const {
    specialPrice,
    announcement,
    installments,
    oneTimeOrder,
    removeSpecialPrice,
    removeInstallments,
    remove,
  } = ProductMenuAction;
  // After the product come edit mode, the installments switch and the count. The announcement
  // shows for a webinar in edit mode but not in create mode. Installments can be opened for a
  // course while the count is still null, but removing them is offered only once they are valid,
  // as with three limits for a count of 2. The comparison also fixes the order of the entries,
  // with remove last.
  it.each<[string, ProductItem, boolean, boolean, number | null, ProductMenuAction[]]>([
    [
      'a webinar in create mode has no announcement',
      webinar('1'),
      false,
      true,
      2,
      [specialPrice, oneTimeOrder, remove],
    ],
    [
      'a webinar in edit mode',
      webinar('1'),
      true,
      false,
      null,
      [specialPrice, announcement, oneTimeOrder, remove],
    ],
    [
      'a course with installments off',
      spotCourse('1'),
      true,
      false,
      2,
      [specialPrice, oneTimeOrder, remove],
    ],
    [
      'a course with a count that does not read',
      spotCourse('1'),
      false,
      true,
      null,
      [specialPrice, installments, oneTimeOrder, remove],
    ],
    [
      'a course set up for the count, with a special price',
      Object.assign(spotCourse('1'), { courseLimits: ['a', 'b', 'c'], salePrice: '9' }),
      false,
      true,
      2,
      [specialPrice, installments, oneTimeOrder, removeSpecialPrice, removeInstallments, remove],
    ],
  ])('%s', (_, product, edit, on, count, expected) => {
    expect(all(product, edit, on, count)).toEqual(expected);
  });
});

describe('campaign fill', () => {
  // The extra keys are spread over the stored campaign, so a row may add or replace one. The base
  // keeps a "+98" WhatsApp number, which the phone row relies on.
  const record = (extra: Plain) =>
    CampaignInfoResponse.fromJson(
      JSON.stringify({
        data: {
          sale_id: '2103',
          store_id: '7001',
          user_id: '1',
          store_slug: 'ketab',
          slug: 'norooz',
          title: 'نوروز',
          socials: { telegram: '@noor', whatsapp: '+989121234567' },
          is_active: false,
          subscription_plan: false,
          installment_plan: false,
          ...extra,
        },
        message: '',
        success: true,
      }),
    );

  // Only the listed properties are compared. Filling reverses the phone transform of the save,
  // "+989121234567" becoming "09121234567", but leaves the "@" of a handle in place. The colour
  // "fa0" has its digits doubled and gets a full alpha byte: 0xffffaa00. Stored moments keep their
  // wall clock, so 09:30 GMT fills in as hour 9 and minute 30. A period of 45 days is not a listed
  // choice and fills the custom text, while the listed interval 14 leaves it null.
  it.each<[string, Plain, Partial<ReturnType<typeof campaignFill>>]>([
    ['no tax rate', {}, { hasTax: false, taxRate: '' }],
    ['tax "0" stays "0" with the switch off', { tax_rate: '0' }, { hasTax: false, taxRate: '0' }],
    ['tax "9"', { tax_rate: '9' }, { hasTax: true, taxRate: '9' }],
    [
      '"+98" phones shown with "0"',
      { support_phone: '+982100000000' },
      { supportPhone: '02100000000', whatsapp: '09121234567', telegram: '@noor' },
    ],
    ['a 6-digit colour', { purchase_button_color: '#2f855a' }, { purchaseButtonColor: 0xff2f855a }],
    [
      'a 3-digit colour without "#"',
      { purchase_button_color: 'fa0' },
      { purchaseButtonColor: 0xffffaa00 },
    ],
    [
      'a colour that cannot be read',
      { purchase_button_color: 'green' },
      { purchaseButtonColor: null },
    ],
    ['empty image ids count as none', { image: '', cover: 'c-1' }, { image: null, cover: 'c-1' }],
    [
      'no countdown or start',
      {},
      { hasCountdown: false, hasDelayedStart: false, countdownDate: null, startTime: null },
    ],
    [
      'a countdown and a delayed start',
      { countdown: 'Wed, 05 Mar 2025 09:30:00 GMT', activates_at: 'Fri, 21 Mar 2025 00:05:00 GMT' },
      {
        hasCountdown: true,
        countdownDate: { year: 1403, month: 12, day: 15 },
        countdownTime: { hour: 9, minute: 30 },
        hasDelayedStart: true,
        startDate: { year: 1404, month: 1, day: 1 },
        startTime: { hour: 0, minute: 5 },
      },
    ],
    [
      'a custom subscription period and a listed interval',
      {
        subscription_plan: true,
        subscription_amount: '90000',
        subscription_period: 45,
        installment_plan: true,
        installment_count: 3,
        installment_intervals: 14,
      },
      {
        hasSubscription: true,
        subscriptionAmount: '90000',
        customSubscriptionDays: '45',
        hasInstallments: true,
        installmentCount: '3',
        customIntervalDays: null,
      },
    ],
    [
      'a description with a script is cleaned',
      { detailed_description: '<p>a</p><script>x()</script>' },
      { detailedDescription: '<p>a</p>' },
    ],
  ])('%s', (_, extra, expected) => {
    expect(campaignFill(record(extra))).toMatchObject(expected);
  });

  // The custom text and the picker must agree: 45 days selects CUSTOM_DAYS, and 14 selects its own
  // entry. The status item carries the stored is_active, which is false in the base record.
  it('picks the period and interval choices of the stored days', () => {
    const f = campaignFill(record({ subscription_period: 45, installment_intervals: 14 }));
    expect(f.subscriptionPeriod?.value).toBe(CUSTOM_DAYS);
    expect(f.installmentInterval?.value).toBe(14);
    expect(f.status.value).toBe(false);
  });
});
