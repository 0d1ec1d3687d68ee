/*
 * Converts between the campaign editor's values and the service's campaign record, and holds the
 * checks that decide whether a campaign can go ahead. On saving, campaignSaveBody has buildBody
 * assemble the whole request from the form; a needed count that cannot be read is thrown deep
 * inside the helpers and comes back as a fault naming its field and page. On loading, campaignFill
 * goes the other way and supplies defaults for absent values. The rule functions return the
 * message of the first check that fails, or null, so the order of their checks decides what the
 * seller sees. Nothing here keeps state between calls.
 */
import DOMPurify from 'dompurify';
import {
  colorToHexText,
  parseColorText,
  type ArgbColor,
} from '../../components/controllers/controller_color_picker_field.ts';
import type { JalaliDate, TimeOfDay } from '../../extensions/extension_date_time.ts';
import { ActivityStatus } from '../../models/activity_status.ts';
import { Companies } from '../../models/companies.ts';
import type { CampaignInfoResponse } from '../../models/http/campaign/info_campaign_response.ts';
import { ConnectionType } from '../../models/http/connection/connection_type.ts';
import type { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';
import type { DiscountCodeItem } from '../../models/http/discount/info_discount_code_response.ts';
import type { ExtraFieldItem } from '../../models/http/extra_field/info_extra_field_response.ts';
import {
  ProductTarget,
  ProductType,
  type ProductItem,
} from '../../models/http/product/info_product_response.ts';
import type { SimpleResponse } from '../../models/http/simple_response.ts';
import { InstallmentIntervalType } from '../../models/installment_interval_type.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { SubscriptionPeriodType } from '../../models/subscription_period_type.ts';
import { COUNT_NOT_A_NUMBER, expiryText } from './discount_info_rules.ts';
import { readWholeNumber } from './editor_numbers.ts';

/** The value of a picker's "custom" choice: the seller types the number of days. */
export const CUSTOM_DAYS = -1;

/** What the seller has put in the twelve pages of the campaign editor. */
export interface CampaignForm {
  /**
   * Kept as typed; trimming and lowercasing happen only when the body is built, so " MyShop " is
   * sent as "myshop".
   */
  readonly slug: string;
  readonly title: string;
  /** The status choice's value: true, false, or "None". */
  readonly isActive: unknown;
  readonly shortDescription: string;
  readonly website: string;
  /**
   * May contain "@" signs, as may eitaa, instagram, robica and soroush; saving strips them from
   * all five.
   */
  readonly telegram: string;
  readonly eitaa: string;
  readonly instagram: string;
  /**
   * A leading "0" is replaced on saving, so "0912" goes out as "+98912"; text that starts with
   * anything else is sent unchanged. supportPhone is treated the same way.
   */
  readonly whatsapp: string;
  readonly robica: string;
  readonly soroush: string;
  readonly purchaseButtonTitle: string;
  readonly sendSmsForFreeOrder: boolean;
  /**
   * Null means no colour is chosen and is sent as an empty string, so the key is present either
   * way.
   */
  readonly purchaseButtonColor: ArgbColor | null;
  readonly detailedDescription: string;
  readonly supportLink: string;
  readonly supportPhone: string;
  readonly video: string;
  readonly products: readonly ProductItem[];
  readonly coupons: readonly DiscountCodeItem[];
  readonly connections: readonly ConnectionItem[];
  readonly extraFields: readonly ExtraFieldItem[];
  /**
   * An empty text is sent as "0", while campaignFill reads both a missing rate and "0" as having
   * no tax.
   */
  readonly taxRate: string;
  /**
   * Being on is not enough: the subscription is sent only if at least one product is a course.
   */
  readonly hasSubscription: boolean;
  /**
   * May contain grouping commas, which are removed on saving; the amount stays text and is not
   * checked to be a number.
   */
  readonly subscriptionAmount: string;
  /** The period choice's value: a number of days, -1 for custom, or "None". */
  readonly subscriptionPeriod: unknown;
  /**
   * Read only when the period choice is CUSTOM_DAYS, so leftover text here cannot block a save
   * under another choice.
   */
  readonly customSubscriptionDays: string;
  /**
   * Takes effect only when the campaign has a course or a physical product; otherwise the body
   * says there is no installment plan.
   */
  readonly hasInstallments: boolean;
  readonly useSalePricesForInstallments: boolean;
  readonly installmentCount: string;
  /** The interval choice's value: a number of days, -1 for custom, or "None". */
  readonly installmentInterval: unknown;
  readonly customIntervalDays: string;
  /**
   * Both this switch and a date are needed for a start time to be sent. Turning the switch off
   * sends null even if startDate is still filled in; the countdown fields follow the same rule.
   */
  readonly hasDelayedStart: boolean;
  readonly startDate: JalaliDate | null;
  /** "09:30" as the time field shows it. */
  readonly startTime: string;
  readonly hasCountdown: boolean;
  readonly countdownDate: JalaliDate | null;
  readonly countdownTime: string;
}

/** A day-count field whose text could not be read as a whole number when the body was built. */
export type CampaignFaultField =
  'customSubscriptionDays' | 'installmentCount' | 'customIntervalDays';

interface CampaignFormFault {
  readonly field: CampaignFaultField;
  /** The editor page that holds the field. */
  readonly page: number;
  readonly message: string;
}

/**
 * Exactly one of body and fault is present. Declaring the other as undefined in each arm lets a
 * caller test `fault` and have the compiler know which one it holds.
 */
type CampaignSaveBody =
  | { readonly body: Record<string, unknown>; readonly fault?: undefined }
  | { readonly body?: undefined; readonly fault: CampaignFormFault };

/**
 * Carries a fault from the nested helpers straight up to campaignSaveBody, so the functions in
 * between can return plain values instead of passing a result type along.
 */
class FaultFound extends Error {
  readonly fault: CampaignFormFault;
  constructor(fault: CampaignFormFault) {
    super(fault.field);
    this.fault = fault;
  }
}

/**
 * Typed as a Record over CampaignFaultField, so adding a new fault field without giving it a page
 * does not compile.
 */
const FAULT_PAGES: Readonly<Record<CampaignFaultField, number>> = {
  customSubscriptionDays: 1,
  installmentCount: 2,
  customIntervalDays: 2,
};

/**
 * Throws instead of returning null so that it can be used inline while the body is being built.
 * Call it only beneath campaignSaveBody, whose catch turns the exception into a fault.
 */
function wholeNumber(text: string, field: CampaignFaultField): number {
  const value = readWholeNumber(text);
  if (value === null) {
    throw new FaultFound({ field, page: FAULT_PAGES[field], message: COUNT_NOT_A_NUMBER });
  }
  return value;
}

/** A picker's day count, or the typed days when the custom choice is picked. */
function daysOf(choice: unknown, customText: string, field: CampaignFaultField): unknown {
  // The comparison is strict, so only the number -1 counts as custom. A choice of 30 gives 30
  // whatever the custom text says, -1 with a text that reads as 45 gives 45, and "None" passes
  // through untouched.
  return choice === CUSTOM_DAYS ? wholeNumber(customText, field) : choice;
}

const withoutAt = (text: string) => text.replaceAll('@', '');
/** A leading "0" of a phone number becomes the country code, as the service keeps it. */
const toCountryCode = (text: string) => text.replace(/^0/, '+98');
/** The service's leading "+98" shown as the seller types it, "0". */
const fromCountryCode = (text: string | undefined) => (text ?? '').replace(/^\+98/, '0');

/** A product's platform: the first element of its target list. */
function platformOf(product: ProductItem): string {
  // The list may be empty or start with something other than a string; both cases count as the
  // "none" platform, so callers can compare the result without checks of their own.
  const code = product.target[0];
  return typeof code === 'string' ? code : ProductTarget.none.code;
}

const isCourse = (p: ProductItem) => p._type === ProductType.course.code;
const isWebinar = (p: ProductItem) => p._type === ProductType.webinar.code;
const isPhysical = (p: ProductItem) => p._type === ProductType.physical.code;

/**
 * Returns key and value pairs rather than an object, so buildBody can append them in this order.
 * The maps are keyed by product id, so if an id occurs twice the later product's entry replaces
 * the earlier one.
 */
function installmentGroup(form: CampaignForm): [string, unknown][] {
  const courseLimits = new Map<string, string[]>();
  const accessLinks = new Map<string, string[]>();
  // A physical product is enough to turn the plan on, though it gets no entry in either map below.
  // A campaign of webinars alone is sent without a plan even if the switch is on.
  const planned = form.hasInstallments && form.products.some((p) => isCourse(p) || isPhysical(p));
  for (const p of form.products) {
    const id = p.product_id;
    const platform = platformOf(p);
    // A course gets limits or links depending on its platform, and a course on any other platform
    // gets neither. Without a plan the lists shrink to a single element: "0" as the limit, or the
    // product's own link.
    if (isCourse(p) && platform === ProductTarget.spotPlayer.code) {
      // The spread copies the list, so changing the body later does not change the product.
      courseLimits.set(id, planned ? [...p.courseLimits] : ['0']);
    } else if (isCourse(p) && platform === ProductTarget.others.code) {
      accessLinks.set(id, planned ? [...p.accessLinks] : [p.target_link ?? '']);
    } else if (isWebinar(p)) {
      // A webinar has one link whether or not there is a plan, with an empty text standing in for
      // a missing link.
      accessLinks.set(id, [p.target_link ?? '']);
    }
  }
  // Leaving here keeps the count and interval out of the body and also unread, so a blank
  // installment count causes no fault when there is no plan.
  if (!planned) {
    return [
      ['installment_plan', false],
      ['course_limits', courseLimits],
      ['access_links', accessLinks],
    ];
  }
  // The count is read before the interval, so when both are unreadable the fault names
  // installmentCount.
  return [
    ['installment_plan', true],
    ['use_sale_prices_for_installments', form.useSalePricesForInstallments],
    ['course_limits', courseLimits],
    ['access_links', accessLinks],
    ['installment_count', wholeNumber(form.installmentCount, 'installmentCount')],
    [
      'installment_intervals',
      daysOf(form.installmentInterval, form.customIntervalDays, 'customIntervalDays'),
    ],
  ];
}

/**
 * Null is a value to send, not a sign to skip the key: buildBody writes both date-times every
 * time.
 */
function dateTimeOrNull(on: boolean, date: JalaliDate | null, time: string): string | null {
  return on && date !== null ? expiryText(date, time) : null;
}

/**
 * The body of POST "/sale/" and PUT "/sale/{id}", keys in the service's order: the 23 fixed keys, the
 * subscription, installment and special-price groups, the two date-times and the once-a-day products. A
 * fault instead when a day count or the installment count it needs cannot be read as a whole number.
 */
export function campaignSaveBody(form: CampaignForm): CampaignSaveBody {
  try {
    return { body: buildBody(form) };
  } catch (error) {
    // Only the expected fault becomes a result; any other exception is a programming error and
    // must keep travelling.
    if (error instanceof FaultFound) return { fault: error.fault };
    throw error;
  }
}

/**
 * Keys keep the order in which they are added, so moving a statement here changes the order of the
 * body. It may throw FaultFound halfway, in which case the partly filled object is dropped.
 */
function buildBody(form: CampaignForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    slug: form.slug.trim().toLowerCase(),
    title: form.title,
    is_active: form.isActive,
    short_description: form.shortDescription,
    website: form.website,
    telegram: withoutAt(form.telegram),
    eitaa: withoutAt(form.eitaa),
    instagram: withoutAt(form.instagram),
    whatsapp: toCountryCode(form.whatsapp),
    robica: withoutAt(form.robica),
    soroush: withoutAt(form.soroush),
    purchase_button_title: form.purchaseButtonTitle,
    send_sms_for_free_order: form.sendSmsForFreeOrder,
    purchase_button_color:
      form.purchaseButtonColor === null ? '' : colorToHexText(form.purchaseButtonColor),
    detailed_description: form.detailedDescription,
    support_link: form.supportLink,
    support_phone: toCountryCode(form.supportPhone),
    video: form.video,
    products: form.products.map((p) => p.product_id),
    coupons: form.coupons.map((c) => c.coupon_id),
    integrations: form.connections.map((c) => c.integration_id),
    extra_fields: form.extraFields.map((f) => f.extra_field),
    tax_rate: form.taxRate === '' ? '0' : form.taxRate,
  };

  // The amount and period are sent only with an active subscription. In the other branch they are
  // left out and the custom days are not read, so they cannot raise a fault.
  if (form.hasSubscription && form.products.some(isCourse)) {
    body.subscription_plan = true;
    // "1,250,000" becomes "1250000", still as text.
    body.subscription_amount = form.subscriptionAmount.replaceAll(',', '');
    body.subscription_period = daysOf(
      form.subscriptionPeriod,
      form.customSubscriptionDays,
      'customSubscriptionDays',
    );
  } else {
    body.subscription_plan = false;
  }

  // Runs after the subscription group, so an unreadable subscription period is reported before any
  // installment fault on the next page.
  for (const [key, value] of installmentGroup(form)) body[key] = value;

  // A Map keeps the products' order even for ids that look like integers, which a plain object
  // would move to the front. JSON.stringify writes a Map as {}, so the code that serializes the
  // body has to convert it, as with the two installment maps.
  const salePrices = new Map<string, string>();
  for (const p of form.products)
    if (p.salePrice !== undefined) salePrices.set(p.product_id, p.salePrice);
  // Derived from the map, so the flag and the prices cannot disagree. Only an undefined price
  // means "no special price"; an empty text would still count as one.
  body.use_sale_prices = salePrices.size > 0;
  body.sale_prices = salePrices;

  body.activates_at = dateTimeOrNull(form.hasDelayedStart, form.startDate, form.startTime);
  body.countdown = dateTimeOrNull(form.hasCountdown, form.countdownDate, form.countdownTime);
  // The strict test leaves out products where the flag is undefined, and the key is sent as an
  // empty list when none qualify.
  body.one_time_order_products = form.products
    .filter((p) => p.isOneTimeOrder === true)
    .map((p) => p.product_id);
  return body;
}

