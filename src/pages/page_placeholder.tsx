/*
 * Renders a generic page from nothing but a title and a set of route arguments. The arguments are
 * filtered first, and what remains is drawn as a definition list under a fixed notice; with none
 * left, the list is omitted. The component keeps no state, and its one action is the back button,
 * which goes through the build context.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { useBuildContext, useColors, useTypes } from '../extensions/extension_build_context.tsx';

/**
 * The undefined in the value type lets a caller pass optional arguments straight through without
 * removing the unset ones.
 */
export interface PlaceholderPageProps {
  /** The route's name, shown as the title. */
  title: string;
  /** The route's arguments, listed under the title. */
  args?: Readonly<Record<string, string | boolean | undefined>>;
}

/** Stands in for a screen that has not been built yet: its route's name, its arguments and a back button. */
export default function PlaceholderPage({ title, args = {} }: PlaceholderPageProps) {
  const context = useBuildContext();
  const colors = useColors();
  const types = useTypes();
  // Only undefined is dropped; false and empty strings stay. For { id: '7', edit: false, tab:
  // undefined } two rows remain, id and edit. String(value) below is what makes the false visible,
  // since React draws a bare boolean as nothing.
  const entries = Object.entries(args).filter(([, v]) => v !== undefined);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colors.surface, color: colors.onSurface }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: colors.surface, color: colors.onSurface }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="بازگشت"
            onClick={() => context.back()}
            sx={{ color: 'inherit' }}
          >
            <ArrowForward />
          </IconButton>
          <Typography component="h1" sx={{ ...types.titleLarge, mx: 1 }} data-testid="page-title">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Typography sx={{ ...types.bodyMedium, color: colors.onSurfaceVariant }}>
          این صفحه به زودی آماده می شود.
        </Typography>
        {entries.length > 0 && (
          <Box component="dl" sx={{ ...types.bodyMedium, mt: 2 }} data-testid="page-args">
            {entries.map(([key, value]) => (
              <Box key={key} sx={{ display: 'flex', gap: 1 }}>
                <dt>{key}:</dt>
                <dd style={{ margin: 0 }} data-arg={key}>
                  {String(value)}
                </dd>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
