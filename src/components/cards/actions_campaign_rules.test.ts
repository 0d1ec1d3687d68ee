/*
 * Checks the rules behind the campaign menus: the plain and personal page addresses, the body sent
 * to switch a campaign on or off, and the order of actions for each host. The address and order
 * cases use fixed values, whereas the body is checked against campaigns fetched from a development
 * API started for this file.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { encodeJson } from '../../models/http/json_value.ts';
import type { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import { CampaignsListResponse } from '../../models/http/campaign/list_campaigns_response.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { AppConfig } from '../../utils/app_config.ts';
import {
  campaignActionOrder,
  campaignActivityBody,
  campaignPageAddress,
  personalCampaignPageAddress,
} from './actions_campaign_rules.ts';

const api = startDevApiForFile();

/**
 * Filled before the tests run but after they are collected, so it may be read only inside a test
 * body; an `it.each` over it would see no campaigns.
 */
let campaigns: readonly CampaignItem[] = [];
beforeAll(async () => {
  const response = await fetch(`${api.running.apiBase}/sale/`, {
    headers: { Authorization: `Bearer ${api.demoToken}` },
  });
  campaigns = CampaignsListResponse.fromJson(await response.text()).items;
});

describe('campaign page addresses', () => {
  const campaign = { store_slug: 'demo_shop', slug: 'norooz-1404' };

  it('builds the plain address from the store and campaign slugs', () => {
    expect(campaignPageAddress(campaign)).toBe(`${AppConfig.siteBaseUrl}/s/demo_shop/norooz-1404`);
  });

  // The token is percent-encoded because a bare "+" in a query is commonly read as a space:
  // "a+b/c=" becomes "a%2Bb%2Fc%3D". Without a token the address has no query at all.
  it.each([
    ['abc123', '?t=abc123'],
    ['a+b/c=', '?t=a%2Bb%2Fc%3D'],
    [undefined, ''],
    ['', ''],
  ])('adds the token %s only to the personal address', (token, suffix) => {
    expect(personalCampaignPageAddress(campaign, token)).toBe(
      `${campaignPageAddress(campaign)}${suffix}`,
    );
  });

  it('encodes slugs that would change the path', () => {
    expect(campaignPageAddress({ store_slug: 'a/b', slug: 'x?y#z' })).toBe(
      `${AppConfig.siteBaseUrl}/s/a%2Fb/x%3Fy%23z`,
    );
  });
});

describe('campaign activity body', () => {
  it('sends the record key for key with only "is_active" flipped in its place', () => {
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(campaigns.length).toBeGreaterThan(0);
    for (const campaign of campaigns) {
      const own = encodeJson(campaign.toJson());
      const sent = encodeJson(campaignActivityBody(campaign, !campaign.is_active));
      expect(Object.keys(campaignActivityBody(campaign, true))).toEqual(
        Object.keys(campaign.toJson()),
      );
      expect(Object.keys(campaign.toJson())).toHaveLength(39);
      // Comparing encoded text also catches a changed key order or number format, which comparing
      // objects would miss. For an active campaign, `"is_active":true` in its own record must
      // become `"is_active":false`, with every other character equal.
      expect(sent).toBe(
        own.replace(`"is_active":${campaign.is_active}`, `"is_active":${!campaign.is_active}`),
      );
    }
  });
});

describe('campaign action orders', () => {
  it('orders the seven actions per host', () => {
    expect(campaignActionOrder('campaignsList')).toEqual([
      'preview',
      'browser',
      'share',
      'duplicate',
      'copyAddress',
      'activity',
      'delete',
    ]);
    // The dashboard puts duplicate before share; the other five actions keep their places.
    expect(campaignActionOrder('dashboard')).toEqual([
      'preview',
      'browser',
      'duplicate',
      'share',
      'copyAddress',
      'activity',
      'delete',
    ]);
  });
});
