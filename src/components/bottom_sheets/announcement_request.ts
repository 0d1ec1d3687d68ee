import { toGregorian } from 'jalaali-js';
import type { JalaliDate, TimeOfDay } from '../../extensions/extension_date_time.ts';

/** The path of a new announcement, and of a saved one (its id, without a trailing "/"). */
export function announcementPath(existingId: string | null): string {
  return existingId === null
    ? '/webinar_sms_notification/'
    : `/webinar_sms_notification/${encodeURIComponent(existingId)}`;
}

/**
 * The save body, four members in order; the time is the Gregorian day written without leading zeros,
 * a blank, the 24-hour "HH:mm" and ":00" (1403/06/04 14:30 → "2024-8-25 14:30:00").
 */
export function announcementBody(
  saleId: string,
  productId: string,
  pattern: string,
  date: JalaliDate,
  time: TimeOfDay,
): { sale_id: string; product_id: string; pattern: string; scheduled_time: string } {
  const g = toGregorian(date.year, date.month, date.day);
  const hh = String(time.hour).padStart(2, '0');
  const mm = String(time.minute).padStart(2, '0');
  return {
    sale_id: saleId,
    product_id: productId,
    pattern,
    scheduled_time: `${g.gy}-${g.gm}-${g.gd} ${hh}:${mm}:00`,
  };
}
