/**
 * One column of the sales export: the order key (or "extra_field_" and an extra field's id) and its
 * Persian heading.
 */
export class SaleTableColumn {
  readonly key: string;
  readonly title: string;

  constructor(key: string, title: string) {
    this.key = key;
    this.title = title;
  }

  /** The fixed columns, in the order the export sheet offers them; the first nine are preselected. */
  static readonly columns: readonly SaleTableColumn[] = Object.freeze(
    (
      [
        ['first_name', 'نام خریدار'],
        ['last_name', 'نام خانوادگی خریدار'],
        ['mobile', 'شماره همراه خریدار'],
        ['address', 'آدرس'],
        ['final_amount', 'مبلغ نهایی'],
        ['datetime', 'تاریخ'],
        ['payment_success', 'وضعیت پرداخت'],
        ['license_success', 'وضعیت ایجاد کلید لایسنس'],
        ['license_key', 'کلید لایسنس'],
        ['user_id', 'شناسه کاربر'],
        ['store_id', 'شناسه فروشگاه'],
        ['sale_id', 'شناسه کمپین'],
        ['payer_id', 'شناسه خریدار'],
        ['coupon_id', 'شناسه کد تخفیف'],
        ['product_id', 'شناسه محصول'],
        ['merchant_id', 'شناسه مرچنت (Merchant ID)'],
        ['coupon_amount', 'میزان تخفیف'],
        ['amount', 'مبلغ'],
        ['tax', 'میزان مالیات'],
        ['email_address', 'ایمیل'],
        ['commission', 'کارمزد'],
        ['ref_id', 'کد پیگیری پرداخت'],
        ['email_success', 'وضعیت ارسال ایمیل'],
        ['sms_success', 'وضعیت ارسال پیامک'],
        ['license_id', 'شناسه لایسنس'],
        ['license_status', 'وضعیت کلید لایسنس'],
        ['vod', 'ارتباط VOD'],
        ['installment_plan_request', 'وضعیت فروش اقساطی'],
        ['subscription_plan_request', 'وضعیت فروش اشتراکی'],
      ] as const
    ).map(([key, title]) => new SaleTableColumn(key, title)),
  );
}
