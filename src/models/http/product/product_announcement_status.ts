import type { ColorScheme } from '../../../res/themes.ts';
import { codedChoices } from '../../coded_choice.ts';

/**
 * The state of a scheduled webinar SMS announcement, with its Persian label; its wire code is the
 * member's name: "cancelled", "sent" or "pending" exactly, any other text none.
 */
export class ProductAnnouncementStatus extends codedChoices<ProductAnnouncementStatus>(
  'ProductAnnouncementStatus',
  { fallback: (): ProductAnnouncementStatus => ProductAnnouncementStatus.none },
) {
  private constructor(name: string, label: string) {
    super(name, name, label);
  }

  static readonly none = new ProductAnnouncementStatus('none', 'نامشخص');
  static readonly cancelled = new ProductAnnouncementStatus('cancelled', 'لغو شده');
  static readonly sent = new ProductAnnouncementStatus('sent', 'ارسال شده');
  static readonly pending = new ProductAnnouncementStatus('pending', 'در صف انتظار');

  /** The colour the status is shown in on the given scheme; none has no colour. */
  getColor(colors: ColorScheme): string | undefined {
    switch (this) {
      case ProductAnnouncementStatus.sent:
        return colors.success;
      case ProductAnnouncementStatus.cancelled:
        return colors.error;
      case ProductAnnouncementStatus.pending:
        return colors.warning;
      default:
        return undefined;
    }
  }
}
