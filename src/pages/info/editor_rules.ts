import type { SimpleResponse } from '../../models/http/simple_response.ts';

/** A phrase of the service's delete refusal and the Persian text shown for it. */
export interface DeleteRefusal {
  readonly phrase: string;
  readonly text: string;
}

/** The phrase of the product and connection delete refusals: the record sits in an active campaign. */
export const IN_ACTIVE_SALE_PHRASE = 'در یک "sale" فعال موجود بوده';

/** The toast of a refused delete: the Persian text of a known refusal, else the service's message. */
export function deleteFailureText(response: SimpleResponse, refusal: DeleteRefusal | null): string {
  if (refusal && response.message.includes(refusal.phrase)) return refusal.text;
  return response.message;
}

/** The toast of a failed save: the Persian text of a known status, else the answer's message. */
export function saveFailureText(
  response: SimpleResponse,
  statusCode: number,
  byStatus: Readonly<Record<number, string>>,
): string {
  return byStatus[statusCode] ?? response.message;
}
