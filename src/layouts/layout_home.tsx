import { Fragment, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { RefreshIndicator } from '../components/lists/refresh_indicator.tsx';
import { RemixIcon } from '../components/media/icon_remix.tsx';
import { useColors } from '../extensions/extension_build_context.tsx';
import { homePageKey } from '../globals.ts';
import { useFoldingTitle } from './use_folding_title.ts';

/** The glyph of the menu button. */
const MENU_GLYPH = 59409;
/** Height of the app bar's top row, which stays pinned. */
export const HOME_TOOLBAR_HEIGHT = 64;
/** Height of the large title under the top row, which scrolls away under it. */
const EXPANDED_TITLE_HEIGHT = 48;
/** The gap above and below the section's content. */
const CONTENT_GAP = 12;

interface HomeLayoutProps {
  /** The section's Persian name, shown in the app bar. */
  title: string;
  /** The section's reload; pulling down calls it and does not wait for it. */
  onRefresh: () => void;
  /** The section's content, top to bottom. */
  slivers: readonly ReactNode[];
  /** The section's app-bar actions, in order, before a small gap. */
  actions?: readonly ReactNode[];
}

/** Opens the home shell's drawer when the shell is live. */
function openHomeDrawer(): void {
  homePageKey.currentState?.openDrawer();
}

/**
 * The scrolling frame of every home section: a pinned medium app bar (the menu button that opens the
 * drawer, the title, the section's actions) whose large title scrolls away under its top row, then the
 * content between two gaps. The frame always scrolls, also when the content is short, so pulling down
 * reloads an empty section too; the overscroll never reaches the page itself (it does not reload).
 */
export function HomeLayout({ title, onRefresh, slivers, actions = [] }: HomeLayoutProps) {
  const colors = useColors();
  return (
    <RefreshIndicator
      onRefresh={onRefresh}
      sx={{ flex: 1, minHeight: 0, bgcolor: colors.surface, color: colors.onSurface }}
    >
      <HomeSectionAppBar title={title} actions={actions} />
      <Box sx={{ height: CONTENT_GAP }} />
      {slivers.map((sliver, i) => (
        <Fragment key={i}>{sliver}</Fragment>
      ))}
      <Box sx={{ height: CONTENT_GAP }} />
    </RefreshIndicator>
  );
}

interface HomeSectionAppBarProps {
  title: string;
  /** The actions, in order, before a small gap; none by default. */
  actions?: readonly ReactNode[];
}

/**
 * The pinned medium app bar of a home section, for the scrolling view it starts: the menu button that
 * opens the drawer, the actions, and the large title under the row, which scrolls away under it while
 * the row takes the title over.
 */
export function HomeSectionAppBar({ title, actions = [] }: HomeSectionAppBarProps) {
  const colors = useColors();
  const { largeTitle: expandedTitle, folded: collapsed } = useFoldingTitle(HOME_TOOLBAR_HEIGHT);
  return (
    <>
      <AppBar
        position="sticky"
        elevation={0}
        data-collapsed={collapsed || undefined}
        sx={{
          bgcolor: collapsed ? colors.surfaceContainer : colors.surface,
          color: colors.onSurface,
          transition: 'background-color 200ms linear',
        }}
      >
        <Toolbar
          sx={{
            minHeight: `${HOME_TOOLBAR_HEIGHT}px !important`,
            gap: '4px',
            px: '4px !important',
          }}
        >
          <Tooltip title="منو">
            <IconButton aria-label="منو" onClick={openHomeDrawer} sx={{ color: colors.onSurface }}>
              <RemixIcon codePoint={MENU_GLYPH} />
            </IconButton>
          </Tooltip>
          <Typography
            variant="titleLarge"
            aria-hidden
            noWrap
            sx={{
              flex: 1,
              minWidth: 0,
              mx: '4px',
              opacity: collapsed ? 1 : 0,
              transition: 'opacity 150ms linear',
            }}
          >
            {title}
          </Typography>
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
          <Box sx={{ width: 12, flexShrink: 0 }} />
        </Toolbar>
      </AppBar>
      <Box
        ref={expandedTitle}
        sx={{
          height: EXPANDED_TITLE_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          px: '16px',
          bgcolor: colors.surface,
        }}
      >
        <Typography variant="headlineSmall" component="h1" noWrap data-testid="page-title">
          {title}
        </Typography>
      </Box>
    </>
  );
}
