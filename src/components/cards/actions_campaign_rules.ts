import type { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import { siteAddress } from '../../utils/address_policy.ts';

/**
 * The public page of a campaign, as a whole address: the web site, "/s/", the store's slug, "/" and the
 * campaign's slug.
 */
export function campaignPageAddress(campaign: Pick<CampaignItem, 'store_slug' | 'slug'>): string {
  const store = encodeURIComponent(campaign.store_slug);
  return siteAddress(`/s/${store}/${encodeURIComponent(campaign.slug)}`);
}

/**
 * The seller's own form of the page address (previewed in the app or opened in the browser): the page
 * address with "?t=" and the bare token of the signed-in seller; the plain address without one. Shared
 * and copied addresses never carry the token.
 */
export function personalCampaignPageAddress(
  campaign: Pick<CampaignItem, 'store_slug' | 'slug'>,
  bareToken: string | undefined,
): string {
  const address = campaignPageAddress(campaign);
  return bareToken ? `${address}?t=${encodeURIComponent(bareToken)}` : address;
}

/**
 * The body of the PUT that switches a campaign on or off: the campaign's own JSON form, key for key in
 * its order, with "is_active" replaced in its place.
 */
export function campaignActivityBody(
  campaign: Pick<CampaignItem, 'toJson'>,
  isActive: boolean,
): Record<string, unknown> {
  return { ...campaign.toJson(), is_active: isActive };
}

/** The actions of a campaign row. */
export const CampaignAction = {
  preview: 'preview',
  browser: 'browser',
  share: 'share',
  duplicate: 'duplicate',
  copyAddress: 'copyAddress',
  activity: 'activity',
  delete: 'delete',
} as const;
export type CampaignAction = (typeof CampaignAction)[keyof typeof CampaignAction];

/** Where campaign rows are shown: each host has its own order of the actions. */
export type CampaignActionsHost = 'campaignsList' | 'dashboard';

const ORDERS: Readonly<Record<CampaignActionsHost, readonly CampaignAction[]>> = {
  campaignsList: ['preview', 'browser', 'share', 'duplicate', 'copyAddress', 'activity', 'delete'],
  dashboard: ['preview', 'browser', 'duplicate', 'share', 'copyAddress', 'activity', 'delete'],
};

/** The actions of a campaign row, in the host's order. */
export function campaignActionOrder(host: CampaignActionsHost): readonly CampaignAction[] {
  return ORDERS[host];
}