/** The toast of a failed save: the two known refusals in Persian, else the message as it came. */
export function campaignSaveFailureText(response: SimpleResponse): string {
  // Both refusals are recognised by a piece of the service's English wording, case included. If
  // that wording changes, the raw message is shown instead.
  if (response.message.includes('one vod is needed')) return VOD_NEEDED;
  if (response.message.includes('course_type products must have a course_limit')) {
    return INSTALLMENTS_NOT_SET;
  }
  return response.message;
}

/**
 * Shared by the check on the connections page and by campaignSaveFailureText, so the seller reads
 * the same sentence whichever side finds the problem.
 */
export const VOD_NEEDED = 'حداقل یک ارتباط VOD باید به کمپین اضافه شود!';
export const INSTALLMENTS_NOT_SET = 'تعیین اقساط محصولات به درستی انجام نشده است!';
export const GATEWAY_NEEDED = 'کمپین باید حداقل یک درگاه پرداخت داشته باشد!';
export const SPOT_CREDIT_LOW = 'اعتبار برخی از ارتباطات اسپات کافی نمی باشد!';
export const PRODUCTS_EMPTY = 'لیست محصولات کمپین نمی تواند خالی باشد!';

/** The installment count typed on page 2, or null when it does not read as a whole number. */
export function installmentCountOf(text: string): number | null {
  return readWholeNumber(text);
}

