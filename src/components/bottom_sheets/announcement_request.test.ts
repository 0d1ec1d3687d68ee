/*
 * Pins the save body's exact text and the two request paths of an SMS announcement.
 */
import { describe, expect, it } from 'vitest';
import { announcementBody, announcementPath } from './announcement_request.ts';

describe('the announcement request', () => {
  it('writes the body in order with an unpadded day and a padded time', () => {
    const body = announcementBody(
      '2103',
      '1202',
      'webinar_start',
      { year: 1403, month: 6, day: 4 },
      { hour: 14, minute: 30 },
    );
    // Comparing the serialised text also checks the order of the members, which an object
    // comparison would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"sale_id":"2103","product_id":"1202","pattern":"webinar_start","scheduled_time":"2024-8-25 14:30:00"}',
    );
    // Covers the other padding case: 1403/10/11 becomes 2024-12-31, while hour 9 and minute 0 are
    // padded to "09:00".
    const early = announcementBody(
      '1',
      '2',
      'p',
      { year: 1403, month: 10, day: 11 },
      { hour: 9, minute: 0 },
    );
    expect(early.scheduled_time).toBe('2024-12-31 09:00:00');
  });

  it('goes to the collection for a new one and to its own path for a saved one', () => {
    expect(announcementPath(null)).toBe('/webinar_sms_notification/');
    expect(announcementPath('601')).toBe('/webinar_sms_notification/601');
  });
});
