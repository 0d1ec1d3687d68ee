/** Members of byte lists. */

/** The name under which staged bytes are handed to an upload. */
const tempFileName = 'tempFile';

/**
 * The bytes as the file "tempFile", ready for a multipart upload. Each call gives a new file holding only
 * these bytes, so an earlier staging never leaks into a later one.
 */
export function toFile(bytes: Uint8Array, type = ''): Promise<File> {
  return Promise.resolve(new File([bytes as Uint8Array<ArrayBuffer>], tempFileName, { type }));
}
