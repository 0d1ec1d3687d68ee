import { codedChoices } from '../../coded_choice.ts';

/** The colour-scheme facts a status colour depends on (a MUI theme fits). */
interface StatusColorScheme {
  readonly palette: { readonly mode: 'light' | 'dark'; readonly error: { readonly main: string } };
}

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
  getColor(scheme: StatusColorScheme): string | undefined {
    const light = scheme.palette.mode === 'light';
    switch (this) {
      case ProductAnnouncementStatus.sent:
        return light ? '#2F855A' : '#9AE6B4';
      case ProductAnnouncementStatus.cancelled:
        return scheme.palette.error.main;
      case ProductAnnouncementStatus.pending:
        return light ? '#FFB401' : '#FBD38D';
      default:
        return undefined;
    }
  }
}
