/** A query value; absent values are left out of the query. */
export type QueryValue = string | number | boolean | null | undefined;

/** One "key=value" pair of a query, key and value each encoded with `encodeURIComponent`. */
export function encodeQueryPair(key: string, value: string | number | boolean): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

/**
 * Appends a query to `path`, encoding every key and value with `encodeURIComponent` (letters, digits
 * and "-_.!~*'()" stay as they are). Entries whose value is absent are left out; a path that already
 * carries a query gets the new entries after "&".
 */
export function pathWithQuery(
  path: string,
  query: Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>,
): string {
  const entries = Array.isArray(query)
    ? (query as ReadonlyArray<readonly [string, QueryValue]>)
    : Object.entries(query as Readonly<Record<string, QueryValue>>);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined || value === null) continue;
    parts.push(encodeQueryPair(key, value));
  }
  if (parts.length === 0) return path;
  const joiner = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return `${path}${joiner}${parts.join('&')}`;
}
