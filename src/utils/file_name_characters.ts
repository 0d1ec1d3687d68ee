/**
 * The characters a file name may not hold: the path separators and those that file systems reserve. The
 * export sheet's rule refuses a name with any of them, and the downloader drops them from a title before
 * it becomes a file name.
 */
export const FILE_NAME_FORBIDDEN_CHARACTERS: readonly string[] = [
  '<',
  '>',
  ':',
  '"',
  '/',
  '\\',
  '|',
  '?',
  '*',
];

const escapedForClass = (c: string) => c.replace(/[\\\]^-]/g, '\\$&');

/**
 * A pattern matching one forbidden character; `alsoForbidden` adds ranges written as a character-class
 * body (such as control characters).
 */
export function fileNameForbiddenPattern(flags = '', alsoForbidden = ''): RegExp {
  return new RegExp(
    `[${FILE_NAME_FORBIDDEN_CHARACTERS.map(escapedForClass).join('')}${alsoForbidden}]`,
    flags,
  );
}
