/*
 * Decodes a complete set of dashboard answers fetched over HTTP from a development API, then
 * repeats the decoding with one body broken at a time. The requests run together and their texts
 * are kept in request order, which is also the parameter order of the decoder. This covers both
 * the match between API and record classes and the rule that one bad answer fails the whole
 * holder.
 */
import { describe, expect, it } from 'vitest';
import { startDevApiForFile } from '../../../test/dev_api.ts';
import { AppConfig } from '../../../utils/app_config.ts';
import { CampaignsListResponse } from '../campaign/list_campaigns_response.ts';
import { ConnectionsListResponse } from '../connection/info_connection_response.ts';
import { DiscountCodesListResponse } from '../discount/info_discount_code_response.ts';
import { SpotConnectionListResponse } from '../finance/list_spot_connections_response.ts';
import { DecodeError } from '../json_reader.ts';
import { ProductsListResponse } from '../product/list_products_response.ts';
import { FreeTrialInfoResponse } from '../store/info_free_trial_response.ts';
import { StoreInfoResponse } from '../store/info_store_response.ts';
import { DashboardInfoResponse } from './info_dashboard_response.ts';

const api = startDevApiForFile();

/**
 * The status is asserted before the body is read, so a refused or unknown request shows up here
 * and not later as a puzzling decode error. The token is read at call time, not when the module
 * loads.
 */
async function call(method: string, path: string): Promise<string> {
  const response = await fetch(AppConfig.apiBaseUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${api.demoToken}`,
    },
  });
  expect(response.status).toBe(200);
  return response.text();
}

/**
 * A tuple instead of string[], because spreading into seven required parameters compiles only when
 * the length is known.
 */
type Bodies = [string, string, string, string, string, string, string];

/** The dashboard's seven requests, sent together as the dashboard sends them. */
async function sevenBodies(): Promise<Bodies> {
  // Promise.all returns the texts in the order listed, whichever answer arrives first, and rejects
  // as soon as one call fails. Reordering these lines would hand bodies to the wrong decoders.
  return Promise.all([
    call('GET', '/store/'),
    call('PATCH', '/store/'),
    call('GET', '/integration/?page_size=0'),
    call('GET', '/product/?page_size=0&is_available=true'),
    call('GET', '/coupon/?page_size=0'),
    call('GET', '/other/spot_credit'),
    call('GET', '/sale/?page_size=6&is_active=true'),
  ]);
}

describe('DashboardInfoResponse.fromJson', () => {
  it('holds the seven records in request order', async () => {
    const d = DashboardInfoResponse.fromJson(...(await sevenBodies()));
    expect(d.store).toBeInstanceOf(StoreInfoResponse);
    expect(d.freeTrial).toBeInstanceOf(FreeTrialInfoResponse);
    expect(d.connections).toBeInstanceOf(ConnectionsListResponse);
    expect(d.products).toBeInstanceOf(ProductsListResponse);
    expect(d.discountCodes).toBeInstanceOf(DiscountCodesListResponse);
    expect(d.spotConnections).toBeInstanceOf(SpotConnectionListResponse);
    expect(d.campaigns).toBeInstanceOf(CampaignsListResponse);
    expect(d.store.name).toBeTruthy();
    expect(d.products.items.every((p) => p.is_available)).toBe(true);
    // The upper bound follows from page_size=6 in the campaigns request.
    expect(d.campaigns.items.length).toBeLessThanOrEqual(6);
    // The stand-in's seed: a video-licence connection out of credit with a campaign on it.
    expect(d.connections.items.length).toBeGreaterThan(0);
    expect(d.discountCodes.items.map((c) => c.subtitle)).toContain('150,000 تومان');
    expect(d.spotConnections.isThereAnyUnavailableCampaign).toBe(true);
  });

  // The number is the position in the request order, from 0 for the store to 6 for the campaigns.
  it.each([
    [0, 'the store body has no socials', JSON.stringify({ data: { is_active: true } })],
    [1, 'the free-trial body is not JSON', '<html>'],
    [2, 'the connections body has no data', '{"count":0,"page_count":0,"items":[]}'],
    [3, 'the products body is a list', '[]'],
    [
      4,
      'the coupons body has a broken item',
      JSON.stringify({ data: { count: 1, page_count: 1, items: [{}] } }),
    ],
    [5, 'the credit body has no data', '{"message":"","success":true}'],
    [6, 'the campaigns body has no data', '{"count":0,"page_count":0,"items":[]}'],
  ])('fails as a whole when body %i is broken: %s', async (index, _, broken) => {
    // Fresh bodies are fetched for each case, so the other six are intact and the failure can only
    // come from the replaced one.
    const bodies = await sevenBodies();
    bodies[index] = broken;
    expect(() => DashboardInfoResponse.fromJson(...bodies)).toThrow(DecodeError);
  });
});
