import { AppConfig } from '../utils/app_config.ts';

/** The scale of a card `distance` pages from the centre: ease-out of 1 - 0.15 × distance, within 0..1. */
export function toolCardScale(distance: number): number {
  const t = Math.min(1, Math.max(0, 1 - 0.15 * Math.abs(distance)));
  return 1 - (1 - t) ** 3;
}

/**
 * The page of a tool: the web site base followed by its link, opened only when it stays on the web site's
 * origin; none for a link that would lead elsewhere or cannot be read.
 */
export function toolAddressOf(
  href: string,
  page: string = window.location.href,
): string | undefined {
  try {
    const site = new URL(AppConfig.siteBaseUrl, page);
    const target = new URL(AppConfig.siteBaseUrl + href, page);
    if (target.origin !== site.origin) return undefined;
    if (target.protocol !== 'https:' && target.protocol !== 'http:') return undefined;
    return target.href;
  } catch {
    return undefined;
  }
}
