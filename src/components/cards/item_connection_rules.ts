import type { ConnectionInfoResponse } from '../../models/http/connection/info_connection_response.ts';
import { ConnectionType } from '../../models/http/connection/connection_type.ts';

/** A video-licence connection's remaining credit, as its card tells it. */
type ConnectionCreditState = 'none' | 'runningOut' | 'runOut' | 'healthy';

/** Credit at or below this many Toman is running out. */
export const LOW_SPOT_CREDIT = 30000;

/** The credit state from `spot_credit` and the service's verdict on it, in that order. */
export function connectionCreditState(c: ConnectionInfoResponse): ConnectionCreditState {
  if (c.spot_credit === undefined) return 'none';
  if (c.spot_credit <= LOW_SPOT_CREDIT) return 'runningOut';
  if (c.has_enough_spot_credit === false) return 'runOut';
  return 'healthy';
}

/**
 * How the dashboard's card of a video-licence connection tells its credit: no credit known, running
 * out (at most the low mark, however the service judges it), used up (above the mark but not judged
 * enough), or fine.
 */
export type SpotConnectionState = 'unavailable' | 'runningOut' | 'runOut' | 'healthy';

/** The card's state from the credit and the service's verdict, in that order. */
export function spotConnectionState(
  credit: number | undefined,
  hasEnoughCredit: boolean | undefined,
): SpotConnectionState {
  if (credit === undefined) return 'unavailable';
  if (credit <= LOW_SPOT_CREDIT) return 'runningOut';
  return hasEnoughCredit === true ? 'healthy' : 'runOut';
}

/** Whether the card warns that the connection itself fails: the credit or the verdict is missing. */
export function spotConnectionFails(
  credit: number | undefined,
  hasEnoughCredit: boolean | undefined,
): boolean {
  return credit === undefined || hasEnoughCredit === undefined;
}

/** What the copy button puts on the clipboard: the access key of a vod connection, else its identifier. */
export function connectionCopiedValue(c: ConnectionInfoResponse): string {
  const value = c.connectionType === ConnectionType.vod ? c.api_key : c.iid;
  return value ?? 'Not Registered';
}

/** The copy button's label: "کپی اسکریپت" for chat and advertising platforms, "کپی شناسه" for the rest. */
export function connectionCopyLabel(c: ConnectionInfoResponse): string {
  const type = c.connectionType;
  const verb =
    type === ConnectionType.chat || type === ConnectionType.ad ? 'کپی اسکریپت' : 'کپی شناسه';
  return `${verb} ${type.label}`;
}

/** The refusal of the service when the connection is still used by an active campaign. */
const IN_ACTIVE_SALE = 'در یک "sale" فعال موجود بوده';

/** The error toast of a failed connection delete: the refusal in Persian, or the server's message. */
export function connectionDeleteErrorText(message: string): string {
  return message.includes(IN_ACTIVE_SALE)
    ? 'این ارتباط در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!'
    : message;
}
