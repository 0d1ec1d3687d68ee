/** The wait after a new record's last step ("created") before its editor closes. */
export const CREATED_CLOSE_DELAY_MS = 2000;
