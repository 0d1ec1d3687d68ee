import { JsonRecord, writeKeys, type Fields, type ObjectReader } from '../json_reader.ts';

const KEYS = ['telegram', 'eitaa', 'robica', 'soroush', 'instagram', 'whatsapp'] as const;
type SocialKey = (typeof KEYS)[number];

/** The social handles of a campaign or of the store, each optional. */
export class SocialNetworksInfo extends JsonRecord {
  declare readonly telegram: string | undefined;
  declare readonly eitaa: string | undefined;
  declare readonly robica: string | undefined;
  declare readonly soroush: string | undefined;
  declare readonly instagram: string | undefined;
  declare readonly whatsapp: string | undefined;

  constructor(f: Fields<SocialNetworksInfo, SocialKey>) {
    super();
    for (const key of KEYS) Object.defineProperty(this, key, { value: f[key], enumerable: true });
    Object.freeze(this);
  }

  static fromJson(this: void, r: ObjectReader): SocialNetworksInfo {
    return new SocialNetworksInfo({
      telegram: r.optText('telegram'),
      eitaa: r.optText('eitaa'),
      robica: r.optText('robica'),
      soroush: r.optText('soroush'),
      instagram: r.optText('instagram'),
      whatsapp: r.optText('whatsapp'),
    });
  }

  toJson(): Record<SocialKey, string | null> {
    return writeKeys(this, KEYS) as Record<SocialKey, string | null>;
  }
}
