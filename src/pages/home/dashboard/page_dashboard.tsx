/*
 * Loads the seller's dashboard and draws one of three states: a full-screen loader, an error view
 * with a retry button, or the home frame filled with tiles and lists. A generation counter drives
 * reloading: the retry button, the frame's refresh and the shared page key each raise it, which
 * gives the load hook a new value. The loaded answer becomes two lists of nodes, and the second
 * joins the first only after a paint. Tile taps either push a route through the build context or
 * switch the shell's section through the shared home key.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import RouteRounded from '@mui/icons-material/RouteRounded';
import Wallet from '@mui/icons-material/Wallet';
import { GuidanceBottomSheet } from '../../../components/bottom_sheets/guidance_bottom_sheet.tsx';
import { OpenStorePageButton } from '../../../components/buttons/button_open_store_page.tsx';
import { MoreButton } from '../../../components/dashboard/button_more.tsx';
import { MoreActionsIconButton } from '../../../components/buttons/button_more_actions.tsx';
import { Drawables } from '../../../components/media/drawables.ts';
import { FullScreenLoading } from '../../../components/states/full_screen_loading.tsx';
import { RetryMessage } from '../../../components/states/full_screen_message_retry.tsx';
import { SectionHeader } from '../../../components/dashboard/header_section.tsx';
import { RemixIcon } from '../../../components/media/icon_remix.tsx';
import { HorizontalItemWidget } from '../../../components/cards/item_horizontal.tsx';
import { SpotConnectionItemWidget } from '../../../components/cards/item_spot_connection.tsx';
import { CampaignItemWidget } from '../../../components/cards/item_campaign.tsx';
import { ToolsList } from '../../../components/dashboard/list_tools.tsx';
import { UnavailableCampaignsMessage } from '../../../components/messages/message_unavailable_campaigns.tsx';
import { SalesStat } from '../../../components/dashboard/stat_sales.tsx';
import { useOwnLoad } from '../../../utils/use_own_load.ts';
import { useBuildContext, useColors } from '../../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../../extensions/extension_widget.tsx';
import { dashboardPageKey, homePageKey } from '../../../globals.ts';
import { HomeLayout, HOME_TOOLBAR_HEIGHT } from '../../../layouts/layout_home.tsx';
import type { DashboardInfoResponse } from '../../../models/http/dashboard/info_dashboard_response.ts';
import type { BuildContext } from '../../../router/build_context.ts';
import { RouteName } from '../../../router/route_table.ts';
import { afterNextPaint } from '../../../platform/idle.ts';
import { siteAddress } from '../../../utils/address_policy.ts';
import { UrlLauncher } from '../../../utils/url_launcher.ts';
import { HomeSection } from '../home_section.ts';
import { creditText, loadDashboard } from './dashboard_requests.ts';
import { TomanSign } from '../../../components/media/sign_toman.tsx';

/**
 * Shared by the loaded frame and the error view, so the heading stays the same when a load fails.
 */
const TITLE = HomeSection.dashboard.title;
/** The glyphs of the app's icon set the dashboard names. */
const GLYPH = { menu: 59409, profile: 59397, store: 59407 } as const;

/**
 * Section 0 of the home shell: the seven answers at once, all or nothing, drawn in the home frame. It
 * reloads through `dashboardPageKey` while it is shown (a pull, the retry button and other screens).
 */
export default function DashboardPage() {
  const context = useBuildContext();
  const [generation, setGeneration] = useState(0);
  // The generation is what asks for a new load: 0 for the first, 1 after one refresh. The signal
  // lets a load be dropped, since `loadDashboard` throws an AbortError for an aborted signal
  // before it decodes the answers.
  const state = useOwnLoad((signal) => loadDashboard(context, signal), generation);

  // The handle is made once per mount, so it uses the updater form of the setter: reading
  // `generation` directly would keep the value of the first render, and a second refresh would set
  // 1 again and load nothing. What `attach` returns becomes the effect's cleanup.
  useEffect(() => dashboardPageKey.attach({ refresh: () => setGeneration((n) => n + 1) }), []);
  const refresh = () => setGeneration((n) => n + 1);
  // The first screenful comes first; what lies below it follows once that frame is on screen.
  const [belowDrawn, setBelowDrawn] = useState(false);
  const loaded = state.kind === 'done';
  // Waits for loaded content, then lets one paint pass before asking for the rest. The transition
  // gives that larger render a low priority, so input can interrupt it. Nothing sets `belowDrawn`
  // back to false, so a later reload in the same mount draws both parts together.
  useEffect(() => {
    if (!loaded || belowDrawn) return undefined;
    return afterNextPaint(() => startTransition(() => setBelowDrawn(true)));
  }, [loaded, belowDrawn]);

  // These early returns must stay below the hooks above: React needs the same hooks to run in the
  // same order on every render.
  if (state.kind === 'waiting') return <FullScreenLoading />;
  if (state.kind === 'failed') return <DashboardError text={state.text} onRetry={refresh} />;
  // Both lists are created on each render, but the components in `below` mount only once they are
  // spread into `slivers`, and that is where their cost falls.
  const { firstScreen, below } = dashboardSlivers(context, state.value);
  return (
    <HomeLayout
      title={TITLE}
      onRefresh={refresh}
      actions={[
        <OpenStorePageButton key="store" />,
        <DashboardActions key="more" context={context} />,
      ]}
      slivers={belowDrawn ? [...firstScreen, ...below] : firstScreen}
    />
  );
}

