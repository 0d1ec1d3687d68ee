import { DecodeError } from '../json_reader.ts';
import { field, tableRecord } from '../record_table.ts';

/** The version number this build of the app carries: "1.4.0" without its points. */
const APP_VERSION_NUMBER = 140;

const FIELDS = {
  platform: field.text,
  /** Digits separated by ".". */
  version: field.text,
  /** The changes, one a line; a line wrapped in "**" is a heading. */
  desc: field.optText,
  is_mandatory: field.optBoolean,
};

/** The latest app version published for a platform (GET "/other/get_version/" + platform + "/"). */
export class AppVersionInfoResponse extends tableRecord<AppVersionInfoResponse>()(FIELDS, {
  frozen: true,
  answer: 'data',
}) {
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
}
