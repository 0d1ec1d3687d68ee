import { parseServerDateTime, type JalaliDate, type TimeOfDay } from '../json_reader.ts';
import { field, tableRecord, type FieldsOf } from '../record_table.ts';
import { ProductAnnouncementStatus } from './product_announcement_status.ts';

export { ProductAnnouncementStatus } from './product_announcement_status.ts';

const FIELDS = {
  webinar_sms_notification_id: field.text,
  user_id: field.text,
  store_id: field.text,
  /** The campaign it belongs to. */
  sale_id: field.text,
  /** The webinar product it announces. */
  product_id: field.text,
  /** When the SMS goes out, "EEE, dd MMM yyyy HH:mm:ss z". */
  scheduled_time: field.dateTimeText,
  /** Name of the SMS pattern used. */
  pattern: field.text,
  /** "pending", "sent" or "cancelled". */
  status: field.text,
  /** Creation date-time text, kept as received. */
  created_at: field.text,
};

/** A scheduled SMS announcement of a webinar product in a campaign. */
export class ProductAnnouncement extends tableRecord<ProductAnnouncement>()(FIELDS) {
  readonly scheduledJalaliDate: JalaliDate;
  readonly scheduledTimeOfDay: TimeOfDay;

  /** Throws `DecodeError` when `scheduled_time` doesn't fit the date-time layout. */
  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    const scheduled = parseServerDateTime(f.scheduled_time);
    this.scheduledJalaliDate = scheduled.jalali;
    this.scheduledTimeOfDay = scheduled.time;
    Object.freeze(this);
  }

  get statusType(): ProductAnnouncementStatus {
    return ProductAnnouncementStatus.from(this.status);
  }
}

const SAVED_FIELDS = {
  data: field.object(ProductAnnouncement.read),
  message: field.text,
  success: field.boolean,
};

/** The answer to saving an announcement (POST or PUT "/webinar_sms_notification/"): the whole saved announcement. */
export class SaveProductAnnouncementResponse extends tableRecord<SaveProductAnnouncementResponse>()(
  SAVED_FIELDS,
  { frozen: true },
) {}
