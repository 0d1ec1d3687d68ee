import { AgreementStatus } from '../../agreement_status.ts';
import { Companies } from '../../companies.ts';
import type { ListableItem } from '../../listable_item.ts';
import type { ObjectReader } from '../json_reader.ts';
import {
  DecodeError,
  decodeData,
  JsonRecord,
  orNull,
  type Fields,
  type JsonObject,
  decodeItem,
  PageRecord,
  readPage,
} from '../json_reader.ts';
import { ConnectionType } from './connection_type.ts';

export { ConnectionType } from './connection_type.ts';

type ConnectionKeys =
  | 'user_id'
  | 'store_id'
  | 'integration_id'
  | 'title'
  | '_type'
  | 'company'
  | 'iid'
  | 'api_key'
  | 'is_for_store'
  | 'is_default'
  | 'spot_credit'
  | 'has_enough_spot_credit';

/**
 * Runs a decoding of an answer that may carry a connection's access key. The JSON parser's own fault
 * report quotes characters of the text, so it is replaced by a plain one: no part of the key ever
 * reaches an error message (the readers' type faults name the key, never its value).
 */
export function decodeWithoutEcho<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof DecodeError && error.message.startsWith('not JSON'))
      throw new DecodeError('not JSON');
    throw error;
  }
}

/** One connection to an outside service (GET "/integration/" followed by its id). */
export class ConnectionInfoResponse extends JsonRecord {
  readonly user_id: string;
  readonly store_id: string;
  readonly integration_id: string;
  readonly title: string;
  readonly _type: string;
  readonly company: string | undefined;
  readonly iid: string | undefined;
  /** The access key of a video-licence connection: a secret, never logged or shown in a message. */
  readonly api_key: string | undefined;
  readonly is_for_store: boolean | undefined;
  readonly is_default: boolean | undefined;
  readonly spot_credit: number | undefined;
  readonly has_enough_spot_credit: boolean | undefined;

  constructor(f: Fields<ConnectionInfoResponse, ConnectionKeys>) {
    super();
    this.user_id = f.user_id;
    this.store_id = f.store_id;
    this.integration_id = f.integration_id;
    this.title = f.title;
    this._type = f._type;
    this.company = f.company;
    this.iid = f.iid;
    this.api_key = f.api_key;
    this.is_for_store = f.is_for_store;
    this.is_default = f.is_default;
    this.spot_credit = f.spot_credit;
    this.has_enough_spot_credit = f.has_enough_spot_credit;
  }

  protected static fields(
    this: void,
    r: ObjectReader,
  ): Fields<ConnectionInfoResponse, ConnectionKeys> {
    return {
      user_id: r.text('user_id'),
      store_id: r.text('store_id'),
      integration_id: r.text('integration_id'),
      title: r.text('title'),
      _type: r.text('_type'),
      company: r.optText('company'),
      iid: r.optText('iid'),
      api_key: r.optText('api_key'),
      is_for_store: r.optBoolean('is_for_store'),
      is_default: r.optBoolean('is_default'),
      spot_credit: r.optInteger('spot_credit'),
      has_enough_spot_credit: r.optBoolean('has_enough_spot_credit'),
    };
  }

  static read(this: void, r: ObjectReader): ConnectionInfoResponse {
    return Object.freeze(new ConnectionInfoResponse(ConnectionInfoResponse.fields(r)));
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

  toJson(): Record<string, unknown> {
    return {
      user_id: this.user_id,
      store_id: this.store_id,
      integration_id: this.integration_id,
      title: this.title,
      _type: this._type,
      company: orNull(this.company),
      iid: orNull(this.iid),
      api_key: orNull(this.api_key),
      is_for_store: orNull(this.is_for_store),
      is_default: orNull(this.is_default),
      spot_credit: orNull(this.spot_credit),
      has_enough_spot_credit: orNull(this.has_enough_spot_credit),
    };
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
    return Object.freeze(new ConnectionItem(ConnectionInfoResponse.fields(r)));
  }

  /** Reads one connection object, already decoded or as its JSON text. */
  static override fromJson(this: void, value: string | JsonObject | ObjectReader): ConnectionItem {
    return decodeItem(value, ConnectionItem.read, decodeWithoutEcho);
  }
}

/** The paged list of GET "/integration/". */
export class ConnectionsListResponse extends PageRecord<ConnectionItem> {
  static read(this: void, r: ObjectReader): ConnectionsListResponse {
    return new ConnectionsListResponse(readPage(r, ConnectionItem.read));
  }

  static fromJson(this: void, text: string): ConnectionsListResponse {
    return decodeWithoutEcho(() => decodeData(text, ConnectionsListResponse.read));
  }
}
