/** Members of texts: grouped digits, pattern removal and extraction, image addresses, task statuses. */

import { AppConfig } from '../utils/app_config.ts';
import { isDownloadTaskStatus, DownloadTaskStatus } from '../platform/download_task_status.ts';

export { toDateTime } from './extension_date_time.ts';

/**
 * Inserts "," between groups of three ASCII digits in every run of digits, counting from the right end
 * of the run. Any other character, digits of other scripts included, is kept as it is.
 */
export function groupAsciiDigits(text: string): string {
  const reversed = Array.from(text).reverse().join('');
  return Array.from(reversed.replace(/([0-9]{3})(?=[0-9])/g, '$1,'))
    .reverse()
    .join('');
}

/**
 * The text with "," thousands separators in its runs of ASCII digits: "1234567.89" gives
 * "1,234,567.89", "-1234" gives "-1,234"; "0" stays "0" and "" stays "".
 */
export function toFaLocaleString(text: string): string {
  return groupAsciiDigits(text);
}

/** The text with every match of `pattern` removed; a text pattern is matched literally. */
export function removeAll(text: string, pattern: string | RegExp): string {
  if (typeof pattern === 'string') return pattern === '' ? text : text.split(pattern).join('');
  const global = pattern.flags.includes('g')
    ? pattern
    : new RegExp(pattern.source, `${pattern.flags}g`);
  return text.replace(global, '');
}

/**
 * The first group of the first match of `pattern` (a case-sensitive regular expression in which "^" and
 * "$" anchor the whole text); null when nothing matches or the match has no first group.
 */
export function extract(text: string, pattern: string): string | null {
  const match = new RegExp(pattern).exec(text);
  return match?.[1] ?? null;
}

/**
 * The address of the image with the id in the text: the API base address, "/image/", the id, "/". The id
 * is written as one encoded path segment, so it can never leave the image folder.
 */
export function toImageUrl(imageId: string): string {
  return `${AppConfig.apiBaseUrl}/image/${encodeURIComponent(imageId)}/`;
}

/** The download task status of the exact name (letter case included); any other text is notFound. */
export function toTaskStatus(name: string): DownloadTaskStatus {
  return isDownloadTaskStatus(name) ? name : DownloadTaskStatus.notFound;
}
