import { codedChoices } from '../../coded_choice.ts';

/**
 * The kind of outside service a connection links to, with its wire code and Persian label; any other
 * code is `none`. Pickers offer the four kinds (not none).
 */
export class ConnectionType extends codedChoices<ConnectionType>('ConnectionType', {
  fallback: (): ConnectionType => ConnectionType.none,
  offered: (): ConnectionType[] => [
    ConnectionType.gateway,
    ConnectionType.vod,
    ConnectionType.chat,
    ConnectionType.ad,
  ],
}) {
  private constructor(name: string, code: string, label: string) {
    super(name, code, label);
  }

  static readonly none = new ConnectionType('none', 'None', '');
  static readonly gateway = new ConnectionType('gateway', 'gateway', 'درگاه پرداخت');
  static readonly vod = new ConnectionType('vod', 'vod', 'ویدیو به درخواست (vod)');
  static readonly chat = new ConnectionType('chat', 'chat_platform', 'پلتفرم گفتگو (چت)');
  static readonly ad = new ConnectionType('ad', 'advertisement_platform', 'پلتفرم تبلیغات');
}