/** Whether a product row has its installments set up for `count` installments. */
export function hasValidInstallments(
  product: ProductItem,
  hasInstallments: boolean,
  count: number | null,
): boolean {
  // False for everything but courses, so a physical product never counts as set up here even
  // though it can turn the plan on. The null test must come before isCourseLimitValid, which is
  // given a real number.
  return (
    isCourse(product) && hasInstallments && count !== null && product.isCourseLimitValid(count)
  );
}

/** The entries of a product row's menu, numbered as the menu numbers them. */
export const ProductMenuAction = {
  specialPrice: 0,
  announcement: 1,
  installments: 2,
  oneTimeOrder: 3,
  removeSpecialPrice: 4,
  removeInstallments: 5,
  remove: 6,
} as const;
/**
 * The union of the numbers above, so a new entry widens this type too, and tables keyed by it must
 * then cover that entry.
 */
export type ProductMenuAction = (typeof ProductMenuAction)[keyof typeof ProductMenuAction];

/** The menu entries a product row offers, in order. */
export function productMenuActions(
  product: ProductItem,
  state: { isEditMode: boolean; hasInstallments: boolean; installmentCount: number | null },
): ProductMenuAction[] {
  // The order of the pushes is the order of the menu. A course with a special price, in a campaign
  // with installments on but its limits not valid yet, gets 0, 2, 3, 4, 6.
  const actions: ProductMenuAction[] = [ProductMenuAction.specialPrice];
  if (state.isEditMode && isWebinar(product)) actions.push(ProductMenuAction.announcement);
  if (state.hasInstallments && isCourse(product)) actions.push(ProductMenuAction.installments);
  actions.push(ProductMenuAction.oneTimeOrder);
  if (product.salePrice !== undefined) actions.push(ProductMenuAction.removeSpecialPrice);
  // Removal is offered only once the limits are valid for the current count, so changing the count
  // can make this entry disappear while the entry for setting installments stays.
  if (hasValidInstallments(product, state.hasInstallments, state.installmentCount)) {
    actions.push(ProductMenuAction.removeInstallments);
  }
  actions.push(ProductMenuAction.remove);
  return actions;
}

