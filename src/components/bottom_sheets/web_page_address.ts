import { siteAddress } from '../../utils/address_policy.ts';

/** The query parameter that carries the seller's token into the web site's own pages. */
const TOKEN_PARAMETER = 't';

/**
 * The address as the seller may see, copy or share it: the "t" parameter (the seller's token) taken out
 * of the query, every other part left exactly as it was; a query left empty loses its "?".
 */
export function addressWithoutToken(address: string): string {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return address;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((member) => member.split('=', 1)[0] !== TOKEN_PARAMETER);
  const query = kept.join('&');
  return beforeHash.slice(0, queryAt) + (kept.length > 0 ? `?${query}` : '') + hash;
}

/**
 * The public page of a store, as a whole address: the web site, "/s/" and the slug, with "?t=" and the raw
 * token when the seller has one, so that the page opens signed in.
 */
export function storePageAddress(slug: string, rawToken: string | undefined): string {
  const page = siteAddress(`/s/${encodeURIComponent(slug)}`);
  return rawToken ? `${page}?${TOKEN_PARAMETER}=${encodeURIComponent(rawToken)}` : page;
}
