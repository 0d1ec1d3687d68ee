import { Suspense, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { HomeBottomNavBar } from '../../components/navigation/nav_bar_home_bottom.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { HomePageState } from '../../globals.ts';
import type { GlobalKey } from '../../utils/global_key.ts';
import { HomeNavigationDrawer } from './home_navigation_drawer.tsx';
import { HomeSection } from './home_section.ts';
import { HOME_SECTION_PAGES } from './home_section_pages.tsx';

interface HomePageProps {
  /** The "t" query of the location that opened the shell; read once, when the shell starts. */
  t?: string;
  /** The process-wide handle this shell's state is registered on while it is shown. */
  stateKey: GlobalKey<HomePageState>;
}

/**
 * The home shell: one section at a time above the bottom bar and the free-trial bar, and the navigation
 * drawer. Other screens reach it through its handle (`changeHomeSection`, `openDrawer`).
 */
export default function HomePage({ t, stateKey }: HomePageProps) {
  const colors = useColors();
  const [sectionIndex, setSectionIndex] = useState(() => HomeSection.getIndex(t));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffold = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const state: HomePageState = {
      changeHomeSection: (section) => setSectionIndex(section.sectionIndex),
      openDrawer: () => {
        if (scaffold.current) setDrawerOpen(true);
      },
    };
    return stateKey.attach(state);
  }, [stateKey]);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // Made once: the shell's own updates never rebuild the bar, so it asks the server once per shell.
  const freeTrial = useMemo(() => <FreeTrialMessage />, []);
  const section = HomeSection.at(sectionIndex);
  // Made once per section: opening or closing the drawer never renders the section again.
  const sectionPage = useMemo(() => {
    const SectionPage = HOME_SECTION_PAGES[section.name];
    // Keyed by the section: a section that is left is disposed with its state.
    return <SectionPage key={section.name} />;
  }, [section.name]);
  const bottomBar = useMemo(
    () => <HomeBottomNavBar selectedIndex={sectionIndex} onTap={setSectionIndex} />,
    [sectionIndex],
  );

  return (
    <Box
      ref={scaffold}
      data-testid="home-page"
      data-section={section.name}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.surface,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Suspense fallback={<Box sx={{ flex: 1 }} />}>{sectionPage}</Suspense>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {bottomBar}
        {freeTrial}
      </Box>
      <HomeNavigationDrawer
        open={drawerOpen}
        sectionIndex={sectionIndex}
        onClose={closeDrawer}
        onSection={setSectionIndex}
      />
    </Box>
  );
}
