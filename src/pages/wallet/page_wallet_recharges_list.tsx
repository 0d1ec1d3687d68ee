/*
 * Configures a shared report page to list the store's wallet payments: it supplies the endpoint
 * path, response parser, filter factory, row key, card renderer and Persian texts, and keeps no
 * state of its own.
 */
import { RechargeItemWidget } from '../../components/cards/item_recharge.tsx';
import { ReportListPage } from '../reports/report_list_page.tsx';
import { rowIdentityKey } from '../../components/lists/list_row_identity.ts';
import {
  WalletRechargesListResponse,
  type WalletRechargeItem,
} from '../../models/http/finance/list_wallet_recharges_response.ts';
import { walletRechargesFilters } from '../reports/report_list_filters.ts';

/** The store's wallet top-ups, paid or not, a page at a time. */
export default function WalletRechargesListPage() {
  // fromJson is handed over detached from its class, so it must not count on `this` being
  // WalletRechargesListResponse. The second type argument is what types `r` for the card.
  return (
    <ReportListPage<WalletRechargesListResponse, WalletRechargeItem>
      path="/recharge/"
      fromJson={WalletRechargesListResponse.fromJson}
      createFilters={walletRechargesFilters}
      itemKey={rowIdentityKey}
      renderItem={(r) => <RechargeItemWidget item={r} margin="8px 24px" />}
      estimatedRowHeight={230}
      appBarSize="large"
      texts={{
        title: 'لیست پرداخت ها',
        filterLabel: 'فیلتر پرداخت ها',
        guideTitle: 'راهنمای لیست پرداخت ها',
        noMatch: 'هیچ پرداختی با این مشخصات یافت نشد!',
        nothingYet: 'متاسفانه، هنوز هیچ پرداختی انجام نداده اید!',
      }}
    />
  );
}
