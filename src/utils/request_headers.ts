import { userBox } from '../globals.ts';

/** The "Authorization" header of now: the stored token, or "NULL" when no user is stored. */
export function currentAuthorization(): string {
  return (userBox.isSet ? userBox.value.token : undefined) ?? 'NULL';
}

/** The two headers of every authorised request: JSON content and the token of now. */
export function requestHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    Authorization: currentAuthorization(),
  };
}
