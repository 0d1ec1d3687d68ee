/*
 * Describes the connections section to the shared CatalogListSection and renders nothing else. The
 * path and the parser say what to fetch and how to read it, while itemKey and renderItem turn a
 * ConnectionItem into an identified card. No page state is kept here.
 */
import { CreateNewButton } from '../../components/buttons/button_create_new.tsx';
import { ConnectionItemWidget } from '../../components/cards/item_connection.tsx';
import { connectionsListPageBuilderKey } from '../../globals.ts';
import {
  ConnectionsListResponse,
  type ConnectionItem,
} from '../../models/http/connection/info_connection_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { connectionFilters } from './catalog_list_filters.ts';
import { CatalogListSection } from './catalog_list_section.tsx';

/** The connections section of the home shell. */
export default function ConnectionsListPage() {
  // The server path speaks of integrations, hence integration_id as the row key; 320 is the height
  // estimate handed over for one card.
  return (
    <CatalogListSection<ConnectionsListResponse, ConnectionItem>
      path="/integration/"
      fromJson={ConnectionsListResponse.fromJson}
      pageKey={connectionsListPageBuilderKey}
      createFilters={connectionFilters}
      editorRoute={RouteName.connectionInfo}
      createNew={<CreateNewButton.connection />}
      itemKey={(c) => c.integration_id}
      renderItem={(c) => <ConnectionItemWidget connection={c} />}
      estimatedRowHeight={320}
      texts={{
        title: 'لیست ارتباطات',
        createLabel: 'ایجاد ارتباط جدید',
        filterLabel: 'فیلتر ارتباطات',
        noMatch: 'هیچ ارتباطی با این مشخصات یافت نشد!',
        nothingYet: 'هنوز هیچ ارتباطی ایجاد نکرده اید!',
        guideTitle: 'راهنمای لیست ارتباطات',
      }}
    />
  );
}
