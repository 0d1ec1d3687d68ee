import { codedChoices } from './coded_choice.ts';
import type { ItemPickerItemData } from './item_picker_item_data.ts';

/**
 * The outside companies whose services a connection links to: a video-licence platform, two payment
 * gateways, a chat service for web sites and an advertising platform. Each kind of connection offers its
 * own list of companies; Zibal is read back from the server but offered by no list. Its wire code is
 * `value` ("None" for `none`); any other code, "None" included, is `none`.
 */
export class Companies extends codedChoices<Companies>('Companies', {
  fallback: (): Companies => Companies.none,
}) {
  static readonly none = new Companies('none', 'None', '');
  static readonly spotPlayer = new Companies('spotPlayer', 'spot_player', 'اسپات پلیر');
  static readonly zarinpal = new Companies('zarinpal', 'zarinpal', 'زرین پال');
  static readonly zibal = new Companies('zibal', 'zibal', 'زیبال');
  static readonly goftino = new Companies('goftino', 'goftino', 'گفتینو');
  static readonly yektanet = new Companies('yektanet', 'yektanet', 'یکتانت');

  private constructor(name: string, value: string, label: string) {
    super(name, value, label);
  }

  /** The companies of video-licence connections: a fresh list. */
  static get itemPickerVodChoices(): ItemPickerItemData[] {
    return [Companies.spotPlayer.toItemData()];
  }

  /** The companies of payment-gateway connections: a fresh list. */
  static get itemPickerGatewayChoices(): ItemPickerItemData[] {
    return [Companies.zarinpal.toItemData()];
  }

  /** The companies of chat connections: a fresh list. */
  static get itemPickerChatChoices(): ItemPickerItemData[] {
    return [Companies.goftino.toItemData()];
  }

  /** The companies of advertising connections: a fresh list. */
  static get itemPickerAdChoices(): ItemPickerItemData[] {
    return [Companies.yektanet.toItemData()];
  }
}
