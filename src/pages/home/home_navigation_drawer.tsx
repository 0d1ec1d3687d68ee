/*
 * Turns the list of drawer entries into the panel that opens over the home shell. It keeps no open
 * or selected state of its own: the parent passes both in and hears back through callbacks. A tap
 * on a section row reports an index to the parent, while a tap on a plain tile pushes its route
 * directly. Components inside the panel can reach the close callback through a context.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { NavigationDrawerDivider } from '../../components/navigation/drawer_navigation_divider.tsx';
import { NavigationDrawerHeader } from '../../components/navigation/drawer_navigation_header.tsx';
import { NavigationDrawerListTile } from '../../components/navigation/drawer_navigation_list_tile.tsx';
import {
  NavigationDrawerScopeContext,
  type NavigationDrawerScope,
} from '../../components/navigation/drawer_navigation_scope.ts';
import { NavigationDrawerSectionHeader } from '../../components/navigation/drawer_navigation_section_header.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { OverlayDrawer } from '../../components/overlays/overlay_drawer.tsx';
import { HOME_DRAWER_ENTRIES } from './home_drawer_entries.tsx';

interface HomeNavigationDrawerProps {
  open: boolean;
  /** The shown section's index; its tile is selected. */
  sectionIndex: number;
  onClose: () => void;
  /**
   * Receives the section's own index, not the row's place in the drawer: the products row is the
   * sixth entry but reports 1.
   */
  onSection: (index: number) => void;
}

/** The home shell's navigation drawer: the seller's header, then every section and screen. */
export function HomeNavigationDrawer({
  open,
  sectionIndex,
  onClose,
  onSection,
}: HomeNavigationDrawerProps) {
  const colors = useColors();
  const context = useBuildContext();
  // Keeps the same context value while `onClose` is unchanged; a new object on each render would
  // redraw every consumer. A parent that passes a new `onClose` each time loses this benefit.
  const scope = useMemo<NavigationDrawerScope>(() => ({ close: onClose }), [onClose]);
  // The panel is at most 360px wide and otherwise leaves 56px of the page beside it: a 390px
  // window gives 390 - 56 = 334px.
  return (
    <OverlayDrawer
      open={open}
      onClose={onClose}
      anchor="left"
      label="منو"
      paperSx={{
        width: 'min(360px, calc(100vw - 56px))',
        bgcolor: colors.surfaceContainerLow,
        // No elevation tint in the dark theme: the drawer keeps its scheme colours.
        backgroundImage: 'none',
        borderStartEndRadius: 16,
        borderEndEndRadius: 16,
      }}
    >
      <NavigationDrawerScopeContext.Provider value={scope}>
        <Box data-testid="home-drawer" sx={{ display: 'flex', flexDirection: 'column' }}>
          <NavigationDrawerHeader />
          <Box
            component="nav"
            sx={{ bgcolor: colors.surfaceContainer, px: '12px', pt: '8px', flex: 1 }}
          >
            {HOME_DRAWER_ENTRIES.map((entry, i) => {
              // The position serves as the key, which holds because the list is constant and
              // dividers and gaps have no title to use instead. A new kind of entry needs its own
              // case here, or its row draws nothing.
              switch (entry.kind) {
                // A tile's route is not a section of the shell, so it has no selected state to
                // show.
                case 'tile':
                  return (
                    <NavigationDrawerListTile
                      key={i}
                      title={entry.title}
                      icon={entry.icon()}
                      selected={false}
                      onTap={() => context.pushNamed(entry.route)}
                    />
                  );
                case 'section':
                  return (
                    <NavigationDrawerListTile
                      key={i}
                      title={entry.title}
                      icon={entry.icon()}
                      selected={entry.section.sectionIndex === sectionIndex}
                      onTap={() => onSection(entry.section.sectionIndex)}
                    />
                  );
                case 'divider':
                  return <NavigationDrawerDivider key={i} height={32} />;
                case 'header':
                  return <NavigationDrawerSectionHeader key={i} title={entry.title} />;
                case 'gap':
                  return <Box key={i} sx={{ height: 24 }} />;
              }
            })}
          </Box>
        </Box>
      </NavigationDrawerScopeContext.Provider>
    </OverlayDrawer>
  );
}
