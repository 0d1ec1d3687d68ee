import { describe, expect, it } from 'vitest';
import { useDevApi } from '../../../test/dev_api.ts';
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

// useDevApi is a test set-up helper, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const api = useDevApi();

async function get(path: string): Promise<string> {
  const response = await fetch(AppConfig.apiBaseUrl + path, {
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${api.demoToken}`,
    },
  });
  expect(response.status).toBe(200);
  return response.text();
}

const store = JSON.stringify({
  data: {
    socials: {},
    is_active: true,
    has_enough_credit: false,
    is_store_verified: true,
    name: 'فروشگاه نمونه',
  },
});
const freeTrial = JSON.stringify({
  data: {
    current_date: '2024-01-01T12:00:00',
    free_trial_end_date: '2024-01-03',
    free_trial: true,
  },
});
const emptyPage = JSON.stringify({ data: { count: 0, page_count: 0, items: [] } });

type Bodies = [string, string, string, string, string, string, string];

async function sevenBodies(): Promise<Bodies> {
  const [connections, coupons, spot] = await Promise.all([
    get('/integration/?page_size=0'),
    get('/coupon/?page_size=0'),
    get('/other/spot_credit'),
  ]);
  return [store, freeTrial, connections, emptyPage, coupons, spot, emptyPage];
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
    expect(d.freeTrial.free_trial).toBe(true);
    // The stand-in's seed: a video-licence connection out of credit with a campaign on it.
    expect(d.connections.items.length).toBeGreaterThan(0);
    expect(d.discountCodes.items.map((c) => c.subtitle)).toContain('150,000 تومان');
    expect(d.spotConnections.isThereAnyUnavailableCampaign).toBe(true);
  });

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
    const bodies = await sevenBodies();
    bodies[index] = broken;
    expect(() => DashboardInfoResponse.fromJson(...bodies)).toThrow(DecodeError);
  });
});
