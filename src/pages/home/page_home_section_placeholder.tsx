import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { HomeLayout } from '../../layouts/layout_home.tsx';
import type { HomeSection } from './home_section.ts';

/** Stands in for a home section that has not been built yet: its frame, its title and a short notice. */
export default function PlaceholderSection({ section }: { section: HomeSection }) {
  const colors = useColors();
  return (
    <HomeLayout
      title={section.title}
      onRefresh={() => {}}
      slivers={[
        <Box key="notice" sx={{ px: '16px' }} data-section={section.name}>
          <Typography variant="bodyMedium" sx={{ color: colors.onSurfaceVariant }}>
            این بخش به زودی آماده می شود.
          </Typography>
        </Box>,
      ]}
    />
  );
}
