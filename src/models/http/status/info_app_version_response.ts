import { DecodeError, JsonRecord, decodeData, type ObjectReader } from '../json_reader.ts';

/** The version number this build of the app carries: "1.4.0" without its points. */
export const APP_VERSION_NUMBER = 140;

/** The latest app version published for a platform (GET "/other/get_version/" + platform + "/"). */
export class AppVersionInfoResponse extends JsonRecord {
  readonly platform: string;
  /** Digits separated by ".". */
  readonly version: string;
  /** The changes, one a line; a line wrapped in "**" is a heading. */
  readonly desc: string | undefined;
  readonly is_mandatory: boolean | undefined;

  constructor(f: {
    platform: string;
    version: string;
    desc: string | undefined;
    is_mandatory: boolean | undefined;
  }) {
    super();
    this.platform = f.platform;
    this.version = f.version;
    this.desc = f.desc;
    this.is_mandatory = f.is_mandatory;
    Object.freeze(this);
  }

  /**
   * Whether this app is at least the published version: the version's digits with every "." removed,
   * read as one number, against `APP_VERSION_NUMBER` ("1.4.10" reads as 1410). Throws `DecodeError`
   * when the version is not digits and points.
   */
  get isUpToDate(): boolean {
    const digits = this.version.replaceAll('.', '');
    if (!/^\d+$/.test(digits))
      throw new DecodeError(`version "${this.version}" is not a number`, 'version');
    return Number(digits) <= APP_VERSION_NUMBER;
  }

  /** `desc` split at every line feed, empty lines kept; none when `desc` is absent. */
  get changesList(): string[] {
    return this.desc === undefined ? [] : this.desc.split('\n');
  }

  static read(this: void, r: ObjectReader): AppVersionInfoResponse {
    return new AppVersionInfoResponse({
      platform: r.text('platform'),
      version: r.text('version'),
      desc: r.optText('desc'),
      is_mandatory: r.optBoolean('is_mandatory'),
    });
  }

  static fromJson(this: void, text: string): AppVersionInfoResponse {
    return decodeData(text, AppVersionInfoResponse.read);
  }

  toJson(): {
    platform: string;
    version: string;
    desc: string | null;
    is_mandatory: boolean | null;
  } {
    return {
      platform: this.platform,
      version: this.version,
      desc: this.desc ?? null,
      is_mandatory: this.is_mandatory ?? null,
    };
  }
}