/** What the connection rules of page 4 read. */
interface ConnectionRulesInput {
  readonly hasInstallments: boolean;
  readonly hasSubscription: boolean;
  readonly products: readonly ProductItem[];
  readonly connections: readonly ConnectionItem[];
}

/** The first failing connection rule's message, in order; null when the page is valid. */
export function connectionRuleFailure(input: ConnectionRulesInput): string | null {
  const { products, connections } = input;
  // Only which kinds are present matters to the rules, so several connections of one kind collapse
  // into one.
  const kinds = new Set(connections.map((c) => c.connectionType));
  // Prices are compared as text: only exactly "0" is free, so "" or "0.0" makes the campaign paid.
  // Installments or a subscription make it paid even if every product costs "0".
  const paid =
    input.hasInstallments || input.hasSubscription || products.some((p) => p.price !== '0');
  if (paid && !kinds.has(ConnectionType.gateway)) return GATEWAY_NEEDED;
  const spotCourse = products.some(
    (p) => isCourse(p) && platformOf(p) === ProductTarget.spotPlayer.code,
  );
  if (spotCourse && !kinds.has(ConnectionType.vod)) return VOD_NEEDED;
  // Looks at every spot player connection, whether or not a course uses that platform. Missing
  // credit data passes; only a credit of exactly 0 or an explicit false fails.
  const creditLow = connections.some(
    (c) =>
      c.companyType === Companies.spotPlayer &&
      (c.spot_credit === 0 || c.has_enough_spot_credit === false),
  );
  if (creditLow) return SPOT_CREDIT_LOW;
  return null;
}