function DashboardActions({ context }: { context: BuildContext }) {
  return (
    <MoreActionsIconButton
      actions={[
        {
          icon: <RemixIcon codePoint={GLYPH.profile} />,
          title: 'حساب کاربری من',
          onTap: () => context.pushNamed(RouteName.profile),
        },
        {
          icon: <RemixIcon codePoint={GLYPH.store} />,
          title: 'فروشگاه من',
          onTap: () => context.pushNamed(RouteName.storeInfo),
        },
        {
          icon: <Wallet />,
          title: 'کیف پول من',
          onTap: () => context.pushNamed(RouteName.wallet),
        },
        {
          icon: <RouteRounded />,
          title: 'راهنمای این صفحه',
          // Opens a guidance sheet, where the other three entries push a named route.
          onTap: () =>
            showAsBottomSheetModal(<GuidanceBottomSheet title="راهنمای داشبورد" />, context),
        },
      ]}
    />
  );
}

function showSection(section: HomeSection): void {
  // With no current state on the key the call is skipped, so a tap does nothing instead of
  // throwing.
  homePageKey.currentState?.changeHomeSection(section);
}

function Picture({ src, size }: { src: string; size: number }) {
  // The empty alt text marks the image as decoration, because the tile's own text carries the
  // meaning. Without `flexShrink: 0` a narrow row would squeeze the picture below its size.
  return <Box component="img" src={src} alt="" sx={{ width: size, height: size, flexShrink: 0 }} />;
}

function CountTile(props: {
  picture: string;
  count: number;
  subtitle: string;
  section: HomeSection;
}) {
  // `flex: 1` gives the two tiles of a row equal widths. `minWidth: 0` lets a tile become narrower
  // than its content; without it a long subtitle could push its neighbour out of the row.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <HorizontalItemWidget
        picture={<Picture src={props.picture} size={36} />}
        title={String(props.count)}
        subtitle={props.subtitle}
        padding="12px"
        onTap={() => showSection(props.section)}
      />
    </Box>
  );
}

function WalletTile({ credit, context }: { credit: string | undefined; context: BuildContext }) {
  const colors = useColors();
  // The title is passed as a widget, not as text, so that the currency sign can stand beside the
  // number. The credit stays decimal text until `creditText` formats it, so an absent credit still
  // draws a tile, showing 0.
  return (
    <HorizontalItemWidget
      margin="8px 24px"
      padding="12px"
      picture={<Picture src={Drawables.imgWallet} size={45} />}
      titleWidget={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Typography
            variant="titleLargeEmphasized"
            sx={{ color: colors.onSurface }}
            data-testid="wallet-credit"
          >
            {creditText(credit)}
          </Typography>
          <TomanSign size={27} color={colors.onSurface} />
        </Box>
      }
      subtitle="اعتبار فعلی کیف پول من"
      onTap={() => context.pushNamed(RouteName.wallet)}
    />
  );
}

/**
 * Taken from the component's own parameter, so the rows built below cannot drift from the props
 * the tile accepts.
 */
type CountTileProps = Parameters<typeof CountTile>[0];

/** The four count tiles, two to a row. */
function countTileRows(info: DashboardInfoResponse): CountTileProps[][] {
  // The subtitle doubles as the React key inside a row, so two tiles of one row must not share
  // one. A count of 0 still gets its tile.
  return [
    [
      {
        picture: Drawables.imgConnection,
        count: info.connections.count,
        subtitle: 'ارتباط',
        section: HomeSection.connectionsList,
      },
      {
        picture: Drawables.imgPackage,
        count: info.products.count,
        subtitle: 'محصول موجود',
        section: HomeSection.productsList,
      },
    ],
    [
      {
        picture: Drawables.imgDiscount,
        count: info.discountCodes.count,
        subtitle: 'کد تخفیف',
        section: HomeSection.discountsList,
      },
      {
        picture: Drawables.imgUsers,
        count: info.campaigns.count,
        subtitle: 'کمپین فعال',
        section: HomeSection.campaignsList,
      },
    ],
  ];
}

