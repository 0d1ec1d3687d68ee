import { useState } from 'react';
import FilterList from '@mui/icons-material/FilterList';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import {
  PagedList,
  type PagedListProps,
  type PagedRecord,
} from '../../components/lists/list_paged.tsx';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import {
  RoutedListErrorFrame,
  RoutedListFrame,
  routedListHead,
} from '../../layouts/layout_routed_list.tsx';
import { guideAction, RoutedPageScaffold } from '../../layouts/layout_routed_page.tsx';
import { GlobalKey } from '../../utils/global_key.ts';

/** The texts of a report list screen. */
interface ReportListTexts {
  /** The title of the app bar and of the error view's app bar. */
  readonly title: string;
  /** The filter entry of the actions menu; the filters' own title heads the sheet. */
  readonly filterLabel: string;
  readonly guideTitle: string;
  readonly noMatch: string;
  readonly nothingYet: string;
}

interface ReportListPageProps<R extends PagedRecord<I>, I> extends Pick<
  PagedListProps<R, I>,
  'path' | 'fromJson' | 'createFilters' | 'itemKey' | 'renderItem' | 'estimatedRowHeight'
> {
  texts: ReportListTexts;
  /** The loaded view's app bar (the error view's is always medium). */
  appBarSize?: 'medium' | 'large';
}

/**
 * A routed screen that pages through one list of the store's records (the reports, the wallet's
 * recharges): the list frame under the back arrow, the title, the store button and a menu of the filter
 * sheet and the guide; pull to refresh; the free-trial bar at the bottom. Nothing outside the screen
 * reloads it: its handle is its own.
 */
export function ReportListPage<R extends PagedRecord<I>, I>(props: ReportListPageProps<R, I>) {
  const { texts, appBarSize = 'medium' } = props;
  const context = useBuildContext();
  const [builderKey] = useState(() => new GlobalKey<FuturePageBuilderState>(`${props.path} list`));
  return (
    <RoutedPageScaffold
      bottomBar={<FreeTrialMessage />}
      body={
        <PagedList<R, I>
          path={props.path}
          fromJson={props.fromJson}
          pageKey={builderKey}
          createFilters={props.createFilters}
          itemKey={props.itemKey}
          renderItem={props.renderItem}
          estimatedRowHeight={props.estimatedRowHeight}
          renderHead={(head) => routedListHead(head, texts)}
          errorFrame={(view) => <RoutedListErrorFrame title={texts.title} errorView={view} />}
          frame={({ content, refresh, openFilters }) => (
            <RoutedListFrame
              title={texts.title}
              size={appBarSize}
              onRefresh={refresh}
              actions={[
                <OpenStorePageButton key="store" />,
                <MoreActionsIconButton
                  key="more"
                  actions={[
                    { icon: <FilterList />, title: texts.filterLabel, onTap: openFilters },
                    guideAction(context, texts.guideTitle),
                  ]}
                />,
              ]}
            >
              {content}
            </RoutedListFrame>
          )}
        />
      }
    />
  );
}
