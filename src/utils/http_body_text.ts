/** The `charset` parameter of a content type, lower-cased; absent when none is declared. */
export function declaredCharset(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

/**
 * The text of an answer body: decoded with the character set its content type declares, or as UTF-8
 * when it declares none or one this browser does not know (JSON is UTF-8 by its standard, and a
 * Latin-1 reading would garble every Persian text).
 */
export function decodeBodyText(
  bytes: ArrayBuffer | Uint8Array,
  contentType: string | null | undefined,
): string {
  const charset = declaredCharset(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
