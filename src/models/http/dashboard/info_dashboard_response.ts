/*
 * Gathers the decoded answers behind the dashboard into one read-only holder. Raw body texts enter
 * through the static decoder, each is read by its own record class, and the constructor stores the
 * results. Either a complete holder comes out or an error does.
 */
import { CampaignsListResponse } from '../campaign/list_campaigns_response.ts';
import { ConnectionsListResponse } from '../connection/info_connection_response.ts';
import { DiscountCodesListResponse } from '../discount/info_discount_code_response.ts';
import { SpotConnectionListResponse } from '../finance/list_spot_connections_response.ts';
import { ProductsListResponse } from '../product/list_products_response.ts';
import { FreeTrialInfoResponse } from '../store/info_free_trial_response.ts';
import { StoreInfoResponse } from '../store/info_store_response.ts';

/**
 * The dashboard's seven answers, in the order they are requested: GET "/store/", PATCH "/store/",
 * GET "/integration/?page_size=0", GET "/product/?page_size=0&is_available=true", GET "/coupon/?page_size=0",
 * GET "/other/spot_credit" and GET "/sale/?page_size=6&is_active=true".
 */
export class DashboardInfoResponse {
  readonly store: StoreInfoResponse;
  readonly freeTrial: FreeTrialInfoResponse;
  readonly connections: ConnectionsListResponse;
  readonly products: ProductsListResponse;
  readonly discountCodes: DiscountCodesListResponse;
  readonly spotConnections: SpotConnectionListResponse;
  readonly campaigns: CampaignsListResponse;

  /**
   * Named fields keep the records from being mixed up by position, which the decoder's string
   * parameters cannot prevent.
   */
  constructor(f: {
    store: StoreInfoResponse;
    freeTrial: FreeTrialInfoResponse;
    connections: ConnectionsListResponse;
    products: ProductsListResponse;
    discountCodes: DiscountCodesListResponse;
    spotConnections: SpotConnectionListResponse;
    campaigns: CampaignsListResponse;
  }) {
    this.store = f.store;
    this.freeTrial = f.freeTrial;
    this.connections = f.connections;
    this.products = f.products;
    this.discountCodes = f.discountCodes;
    this.spotConnections = f.spotConnections;
    this.campaigns = f.campaigns;
    // The freeze is shallow: the seven references cannot be replaced, but it does nothing to the
    // records behind them.
    Object.freeze(this);
  }

  /** Decodes the seven bodies in request order; any one that fails fails the whole holder. */
  static fromJson(
    this: void,
    store: string,
    freeTrial: string,
    connections: string,
    products: string,
    discountCodes: string,
    spotConnections: string,
    campaigns: string,
  ): DashboardInfoResponse {
    // The decoders run from top to bottom before the constructor is called, so the first one that
    // throws stops the rest and no partly filled holder exists. All arguments are plain strings,
    // so the compiler does not notice two swapped bodies; callers must keep the request order.
    return new DashboardInfoResponse({
      store: StoreInfoResponse.fromJson(store),
      freeTrial: FreeTrialInfoResponse.fromJson(freeTrial),
      connections: ConnectionsListResponse.fromJson(connections),
      products: ProductsListResponse.fromJson(products),
      discountCodes: DiscountCodesListResponse.fromJson(discountCodes),
      spotConnections: SpotConnectionListResponse.fromJson(spotConnections),
      campaigns: CampaignsListResponse.fromJson(campaigns),
    });
  }
}
