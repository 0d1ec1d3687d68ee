/** The colour-scheme facts a status colour depends on (a MUI theme fits). */
interface StatusColorScheme {
  readonly palette: { readonly mode: 'light' | 'dark'; readonly error: { readonly main: string } };
}

/** The state of a scheduled webinar SMS announcement, with its Persian label. */
export class ProductAnnouncementStatus {
  readonly name: string;
  readonly label: string;

  private constructor(name: string, label: string) {
    this.name = name;
    this.label = label;
  }

  static readonly none = new ProductAnnouncementStatus('none', 'نامشخص');
  static readonly cancelled = new ProductAnnouncementStatus('cancelled', 'لغو شده');
  static readonly sent = new ProductAnnouncementStatus('sent', 'ارسال شده');
  static readonly pending = new ProductAnnouncementStatus('pending', 'در صف انتظار');

  static readonly values: readonly ProductAnnouncementStatus[] = Object.freeze([
    ProductAnnouncementStatus.none,
    ProductAnnouncementStatus.cancelled,
    ProductAnnouncementStatus.sent,
    ProductAnnouncementStatus.pending,
  ]);

  /** "cancelled", "sent" or "pending" exactly; any other text gives none. */
  static from(status: string | null | undefined): ProductAnnouncementStatus {
    switch (status) {
      case 'cancelled':
        return ProductAnnouncementStatus.cancelled;
      case 'sent':
        return ProductAnnouncementStatus.sent;
      case 'pending':
        return ProductAnnouncementStatus.pending;
      default:
        return ProductAnnouncementStatus.none;
    }
  }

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

  toString(): string {
    return `ProductAnnouncementStatus.${this.name}`;
  }
}
