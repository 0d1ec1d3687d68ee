import { ItemPickerItemData } from './item_picker_item_data.ts';

/**
 * The outside companies whose services a connection links to: a video-licence platform, two payment
 * gateways, a chat service for web sites and an advertising platform. Each kind of connection offers its
 * own list of companies; Zibal is read back from the server but offered by no list.
 */
export class Companies {
  static readonly none = new Companies('none', 'None', '');
  static readonly spotPlayer = new Companies('spotPlayer', 'spot_player', 'اسپات پلیر');
  static readonly zarinpal = new Companies('zarinpal', 'zarinpal', 'زرین پال');
  static readonly zibal = new Companies('zibal', 'zibal', 'زیبال');
  static readonly goftino = new Companies('goftino', 'goftino', 'گفتینو');
  static readonly yektanet = new Companies('yektanet', 'yektanet', 'یکتانت');

  static readonly values: readonly Companies[] = [
    Companies.none,
    Companies.spotPlayer,
    Companies.zarinpal,
    Companies.zibal,
    Companies.goftino,
    Companies.yektanet,
  ];

  readonly name: string;
  /** The wire code ("None" for `none`). */
  readonly value: string;
  readonly label: string;

  private constructor(name: string, value: string, label: string) {
    this.name = name;
    this.value = value;
    this.label = label;
  }

  /** The member as a picker choice: the label as title, the wire code as value. */
  toItemData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: this.label, value: this.value });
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

  /** The member of the exact wire code (letter case counts); anything else, "None" included, `none`. */
  static from(code: string | null | undefined): Companies {
    return Companies.values.find((c) => c !== Companies.none && c.value === code) ?? Companies.none;
  }
}
