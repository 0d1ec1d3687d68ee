import IconButton from '@mui/material/IconButton';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { RouteName } from '../../router/route_table.ts';

/**
 * The back arrow of a header: closes the page when there is one to return to, otherwise (the first page
 * the app opened) replaces it with the home page.
 */
export function HeaderBackButton() {
  const colors = useColors();
  const context = useBuildContext();
  return (
    <IconButton
      aria-label="بازگشت"
      sx={{ color: colors.onSurface }}
      onClick={() => {
        if (context.canPop()) context.back();
        else context.replaceNamed(RouteName.home);
      }}
    >
      {/* Right to left, "back" points to the right. */}
      <ArrowForwardRounded />
    </IconButton>
  );
}