/** Where the confirm step sends the seller back to, and why; null when the campaign may be confirmed. */
export function confirmFailure(
  products: readonly ProductItem[],
  hasInstallments: boolean,
  installmentCountText: string,
): string | null {
  // Must be tested on its own, because `some` on an empty list is false and the check below would
  // let an empty campaign pass.
  if (products.length === 0) return PRODUCTS_EMPTY;
  const count = installmentCountOf(installmentCountText);
  // An unreadable count is not reported here; campaignSaveBody returns a fault for it when the
  // plan is actually sent.
  if (hasInstallments && count !== null) {
    // Only courses need valid limits; one bad course fails the whole campaign.
    if (products.some((p) => isCourse(p) && !p.isCourseLimitValid(count))) {
      return INSTALLMENTS_NOT_SET;
    }
  }
  return null;
}

/** The editor's values taken from a stored campaign. */
interface CampaignFill {
  readonly saleId: string;
  readonly storeSlug: string;
  readonly slug: string;
  readonly hasTax: boolean;
  readonly hasDelayedStart: boolean;
  readonly sendSmsForFreeOrder: boolean;
  readonly title: string;
  readonly taxRate: string;
  readonly startDate: JalaliDate | null;
  /**
   * A time value, whereas CampaignForm.startTime is text, so the editor has to format it before
   * saving. countdownTime differs in the same way.
   */
  readonly startTime: TimeOfDay | null;
  readonly status: ItemPickerItemData;
  readonly shortDescription: string;
  readonly image: string | null;
  readonly cover: string | null;
  readonly hasSubscription: boolean;
  readonly subscriptionAmount: string;
  readonly subscriptionPeriod: ItemPickerItemData | null;
  /**
   * Null unless the stored period is the custom one; customIntervalDays works alike for the
   * interval.
   */
  readonly customSubscriptionDays: string | null;
  readonly hasInstallments: boolean;
  readonly useSalePricesForInstallments: boolean;
  readonly installmentCount: string;
  readonly installmentInterval: ItemPickerItemData | null;
  readonly customIntervalDays: string | null;
  /**
   * campaignFill passes on the record's list without copying it, and does the same for
   * connections, coupons and extraFields.
   */
  readonly products: ProductItem[];
  readonly connections: ConnectionItem[];
  readonly coupons: DiscountCodeItem[];
  readonly extraFields: ExtraFieldItem[];
  readonly supportPhone: string;
  readonly supportLink: string;
  readonly website: string;
  readonly telegram: string;
  readonly instagram: string;
  readonly whatsapp: string;
  readonly eitaa: string;
  readonly soroush: string;
  readonly robica: string;
  readonly video: string;
  readonly purchaseButtonTitle: string;
  readonly purchaseButtonColor: ArgbColor | null;
  readonly hasCountdown: boolean;
  readonly countdownDate: JalaliDate | null;
  readonly countdownTime: TimeOfDay | null;
  /** The stored description, cleaned of anything a page must not run. */
  readonly detailedDescription: string;
}

