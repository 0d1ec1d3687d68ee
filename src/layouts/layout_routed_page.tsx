import { Fragment, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Route from '@mui/icons-material/Route';
import { GuidanceBottomSheet } from '../components/bottom_sheets/guidance_bottom_sheet.tsx';
import { LoadingButton } from '../components/buttons/button_loading.tsx';
import type { MoreAction } from '../components/buttons/button_more_actions.tsx';
import { useColors, type BuildContext } from '../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../extensions/extension_widget.tsx';
import { useFoldingTitle } from './use_folding_title.ts';

/** The title of every screen's guide entry. */
export const GUIDE_TITLE = 'راهنمای این صفحه';

/** Height of a routed page's pinned top row. */
const PAGE_TOOLBAR_HEIGHT = 64;
/** The space between a pinned app bar and the error or empty view under it. */
const PAGE_MESSAGE_GAP = 99;

interface RoutedPageScaffoldProps {
  /** The page's content; it fills the height between the top and the bottom bar. */
  body: ReactNode;
  /** The floating button at the end side, above the bottom bar. */
  floatingButton?: ReactNode;
  /** Stays at the bottom of the page under the content. */
  bottomBar?: ReactNode;
}

/**
 * The frame of a routed screen: the body filling the page, an optional floating button at the bottom
 * end corner and an optional bar under the body.
 */
export function RoutedPageScaffold({ body, floatingButton, bottomBar }: RoutedPageScaffoldProps) {
  const colors = useColors();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.surface,
        color: colors.onSurface,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
        {floatingButton !== undefined && (
          <Box
            data-testid="floating-button"
            sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, zIndex: 2 }}
          >
            {floatingButton}
          </Box>
        )}
      </Box>
      {bottomBar}
    </Box>
  );
}

interface PinnedAppBarProps {
  title: string;
  /**
   * "large" and "medium" show the title in a larger line under the pinned row, which scrolls away under
   * the row; the row then shows the title itself. "small" shows it in the row.
   */
  size: 'large' | 'medium' | 'small';
  /** In place of the default start of the row. */
  leading?: ReactNode;
  /** The row's actions, in order, followed by a 12 px gap. */
  actions?: readonly ReactNode[];
  /** The space under the row, "small" only. */
  bottomGap?: number;
  /** False when the screen's own app bar already names the page (a loader's error view under it). */
  isPageTitle?: boolean;
  /**
   * The colour of the row and of the title under it, folded or not; by default the surface, and the
   * surface container once the title has folded into the row.
   */
  color?: string;
}

/** The app bar of a routed screen: the pinned top row and, when large or medium, the title under it. */
export function PinnedAppBar({
  title,
  size,
  leading,
  actions = [],
  bottomGap = 0,
  isPageTitle = true,
  color,
}: PinnedAppBarProps) {
  const titleId = isPageTitle ? 'page-title' : undefined;
  const colors = useColors();
  const inRow = size === 'small';
  const { largeTitle, folded } = useFoldingTitle(PAGE_TOOLBAR_HEIGHT);
  return (
    <>
      <AppBar
        position="sticky"
        elevation={0}
        data-collapsed={(!inRow && folded) || undefined}
        sx={{
          bgcolor: color ?? (!inRow && folded ? colors.surfaceContainer : colors.surface),
          color: colors.onSurface,
          top: 0,
          transition: 'background-color 200ms linear',
        }}
      >
        <Toolbar
          sx={{
            minHeight: `${PAGE_TOOLBAR_HEIGHT}px !important`,
            gap: '4px',
            px: '4px !important',
          }}
        >
          {leading}
          <Box sx={{ flex: 1, minWidth: 0, px: leading ? 0 : '12px' }}>
            {inRow ? (
              <Typography variant="titleLarge" component="h1" noWrap data-testid={titleId}>
                {title}
              </Typography>
            ) : (
              <Typography
                variant="titleLarge"
                aria-hidden
                noWrap
                sx={{ opacity: folded ? 1 : 0, transition: 'opacity 150ms linear' }}
              >
                {title}
              </Typography>
            )}
          </Box>
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
          <Box sx={{ width: 12, flexShrink: 0 }} />
        </Toolbar>
        {inRow && bottomGap > 0 && <Box sx={{ height: bottomGap }} />}
      </AppBar>
      {!inRow && (
        <Box
          ref={largeTitle}
          sx={{ px: '16px', pb: size === 'large' ? '20px' : '12px', bgcolor: color }}
        >
          <Typography
            variant={size === 'large' ? 'headlineMedium' : 'headlineSmall'}
            component="h1"
            data-testid={titleId}
          >
            {title}
          </Typography>
        </Box>
      )}
    </>
  );
}

interface PageErrorFrameProps {
  title: string;
  /** In place of the default start of the app bar's row (a back arrow). */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  /** False under a screen's own app bar. */
  isPageTitle?: boolean;
  /** The app bar's colour, folded or not (see `PinnedAppBar`). */
  barColor?: string;
  /** The page loader's error view. */
  children: ReactNode;
}

/** A screen's failed load: a pinned medium app bar with the title, and the error view 99 px below it. */
export function PageErrorFrame({
  title,
  leading,
  actions,
  isPageTitle,
  barColor,
  children,
}: PageErrorFrameProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <PinnedAppBar
        title={title}
        size="medium"
        leading={leading}
        actions={actions}
        isPageTitle={isPageTitle}
        color={barColor}
      />
      <Box sx={{ height: PAGE_MESSAGE_GAP }} />
      {children}
    </Box>
  );
}

/** The guide entry every screen's menu ends with: the guide sheet titled `guideTitle`, empty. */
export function guideAction(context: BuildContext, guideTitle = GUIDE_TITLE): MoreAction {
  return {
    icon: <Route />,
    title: GUIDE_TITLE,
    onTap: () => showAsBottomSheetModal(<GuidanceBottomSheet title={guideTitle} />, context),
  };
}

interface PageFloatingButtonProps {
  text: string;
  icon: ReactNode;
  onPressed: () => Promise<unknown> | void;
}

/** A screen's floating action: raised, in the primary container colours, its icon after the text. */
export function PageFloatingButton({ text, icon, onPressed }: PageFloatingButtonProps) {
  const colors = useColors();
  return (
    <LoadingButton.fab
      text={text}
      appendIcon={icon}
      elevation={4}
      backgroundColor={colors.primaryContainer}
      primary={colors.onPrimaryContainer}
      onPressed={onPressed}
    />
  );
}
