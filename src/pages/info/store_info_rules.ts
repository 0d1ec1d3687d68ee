import { toFaLocaleString } from '../../extensions/extension_int.ts';
import type { HttpAnswer } from '../../utils/http_core.ts';
import { StoreInfoResponse } from '../../models/http/store/info_store_response.ts';

/** The store's path: GET loads it, POST creates it, PUT saves it. */
export const STORE_PATH = '/store/';

const EMPTY_STORE =
  '{"data":{"socials":{},"is_active":false,"has_enough_credit":false,"is_store_verified":false}}';

/**
 * What a failed load of the store opens: only "no store" (404) opens the empty form of the create
 * wizard; any other failure is left to the loader's error view, so a seller who has a store is never
 * led into creating a second one.
 */
export function storeRecordOfFailedLoad(answer: HttpAnswer): StoreInfoResponse | null {
  if (answer.status !== 404) return null;
  return StoreInfoResponse.fromJson(EMPTY_STORE);
}

/** Edit mode: the loaded store has a store id. */
export function isStoreEditMode(store: StoreInfoResponse): boolean {
  return store.store_id !== undefined;
}

/** A loaded warning amount as the field shows it: thousands commas; none gives the empty text. */
export function warningAmountText(amount: number | undefined): string {
  return amount === undefined ? '' : toFaLocaleString(amount);
}

/** The credit-warning switch starts on only when both amounts are configured. */
export function hasBothWarnings(store: StoreInfoResponse): boolean {
  const config = store.credit_sms_config;
  return (
    config !== undefined &&
    config.credit_warning_1 !== undefined &&
    config.credit_warning_2 !== undefined
  );
}

/** A loaded phone number as it is shown: its first "+98" becomes "0". */
export function localPhoneOf(phone: string | undefined): string {
  return (phone ?? '').replace('+98', '0');
}

/**
 * A typed phone number as the service takes it: a leading "0" becomes "+98"; any other text (empty, or
 * typed without the "0") is sent as it is.
 */
export function internationalPhoneOf(text: string): string {
  return text.startsWith('0') ? `+98${text.slice(1)}` : text;
}

/** A social id without any "@". */
function socialIdOf(text: string): string {
  return text.replaceAll('@', '');
}

/** A typed amount with its "," removed, as a whole number. */
function amountOf(text: string): number {
  return Number.parseInt(text.replaceAll(',', ''), 10);
}

/** What the store save sends, as the form holds it. */
export interface StoreSaveFields {
  slug: string;
  name: string;
  telegram: string;
  instagram: string;
  whatsapp: string;
  eitaa: string;
  soroush: string;
  robica: string;
  email: string;
  phone: string;
  website: string;
  about: string;
  hasCreditWarning: boolean;
  creditWarning1: string;
  creditWarning2: string;
}

/** The body of POST and PUT "/store/": all 13 keys, always, in the order the service reads them. */
export function storeSaveBody(f: StoreSaveFields): Record<string, unknown> {
  return {
    slug: f.slug.trim().toLowerCase(),
    name: f.name,
    telegram: socialIdOf(f.telegram),
    instagram: socialIdOf(f.instagram),
    whatsapp: internationalPhoneOf(f.whatsapp),
    eitaa: socialIdOf(f.eitaa),
    soroush: socialIdOf(f.soroush),
    robica: socialIdOf(f.robica),
    email: f.email,
    phone_number: internationalPhoneOf(f.phone),
    website: f.website,
    about: f.about,
    credit_sms_config: f.hasCreditWarning
      ? {
          credit_warning_1: amountOf(f.creditWarning1),
          credit_warning_2: amountOf(f.creditWarning2),
        }
      : null,
  };
}
