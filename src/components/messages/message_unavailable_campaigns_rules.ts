import { SpotConnectionListResponse } from '../../models/http/finance/list_spot_connections_response.ts';
import { FreeTrialInfoResponse } from '../../models/http/store/info_free_trial_response.ts';
import { StoreInfoResponse } from '../../models/http/store/info_store_response.ts';

/** What the unavailable-campaigns card says: nothing, the video-licence shortage or the store's credit. */
type UnavailableCampaignsCase = 'none' | 'spotCredit' | 'storeCredit';

/** The shortage of a video-licence connection wins; otherwise the store is out only past its trial and credit. */
export function unavailableCampaignsCase(
  store: StoreInfoResponse,
  freeTrial: FreeTrialInfoResponse,
  spotConnections: SpotConnectionListResponse,
): UnavailableCampaignsCase {
  if (spotConnections.isThereAnyUnavailableCampaign) return 'spotCredit';
  if (freeTrial.free_trial === true || store.has_enough_credit === true) return 'none';
  return 'storeCredit';
}

/** The three answers the card is drawn from. */
export class UnavailableCampaignsMessageInfo {
  readonly store: StoreInfoResponse;
  readonly freeTrial: FreeTrialInfoResponse;
  readonly spotConnections: SpotConnectionListResponse;

  constructor(
    store: StoreInfoResponse,
    freeTrial: FreeTrialInfoResponse,
    spotConnections: SpotConnectionListResponse,
  ) {
    this.store = store;
    this.freeTrial = freeTrial;
    this.spotConnections = spotConnections;
    Object.freeze(this);
  }

  /** The bodies of GET "/store/", PATCH "/store/" and GET "/other/spot_credit". */
  static fromJson(
    storeText: string,
    freeTrialText: string,
    spotText: string,
  ): UnavailableCampaignsMessageInfo {
    return new UnavailableCampaignsMessageInfo(
      StoreInfoResponse.fromJson(storeText),
      FreeTrialInfoResponse.fromJson(freeTrialText),
      SpotConnectionListResponse.fromJson(spotText),
    );
  }
}
