import { AgreementStatus } from '../../agreement_status.ts';
import { Companies } from '../../companies.ts';
import type { ListableItem } from '../../listable_item.ts';
import { DecodeError, decodeBody, decodeData, type ObjectReader } from '../json_reader.ts';
import { field, pageFields, readTable, tableRecord } from '../record_table.ts';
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
 * Runs a decoding of an answer that may carry a connection's access key. The JSON parser's own fault
 * report quotes characters of the text, so it is replaced by a plain one: no part of the key ever
 * reaches an error message (the readers' type faults name the key, never its value).
 */
function decodeWithoutEcho<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof DecodeError && error.message.startsWith('not JSON'))
      throw new DecodeError('not JSON');
    throw error;
  }
}

/** One connection to an outside service (GET "/integration/" followed by its id). */
export class ConnectionInfoResponse extends tableRecord(FIELDS) {
  static read(this: void, r: ObjectReader): ConnectionInfoResponse {
    return Object.freeze(new ConnectionInfoResponse(readTable(FIELDS, r)));
  }

  static fromJson(this: void, text: string): ConnectionInfoResponse {
    return decodeWithoutEcho(() => decodeData(text, ConnectionInfoResponse.read));
  }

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
export class ConnectionItem extends ConnectionInfoResponse implements ListableItem {
  get id(): string {
    return this.integration_id;
  }

  get subtitle(): string {
    return `نوع ارتباط: ${this.connectionType.label}`;
  }

  get imageUrl(): string | null {
    return null;
  }

  static override read(this: void, r: ObjectReader): ConnectionItem {
    return Object.freeze(new ConnectionItem(readTable(FIELDS, r)));
  }

  /** Reads one connection object from its JSON text. */
  static override fromJson(this: void, text: string): ConnectionItem {
    return decodeWithoutEcho(() => decodeBody(text, ConnectionItem.read));
  }
}

/** The paged list of GET "/integration/". */
export class ConnectionsListResponse extends tableRecord(pageFields(ConnectionItem.read), {
  frozen: true,
}) {
  static read(this: void, r: ObjectReader): ConnectionsListResponse {
    return new ConnectionsListResponse(readTable(ConnectionsListResponse.table, r));
  }

  static fromJson(this: void, text: string): ConnectionsListResponse {
    return decodeWithoutEcho(() => decodeData(text, ConnectionsListResponse.read));
  }
}