/** The content of a loaded dashboard, top to bottom: what the first screen shows, and what lies below. */
function dashboardSlivers(
  context: BuildContext,
  info: DashboardInfoResponse,
): { firstScreen: ReactNode[]; below: ReactNode[] } {
  // These nodes and those in `below` end up in one array, so a key must be unique across both
  // lists. The count rows become "counts-1" and "counts-2".
  const firstScreen: ReactNode[] = [
    <UnavailableCampaignsMessage
      key="unavailable"
      store={info.store}
      freeTrial={info.freeTrial}
      spotConnections={info.spotConnections}
      margin="8px 24px"
    />,
    <WalletTile key="wallet" credit={info.store.credit} context={context} />,
    <SalesStat key="sales" />,
    ...countTileRows(info).map((row, i) => (
      <Box key={`counts-${i + 1}`} sx={{ display: 'flex', gap: '12px', m: '8px 24px' }}>
        {row.map((tile) => (
          <CountTile key={tile.subtitle} {...tile} />
        ))}
      </Box>
    )),
  ];
  // The tools are shown for every seller, while the two groups after them depend on the answers.
  // With no spot connections and no active campaigns, this list holds just the tools header and
  // the tools.
  const below: ReactNode[] = [
    <SectionHeader
      key="tools-header"
      title="لیست ابزار ها"
      padding="16px 24px 8px"
      moreButton={
        <MoreButton onPressed={() => UrlLauncher.url(siteAddress('/tools'), { context })} />
      }
    />,
    <ToolsList key="tools" />,
  ];
  const spot = info.spotConnections.items;
  // Header and cards are pushed together, so an empty list leaves no lone header behind.
  if (spot.length > 0) {
    below.push(
      <SectionHeader
        key="spot-header"
        title="ارتباطات اسپات"
        padding="16px 24px 8px"
        moreButton={<MoreButton onPressed={() => showSection(HomeSection.connectionsList)} />}
      />,
      ...spot.map((item) => (
        <SpotConnectionItemWidget key={`spot-${item.id}`} item={item} margin="8px 24px" />
      )),
    );
  }
  // The sale request asks for active ones with a page size of 6, so the cards stay few and the
  // more button leads to the whole section. The "campaign-" prefix keeps a sale id of 7 from
  // clashing with a spot connection of id 7.
  if (info.campaigns.count > 0) {
    below.push(
      <SectionHeader
        key="campaigns-header"
        title="آخرین کمپین های فعال"
        padding="16px 24px 8px"
        moreButton={<MoreButton onPressed={() => showSection(HomeSection.campaignsList)} />}
      />,
      ...info.campaigns.items.map((campaign) => (
        <CampaignItemWidget
          key={`campaign-${campaign.sale_id}`}
          campaign={campaign}
          host="dashboard"
          showLabel={false}
        />
      )),
    );
  }
  return { firstScreen, below };
}

/** The failed load: the frame's app bar without actions, the message and the retry button. */
function DashboardError({ text, onRetry }: { text: string; onRetry: () => void }) {
  const colors = useColors();
  // Drawn without `HomeLayout`, so it has to supply its own bar, title and menu button. The bar
  // uses the frame's toolbar height, and the button opens the drawer through the home key, which
  // leaves the seller a way to other sections when the load fails.
  return (
    <Box sx={{ flex: 1, minHeight: 0, bgcolor: colors.surface, color: colors.onSurface }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: colors.surface, color: colors.onSurface }}
      >
        <Toolbar sx={{ minHeight: `${HOME_TOOLBAR_HEIGHT}px !important`, px: '4px !important' }}>
          <Tooltip title="منو">
            <IconButton
              aria-label="منو"
              onClick={() => homePageKey.currentState?.openDrawer()}
              sx={{ color: colors.onSurface }}
            >
              <RemixIcon codePoint={GLYPH.menu} />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '16px', pb: '12px' }}>
        <Typography variant="headlineSmall" component="h1" data-testid="page-title">
          {TITLE}
        </Typography>
      </Box>
      <Box sx={{ pt: '99px' }}>
        <RetryMessage text={text} onRetry={onRetry} />
      </Box>
    </Box>
  );
}
