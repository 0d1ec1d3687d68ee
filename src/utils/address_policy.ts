import { AppConfig } from './app_config.ts';

/**
 * Where an address is resolved and whether it may be opened. Every address that leaves the app (copied,
 * shared, handed to the browser) is absolute: a relative one, such as the default web site base "/site",
 * is resolved against the page the app runs on.
 */

/** The schemes an outside address may open; anything else (e.g. "javascript:") is refused. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The page the app runs on. */
function currentPage(): string {
  return window.location.href;
}

/** `address` read against `page`; none when it cannot be read. */
function parsed(address: string, page: string): URL | undefined {
  try {
    return new URL(address.trim(), page);
  } catch {
    return undefined;
  }
}

/** `text` read as a whole address on its own; none for a relative one or text that is no address. */
function whole(text: string): URL | undefined {
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

const hasUserInfo = (url: URL) => url.username !== '' || url.password !== '';

/** The absolute form of `address`, resolved against the app's page; text that is no address stays as it is. */
export function absoluteAddress(address: string, page: string = currentPage()): string {
  return parsed(address, page)?.href ?? address;
}

/** A page of the web site: the web site base followed by `path` (as text), in its absolute form. */
export function siteAddress(path: string, page: string = currentPage()): string {
  return absoluteAddress(AppConfig.siteBaseUrl + path, page);
}

/** The origin of the web site; the app's own for a relative base. */
function siteOrigin(page: string = currentPage()): string | undefined {
  return parsed(AppConfig.siteBaseUrl, page)?.origin;
}

/** The address to open, resolved against the page; none when it cannot be read or is not a web-safe scheme. */
export function openableAddressOf(
  address: string,
  page: string = currentPage(),
): string | undefined {
  const url = parsed(address, page);
  return url && OPENABLE_SCHEMES.has(url.protocol) ? url.href : undefined;
}

/**
 * The payment page to open: an https address, or an http address on the app's own origin or the web
 * site's. Anything else (another scheme, an http address elsewhere, user info, a path, text that is no
 * address) gives none.
 */
export function paymentAddressOf(text: string, page: string = currentPage()): string | undefined {
  const url = whole(text);
  if (!url || hasUserInfo(url)) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol !== 'http:') return undefined;
  const origins = [new URL(page).origin, siteOrigin(page)];
  return origins.includes(url.origin) ? url.href : undefined;
}

/**
 * The page of a tool. A path (a link starting with "/") follows the web site base as text; any other link
 * must be a whole address of its own. It opens only when it is an http(s) address on the web site's
 * origin, without user info; otherwise none.
 */
export function toolAddressOf(href: string, page: string = currentPage()): string | undefined {
  const link = href.trim();
  const site = parsed(AppConfig.siteBaseUrl, page);
  const target = link.startsWith('/') ? parsed(AppConfig.siteBaseUrl + link, page) : whole(link);
  if (!site || !target || !WEB_SCHEMES.has(target.protocol) || hasUserInfo(target))
    return undefined;
  return target.origin === site.origin ? target.href : undefined;
}
