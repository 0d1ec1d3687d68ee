import { AgreementStatus } from '../../agreement_status.ts';
import { Companies } from '../../companies.ts';
import type { ListableItem } from '../../listable_item.ts';
import { field, pagedList, tableRecord } from '../record_table.ts';
import { ConnectionType } from './connection_type.ts';

export { ConnectionType } from './connection_type.ts';

const FIELDS = {
  user_id: field.text,
  store_id: field.text,
  integration_id: field.text,
  title: field.text,
  _type: field.text,
  company: field.optText,
  iid: field.optText,
  /** The access key of a video-licence connection: a secret, never logged or shown in a message. */
  api_key: field.optText,
  is_for_store: field.optBoolean,
  is_default: field.optBoolean,
  spot_credit: field.optInteger,
  has_enough_spot_credit: field.optBoolean,
};

/**
 * One connection to an outside service (GET "/integration/" followed by its id). Its answers may carry
 * the access key, so they are read as `secret`: no part of the key reaches an error message (the
 * readers' type faults name the key, never its value).
 */
export class ConnectionInfoResponse extends tableRecord<ConnectionInfoResponse>()(FIELDS, {
  answer: 'data',
  secret: true,
}) {
  /** The kind whose code is exactly `_type`; none for any other text. */
  get connectionType(): ConnectionType {
    return ConnectionType.from(this._type);
  }

  /** The outside company of the code in `company`; none when absent or unknown. */
  get companyType(): Companies {
    return Companies.from(this.company ?? '');
  }

  /** Yes when the connection serves the whole store page; no when not or not said. */
  get isStoreConnection(): AgreementStatus {
    return AgreementStatus.from(this.is_for_store === true);
  }

  /** Keeps the access key out of debug output and string conversions. */
  override toString(): string {
    return `ConnectionInfoResponse(${this.integration_id}, ${this.title})`;
  }
}

/** A connection as a list row and search choice. */
export class ConnectionItem
  extends ConnectionInfoResponse.variant<ConnectionItem>({ answer: 'whole' })
  implements ListableItem
{
  get id(): string {
    return this.integration_id;
  }

  get subtitle(): string {
    return `نوع ارتباط: ${this.connectionType.label}`;
  }

  get imageUrl(): string | null {
    return null;
  }
}

/** The paged list of GET "/integration/". */
export class ConnectionsListResponse extends pagedList<ConnectionsListResponse>()(
  ConnectionItem.read,
  { secret: true },
) {}
