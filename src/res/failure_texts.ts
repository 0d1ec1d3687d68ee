/** The text of a request that could not be sent, or a page that could not be fetched, for lack of a connection. */
export const OFFLINE_TEXT = 'لطفا ارتباط با اینترنت را بررسی کنید!';

/** The text of a failure nobody explained (no answer, an unreadable answer, ...). */
export const GENERIC_FAILURE_TEXT = 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.';
