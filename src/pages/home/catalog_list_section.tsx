import type { ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import FilterList from '@mui/icons-material/FilterList';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { GuidanceBottomSheet } from '../../components/bottom_sheets/guidance_bottom_sheet.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import {
  MoreActionsIconButton,
  type MoreAction,
} from '../../components/buttons/button_more_actions.tsx';
import {
  LIST_MESSAGE_GAP,
  NoMatchMessage,
  NothingYetMessage,
} from '../../components/lists/full_screen_list_messages.tsx';
import { RemixIcon } from '../../components/media/icon_remix.tsx';
import {
  PagedList,
  type PagedListFilters,
  type PagedListProps,
  type PagedRecord,
} from '../../components/lists/list_paged.tsx';
import { PagedListHead } from '../../components/lists/list_paged_rules.ts';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import { homePageKey } from '../../globals.ts';
import { HomeLayout, HomeSectionAppBar } from '../../layouts/layout_home.tsx';
import type { BuildContext } from '../../router/build_context.ts';
import type { RouteName } from '../../router/route_table.ts';
import type { GlobalKey } from '../../utils/global_key.ts';

/** The route of a catalogue editor, opened by name without an id. */
type CatalogEditorRoute =
  | typeof RouteName.campaignInfo
  | typeof RouteName.productInfo
  | typeof RouteName.discountInfo
  | typeof RouteName.extraFieldInfo
  | typeof RouteName.connectionInfo;

/** The glyph of the menu button. */
const MENU_GLYPH = 59409;

/** The texts of a catalogue list section. */
interface CatalogListTexts {
  /** The section's title in its app bar. */
  readonly title: string;
  /** The create label of the list's editor. */
  readonly createLabel: string;
  /** The filter entry of the actions menu (none for a list without filters). */
  readonly filterLabel?: string;
  readonly noMatch?: string;
  readonly nothingYet: string;
  readonly guideTitle: string;
}

/** Space between the app bar and a full-screen message. */
const MESSAGE_GAP = LIST_MESSAGE_GAP;

/**
 * The error frame of a home section: an always-scrollable view with a pinned app bar (the menu button
 * that opens the home drawer, the title, no actions), an optional element under it, and the error view
 * 99 below. The catalogue lists show the title in the bar's row; `medium` shows it in the larger line
 * under the row, which folds into the row as the view scrolls.
 */
export function HomeSectionErrorFrame({
  title,
  errorView,
  header,
  medium = false,
}: {
  title: string;
  errorView: ReactNode;
  header?: ReactNode;
  medium?: boolean;
}) {
  const colors = useColors();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', bgcolor: colors.surface }}>
      {medium ? (
        <HomeSectionAppBar title={title} />
      ) : (
        <AppBar
          position="sticky"
          elevation={0}
          sx={{ bgcolor: colors.surface, color: colors.onSurface }}
        >
          <Toolbar sx={{ minHeight: '64px !important', gap: '4px', px: '4px !important' }}>
            <Tooltip title="منو">
              <IconButton
                aria-label="منو"
                onClick={() => homePageKey.currentState?.openDrawer()}
                sx={{ color: colors.onSurface }}
              >
                <RemixIcon codePoint={MENU_GLYPH} />
              </IconButton>
            </Tooltip>
            <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: 1, mx: '4px' }}>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      {header}
      <Box sx={{ pt: `${MESSAGE_GAP}px` }}>{errorView}</Box>
    </Box>
  );
}

/** Shows the section's guide sheet: its title and no content. */
export function showGuide(title: string, context: BuildContext): void {
  showAsBottomSheetModal(<GuidanceBottomSheet title={title} />, context);
}

/** The nothing-yet message with its outlined create button. */
export function NothingYetCreateMessage({
  text,
  createLabel,
  editorRoute,
}: {
  text: string;
  createLabel: string;
  editorRoute: CatalogEditorRoute;
}) {
  const context = useBuildContext();
  return (
    <NothingYetMessage
      text={text}
      actionLabel={createLabel}
      actionIcon={<Add />}
      onAction={() => context.pushNamed(editorRoute)}
    />
  );
}

interface CatalogListSectionProps<R extends PagedRecord<I>, I> extends Pick<
  PagedListProps<R, I>,
  'path' | 'fromJson' | 'itemKey' | 'renderItem' | 'aboveItems' | 'estimatedRowHeight'
> {
  pageKey: GlobalKey<FuturePageBuilderState>;
  texts: CatalogListTexts;
  editorRoute: CatalogEditorRoute;
  /** The create-new button above the rows. */
  createNew: ReactNode;
  createFilters: () => PagedListFilters;
}

/** A paged catalogue section of the home shell: the list frame inside the home section frame. */
export function CatalogListSection<R extends PagedRecord<I>, I>(
  props: CatalogListSectionProps<R, I>,
) {
  const { texts, editorRoute } = props;
  const context = useBuildContext();
  return (
    <PagedList<R, I>
      path={props.path}
      fromJson={props.fromJson}
      pageKey={props.pageKey}
      createFilters={props.createFilters}
      itemKey={props.itemKey}
      renderItem={props.renderItem}
      aboveItems={props.aboveItems}
      estimatedRowHeight={props.estimatedRowHeight}
      renderHead={(head) => {
        if (head === PagedListHead.createNew) {
          return <Box sx={{ px: '24px', py: '8px' }}>{props.createNew}</Box>;
        }
        if (head === PagedListHead.noMatch) return <NoMatchMessage text={texts.noMatch ?? ''} />;
        return (
          <NothingYetCreateMessage
            text={texts.nothingYet}
            createLabel={texts.createLabel}
            editorRoute={editorRoute}
          />
        );
      }}
      errorFrame={(view) => <HomeSectionErrorFrame title={texts.title} errorView={view} />}
      frame={({ content, refresh, openFilters }) => {
        const actions: MoreAction[] = [
          {
            icon: <Add />,
            title: texts.createLabel,
            onTap: () => context.pushNamed(editorRoute),
          },
          { icon: <FilterList />, title: texts.filterLabel ?? '', onTap: openFilters },
          {
            icon: <HelpOutline />,
            title: 'راهنمای این صفحه',
            onTap: () => showGuide(texts.guideTitle, context),
          },
        ];
        return (
          <HomeLayout
            title={texts.title}
            onRefresh={refresh}
            slivers={[content]}
            actions={[
              <OpenStorePageButton key="store" />,
              <MoreActionsIconButton key="more" actions={actions} />,
            ]}
          />
        );
      }}
    />
  );
}
