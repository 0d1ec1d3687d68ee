import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';

/** The range types: a run of episodes, exactly two episodes, or one episode. */
export const EpisodeRangeType = {
  from: 'from',
  just: 'just',
  only: 'only',
} as const;
export type EpisodeRangeType = (typeof EpisodeRangeType)[keyof typeof EpisodeRangeType];

function parseEpisodeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`"${text}" is not an episode number`);
  return Number.parseInt(trimmed, 10);
}

/**
 * Which episodes of a video course one installment opens. Episode numbers are held as the seller types
 * them (1-based text); the server gets them 0-based (`encodedValue`).
 */
export class InstallmentEpisodeRange {
  /** "from", "just" or "only" (any other text counts as "only"). */
  readonly type: string;
  readonly start: string;
  readonly end: string;

  constructor(type: string, start: string, end: string) {
    this.type = type;
    this.start = start;
    this.end = end;
  }

  /** The empty range: "from" with empty start and end. */
  static readonly empty = new InstallmentEpisodeRange(EpisodeRangeType.from, '', '');

  /** Reads the server form back: "" → empty, "a-b" → from, "a,b" → just, "a" → only (each number + 1). */
  static from(encoded: string): InstallmentEpisodeRange {
    if (encoded === '') return InstallmentEpisodeRange.empty;
    const dashParts = encoded.split('-');
    if (dashParts.length >= 2) {
      return new InstallmentEpisodeRange(
        EpisodeRangeType.from,
        String(parseEpisodeNumber(dashParts[0]) + 1),
        String(parseEpisodeNumber(dashParts[1]) + 1),
      );
    }
    const commaParts = encoded.split(',');
    if (commaParts.length < 2) {
      return new InstallmentEpisodeRange(
        EpisodeRangeType.only,
        String(parseEpisodeNumber(encoded) + 1),
        '',
      );
    }
    return new InstallmentEpisodeRange(
      EpisodeRangeType.just,
      String(parseEpisodeNumber(commaParts[0]) + 1),
      String(parseEpisodeNumber(commaParts[1]) + 1),
    );
  }

  /** `start` as a 0-based index. */
  get startIndex(): number {
    return parseEpisodeNumber(this.start) - 1;
  }

  /** `end` as a 0-based index. */
  get endIndex(): number {
    return parseEpisodeNumber(this.end) - 1;
  }

  /** The server form: 2-6 for episodes 3 to 7, 2,6 for just 3 and 7, 2 for only 3. */
  get encodedValue(): string {
    if (this.type === EpisodeRangeType.from) return `${this.startIndex}-${this.endIndex}`;
    if (this.type === EpisodeRangeType.just) return `${this.startIndex},${this.endIndex}`;
    return String(this.startIndex);
  }

  /** The choice of the type picker: "از", "فقط" or "تنها". */
  get typeItemPickerData(): ItemPickerItemData {
    return new ItemPickerItemData({ title: rangeTypeTitle(this.type), value: this.type });
  }

  /** The text the field shows: "از قسمت 1 تا 4", "فقط قسمت های 2 و 5", "تنها قسمت 3". */
  toString(): string {
    if (this.type === EpisodeRangeType.from) return `از قسمت ${this.start} تا ${this.end}`;
    if (this.type === EpisodeRangeType.just) return `فقط قسمت های ${this.start} و ${this.end}`;
    return `تنها قسمت ${this.start}`;
  }
}

/** Title of a range type in the type picker. */
function rangeTypeTitle(type: string): string {
  if (type === EpisodeRangeType.just) return 'فقط';
  if (type === EpisodeRangeType.only) return 'تنها';
  return 'از';
}
