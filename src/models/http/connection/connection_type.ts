import type { ItemPickerItemData } from '../../item_picker_item_data.ts';
import { CodedChoice, choiceOfCode } from '../../coded_choice.ts';

/** The kind of outside service a connection links to, with its wire code and Persian label. */
export class ConnectionType extends CodedChoice {
  private constructor(name: string, code: string, label: string) {
    super(name, code, label);
  }

  static readonly none = new ConnectionType('none', 'None', '');
  static readonly gateway = new ConnectionType('gateway', 'gateway', 'درگاه پرداخت');
  static readonly vod = new ConnectionType('vod', 'vod', 'ویدیو به درخواست (vod)');
  static readonly chat = new ConnectionType('chat', 'chat_platform', 'پلتفرم گفتگو (چت)');
  static readonly ad = new ConnectionType('ad', 'advertisement_platform', 'پلتفرم تبلیغات');

  static readonly values: readonly ConnectionType[] = Object.freeze([
    ConnectionType.none,
    ConnectionType.gateway,
    ConnectionType.vod,
    ConnectionType.chat,
    ConnectionType.ad,
  ]);

  /** The member of exactly that code among the four kinds; none for any other text. */
  static from(code: string | null | undefined): ConnectionType {
    return choiceOfCode(ConnectionType.values, ConnectionType.none, code);
  }

  /** The four kinds a seller can pick (not none); a new list on every call. */
  static get itemPickerChoices(): ItemPickerItemData[] {
    return [ConnectionType.gateway, ConnectionType.vod, ConnectionType.chat, ConnectionType.ad].map(
      (m) => m.toItemData(),
    );
  }

  override toString(): string {
    return `ConnectionType.${this.name}`;
  }
}
