import type { JsonObject, ObjectReader } from '../json_reader.ts';
import {
  JsonRecord,
  decodeBody,
  parseServerDateTime,
  writeKeys,
  type Fields,
  type JalaliDate,
  type TimeOfDay,
  decodeItem,
} from '../json_reader.ts';
import { ProductAnnouncementStatus } from './product_announcement_status.ts';

export { ProductAnnouncementStatus } from './product_announcement_status.ts';

const KEYS = [
  'webinar_sms_notification_id',
  'user_id',
  'store_id',
  'sale_id',
  'product_id',
  'scheduled_time',
  'pattern',
  'status',
  'created_at',
] as const;

/** A scheduled SMS announcement of a webinar product in a campaign. */
export class ProductAnnouncement extends JsonRecord {
  declare readonly webinar_sms_notification_id: string;
  declare readonly user_id: string;
  declare readonly store_id: string;
  /** The campaign it belongs to. */
  declare readonly sale_id: string;
  /** The webinar product it announces. */
  declare readonly product_id: string;
  /** When the SMS goes out, "EEE, dd MMM yyyy HH:mm:ss z". */
  declare readonly scheduled_time: string;
  declare readonly scheduledJalaliDate: JalaliDate;
  declare readonly scheduledTimeOfDay: TimeOfDay;
  /** Name of the SMS pattern used. */
  declare readonly pattern: string;
  /** "pending", "sent" or "cancelled". */
  declare readonly status: string;
  /** Creation date-time text, kept as received. */
  declare readonly created_at: string;

  /** Throws `DecodeError` when `scheduled_time` doesn't fit the date-time layout. */
  constructor(f: Fields<ProductAnnouncement, (typeof KEYS)[number]>) {
    super();
    const scheduled = parseServerDateTime(f.scheduled_time);
    for (const key of KEYS) {
      Object.defineProperty(this, key, { value: f[key], enumerable: true });
      if (key === 'scheduled_time') {
        Object.defineProperty(this, 'scheduledJalaliDate', {
          value: scheduled.jalali,
          enumerable: true,
        });
        Object.defineProperty(this, 'scheduledTimeOfDay', {
          value: scheduled.time,
          enumerable: true,
        });
      }
    }
    Object.freeze(this);
  }

  get statusType(): ProductAnnouncementStatus {
    return ProductAnnouncementStatus.from(this.status);
  }

  static read(this: void, r: ObjectReader): ProductAnnouncement {
    return new ProductAnnouncement({
      webinar_sms_notification_id: r.text('webinar_sms_notification_id'),
      user_id: r.text('user_id'),
      store_id: r.text('store_id'),
      sale_id: r.text('sale_id'),
      product_id: r.text('product_id'),
      scheduled_time: r.dateTimeText('scheduled_time'),
      pattern: r.text('pattern'),
      status: r.text('status'),
      created_at: r.text('created_at'),
    });
  }

  /** Reads one announcement object, already decoded or as its JSON text. */
  static fromJson(this: void, value: string | JsonObject | ObjectReader): ProductAnnouncement {
    return decodeItem(value, ProductAnnouncement.read);
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, KEYS);
  }
}

/** The answer to saving an announcement (POST or PUT "/webinar_sms_notification/"): the whole saved announcement. */
export class SaveProductAnnouncementResponse extends JsonRecord {
  readonly data: ProductAnnouncement;
  readonly message: string;
  readonly success: boolean;

  constructor(f: { data: ProductAnnouncement; message: string; success: boolean }) {
    super();
    this.data = f.data;
    this.message = f.message;
    this.success = f.success;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SaveProductAnnouncementResponse {
    return new SaveProductAnnouncementResponse({
      data: r.object('data', ProductAnnouncement.read),
      message: r.text('message'),
      success: r.boolean('success'),
    });
  }

  static fromJson(this: void, text: string): SaveProductAnnouncementResponse {
    return decodeBody(text, SaveProductAnnouncementResponse.read);
  }

  toJson(): { data: ProductAnnouncement; message: string; success: boolean } {
    return { data: this.data, message: this.message, success: this.success };
  }
}
