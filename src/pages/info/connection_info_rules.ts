import { Companies } from '../../models/companies.ts';
import {
  ConnectionType,
  type ConnectionInfoResponse,
} from '../../models/http/connection/info_connection_response.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import {
  isRequired,
  isValidGoftinoScript,
  isValidYektanetScript,
  type Validator,
  requiredRules,
} from '../../utils/rules_text_input_filed.ts';

/** What the seller has put in the connection form. */
export interface ConnectionForm {
  /** The type choice's value: "gateway", "vod", "chat_platform", "advertisement_platform" or "None". */
  readonly type: unknown;
  /** The company choice's value: its wire code, or "None". */
  readonly company: unknown;
  readonly title: string;
  /** The identifier, access key or embed script, as typed. */
  readonly key: string;
  /** The for-store choice's value: true, false, or "None" while unset. */
  readonly forStore: unknown;
}

/**
 * The body of POST and PUT "/integration/", keys in the service's order. The key goes as typed (a
 * script is never changed or run here); the for-store answer goes even when the type hides its field.
 */
export function connectionSaveBody(form: ConnectionForm): Record<string, unknown> {
  return {
    type: form.type,
    company: form.company,
    title: form.title,
    [form.type === ConnectionType.vod.code ? 'api_key' : 'iid']: form.key,
    is_for_store: form.forStore === 'None' ? false : form.forStore,
  };
}

/** The toasts of a failed connection save that the status names; any other shows the answer's message. */
export const CONNECTION_SAVE_ERRORS: Readonly<Record<number, string>> = {
  301: 'شناسه مرچنت زرین پال معتبر نیست!',
  303: 'کلید دسترسی معتبر نیست!',
  305: 'شناسه مرچنت زیبال معتبر نیست!',
};

/** The companies offered for a connection type; none while no type is chosen. */
export function companyChoices(type: unknown): ItemPickerItemData[] {
  switch (type) {
    case ConnectionType.vod.code:
      return Companies.itemPickerVodChoices;
    case ConnectionType.gateway.code:
      return Companies.itemPickerGatewayChoices;
    case ConnectionType.chat.code:
      return Companies.itemPickerChatChoices;
    case ConnectionType.ad.code:
      return Companies.itemPickerAdChoices;
    default:
      return [];
  }
}

/** Whether the connection serves the whole store is asked only of chat and advertising connections. */
export function isForStoreShown(type: unknown): boolean {
  return type === ConnectionType.chat.code || type === ConnectionType.ad.code;
}

/** The key field a company asks for: its embed script, or its identifier; none while no company is chosen. */
interface ConnectionKeyField {
  readonly kind: 'script' | 'identifier';
  readonly label: string;
  readonly rules: readonly Validator[];
}

const scriptRules: Readonly<Record<string, readonly Validator[]>> = {
  [Companies.goftino.value]: [isRequired, isValidGoftinoScript],
  [Companies.yektanet.value]: [isRequired, isValidYektanetScript],
};

export function connectionKeyField(company: unknown): ConnectionKeyField | null {
  const member = Companies.from(typeof company === 'string' ? company : null);
  if (member === Companies.none) return null;
  const rules = scriptRules[member.value];
  return rules
    ? { kind: 'script', label: `اسکریپت ${member.label}`, rules }
    : { kind: 'identifier', label: `شناسه ${member.label}`, rules: requiredRules };
}

/** The form's values taken from a stored connection. */
interface ConnectionFill {
  readonly title: string;
  readonly company: ItemPickerItemData;
  readonly forStore: ItemPickerItemData;
  readonly type: ItemPickerItemData;
  readonly key: string;
}

/** How a stored connection fills the form: a video-licence connection shows its access key, others their id. */
export function connectionFill(record: ConnectionInfoResponse): ConnectionFill {
  const type = record.connectionType;
  return {
    title: record.title,
    company: record.companyType.toItemData(),
    forStore: record.isStoreConnection.toItemData(),
    type: type.toItemData(),
    key: (type === ConnectionType.vod ? record.api_key : record.iid) ?? '',
  };
}