/**
 * Folds a missing id and an empty one into null, so the editor has a single "no image" case to
 * test.
 */
const noImage = (id: string | undefined) => (id === undefined || id === '' ? null : id);

/** How a stored campaign fills the editor. */
export function campaignFill(record: CampaignInfoResponse): CampaignFill {
  const period = record.subscriptionPeriodType;
  const interval = record.installmentIntervalType;
  const s = record.socials;
  // Missing texts become "" so the fields can show them directly, while missing choices, dates and
  // colours become null. The delayed start and countdown switches are on when the record holds a
  // value for them. Phone numbers are turned back, "+98912" into "0912", but "@" signs removed on
  // saving are not restored. An installment count of 0 shows as "0", since only undefined gives an
  // empty field.
  return {
    saleId: record.sale_id,
    storeSlug: record.store_slug,
    slug: record.slug,
    hasTax: record.tax_rate !== undefined && record.tax_rate !== '0',
    hasDelayedStart: record.activates_at !== undefined,
    sendSmsForFreeOrder: record.send_sms_for_free_order ?? false,
    title: record.title,
    taxRate: record.tax_rate ?? '',
    startDate: record.activatesAtJalaliDate ?? null,
    startTime: record.activatesAtTimeOfDay ?? null,
    status: ActivityStatus.from(record.is_active).toItemData(),
    shortDescription: record.short_description ?? '',
    image: noImage(record.image),
    cover: noImage(record.cover),
    hasSubscription: record.subscription_plan,
    subscriptionAmount: record.subscription_amount ?? '',
    subscriptionPeriod: period?.toItemData() ?? null,
    customSubscriptionDays:
      period === SubscriptionPeriodType.custom ? String(record.subscription_period ?? '') : null,
    hasInstallments: record.installment_plan,
    useSalePricesForInstallments: record.use_sale_prices_for_installments ?? false,
    installmentCount:
      record.installment_count === undefined ? '' : String(record.installment_count),
    installmentInterval: interval?.toItemData() ?? null,
    customIntervalDays:
      interval === InstallmentIntervalType.custom
        ? String(record.installment_intervals ?? '')
        : null,
    products: record.productItems,
    connections: record.connectionItems,
    coupons: record.discountCodeItems,
    extraFields: record.extraFieldsItems,
    supportPhone: fromCountryCode(record.support_phone),
    supportLink: record.support_link ?? '',
    website: record.website ?? '',
    telegram: s.telegram ?? '',
    instagram: s.instagram ?? '',
    whatsapp: fromCountryCode(s.whatsapp),
    eitaa: s.eitaa ?? '',
    soroush: s.soroush ?? '',
    robica: s.robica ?? '',
    video: record.video ?? '',
    purchaseButtonTitle: record.purchase_button_title ?? '',
    purchaseButtonColor:
      record.purchase_button_color === undefined
        ? null
        : parseColorText(record.purchase_button_color),
    hasCountdown: record.countdown !== undefined,
    countdownDate: record.countdownJalaliDate ?? null,
    countdownTime: record.countdownTimeOfDay ?? null,
    detailedDescription:
      record.detailed_description === undefined
        ? ''
        : DOMPurify.sanitize(record.detailed_description),
  };
}
